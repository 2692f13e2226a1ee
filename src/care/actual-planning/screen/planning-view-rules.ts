import { type ActualDay, mondayOf, type ParentRole, shiftIsoDays } from '@/care/day-entry';

export type WeekGroup = { monday: string; days: ActualDay[] };

/** The shown days by the Monday of their week, in date order. */
export function weekGroups(days: readonly ActualDay[]): WeekGroup[] {
  const groups: WeekGroup[] = [];
  for (const day of days) {
    const monday = mondayOf(day.iso);
    const last = groups[groups.length - 1];
    if (last && last.monday === monday) last.days.push(day);
    else groups.push({ monday, days: [day] });
  }
  return groups;
}

/** How many unplaced weeks (by their Monday) touch the range. */
export function countUnplacedWeeksIn(
  starts: readonly string[] | undefined,
  from: string,
  to: string,
): number {
  return (starts ?? []).filter((start) => shiftIsoDays(start, 6) >= from && start <= to).length;
}

export function otherParentWeekRole(days: readonly ActualDay[]): ParentRole | null {
  return days.find((day) => day.otherParentCare)?.otherParentCare ?? null;
}

/** The rhythm week of a list of days: the first day with a week name, and its household. */
export function rhythmLine(
  days: readonly ActualDay[],
  write: (weekName: string, parentRole: ParentRole | null) => string,
): string | null {
  const day = days.find((entry) => (entry.weekName ?? '').trim() !== '');
  return day ? write((day.weekName ?? '').trim(), day.parentRole ?? null) : null;
}
