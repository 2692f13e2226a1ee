import type { ActualDay, ParentRole } from '@/care/day-entry';

import { otherParentWeekRole, type WeekGroup } from './planning-view-rules';

/** A shown week, its days cut after the list's limit; the group keeps all of them for its header. */
type ShownWeek = { group: WeekGroup; days: readonly ActualDay[] };

/** What the list draws, one entry per place: a week header, a day row, or the other household's week. */
export type PlanningListItem =
  | { kind: 'header'; group: WeekGroup; otherParent: boolean }
  | { kind: 'day'; day: ActualDay; first: boolean }
  | { kind: 'otherParent'; days: readonly ActualDay[]; parentRole: ParentRole | null };

/**
 * The weeks with their days cut after `limit` rows, a week header taking a row when `headers`; a week keeps
 * all its days for its header.
 */
export function weeksWithin(groups: readonly WeekGroup[], limit: number, headers: boolean): ShownWeek[] {
  const shown: ShownWeek[] = [];
  let left = limit;
  for (const group of groups) {
    if (headers) left -= 1;
    if (left <= 0) break;
    shown.push({ group, days: group.days.length <= left ? group.days : group.days.slice(0, left) });
    left -= group.days.length;
  }
  return shown;
}

/** The weeks laid out in drawing order; a childminder sees the other household's week as one block. */
export function listItemsOf(
  weeks: readonly ShownWeek[],
  headers: boolean,
  nannyView: boolean,
): PlanningListItem[] {
  const items: PlanningListItem[] = [];
  for (const { group, days } of weeks) {
    const otherRole = otherParentWeekRole(group.days);
    if (headers) items.push({ kind: 'header', group, otherParent: otherRole !== null });
    if (otherRole !== null && nannyView) items.push({ kind: 'otherParent', days, parentRole: otherRole });
    else days.forEach((day, index) => items.push({ kind: 'day', day, first: index === 0 }));
  }
  return items;
}

/** One period's items: all of them, and those of its first screen. */
export type PlanningListModel = {
  periodKey: string;
  items: readonly PlanningListItem[];
  head: readonly PlanningListItem[];
};

export const NO_LIST_MODEL: PlanningListModel = { periodKey: '', items: [], head: [] };

/**
 * What one drawing shows. A new period draws its first screen at once over what the screen showed below it,
 * left as it was, and the rest once `drawn` (the list drawn last) catches up; a change within the shown period
 * draws every row.
 */
export function itemsToDraw(model: PlanningListModel, drawn: PlanningListModel): readonly PlanningListItem[] {
  if (drawn.periodKey === model.periodKey) return model.items;
  return drawn.items.length <= model.head.length
    ? model.head
    : [...model.head, ...drawn.items.slice(model.head.length)];
}

/**
 * A key for each item, by its kind and its place among the items of that kind: a new period redraws its rows
 * and headers in place rather than anew, even where its weeks break elsewhere.
 */
export function itemKeysOf(items: readonly PlanningListItem[]): string[] {
  const seen = { header: 0, day: 0, otherParent: 0 };
  return items.map((item) => {
    seen[item.kind] += 1;
    return `${item.kind}-${seen[item.kind]}`;
  });
}
