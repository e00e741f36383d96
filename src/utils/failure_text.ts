import { UNREADABLE_ANSWER } from '../services/answer_message';
import { JsonShapeError } from './json_readers';

/** What to tell the user of a failed call: an answer of the wrong shape as such, else the error's own text. */
export function failureText(error: unknown): string {
  if (error instanceof JsonShapeError) return UNREADABLE_ANSWER;
  return error instanceof Error ? error.message : String(error);
}

/** The records of a list answer; anything but a JSON list, or one element of another shape, fails. */
export function recordsOf<T>(data: unknown, fromJson: (value: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new JsonShapeError('The answer is not a JSON list.');
  return data.map(fromJson);
}
