/*
 * Adds the employer's child to the childminder's demonstration planning, with one generated day
 * per weekday of its range, placed after the days already there. Whether a date is past, today or
 * to come decides what its day holds, and two fixed sets of dates mark the short days and the sent
 * ones.
 */
import type { ActualPlanningData } from '@/care/actual-planning/planning-records';
import { buildActualPlanningMock } from '@/care/day-entry/actual-planning-mock';
import { isoWeekday, shiftIsoDays } from '@/care/day-entry';
import { noMeals } from '@/care/day-entry/day-rules';
import type { ActualDay, TimeSpan } from '@/care/day-entry/day-types';
import { lunavoColors } from '@/ui/theme/palette';

import { DEMO_EMPLOYER_CHILD_ID } from './employer-demo-child';

const PLAN: TimeSpan = { startsAt: '07:45', endsAt: '17:30' };
/** Four recorded days end early, 1240 minutes short in all. */
const SHORT_DAY: TimeSpan = { startsAt: '07:45', endsAt: '12:20' };
/**
 * Each costs 310 minutes, 275 recorded against 585 planned. A date here takes effect only once it
 * is before the planning's today, as later days have no recorded span.
 */
const SHORTER = new Set(['2026-09-04', '2026-09-11', '2026-09-18', '2026-09-25']);
const SENT = new Set(['2026-09-24', '2026-09-25']);

function emmaDay(iso: string, todayIso: string): ActualDay {
  // Today is not past: it has no recorded span and is not entered, but is open since 07:50.
  const past = iso < todayIso;
  return {
    childId: DEMO_EMPLOYER_CHILD_ID,
    iso,
    planned: [{ ...PLAN }],
    actual: past ? [{ ...(SHORTER.has(iso) ? SHORT_DAY : PLAN) }] : [],
    ...(iso === todayIso ? { openSince: '07:50' } : {}),
    plannedMeals: noMeals(),
    actualMeals: noMeals(),
    kilometers: 0,
    entered: past,
    validation: SENT.has(iso) ? 'nannyValidated' : 'draft',
    parentRole: null,
    reopenRequest: null,
    actions: [],
  };
}

/**
 * The employer preview's built-in planning: the childminder's demonstration planning with the employer's
 * child in it (weekdays 07:45 to 17:30) over the same range; `withTomorrow` false drops the day after today.
 */
export function planningWithEmployerChild({ withTomorrow = true } = {}): ActualPlanningData {
  const planning = buildActualPlanningMock();
  const days: ActualDay[] = [];
  for (let iso = planning.minIso; iso <= planning.maxIso; iso = shiftIsoDays(iso, 1)) {
    // ISO weekdays run from Monday as 1, so 6 and 7 are the weekend.
    if (isoWeekday(iso) > 5) continue;
    if (!withTomorrow && iso === shiftIsoDays(planning.todayIso, 1)) continue;
    days.push(emmaDay(iso, planning.todayIso));
  }
  return {
    ...planning,
    children: [
      ...planning.children,
      { id: DEMO_EMPLOYER_CHILD_ID, firstName: 'Emma', tint: lunavoColors.emerald },
    ],
    days: [...planning.days, ...days],
  };
}
