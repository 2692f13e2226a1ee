/** Equality of plain JSON-shaped values, whatever the order of object keys. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN ends here as unequal, even to itself.
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Without this check, [] and {} would match, as neither has keys.
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => deepEqual(item, b[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  // With keys from both sides, a missing key reads as undefined, so { a: undefined } equals {}.
  const keys = new Set([...Object.keys(left), ...Object.keys(right)]);
  return [...keys].every((key) => deepEqual(left[key], right[key]));
}
