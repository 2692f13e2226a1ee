/** "9+" above nine, the digits from one to nine, nothing at zero or below. */
export function countBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 9 ? '9+' : String(Math.round(count));
}
