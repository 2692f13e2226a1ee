import { mondayOf, shiftIsoDays } from '@/care/day-entry';
import type { ActualDay } from '@/care/day-entry/day-types';

import { buildLiveActualPlanning, noCareDay } from './live-planning-build';
import type { LiveActualPlanning, LivePlanningGroup } from './live-planning-types';
import { actualPlanningFromApi } from './planning-mappers';
import { publicHolidayOfDay } from './public-holidays';
import type { ActualPlanningResponse, MonthStatus } from './planning-records';

type RecordedAnswers = Readonly<Record<string, ActualPlanningResponse | null | undefined>>;

/** By date, then by child id. */
export function compareDays(a: ActualDay, b: ActualDay): number {
  if (a.iso !== b.iso) return a.iso < b.iso ? -1 : 1;
  return a.childId === b.childId ? 0 : a.childId.localeCompare(b.childId);
}

// A day expected from the week pattern that nobody has touched yet; a recorded day is always kept.
function isUntouchedDraft(day: ActualDay): boolean {
  return (
    day.validation === 'draft' &&
    !day.entered &&
    day.actual.length === 0 &&
    day.openSince === undefined &&
    day.absence === undefined &&
    day.nannyAbsence === undefined &&
    day.actions.length === 0
  );
}

/** The forecast's days overlaid with the server's: a recorded or expected day replaces the built one. */
export function mergeLiveActualPlanning(
  groups: readonly LivePlanningGroup[],
  answers: RecordedAnswers,
  todayIso: string,
  nowMinutes: number,
  untitled: string,
): LiveActualPlanning {
  const built = buildLiveActualPlanning(groups, todayIso, nowMinutes, untitled);
  const context = { todayIso, nowMinutes };
  const monthStatus: Record<string, MonthStatus> = {};
  const payrollComputed: Record<string, boolean> = {};
  const sickDaysUsedBefore: Record<string, number> = {};
  const answerDates = new Map<string, Set<string>>();
  const answerDays: ActualDay[] = [];
  const unreadSubjects: string[] = [];

  for (const group of groups) {
    const id = group.subject.id;
    const answer = answers[id];
    const weekInfo = built.dayWeek[id] ?? {};
    if (!answer) {
      unreadSubjects.push(id);
      const known = new Set(built.data.days.filter((day) => day.childId === id).map((day) => day.iso));
      for (const iso of built.placedDays[id] ?? []) {
        if (!known.has(iso)) answerDays.push(noCareDay(id, iso, weekInfo[iso] ?? null));
      }
      continue;
    }
    const mapped = actualPlanningFromApi(answer, context, id);
    const dates = new Set<string>();
    for (const day of mapped.days) {
      dates.add(day.iso);
      const info = weekInfo[day.iso];
      const holiday = publicHolidayOfDay(group.contracts, day.iso);
      if (holiday && !holiday.worked && isUntouchedDraft(day)) {
        // The server's version stays with it: a save of a recorded day names it.
        const offDay = noCareDay(id, day.iso, info ?? null);
        answerDays.push(day.version === undefined ? offDay : { ...offDay, version: day.version });
        continue;
      }
      const shown = info ? { ...day, weekName: info.weekName, parentRole: info.parentRole } : day;
      answerDays.push(holiday?.worked ? { ...shown, publicHolidayId: holiday.id } : shown);
    }
    answerDates.set(id, dates);
    Object.assign(monthStatus, mapped.monthStatus);
    Object.assign(payrollComputed, mapped.payrollComputed);
    Object.assign(sickDaysUsedBefore, mapped.sickDaysUsedBefore);

    const known = new Set<string>(dates);
    const knownInOrder: string[] = [];
    for (const day of built.data.days) {
      if (day.childId === id && !known.has(day.iso)) {
        known.add(day.iso);
        knownInOrder.push(day.iso);
      }
    }
    knownInOrder.push(...dates);
    const placed = built.placedDays[id] ?? [];
    if (placed.length > 0) {
      for (const iso of placed)
        if (!known.has(iso)) answerDays.push(noCareDay(id, iso, weekInfo[iso] ?? null));
      continue;
    }
    // A subject without placed weeks: the weeks around the server's days are completed as no-care days.
    const mondays = new Set<string>();
    for (const iso of knownInOrder) mondays.add(mondayOf(iso));
    for (const monday of mondays) {
      for (let offset = 0; offset < 7; offset += 1) {
        const iso = shiftIsoDays(monday, offset);
        if (known.has(iso) || iso < answer.from || iso > answer.to) continue;
        known.add(iso);
        answerDays.push(noCareDay(id, iso, weekInfo[iso] ?? null));
      }
    }
  }

  const unread = new Set(unreadSubjects);
  const days = [
    ...built.data.days.filter((day) => !answerDates.get(day.childId)?.has(day.iso)),
    ...answerDays,
  ]
    .map((day) => (unread.has(day.childId) ? { ...day, unread: true as const } : day))
    .sort(compareDays);

  let { minIso, maxIso } = built.data;
  for (const day of days) {
    if (day.iso < minIso) minIso = day.iso;
    if (day.iso > maxIso) maxIso = day.iso;
  }
  return {
    ...built,
    unreadSubjects,
    data: { ...built.data, minIso, maxIso, days, monthStatus, payrollComputed, sickDaysUsedBefore },
  };
}
