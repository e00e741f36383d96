import type { DocumentIdAndName } from './route_arguments';

/** Reads a route's `{ id, name }` map; a missing or mistyped entry reads as the empty text. */
export function readDocumentIdAndName(argument: unknown): DocumentIdAndName {
  const map = typeof argument === 'object' && argument !== null ? (argument as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { id: text(map.id), name: text(map.name) };
}
