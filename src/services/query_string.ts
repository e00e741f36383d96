export type QueryParameters = Record<string, string | number | null | undefined>;

/**
 * Adds parameters to a path's query after what it already holds, in the order given. Names and
 * values are encoded as query components; a name without a value goes alone, without "=".
 */
export function withQuery(path: string, parameters?: QueryParameters): string {
  const pairs = Object.entries(parameters ?? {}).map(([name, value]) =>
    value === undefined || value === null
      ? encodeURIComponent(name)
      : `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return path;
  const separator = !path.includes('?') ? '?' : path.endsWith('?') || path.endsWith('&') ? '' : '&';
  return `${path}${separator}${pairs.join('&')}`;
}
