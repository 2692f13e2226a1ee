/**
 * The child each account last looked at in the actual planning, for the length of the run: another visit to
 * the screen opens on it. A reload reads it back from the route's `child`.
 */
const chosen = new Map<string, string>();

export function rememberPlanningChild(accountId: string, childId: string): void {
  chosen.set(accountId, childId);
}

export function rememberedPlanningChild(accountId: string): string | undefined {
  return chosen.get(accountId);
}

/** Tests start from no choice. */
export function forgetPlanningChildren(): void {
  chosen.clear();
}
