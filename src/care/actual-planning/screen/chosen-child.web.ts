import { tabSessionStorage } from '@/core/tab-session-storage';

/**
 * The child each account last looked at in the actual planning, kept in the tab's session storage: another
 * visit to the screen opens on it, after a reload of any page too (the home's «Planning» opens no child of
 * its own).
 */
export const CHOSEN_CHILDREN_STORAGE_KEY = 'lunavo.planningChildren';

function read(): Record<string, string> {
  try {
    const value: unknown = JSON.parse(tabSessionStorage()?.getItem(CHOSEN_CHILDREN_STORAGE_KEY) ?? '{}');
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
  } catch {
    return {};
  }
}

export function rememberPlanningChild(accountId: string, childId: string): void {
  try {
    tabSessionStorage()?.setItem(
      CHOSEN_CHILDREN_STORAGE_KEY,
      JSON.stringify({ ...read(), [accountId]: childId }),
    );
  } catch {
    // Nothing kept: the next visit opens on the first child.
  }
}

export function rememberedPlanningChild(accountId: string): string | undefined {
  const chosen = read();
  return Object.hasOwn(chosen, accountId) ? chosen[accountId] : undefined;
}

/** Tests start from no choice. */
export function forgetPlanningChildren(): void {
  tabSessionStorage()?.removeItem(CHOSEN_CHILDREN_STORAGE_KEY);
}
