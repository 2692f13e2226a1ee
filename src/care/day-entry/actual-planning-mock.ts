/*
 * Builds a fixed, repeatable planning for four demonstration children, without reading the real
 * clock. For each date of the range and each child attending that weekday, a default day is
 * derived from the child's plan, then merged with a hand-written override found by its key. A last
 * step empties the recorded time of whole-day absences, so an override need not repeat it. The
 * planning is returned with child records stripped of their scheduling fields and with tables
 * keyed by child, or by child and month.
 */
import type { ActualPlanningData, PlanningChild } from '@/care/actual-planning/planning-records';
import { lunavoColors } from '@/ui/theme/palette';

import { isoWeekday, shiftIsoDays } from './care-dates';
import { dayKey, noMeals } from './day-rules';
import type { ActualDay, DayMeals, TimeSpan } from './day-types';

/**
 * Dates before this one are filled as recorded; this date and later ones start empty. The
 * overrides for the current day repeat this date in their keys, so the two must move together.
 */
const TODAY_ISO = '2026-09-29';
/**
 * Minutes since midnight, 10 * 60 + 15, so 10:15. The open starts at 08:05 and 08:30 must stay
 * earlier than this.
 */
const NOW_MINUTES = 615;
const MIN_ISO = '2026-08-03';
/**
 * Included in the range, one day after the demonstration today, so the planning also holds a day
 * still to come. A range reaching another month needs new monthStatus keys too.
 */
const MAX_ISO = '2026-09-30';

/**
 * The added fields only drive the generation. Weekdays use isoWeekday numbering, 1 for Monday to 7
 * for Sunday.
 */
type DemoChild = PlanningChild & { weekdays: number[]; span: TimeSpan; meals: DayMeals; week: 'A' | 'B' };

const LUNCH_SNACK: DayMeals = { breakfast: 'none', lunch: 'nanny', snack: 'nanny', dinner: 'none' };
const employer = { name: 'Camille MARTIN', gender: 'F' as const };

/**
 * The order matters: it sets the order of children within a date, and the fourth position receives
 * a different count of earlier sick days.
 */
const CHILDREN: DemoChild[] = [
  {
    id: 'demo-lina',
    firstName: 'Lina',
    tint: lunavoColors.teal,
    weekdays: [1, 2, 3, 4, 5],
    span: { startsAt: '08:00', endsAt: '17:00' },
    meals: LUNCH_SNACK,
    week: 'A',
  },
  {
    id: 'demo-noah',
    firstName: 'Noah',
    tint: lunavoColors.violet,
    weekdays: [1, 2, 3, 4, 5],
    span: { startsAt: '08:30', endsAt: '17:30' },
    meals: { ...LUNCH_SNACK, breakfast: 'parent' },
    week: 'B',
  },
  {
    id: 'demo-jade',
    firstName: 'Jade',
    tint: lunavoColors.sky,
    weekdays: [1, 2, 3, 4, 5],
    span: { startsAt: '09:00', endsAt: '16:30' },
    meals: { ...LUNCH_SNACK, lunch: 'parent' },
    week: 'A',
  },
  {
    id: 'demo-tom',
    firstName: 'Tom',
    tint: lunavoColors.pink,
    weekdays: [2, 3, 4],
    span: { startsAt: '07:45', endsAt: '18:00' },
    meals: { ...LUNCH_SNACK, dinner: 'nanny' },
    week: 'B',
  },
];

const s = (startsAt: string, endsAt: string): TimeSpan => ({ startsAt, endsAt });
/**
 * Joins the parts without any time zone conversion, so the time given is read as UTC: 17:10 on
 * 2026-09-24 becomes 2026-09-24T17:10:00.000Z.
 */
const at = (iso: string, time: string) => `${iso}T${time}:00.000Z`;

/**
 * Keys must have the form dayKey gives, child id, colon, date. A key for a weekday the child does
 * not attend, or outside the range, is never looked up and has no effect. Each field given
 * replaces the whole default field: on 2026-09-01 Lina's recorded span becomes 07:45 to 17:30
 * while her plan stays 08:00 to 17:00.
 */
const OVERRIDES: Record<string, Partial<ActualDay>> = {
  // Longer and shorter days.
  'demo-lina:2026-09-01': { actual: [s('07:45', '17:30')] },
  'demo-noah:2026-09-02': { actual: [s('08:00', '18:15')] },
  'demo-jade:2026-09-03': { actual: [s('09:30', '16:00')] },
  // A split day with other meals.
  'demo-lina:2026-09-08': {
    actual: [s('08:00', '11:30'), s('13:30', '17:00')],
    actualMeals: { breakfast: 'none', lunch: 'parent', snack: 'nanny', dinner: 'none' },
  },
  // A deducted child gap before arrival and a childminder gap after departure.
  'demo-noah:2026-09-09': {
    actual: [s('09:00', '16:30')],
    partialAbsences: [
      { kind: 'child', span: s('08:30', '09:00'), deducted: true },
      { kind: 'nanny', span: s('16:30', '17:30'), salaryDeduction: true, reason: 'personal' },
    ],
  },
  'demo-tom:2026-08-04': { absence: { reason: 'adaptation', medicalCertificate: false } },
  'demo-tom:2026-08-05': { absence: { reason: 'adaptation', medicalCertificate: false } },
  'demo-jade:2026-09-14': {
    absence: {
      reason: 'sick',
      medicalCertificate: true,
      justificationPieceId: 'piece-demo-1',
      justificationAttachedAt: at('2026-09-15', '19:00'),
    },
  },
  'demo-jade:2026-09-15': {
    absence: { reason: 'sick', medicalCertificate: false, deductionAgreedWithoutJustification: true },
  },
  'demo-lina:2026-09-16': { absence: { reason: 'sick', medicalCertificate: false } },
  // Past days not entered.
  'demo-noah:2026-09-22': { entered: false, actual: [], actualMeals: noMeals() },
  'demo-jade:2026-09-23': { entered: false, actual: [], actualMeals: noMeals() },
  'demo-lina:2026-09-24': {
    validation: 'nannyValidated',
    nannyValidatedAt: at('2026-09-24', '17:10'),
    actions: [{ type: 'validated', party: 'nanny', at: at('2026-09-24', '17:10'), comment: null }],
  },
  'demo-noah:2026-09-25': {
    validation: 'employerValidated',
    kilometers: 14,
    employerComment: 'Merci pour la sortie à la médiathèque !',
    employerCommentedAt: at('2026-09-25', '20:05'),
    nannyValidatedAt: at('2026-09-25', '17:40'),
    employerValidatedAt: at('2026-09-25', '20:10'),
    actions: [
      { type: 'validated', party: 'nanny', at: at('2026-09-25', '17:40'), comment: null },
      {
        type: 'comment',
        party: 'employer',
        at: at('2026-09-25', '20:05'),
        comment: 'Merci pour la sortie à la médiathèque !',
      },
      { type: 'validated', party: 'employer', at: at('2026-09-25', '20:10'), comment: null },
    ],
  },
  'demo-tom:2026-09-17': {
    nannyAbsence: { fullDay: true, minutes: 0, salaryDeduction: true, reason: 'sick' },
    entered: true,
    validation: 'nannyValidated',
    nannyValidatedAt: at('2026-09-17', '18:00'),
    actions: [{ type: 'validated', party: 'nanny', at: at('2026-09-17', '18:00'), comment: null }],
  },
  // The demonstration today: two children in care since the morning, one not arrived, one sick.
  'demo-lina:2026-09-29': { openSince: '08:05' },
  'demo-noah:2026-09-29': { openSince: '08:30' },
  'demo-tom:2026-09-29': { entered: false, actual: [] },
  'demo-jade:2026-09-29': { absence: { reason: 'sick', medicalCertificate: false }, entered: true },
};

/**
 * Dates compare correctly as text because they are zero-padded from year to day. Spans and meals
 * are copied, so days of the same child share no plan object and the recorded time is separate
 * from the planned one.
 */
function builtDay(child: DemoChild, iso: string): ActualDay {
  const past = iso < TODAY_ISO;
  return {
    childId: child.id,
    iso,
    planned: [{ ...child.span }],
    actual: past ? [{ ...child.span }] : [],
    plannedMeals: { ...child.meals },
    actualMeals: past ? { ...child.meals } : noMeals(),
    kilometers: 0,
    entered: past,
    validation: 'draft',
    parentRole: null,
    reopenRequest: null,
    actions: [],
    weekName: child.week,
  };
}

/** The demonstration planning of the developer previews. */
export function buildActualPlanningMock(): ActualPlanningData {
  const days: ActualDay[] = [];
  for (let iso = MIN_ISO; iso <= MAX_ISO; iso = shiftIsoDays(iso, 1)) {
    for (const child of CHILDREN) {
      if (!child.weekdays.includes(isoWeekday(iso))) continue;
      const base = builtDay(child, iso);
      // The key is read from the default day, and a missing override spreads as nothing. The merge
      // is shallow: nested arrays and objects still belong to OVERRIDES and are shared by later
      // calls, so treat them as read-only.
      let day: ActualDay = { ...base, ...OVERRIDES[dayKey(base)] };
      // This must follow the merge, since the absence comes from the override. Jade's 14 September
      // is past and starts with 09:00 to 16:30 recorded; her absence empties it here, while
      // entered stays true. Partial absences do not pass this test and keep their spans.
      if (day.absence || day.nannyAbsence?.fullDay === true) {
        day = { ...day, actual: [], actualMeals: noMeals(), kilometers: 0 };
        delete day.openSince;
      }
      days.push(day);
    }
  }
  // Picking the fields by name keeps weekdays, span, meals and week out of the result. The
  // employer object is the same one for the four children.
  const children: PlanningChild[] = CHILDREN.map(({ id, firstName, tint }) => ({
    id,
    firstName,
    tint,
    employer,
    nannyGender: 'F',
  }));
  // August is locked and September open for each child. The sick day count depends on position:
  // index 3, Tom, starts with 3 and the others with 0.
  return {
    todayIso: TODAY_ISO,
    nowMinutes: NOW_MINUTES,
    minIso: MIN_ISO,
    maxIso: MAX_ISO,
    children,
    days,
    monthStatus: Object.fromEntries(
      CHILDREN.flatMap((child) => [
        [`${child.id}:2026-08`, 'locked' as const],
        [`${child.id}:2026-09`, 'open' as const],
      ]),
    ),
    sickDaysUsedBefore: Object.fromEntries(CHILDREN.map((child, index) => [child.id, index === 3 ? 3 : 0])),
  };
}
