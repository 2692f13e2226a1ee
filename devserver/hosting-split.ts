import { isJsonObject, type Json, type JsonObject } from './json';

type Assignment = { weekIndex: number; isoWeekDay?: number; owner: 'primary' | 'secondary' };

/** The slots of a schedule in a split mode: "0" per week pattern, "0-3" per day of a pattern. */
function scheduleSlots(schedule: Json | undefined, mode: 'week' | 'day'): Set<string> {
  const weeks = isJsonObject(schedule) && Array.isArray(schedule.weeks) ? schedule.weeks : [];
  return new Set(
    weeks.flatMap((week, weekIndex) => {
      if (mode === 'week') return [String(weekIndex)];
      const days = isJsonObject(week) && Array.isArray(week.days) ? week.days : [];
      return days.flatMap((day) => (isJsonObject(day) ? [`${weekIndex}-${String(day.isoWeekDay)}`] : []));
    }),
  );
}

/**
 * The split's assignments as they are stored, `{weekIndex, isoWeekDay, owner}` and nothing else, or null
 * when there is none, or one is not a slot of the contract's schedule, names a slot twice or has no owner:
 * the list can never be longer than the schedule has slots.
 */
export function hostingSplitAssignments(
  mode: 'week' | 'day',
  assignments: readonly Json[],
  contract: JsonObject,
): Assignment[] | null {
  if (assignments.length === 0) return null;
  const free = scheduleSlots(contract.schedule, mode);
  const kept: Assignment[] = [];
  for (const item of assignments) {
    if (!isJsonObject(item)) return null;
    const { weekIndex, isoWeekDay, owner } = item;
    if (owner !== 'primary' && owner !== 'secondary') return null;
    if (typeof weekIndex !== 'number' || (mode === 'day' && typeof isoWeekDay !== 'number')) return null;
    const slot = mode === 'week' ? String(weekIndex) : `${weekIndex}-${String(isoWeekDay)}`;
    if (!free.delete(slot)) return null;
    kept.push(
      mode === 'week' ? { weekIndex, owner } : { weekIndex, isoWeekDay: isoWeekDay as number, owner },
    );
  }
  return kept;
}
