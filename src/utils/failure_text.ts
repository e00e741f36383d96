import { JsonShapeError } from './json_readers';

export { failureText } from './failure_toast';

/** The records of a list answer; anything but a JSON list, or one element of another shape, fails. */
export function recordsOf<T>(data: unknown, fromJson: (value: unknown) => T): T[] {
  if (!Array.isArray(data)) throw new JsonShapeError('The answer is not a JSON list.');
  return data.map(fromJson);
}
