import type { JsonObject } from '../../../utils/json_readers';

/** A meta tag as the edit form holds it and sends it back. */
export interface MetaTagRow {
  readonly id?: string;
  readonly documentId?: string;
  readonly metatag?: string;
}

/** The row as the service takes it: all three keys, an absent value as null. */
export function metaTagRowJson(row: MetaTagRow): JsonObject {
  return { id: row.id ?? null, documentId: row.documentId ?? null, metatag: row.metatag ?? null };
}

/** Log text of rows: [{id: 1, documentId: 2, metatag: x}, …]. */
export function describeMetaTagRows(rows: readonly MetaTagRow[]): string {
  const text = (value: string | undefined) => value ?? 'null';
  const shown = rows.map(
    (row) => `{id: ${text(row.id)}, documentId: ${text(row.documentId)}, metatag: ${text(row.metatag)}}`,
  );
  return `[${shown.join(', ')}]`;
}
