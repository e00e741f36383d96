import type { DocumentByCategory } from '../model/document_by_category';

/**
 * The ring's values: category name to document count, in list order; a later item of the same
 * name replaces the count of an earlier one. An item without a name or a count has no segment.
 */
export function chartValuesOf(list: readonly DocumentByCategory[]): Map<string, number> {
  const values = new Map<string, number>();
  for (const item of list) {
    if (item.categoryName === undefined || item.documentCount === undefined) continue;
    values.set(item.categoryName, item.documentCount);
  }
  return values;
}

/** The segment colours, used in turn: red, blue, green, orange, purple, cyan, yellow, pink, teal, brown. */
export const segmentColours = [
  '#F44336',
  '#2196F3',
  '#4CAF50',
  '#FF9800',
  '#9C27B0',
  '#00BCD4',
  '#FFEB3B',
  '#E91E63',
  '#009688',
  '#795548',
] as const;

/**
 * The documents-by-category card's height and margin, in design units: what stands in its place
 * while it loads takes the same room, so the reminders card below does not move when it comes.
 */
export const CATEGORY_CARD = { height: 240, margin: 12 } as const;
