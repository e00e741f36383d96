import { HttpClientError, HttpStatusException, SessionEndedError } from '../exceptions/app_exceptions';
import { appLog } from './app_log';
import { JsonShapeError } from './json_readers';
import { ToastUtils } from './toast_utils';

/** What the user reads when an answer is not JSON or not the shape a record expects. */
export const UNREADABLE_ANSWER = 'The service sent an answer the app cannot read.';

/** The text a person should read for an error. */
export function failureText(error: unknown): string {
  if (error instanceof JsonShapeError) return UNREADABLE_ANSWER;
  if (error instanceof HttpStatusException && error.serviceMessage !== undefined) return error.serviceMessage;
  return error instanceof Error ? error.message : String(error);
}

/**
 * Whether the error is a request's of a session that has ended: it is told to nobody and nothing
 * follows it (no reload, no audit entry, no navigation).
 */
export function endedWithSession(error: unknown): error is SessionEndedError {
  return error instanceof SessionEndedError;
}

/**
 * Tells the user what failed, by default in the error's own words (or that the answer could not be
 * read). A server error is not toasted here: the forced sign-out it causes says it once, over the
 * sign-in screen. Nor is a request of an ended session: its user has gone.
 */
export function toastFailure(error: unknown, shown: string = failureText(error)): void {
  if (endedWithSession(error)) return;
  if (error instanceof HttpClientError && error.kind === 'server') return;
  ToastUtils.showToast(shown);
}

/** `toastFailure`, and the error logged. */
export function toastAndLogError(error: unknown, shown?: string): void {
  appLog(`error ${String(error)}`);
  toastFailure(error, shown);
}

/** The same as `toastAndLogError`: an answer of the wrong shape is told as unreadable. */
export const toastAndLogFailure = toastAndLogError;

/** The records of a list answer (a JSON list); anything else cannot be read. */
export function listRecords<T>(
  answer: { statusCode: number; data: unknown },
  fromJson: (value: unknown) => T,
): T[] {
  if (!Array.isArray(answer.data)) {
    throw new JsonShapeError('The answer is not a list.');
  }
  return answer.data.map(fromJson);
}
