import { appLog } from './app_log';
import { JsonShapeError } from './json_readers';
import { ToastUtils } from './toast_utils';

/** What the user reads when an answer is not the shape a record expects. */
export const UNREADABLE_ANSWER = 'The service sent an answer the app cannot read.';

/** The text a person should read for an error. */
export function failureText(error: unknown): string {
  if (error instanceof JsonShapeError) return UNREADABLE_ANSWER;
  return error instanceof Error ? error.message : String(error);
}

/** Tells the user what failed, by default in the error's own words, and logs it. */
export function toastAndLogError(
  error: unknown,
  shown: string = error instanceof Error ? error.message : String(error),
): void {
  ToastUtils.showToast(shown);
  appLog(`error ${String(error)}`);
}

/** As `toastAndLogError`, but an answer of the wrong shape is told as unreadable. */
export function toastAndLogFailure(error: unknown): void {
  ToastUtils.showToast(failureText(error));
  appLog(`error ${String(error)}`);
}

/** The records of an accepted list answer (200 with a JSON list); anything else cannot be read. */
export function listRecords<T>(
  answer: { statusCode: number; data: unknown },
  fromJson: (value: unknown) => T,
): T[] {
  if (answer.statusCode !== 200 || !Array.isArray(answer.data)) {
    throw new JsonShapeError('The answer is not a list.');
  }
  return answer.data.map(fromJson);
}
