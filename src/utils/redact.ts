// Log-safe copies of request and answer bodies and addresses: secrets never reach a log line.
const secretKey =
  /pass(word)?|token|secret|authori[sz]ation|securitystamp|concurrencystamp|resetpasswordcode/i;
const hidden = '<redacted>';

export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value && typeof value === 'object' && !(value instanceof ArrayBuffer)) {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).map(([key, field]) => [
        key,
        secretKey.test(key) ? hidden : redactValue(field),
      ]),
    );
  }
  return value;
}

/** A body as text with the same fields hidden when it is JSON; other text stays as it is. */
export function redactBody(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return text;
  }
  return parsed !== null && typeof parsed === 'object' ? JSON.stringify(redactValue(parsed)) : text;
}

/** The address with the values of secret query parameters hidden. */
export function redactUrl(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const name = decodeSafely(pair.split('=')[0]);
      return secretKey.test(name) && pair.includes('=') ? `${pair.split('=')[0]}=${hidden}` : pair;
    });
  return `${url.slice(0, queryStart)}?${query.join('&')}`;
}

function decodeSafely(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
