import { MAJORATION_THRESHOLD_MINUTES } from '../src/contract/rules/collective-agreement';
import { addDays, expectedDaysOf } from './actual-planning-state';
import { dayMinutesOf } from './day-hours';
import { isJsonObject, type JsonObject } from './json';
import type { ContractWeeks } from './forecast-store';
import type { DayFigures } from './payroll-day-figures';
import { isPublicHolidayWorked, publicHolidayOn } from './payroll-days';
import type { MonthLeave } from './payroll-leave';
import {
  annualCareWeeksOf,
  mensualisedMonthlyMinutes,
  schedulePatternsOf,
  type PricedPattern,
} from './payroll-rates';
import type { ExtraHoursTerms } from './payroll-weeks';

/** The wage lines of a month: the mensualised salary, what comes off it, what is added to it. */

export type WageLine = {
  key: string;
  label: string;
  amountCents: number;
  total: boolean;
  baseHours: number | null;
  hourlyRate: number | null;
};

const cents = (value: number) => Math.round(value);
const sumOf = <T>(items: readonly T[], pick: (item: T) => number) =>
  items.reduce((sum, item) => sum + pick(item), 0);
const hoursOf = (minutes: number) => Math.round((minutes / 60) * 10_000) / 10_000;

// The rate is kept to the four decimals the payslip prints, so the printed rate gives the printed amount.
export function wageLine(key: string, label: string, minutes: number, rateCents: number, sign = 1): WageLine {
  const hourlyRate = Math.round(rateCents * 100) / 10_000;
  return {
    key,
    label,
    amountCents: sign * cents((minutes * hourlyRate * 100) / 60) || 0,
    total: false,
    baseHours: hoursOf(minutes),
    hourlyRate,
  };
}

const hoursText = (minutes: number) =>
  `${String(Math.round((minutes / 60) * 100) / 100).replace('.', ',')} h`;
const eurosText = (amountCents: number) =>
  `${(amountCents / 100)
    .toFixed(2)
    .replace('.', ',')
    .replace(/\B(?=(\d{3})+(?!\d))/g, '\u202f')} €`;

/**
 * Absent hours come off the monthly salary in proportion to the hours the month really held: the salary ×
 * the hours absent ÷ the month's planned hours. Without planned hours, at the hourly rate.
 */
export function absenceLine(
  salaryCents: number,
  absentMinutes: number,
  monthMinutes: number,
  grossHourlyCents: number,
  { key, label }: { key: string; label: string } = { key: 'absences', label: 'Absences déduites' },
): WageLine {
  if (monthMinutes <= 0) return wageLine(key, label, absentMinutes, grossHourlyCents, -1);
  const amountCents = Math.min(salaryCents, cents((salaryCents * absentMinutes) / monthMinutes));
  return {
    key,
    label: `${label} (${eurosText(salaryCents)} × ${hoursText(absentMinutes)} / ${hoursText(monthMinutes)})`,
    amountCents: -amountCents || 0,
    total: false,
    baseHours: hoursOf(absentMinutes),
    hourlyRate: null,
  };
}

/** The minutes the schedule plans in a week, when the contract has no week pattern of its own. */
function defaultPatternMinutes(contract: JsonObject): number {
  // A week without public holiday, Monday 8 to Sunday 14 January 2024.
  const days = expectedDaysOf({ ...contract, startDate: null }, '2024-01-08', '2024-01-14');
  return sumOf(days, (day) => dayMinutesOf(day.hoursSpans));
}

/** The week patterns the salary is paid for: the schedule's own, else a default week. */
function pricedPatternsOf(contract: JsonObject): { patterns: PricedPattern[]; annualWeeks: number } {
  const schedule = isJsonObject(contract.schedule) ? contract.schedule : {};
  const annualWeeks = annualCareWeeksOf(schedule.annualWeeks);
  const patterns = schedulePatternsOf(contract);
  if (mensualisedMonthlyMinutes(patterns, annualWeeks) !== null) return { patterns, annualWeeks };
  return { patterns: [{ minutes: defaultPatternMinutes(contract), occurrences: 0 }], annualWeeks };
}

/** The salary paid each month for the contract's schedule, in minutes, the same every month of the year. */
export function mensualisedMinutesOf(contract: JsonObject): number {
  const { patterns, annualWeeks } = pricedPatternsOf(contract);
  return mensualisedMonthlyMinutes(patterns, annualWeeks) ?? 0;
}

/** Of the mensualised minutes, those the schedule plans beyond 45 hours a week: paid majorated. */
export function mensualisedMajoredMinutesOf(contract: JsonObject): number {
  const { patterns, annualWeeks } = pricedPatternsOf(contract);
  const within45 = patterns.map((pattern) => ({
    ...pattern,
    minutes: Math.min(pattern.minutes, MAJORATION_THRESHOLD_MINUTES),
  }));
  const total = mensualisedMonthlyMinutes(patterns, annualWeeks) ?? 0;
  return Math.max(0, total - (mensualisedMonthlyMinutes(within45, annualWeeks) ?? 0));
}

/**
 * Whether a date before the start falls in a week of the contract's own household: under alternating
 * residence the weeks before the start carry on the alternation of the first weeks.
 */
function isOwnWeekBeforeStart(weeks: ContractWeeks | undefined, start: string, date: string): boolean {
  if (!weeks) return true;
  let shifted = date;
  let steps = 0;
  for (; shifted < start; steps += 1) shifted = addDays(shifted, 7);
  const week = weeks.weekOn(shifted);
  if (!week || week.parentRole === null) return true;
  return week.own === (steps % 2 === 0);
}

/**
 * The planned minutes of the month's days before the contract starts, off the first month's salary; under
 * alternating residence, only those of the household's own weeks.
 */
export function minutesBeforeStart(contract: JsonObject, month: string, weeks?: ContractWeeks): number {
  const start = typeof contract.startDate === 'string' ? contract.startDate : null;
  if (start === null || start.slice(0, 7) !== month || start <= `${month}-01`) return 0;
  const days = expectedDaysOf({ ...contract, startDate: null }, `${month}-01`, addDays(start, -1));
  return sumOf(
    days.filter((day) => {
      const holiday = publicHolidayOn(day.date);
      return (
        (holiday === null || isPublicHolidayWorked(contract, holiday)) &&
        isOwnWeekBeforeStart(weeks, start, day.date)
      );
    }),
    (day) => dayMinutesOf(day.hoursSpans),
  );
}

/** One line per increase of the public holidays worked, on the minutes worked at that increase. */
export function holidayLines(figures: readonly DayFigures[], grossHourlyCents: number): WageLine[] {
  return [...new Set(figures.map((day) => day.holidayRatePercent))]
    .filter((rate): rate is number => rate !== null)
    .sort((a, b) => a - b)
    .map((rate) =>
      wageLine(
        `publicHoliday${rate}`,
        `Majoration jour férié travaillé (${rate} %)`,
        sumOf(
          figures.filter((day) => day.holidayRatePercent === rate),
          (day) => day.actualMinutes,
        ),
        (grossHourlyCents * rate) / 100,
      ),
    );
}

function extraHoursLines(
  terms: Pick<ExtraHoursTerms, 'complementaryRatePercent' | 'majoredRatePercent'>,
  complementaryMinutes: number,
  majoredMinutes: number,
  grossHourlyCents: number,
  majoredTopUpMinutes = 0,
): WageLine[] {
  const { complementaryRatePercent, majoredRatePercent } = terms;
  const topUpPercent = Math.max(0, majoredRatePercent - complementaryRatePercent);
  return [
    ...(complementaryMinutes > 0
      ? [
          wageLine(
            'complementary',
            complementaryRatePercent > 0
              ? `Heures complémentaires (${complementaryRatePercent} %)`
              : 'Heures complémentaires',
            complementaryMinutes,
            (grossHourlyCents * (100 + complementaryRatePercent)) / 100,
          ),
        ]
      : []),
    ...(majoredMinutes > 0
      ? [
          wageLine(
            'majored',
            `Heures majorées (${majoredRatePercent} %)`,
            majoredMinutes,
            (grossHourlyCents * (100 + majoredRatePercent)) / 100,
          ),
        ]
      : []),
    // Hours paid last month as complementary that the whole week, ended this month, takes past 45.
    ...(majoredTopUpMinutes > 0 && topUpPercent > 0
      ? [
          wageLine(
            'majoredTopUp',
            `Majoration des heures au-delà de 45 h payées le mois précédent (${topUpPercent} %)`,
            majoredTopUpMinutes,
            (grossHourlyCents * topUpPercent) / 100,
          ),
        ]
      : []),
  ];
}

/** The monthly salary's lines: the mensualised hours within 45 a week, and those beyond at their majoration. */
function mensualisedSalaryLines(
  contract: JsonObject,
  grossHourlyCents: number,
  majoredRatePercent: number,
): WageLine[] {
  const majoredMinutes = mensualisedMajoredMinutesOf(contract);
  return [
    wageLine(
      'base',
      'Salaire de base mensualisé',
      mensualisedMinutesOf(contract) - majoredMinutes,
      grossHourlyCents,
    ),
    ...(majoredMinutes > 0
      ? [
          wageLine(
            'baseMajored',
            `Heures majorées mensualisées (${majoredRatePercent} %)`,
            majoredMinutes,
            (grossHourlyCents * (100 + majoredRatePercent)) / 100,
          ),
        ]
      : []),
  ];
}

/** The gross monthly salary the schedule is paid, its hours beyond 45 a week majorated, in cents. */
export function mensualisedSalaryCentsOf(
  contract: JsonObject,
  grossHourlyCents: number,
  majoredRatePercent: number,
): number {
  return sumOf(
    mensualisedSalaryLines(contract, grossHourlyCents, majoredRatePercent),
    (line) => line.amountCents,
  );
}

export type MonthWagesInput = {
  contract: JsonObject;
  month: string;
  figures: readonly DayFigures[];
  grossHourlyCents: number;
  terms: Pick<ExtraHoursTerms, 'complementaryRatePercent' | 'majoredRatePercent'>;
  complementaryMinutes: number;
  majoredMinutes: number;
  majoredTopUpMinutes?: number;
  leave?: MonthLeave;
  /** The forecast's weeks: under alternating residence, which days before the start are the household's. */
  weeks?: ContractWeeks;
  /** The increases the contract's clauses add to the hours worked. */
  clauseLines?: readonly WageLine[];
};

export type MonthWages = {
  /** Every wage line above the gross, paid leave included. */
  lines: WageLine[];
  grossCents: number;
  /** What the complementary and majored hours are paid, those the monthly salary plans included. */
  overtimeCents: number;
  paidMinutes: number;
  mensualisedMinutes: number;
};

// The hours beyond 45 a week the schedule plans are overtime as much as unplanned ones: both are relieved.
const OVERTIME_KEYS = ['complementary', 'majored', 'majoredTopUp', 'baseMajored'];

/**
 * The monthly salary is the same every month; the days before the contract's start, the deducted absences
 * and leave without pay come off it by the mensualised method, extra hours and worked public holidays are
 * added, paid leave beside.
 */
export function monthWages(input: MonthWagesInput): MonthWages {
  const { contract, month, figures, grossHourlyCents, leave } = input;
  const mensualisedMinutes = mensualisedMinutesOf(contract);
  const baseLines = mensualisedSalaryLines(contract, grossHourlyCents, input.terms.majoredRatePercent);
  // What comes off is taken from the whole monthly salary, its majorated hours included.
  const base = { amountCents: sumOf(baseLines, (line) => line.amountCents) };
  const entryMinutes = Math.min(mensualisedMinutes, minutesBeforeStart(contract, month, input.weeks));
  const deductedMinutes = Math.min(
    mensualisedMinutes - entryMinutes,
    sumOf(figures, (day) => day.deductedMinutes),
  );
  const unpaidLeaveMinutes = leave?.unpaidMinutes ?? 0;
  // The hours the month would have held: its planned ones, those of its leave days, paid or not, which the
  // monthly salary pays, and those of the days before the contract's start.
  const monthMinutes =
    sumOf(figures, (day) => day.plannedMinutes) + (leave?.leaveMinutes ?? 0) + entryMinutes;
  const paidMinutes = Math.max(0, mensualisedMinutes - entryMinutes - deductedMinutes - unpaidLeaveMinutes);
  const partLines: WageLine[] = [
    ...baseLines,
    ...(entryMinutes > 0
      ? [
          absenceLine(base.amountCents, entryMinutes, monthMinutes, grossHourlyCents, {
            key: 'entry',
            label: 'Entrée en cours de mois',
          }),
        ]
      : []),
    ...(deductedMinutes > 0
      ? [absenceLine(base.amountCents, deductedMinutes, monthMinutes, grossHourlyCents)]
      : []),
    ...(unpaidLeaveMinutes > 0
      ? [
          absenceLine(base.amountCents, unpaidLeaveMinutes, monthMinutes, grossHourlyCents, {
            key: 'unpaidLeave',
            label: 'Congés sans solde',
          }),
        ]
      : []),
    ...extraHoursLines(
      input.terms,
      input.complementaryMinutes,
      input.majoredMinutes,
      grossHourlyCents,
      input.majoredTopUpMinutes,
    ),
    ...holidayLines(figures, grossHourlyCents),
    ...(input.clauseLines ?? []),
  ];
  const salaryCents = sumOf(partLines, (line) => line.amountCents);
  // Paid leave paid beside the monthly salary: an incomplete year's by the contract's method, or a complete
  // year's top-up to the tenth.
  const leavePayment = leave?.payment ?? null;
  const paidLeaveCents = leavePayment?.amountCents ?? 0;
  const lines: WageLine[] = [
    ...partLines,
    ...(leavePayment && paidLeaveCents > 0
      ? [
          {
            key: leavePayment.key,
            label: leavePayment.label,
            amountCents: paidLeaveCents,
            total: false,
            baseHours: null,
            hourlyRate: null,
          },
        ]
      : []),
  ];
  const overtimeCents = sumOf(
    lines.filter((line) => OVERTIME_KEYS.includes(line.key)),
    (line) => line.amountCents,
  );
  return { lines, grossCents: salaryCents + paidLeaveCents, overtimeCents, paidMinutes, mensualisedMinutes };
}
