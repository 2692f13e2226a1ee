import {
  BEYOND45_HOURS_MIN_RATE_PERCENT,
  MAJORATION_THRESHOLD_MINUTES,
} from '../src/contract/rules/collective-agreement';
import { isJsonObject, type JsonObject } from './json';
import {
  DEFAULT_ABSENCE_ASSESSMENT,
  rateIn,
  type DayFigures,
  type ExtraHoursAbsenceKey,
} from './payroll-day-figures';

/** The month's weeks as the calendar shows them, and the extra hours each week holds. */

export const MAJORATION_RATE = BEYOND45_HOURS_MIN_RATE_PERCENT / 100;

const sumOf = <T>(items: readonly T[], pick: (item: T) => number) =>
  items.reduce((sum, item) => sum + pick(item), 0);

export function isoWeekOf(date: string): number {
  const moment = new Date(`${date}T00:00:00Z`);
  moment.setUTCDate(moment.getUTCDate() + 4 - (moment.getUTCDay() || 7));
  const yearStart = Date.UTC(moment.getUTCFullYear(), 0, 1);
  return Math.ceil(((moment.getTime() - yearStart) / 86_400_000 + 1) / 7);
}

/** What the contract says of extra hours: its method, its rates, which absences count as working time. */
export type ExtraHoursTerms = {
  computingMethod: string | null;
  counts: Record<ExtraHoursAbsenceKey, boolean>;
  complementaryRatePercent: number;
  majoredRatePercent: number;
};

export function extraHoursTermsOf(extraHours: JsonObject): ExtraHoursTerms {
  const computingMethod =
    typeof extraHours.computingMethod === 'string' && extraHours.computingMethod !== ''
      ? extraHours.computingMethod
      : null;
  const assessed = isJsonObject(extraHours.absenceAssessment) ? extraHours.absenceAssessment : {};
  const counts = Object.fromEntries(
    Object.entries(DEFAULT_ABSENCE_ASSESSMENT).map(([key, fallback]) => [
      key,
      typeof assessed[key] === 'boolean'
        ? assessed[key]
        : key === 'childNotDeductedAbsence'
          ? computingMethod === 'billed'
          : fallback,
    ]),
  ) as Record<ExtraHoursAbsenceKey, boolean>;
  return {
    computingMethod,
    counts,
    complementaryRatePercent: rateIn(extraHours, 'extraHoursRatePercent') ?? 0,
    majoredRatePercent: Math.max(
      rateIn(extraHours, 'beyond45HoursRatePercent') ?? BEYOND45_HOURS_MIN_RATE_PERCENT,
      BEYOND45_HOURS_MIN_RATE_PERCENT,
    ),
  };
}

/**
 * The week's hours beyond its schedule. "real" and "billed" weigh the week's counted hours (worked, and the
 * absences the contract counts as working time) against the hours it plans; without a method, each day's
 * hours beyond its plan add up.
 */
export function weekBeyond(
  worked: readonly DayFigures[],
  { computingMethod, counts }: Pick<ExtraHoursTerms, 'computingMethod' | 'counts'>,
): { beyond: number; counted: number } {
  if (computingMethod !== 'real' && computingMethod !== 'billed') {
    const beyond = sumOf(worked, (day) => day.hoursBeyondPlannedMinutes);
    const counted = sumOf(worked, (day) => day.actualMinutes);
    return { beyond, counted };
  }
  const counted = sumOf(
    worked,
    (day) =>
      day.actualMinutes +
      (day.absenceKind !== null && counts[day.absenceKind]
        ? day.absenceKind === 'publicHoliday'
          ? day.scheduledMinutes
          : day.absenceMinutes
        : 0),
  );
  const volume = sumOf(worked, (day) => day.scheduledMinutes);
  return { beyond: Math.max(0, counted - volume), counted };
}

/** Of a week's hours beyond its schedule, those past 45 counted hours are majored, the others complementary. */
export function splitBeyond(beyond: number, counted: number): { complementary: number; majored: number } {
  const majored = Math.min(beyond, Math.max(0, counted - MAJORATION_THRESHOLD_MINUTES));
  return { complementary: beyond - majored, majored };
}

type CalendarDay = { date: string; isoWeekDay: number };

function calendarDayOf(day: DayFigures | CalendarDay): JsonObject {
  if (!('plannedMinutes' in day)) {
    return {
      ...day,
      plannedMinutes: 0,
      absenceCode: null,
      absenceMinutes: 0,
      actualMinutes: 0,
      hoursBeyondPlannedMinutes: 0,
      keepingAllowanceCents: 0,
      mealsAllowanceCents: 0,
      hidden: false,
    };
  }
  return {
    date: day.date,
    isoWeekDay: day.isoWeekDay,
    plannedMinutes: day.plannedMinutes,
    absenceCode: day.absenceCode,
    absenceMinutes: day.absenceMinutes,
    actualMinutes: day.actualMinutes,
    hoursBeyondPlannedMinutes: day.hoursBeyondPlannedMinutes,
    keepingAllowanceCents: day.keepingAllowanceCents,
    mealsAllowanceCents: day.mealsAllowanceCents,
    hidden: false,
  };
}

const shiftedDate = (date: string, days: number) => {
  const moment = new Date(`${date}T00:00:00Z`);
  moment.setUTCDate(moment.getUTCDate() + days);
  return moment.toISOString().slice(0, 10);
};

/** Hours a week over two months weighs when it ends, left to the payslip of the month holding its Sunday. */
export type DeferredWeekHours = {
  weekStart: string;
  weekEnd: string;
  minutes: number;
  /** "beyond45": the per-day method's hours past 45 a week; "beyondPlan": a week-weighed method's. */
  kind: 'beyond45' | 'beyondPlan';
};

export type MonthWeeks = {
  weeks: JsonObject[];
  complementaryMinutes: number;
  majoredMinutes: number;
  /** Minutes the month before paid as complementary that the whole week majors: paid the increase only. */
  majoredTopUpMinutes: number;
  deferred: DeferredWeekHours[];
};

/**
 * Every ISO week that has a day in the month, its days and figures, and the month's extra hours. Counted day
 * by day (no method), a day's hours beyond its plan are paid in its own month; what the week weighs, the
 * hours past 45 and a method's week beyond its plan, is paid in the month the week ends in, with its days of
 * the month before (`leadFigures`): a week that ends in the next month leaves that part to it.
 */
export function monthWeeks(
  calendarDays: readonly CalendarDay[],
  figures: readonly DayFigures[],
  terms: Pick<ExtraHoursTerms, 'computingMethod' | 'counts'>,
  leadFigures: readonly DayFigures[] = [],
): MonthWeeks {
  const none = { complementaryMinutes: 0, majoredMinutes: 0, majoredTopUpMinutes: 0, deferred: [] };
  if (calendarDays.length === 0) return { weeks: [], ...none };
  const perDay = terms.computingMethod !== 'real' && terms.computingMethod !== 'billed';
  const first = calendarDays[0].date;
  const monthEnd = shiftedDate(shiftedDate(`${first.slice(0, 7)}-01`, 31).slice(0, 7) + '-01', -1);
  const grouped = new Map<number, (DayFigures | CalendarDay)[]>();
  for (const { date, isoWeekDay } of calendarDays) {
    const week = isoWeekOf(date);
    const days = grouped.get(week) ?? [];
    days.push(figures.find((item) => item.date === date) ?? { date, isoWeekDay });
    grouped.set(week, days);
  }
  let complementaryMinutes = 0;
  let majoredMinutes = 0;
  let majoredTopUpMinutes = 0;
  const deferred: DeferredWeekHours[] = [];
  const weeks = [...grouped.entries()].map(([weekOfYear, days]) => {
    const worked = days.filter((day): day is DayFigures => 'plannedMinutes' in day);
    const { beyond, counted } = weekBeyond(worked, terms);
    const monday = shiftedDate(days[0].date, 1 - days[0].isoWeekDay);
    const sunday = shiftedDate(monday, 6);
    if (sunday <= monthEnd) {
      const lead = leadFigures.filter((day) => day.date >= monday && day.date < days[0].date);
      const whole = weekBeyond([...lead, ...worked], terms);
      const { complementary, majored } = splitBeyond(whole.beyond, whole.counted);
      // Counted day by day, the lead days' complementary hours were paid in their own month.
      const leadPart = weekBeyond(lead, terms);
      const paidBefore = perDay ? splitBeyond(leadPart.beyond, leadPart.counted).complementary : 0;
      const overlap = Math.max(0, paidBefore - complementary);
      complementaryMinutes += Math.max(0, complementary - paidBefore);
      majoredMinutes += majored - overlap;
      majoredTopUpMinutes += overlap;
    } else {
      const part = splitBeyond(beyond, counted);
      if (perDay) complementaryMinutes += part.complementary;
      const waiting = perDay ? part.majored : beyond;
      if (waiting > 0) {
        deferred.push({
          weekStart: monday,
          weekEnd: sunday,
          minutes: waiting,
          kind: perDay ? 'beyond45' : 'beyondPlan',
        });
      }
    }
    return {
      weekOfYear,
      plannedMinutes: sumOf(worked, (day) => day.plannedMinutes),
      actualMinutes: sumOf(worked, (day) => day.actualMinutes),
      hoursBeyondPlannedMinutes: beyond,
      keepingAllowanceCents: sumOf(worked, (day) => day.keepingAllowanceCents),
      mealsAllowanceCents: sumOf(worked, (day) => day.mealsAllowanceCents),
      hidden: false,
      days: days.map(calendarDayOf),
    };
  });
  return { weeks, complementaryMinutes, majoredMinutes, majoredTopUpMinutes, deferred };
}
