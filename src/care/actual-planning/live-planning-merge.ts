/*
 * Lays the server's answers over the planning built from the forecast and returns one sorted list
 * of days, together with the month data of the answers. The built planning is the base: for each
 * answered group, weeks the server plans are settled in it first, then the answer is mapped to
 * days, and dates that still lack a day are filled with no-care days. Built days give way to
 * answered ones after the loop, which still needs to read them. A subject without an answer keeps
 * its built days, marked unread.
 */
import { mondayOf, shiftIsoDays } from '@/care/day-entry';
import type { ActualDay } from '@/care/day-entry/day-types';

import { buildLiveActualPlanning, noCareDay } from './live-planning-build';
import type { LiveActualPlanning, LivePlanningGroup } from './live-planning-types';
import { actualPlanningFromApi } from './planning-mappers';
import { publicHolidayOfDay } from './public-holidays';
import type { ActualPlanningResponse, MonthStatus } from './planning-records';

/**
 * Keyed by subject id. Null, undefined and a missing key are treated alike: the subject counts as
 * unread.
 */
type RecordedAnswers = Readonly<Record<string, ActualPlanningResponse | null | undefined>>;

/** By date, then by child id. */
export function compareDays(a: ActualDay, b: ActualDay): number {
  // ISO dates compare as text in calendar order, so no parsing is needed.
  if (a.iso !== b.iso) return a.iso < b.iso ? -1 : 1;
  return a.childId === b.childId ? 0 : a.childId.localeCompare(b.childId);
}

// A day expected from the week pattern that nobody has touched yet; a recorded day is always kept.
function isUntouchedDraft(day: ActualDay): boolean {
  // The conditions must hold together: a single action, an open span or an absence is enough to
  // keep the day on a holiday off.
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

/** A day without care on a public holiday the contract gives off names that holiday. */
function offDayOf(contracts: LivePlanningGroup['contracts'], day: ActualDay): ActualDay {
  const holiday = publicHolidayOfDay(contracts, day.iso);
  return holiday && !holiday.worked ? { ...day, publicHolidayId: holiday.id } : day;
}

/**
 * A week the forecast leaves unallocated but whose care the server plans reads as placed: its other days are
 * days without care, and it is no week to place.
 */
function settleServerPlannedWeeks(
  built: LiveActualPlanning,
  id: string,
  answer: ActualPlanningResponse,
): void {
  // Gathers whole ranges, not just the planned dates, because the rest of the week must become
  // placed days too. With a range from 2026-03-09 to 2026-03-15 and hours planned on 2026-03-11,
  // seven dates are settled.
  const settled = new Set<string>();
  const plannedDates = (answer.expectedDays ?? [])
    .filter((day) => (day.hoursSpans ?? []).length > 0)
    .map((day) => day.date);
  // Expected days without hours do not settle a week.
  if (plannedDates.length === 0) return;
  const kept = (built.unplacedRanges[id] ?? []).filter((range) => {
    if (!plannedDates.some((date) => range.startDate <= date && date <= range.endDate)) return true;
    for (let iso = range.startDate; iso <= range.endDate; iso = shiftIsoDays(iso, 1)) settled.add(iso);
    return false;
  });
  if (settled.size === 0) return;
  // The placeholder days of settled weeks must go; left in, they would count as known dates in the
  // merge and block its no-care days.
  built.data.days = built.data.days.filter(
    (day) => !(day.childId === id && day.unplacedWeek && settled.has(day.iso)),
  );
  // A week start survives when a remaining range begins in its week: a range starting on Wednesday
  // 2026-03-11 keeps Monday 2026-03-09.
  const keptMondays = new Set(kept.map((range) => mondayOf(range.startDate)));
  built.unplacedRanges[id] = kept;
  built.unplacedWeekStarts[id] = (built.unplacedWeekStarts[id] ?? []).filter((monday) =>
    keptMondays.has(monday),
  );
  built.placedDays[id] = [...(built.placedDays[id] ?? []), ...settled].sort();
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
  // The dates each subject's answer covers; built days on them are dropped after the loop.
  const answerDates = new Map<string, Set<string>>();
  const answerDays: ActualDay[] = [];
  const unreadSubjects: string[] = [];

  for (const group of groups) {
    const id = group.subject.id;
    const answer = answers[id];
    const weekInfo = built.dayWeek[id] ?? {};
    const offDay = (iso: string) => offDayOf(group.contracts, noCareDay(id, iso, weekInfo[iso] ?? null));
    if (!answer) {
      unreadSubjects.push(id);
      // Built days stay in place here, and just the placed dates without one get a no-care day.
      const known = new Set(built.data.days.filter((day) => day.childId === id).map((day) => day.iso));
      for (const iso of built.placedDays[id] ?? []) if (!known.has(iso)) answerDays.push(offDay(iso));
      continue;
    }
    // Must run before the built days and placed dates are read for this subject, since it changes
    // both.
    settleServerPlannedWeeks(built, id, answer);
    const mapped = actualPlanningFromApi(answer, context, id);
    const dates = new Set<string>();
    for (const day of mapped.days) {
      // Added before the holiday case can leave the loop, so a draft turned into a day off still
      // replaces the built day.
      dates.add(day.iso);
      const info = weekInfo[day.iso];
      const holiday = publicHolidayOfDay(group.contracts, day.iso);
      if (holiday && !holiday.worked && isUntouchedDraft(day)) {
        // The server's version stays with it: a save of a recorded day names it.
        const off = offDay(day.iso);
        answerDays.push(day.version === undefined ? off : { ...off, version: day.version });
        continue;
      }
      const shown = info ? { ...day, weekName: info.weekName, parentRole: info.parentRole } : day;
      answerDays.push(holiday?.worked ? { ...shown, publicHolidayId: holiday.id } : shown);
    }
    answerDates.set(id, dates);
    Object.assign(monthStatus, mapped.monthStatus);
    Object.assign(payrollComputed, mapped.payrollComputed);
    Object.assign(sickDaysUsedBefore, mapped.sickDaysUsedBefore);

    // Starts from the answered dates and grows, so a filler day does not land on a date that
    // already has a day.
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
      for (const iso of placed) if (!known.has(iso)) answerDays.push(offDay(iso));
      continue;
    }
    // A subject without placed weeks: the weeks around the server's days are completed as no-care days.
    const mondays = new Set<string>();
    // Example: if the one known date is Wednesday 2026-03-04 and the answer covers all of March,
    // six no-care days complete 2026-03-02 to 2026-03-08.
    for (const iso of knownInOrder) mondays.add(mondayOf(iso));
    for (const monday of mondays) {
      for (let offset = 0; offset < 7; offset += 1) {
        const iso = shiftIsoDays(monday, offset);
        // Filling stops at the bounds of the answer: with an end of 2026-03-31, the week of
        // 2026-03-30 gets nothing from April.
        if (known.has(iso) || iso < answer.from || iso > answer.to) continue;
        known.add(iso);
        answerDays.push(offDay(iso));
      }
    }
  }

  const unread = new Set(unreadSubjects);
  // An unread subject has no entry in answerDates, so its built days pass this filter.
  const days = [
    ...built.data.days.filter((day) => !answerDates.get(day.childId)?.has(day.iso)),
    ...answerDays,
  ]
    .map((day) => (unread.has(day.childId) ? { ...day, unread: true as const } : day))
    .sort(compareDays);

  // The bounds can only widen: server days outside the built range extend it, and fewer days do
  // not shrink it.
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
