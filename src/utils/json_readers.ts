/*
 * Reads typed fields out of parsed JSON, one key at a time. `asJsonObject` first proves that a
 * value is an object, and the readers then work on that object, with nested records going back
 * through `asJsonObject`. A wrong shape throws `JsonShapeError`, so one bad field fails the whole
 * record instead of passing on a half-read one.
 */
import { parseServiceDate, type ServiceDate } from './service_date';

// Strict readers of the service's JSON: an absent key (or null) gives none; a value of another type fails.
export type JsonObject = Record<string, unknown>;

/**
 * `failureText` recognises this class by `instanceof` and shows a general text instead of the
 * message. The name set here appears in the log, which writes `String(error)`.
 */
export class JsonShapeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonShapeError';
  }
}

export function asJsonObject(value: unknown, what = 'answer'): JsonObject {
  // `typeof` gives "object" for null and for arrays too, so both need their own check.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new JsonShapeError(`The ${what} is not a JSON object.`);
  }
  return value as JsonObject;
}

export function readString(json: JsonObject, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new JsonShapeError(`"${key}" is not a text.`);
  return value;
}

/**
 * Absent gives an empty list here, not undefined, so callers cannot tell a missing list from an
 * empty one. A null element fails like any other non-text.
 */
export function readStringList(json: JsonObject, key: string): string[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new JsonShapeError(`"${key}" is not a list of texts.`);
  }
  // A copy, so changing the result leaves the JSON object as it was.
  return [...(value as string[])];
}

export function readObject<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // Errors thrown by `read` pass through unchanged and name the inner key, not this one.
  return read(asJsonObject(value, `"${key}"`));
}

export function readInteger(json: JsonObject, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  // 3.0 passes as 3, while 1.5 and the text "3" fail.
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new JsonShapeError(`"${key}" is not an integer.`);
  return value;
}

export function readServiceDate(json: JsonObject, key: string): ServiceDate | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  const date = parseServiceDate(value);
  if (date === undefined) throw new JsonShapeError(`"${key}" is not a date-time.`);
  return date;
}

/** A key whose value is kept as it comes, of any type; null reads as none. */
export function readAny(json: JsonObject, key: string): unknown {
  // `??` replaces only null and undefined, so 0, false and the empty text are kept.
  return json[key] ?? undefined;
}

/**
 * False and undefined are different answers: a plain truth test on the result would merge "no"
 * with "not sent".
 */
export function readBoolean(json: JsonObject, key: string): boolean | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new JsonShapeError(`"${key}" is not a boolean.`);
  return value;
}

/** A list of nested records, in the order received; absent or null gives an empty list. */
export function readObjectList<T>(json: JsonObject, key: string, read: (value: JsonObject) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new JsonShapeError(`"${key}" is not a list.`);
  // One element that is not an object, null included, fails the whole list; none is skipped.
  return value.map((item) => read(asJsonObject(item, `element of "${key}"`)));
}
