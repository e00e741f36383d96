// Structural equality for states: same class, same own fields, lists element by element.
export function deepEqual(a: unknown, b: unknown): boolean {
  // Also settles NaN, which equals itself here; 0 and -0 count as different.
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b)) return false;
  // Dates keep their time outside their own keys, so the key comparison below would find any two
  // of them equal.
  if (a instanceof Date) return a.getTime() === (b as Date).getTime();
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => deepEqual(item, other[index]));
  }
  // Entries are compared in insertion order, so two sets with the same members added in a
  // different order are unequal.
  if (a instanceof Map || a instanceof Set) {
    const left = [...a.entries()];
    const right = [...(b as Map<unknown, unknown>).entries()];
    return deepEqual(left, right);
  }
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  const recordA = a as Record<string, unknown>;
  const recordB = b as Record<string, unknown>;
  // The own-key check matters for undefined values: { a: undefined } and { b: undefined } have
  // equal key counts and would otherwise match.
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(recordB, key) && deepEqual(recordA[key], recordB[key]),
  );
}
