import type { JsonObject } from '../../../utils/json_readers';

/** One map per row with text; a row of blanks is a tag too. */
export function metaDatasOf(rows: readonly string[]): JsonObject[] {
  return rows.filter((text) => text !== '').map((metatag) => ({ id: '', documentId: '', metatag }));
}
