// Text form of events and states for log lines. Fields whose name speaks of a secret are never shown.
const secretKey = /pass(word)?|token|secret|authori[sz]ation/i;

export const REDACTED = '<redacted>';

function describeValue(value: unknown, depth: number): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (typeof value !== 'object') return String(value);
  if (value instanceof Date) return value.toISOString();
  if (depth > 4) return '…';
  if (Array.isArray(value)) {
    const shown = value.slice(0, 20).map((item) => describeValue(item, depth + 1));
    if (value.length > 20) shown.push(`… ${value.length - 20} more`);
    return `[${shown.join(', ')}]`;
  }
  const ownToString = Object.getPrototypeOf(value)?.toString;
  if (ownToString && ownToString !== Object.prototype.toString) return String(value);
  const name = value.constructor && value.constructor !== Object ? value.constructor.name : '';
  const fields = Object.entries(value as Record<string, unknown>)
    .filter(([, field]) => typeof field !== 'function')
    .map(([key, field]) => `${key}: ${secretKey.test(key) ? REDACTED : describeValue(field, depth + 1)}`);
  return `${name}{${fields.join(', ')}}`;
}

/** A log-safe text of an event, a state or an error. */
export function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  return describeValue(value, 0);
}
