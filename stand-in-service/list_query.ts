// The list endpoints' shared query: an order ("field asc|desc"), a page ("pageSize", "skip") and
// filters that match when empty. Problems are answered 400 with a message.

export class ListQueryError extends Error {
  readonly statusCode = 400;
}

export type Query = Record<string, string | undefined>;

/** Case-insensitive "contains"; an empty filter matches everything. */
export function matchesText(filter: string | undefined, ...values: (string | null | undefined)[]): boolean {
  const wanted = (filter ?? '').trim().toLowerCase();
  return wanted === '' || values.some((value) => (value ?? '').toLowerCase().includes(wanted));
}

/** Equality; an empty filter matches everything. */
export function matchesExactly(filter: string | undefined, value: string | null | undefined): boolean {
  return (filter ?? '') === '' || filter === value;
}

/** The ISO time falls on the day "yyyy-MM-dd" of the UTC calendar; an empty filter matches everything. */
export function matchesDay(filter: string | undefined, isoTime: string): boolean {
  const day = filter ?? '';
  if (day === '') return true;
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) throw new ListQueryError(`"${day}" is not a date (yyyy-MM-dd)`);
  return new Date(isoTime).toISOString().slice(0, 10) === day;
}

function wholeNumber(query: Query, name: string): number | undefined {
  const text = query[name] ?? '';
  if (text === '') return undefined;
  if (!/^\d+$/.test(text)) throw new ListQueryError(`"${name}" must be a whole number`);
  return Number(text);
}

/**
 * Orders by one of the fields the list allows (the first is the default, latest first), then
 * cuts the page. Dates are ISO texts, so they order as texts.
 */
export function orderedPage<T>(items: T[], query: Query, fields: Record<string, (item: T) => string>): T[] {
  const orderBy = (query.orderBy ?? '').trim();
  const [field, direction = 'asc'] = orderBy === '' ? [Object.keys(fields)[0], 'desc'] : orderBy.split(/\s+/);
  const key = Object.hasOwn(fields, field) ? fields[field] : undefined;
  if (key === undefined || !['asc', 'desc'].includes(direction.toLowerCase())) {
    throw new ListQueryError(`Cannot order by "${orderBy}"`);
  }
  const sign = direction.toLowerCase() === 'desc' ? -1 : 1;
  // Items of equal keys keep the order they were made in, reversed for "desc": newest first.
  const indexed = items.map((item, index) => ({ item, index }));
  const sorted = indexed
    .sort((a, b) => sign * (key(a.item).localeCompare(key(b.item)) || a.index - b.index))
    .map(({ item }) => item);
  const skip = wholeNumber(query, 'skip') ?? 0;
  const pageSize = wholeNumber(query, 'pageSize');
  return sorted.slice(skip, pageSize === undefined ? undefined : skip + pageSize);
}
