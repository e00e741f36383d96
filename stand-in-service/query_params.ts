// A query is read as a list of query components: "&" splits pairs, the first "=" splits
// name from value, "+" is a blank and %XX escapes are UTF-8. Only escaped characters
// survive as data, which is what a correct client sends.
function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

export function parseQuery(rawQuery: string): [string, string | undefined][] {
  if (rawQuery === '') return [];
  return rawQuery.split('&').map((pair) => {
    const equals = pair.indexOf('=');
    return equals < 0
      ? [decodeComponent(pair), undefined]
      : [decodeComponent(pair.slice(0, equals)), decodeComponent(pair.slice(equals + 1))];
  });
}

// The first value of each name, as routes read request.query.
export function queryObject(rawQuery: string): Record<string, string> {
  // No prototype: a name such as "__proto__" is just a name.
  const query = Object.create(null) as Record<string, string>;
  for (const [name, value] of parseQuery(rawQuery)) {
    if (!Object.hasOwn(query, name)) query[name] = value ?? '';
  }
  return query;
}
