/**
 * Merges changes into a state's fields. A key present in `changes` wins even when its value is
 * `undefined` (set to nothing); a key that is absent keeps the current value (not given).
 */
export function mergeFields<Fields extends object>(current: Fields, changes: Partial<Fields>): Fields {
  return { ...current, ...changes };
}
