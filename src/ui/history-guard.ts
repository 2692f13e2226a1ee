/**
 * On the web, a screen or a sheet takes the browser's back for itself by pushing a copy of the current
 * history entry marked with its guard; these are the marks.
 */
export const SCREEN_BACK_GUARD = 'systemBackGuard';
export const SHEET_BACK_GUARD = 'sheetBackGuard';

const GUARDS = [SCREEN_BACK_GUARD, SHEET_BACK_GUARD] as const;
type HistoryGuard = (typeof GUARDS)[number];

function historyStateOf(history: History): Record<string, unknown> {
  const { state } = history;
  return typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
}

/** Whether the entry carries that guard, or any guard when none is named. */
export function carriesGuard(state: unknown, guard?: HistoryGuard): boolean {
  if (typeof state !== 'object' || state === null) return false;
  const marks = state as Record<string, unknown>;
  return (guard ? [guard] : GUARDS).some((name) => marks[name] === true);
}

/** Stands a copy of the current entry, marked with the guard, on top of the history. */
export function pushGuard(history: History, guard: HistoryGuard): void {
  history.pushState({ ...historyStateOf(history), [guard]: true }, '', window.location.href);
}
