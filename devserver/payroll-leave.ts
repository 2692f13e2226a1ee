import { addDays, weekdayOf } from './actual-planning-state';
import type { ContractWeeks } from './forecast-store';
import { isJsonObject, type JsonObject } from './json';
import { publicHolidayOn } from './payroll-days';

/**
 * Paid leave under the collective agreement: 2,5 working days (Monday to Saturday) acquired a month over the
 * reference year from 1 June to 31 May (by weeks of care in an incomplete year and under alternating
 * residence), at most 30, taken the following year from the childminder's leave weeks; an incomplete year pays
 * it apart from the monthly salary, by the contract's method, at the higher of a tenth of the reference year's
 * gross and the salary maintained.
 */

export const PAID_LEAVE_DAYS_PER_MONTH = 2.5;
/** By weeks of care, 2,5 days are acquired per 4 weeks. */
const WEEKS_PER_ACQUISITION = 4;
export const MAX_PAID_LEAVE_DAYS = 30;
export const LEAVE_DAYS_PER_WEEK = 6;
export const PAID_LEAVE_RATE = 0.1;
export const VACATION_PAYMENT_METHODS = ['atOnce', 'onMainVacation', 'asTaken'] as const;
export type VacationPaymentMethod = (typeof VACATION_PAYMENT_METHODS)[number];

const monthIndex = (month: string) => Number(month.slice(0, 4)) * 12 + Number(month.slice(5, 7)) - 1;
const monthOfIndex = (index: number) =>
  `${Math.floor(index / 12)}-${String((index % 12) + 1).padStart(2, '0')}`;
const lastDateOf = (month: string) => addDays(monthOfIndex(monthIndex(month) + 1) + '-01', -1);

/** The first month (June) of the leave year that holds the month. */
export function leaveYearStartOf(month: string): string {
  const year = Number(month.slice(0, 4));
  return `${Number(month.slice(5, 7)) >= 6 ? year : year - 1}-06`;
}

export function monthsFrom(from: string, to: string): string[] {
  const months: string[] = [];
  for (let index = monthIndex(from); index <= monthIndex(to); index += 1) months.push(monthOfIndex(index));
  return months;
}

function startMonthOf(contract: JsonObject): string | null {
  return typeof contract.startDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(contract.startDate)
    ? contract.startDate.slice(0, 7)
    : null;
}

/** Leave days acquired from a month to another within a reference year, counted from the contract's start. */
export function acquiredLeaveDays(contract: JsonObject, fromMonth: string, toMonth: string): number {
  const start = startMonthOf(contract) ?? fromMonth;
  const first = start > fromMonth ? start : fromMonth;
  if (first > toMonth) return 0;
  const months = monthIndex(toMonth) - monthIndex(first) + 1;
  return Math.min(MAX_PAID_LEAVE_DAYS, months * PAID_LEAVE_DAYS_PER_MONTH);
}

/** The working days of the forecast's leave weeks in a leave year, kept for as long as the weeks are. */
const leaveYears = new WeakMap<ContractWeeks, Map<string, string[]>>();

function leaveDatesOfYear(weeks: ContractWeeks, yearStart: string): string[] {
  let years = leaveYears.get(weeks);
  if (!years) {
    years = new Map();
    leaveYears.set(weeks, years);
  }
  let dates = years.get(yearStart);
  if (!dates) {
    dates = [];
    const end = lastDateOf(monthOfIndex(monthIndex(yearStart) + 11));
    for (let date = `${yearStart}-01`; date <= end; date = addDays(date, 1)) {
      if (weekdayOf(date) === 7 || !weeks.isLeaveOn(date)) continue;
      if (publicHolidayOn(date) === null) dates.push(date);
    }
    years.set(yearStart, dates);
  }
  return dates;
}

/** The leave days between two dates: the working days of the forecast's leave weeks, public holidays aside. */
export function leaveDatesBetween(
  contract: JsonObject,
  weeks: ContractWeeks | undefined,
  from: string,
  to: string,
): string[] {
  if (!weeks || to < from) return [];
  const start = typeof contract.startDate === 'string' ? contract.startDate : from;
  const first = from < start ? start : from;
  return monthsFrom(leaveYearStartOf(first.slice(0, 7)), leaveYearStartOf(to.slice(0, 7)))
    .filter((month) => month.endsWith('-06'))
    .flatMap((yearStart) => leaveDatesOfYear(weeks, yearStart))
    .filter((date) => date >= first && date <= to);
}

export type LeaveCounter = { acquired: number; taken: number; balance: number };

export type LeaveComparison = {
  referenceStart: string;
  referenceEnd: string;
  tenPercentCents: number;
  salaryMaintainedCents: number;
  retained: 'tenPercent' | 'salaryMaintained';
};

export type LeavePayment = {
  key: 'paidLeave' | 'paidLeaveTopUp';
  label: string;
  amountCents: number;
  days: number;
};

/** What a month's payslip reads of paid leave. */
export type MonthLeave = {
  previous: LeaveCounter;
  current: LeaveCounter;
  /** The month's leave days. */
  dates: string[];
  /** Those of them taken beyond the rights acquired: leave without pay. */
  unpaidDays: number;
  /** In a complete year, the working minutes of those days, which the monthly salary paid and loses. */
  unpaidMinutes: number;
  /** In a complete year, the working minutes of all the month's leave days, which the monthly salary pays. */
  leaveMinutes: number;
  /** The pay of those days: within the monthly salary in a complete year, else what the month pays for them. */
  payCents: number;
  payRule: 'inMonthlySalary' | VacationPaymentMethod | null;
  /** Paid leave paid this month beside the salary. */
  payment: LeavePayment | null;
  /** At the close of a reference year: the tenth against the salary maintained. */
  comparison: LeaveComparison | null;
};

export type MonthLeaveInput = {
  contract: JsonObject;
  month: string;
  weeks: ContractWeeks | undefined;
  completeYear: boolean;
  /** The gross salary of a week of care: the monthly salary over the weeks it pays, in cents. */
  weeklyGrossCents: number;
  /** The gross salary of an earlier month of the contract, in cents. */
  grossOf: (month: string) => number;
  /** The minutes the weekly schedule plans on a date. */
  scheduledMinutesOn: (date: string) => number;
};

const round = (value: number) => Math.round(value);
const tenth = 'Indemnité de congés payés (10 %)';
const maintained = 'Indemnité de congés payés (maintien de salaire)';

const isVacationPaymentMethod = (value: unknown): value is VacationPaymentMethod =>
  VACATION_PAYMENT_METHODS.includes(value as VacationPaymentMethod);

/** The contract's method; under alternating residence its own household's, when the contract sets one. */
export function vacationPaymentMethodOf(contract: JsonObject): VacationPaymentMethod {
  const remuneration = isJsonObject(contract.remuneration) ? contract.remuneration : {};
  const employer = isJsonObject(contract.employer1) ? contract.employer1 : {};
  const role =
    employer.childRelationship === 'MOTHER'
      ? 'mother'
      : employer.childRelationship === 'FATHER'
        ? 'father'
        : null;
  const perParent = isJsonObject(remuneration.parentVacationPaymentMethods)
    ? remuneration.parentVacationPaymentMethods
    : {};
  const own = role ? perParent[role] : undefined;
  if (isVacationPaymentMethod(own)) return own;
  return isVacationPaymentMethod(remuneration.vacationPaymentMethod)
    ? remuneration.vacationPaymentMethod
    : 'atOnce';
}

/** The longest run of leave days (a weekend or a holiday does not break it), the first on a tie. */
function mainLeaveStart(dates: readonly string[]): string | null {
  let best: { start: string; length: number } | null = null;
  let run: { start: string; length: number } | null = null;
  let previous: string | null = null;
  for (const date of dates) {
    run =
      run !== null && previous !== null && addDays(previous, 3) >= date
        ? { start: run.start, length: run.length + 1 }
        : { start: date, length: 1 };
    if (!best || run.length > best.length) best = run;
    previous = date;
  }
  return best?.start ?? null;
}

/** Leave is acquired by weeks of care in an incomplete year, and for each household of an alternating residence. */
function acquiresByWeeks(contract: JsonObject, completeYear: boolean): boolean {
  return !completeYear || (isJsonObject(contract.hosting) && contract.hosting.alternatingResidence === true);
}

/**
 * The weeks of care of the contract's household from one date to another, a week cut by either counted: its
 * own work weeks and weeks not placed yet, and the childminder's leave weeks; not the child's absence.
 */
function careWeeksBetween(weeks: ContractWeeks | undefined, from: string, to: string): number {
  let count = 0;
  for (let date = from; date <= to; date = addDays(date, 8 - weekdayOf(date))) {
    const week = weeks?.weekOn(date) ?? null;
    const counts =
      week === null ||
      week.kind === 'nannyVacation' ||
      (week.own && (week.kind === 'work' || week.kind === 'unallocated'));
    if (counts) count += 1;
  }
  return count;
}

/**
 * The leave a contract acquires from one month to another within a leave year: 2,5 days a month, or, by
 * weeks, 2,5 days per 4 weeks of care; a closed year's total is rounded up to a whole day.
 */
function leaveAcquisition(contract: JsonObject, weeks: ContractWeeks | undefined, completeYear: boolean) {
  const byWeeks = acquiresByWeeks(contract, completeYear);
  const startDate =
    typeof contract.startDate === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(contract.startDate)
      ? contract.startDate
      : null;
  const known = new Map<string, number>();
  const acquired = (fromMonth: string, toMonth: string): number => {
    if (!byWeeks) return acquiredLeaveDays(contract, fromMonth, toMonth);
    const key = `${fromMonth}:${toMonth}`;
    let days = known.get(key);
    if (days === undefined) {
      const from = startDate !== null && startDate > `${fromMonth}-01` ? startDate : `${fromMonth}-01`;
      const to = lastDateOf(toMonth);
      const careWeeks = from > to ? 0 : careWeeksBetween(weeks, from, to);
      days = Math.min(MAX_PAID_LEAVE_DAYS, (careWeeks * PAID_LEAVE_DAYS_PER_MONTH) / WEEKS_PER_ACQUISITION);
      known.set(key, days);
    }
    return days;
  };
  // A closed reference year's total, by weeks or by months, is rounded up to a whole day (L3141-7).
  const yearTotal = (yearStart: string) => {
    const total = acquired(yearStart, monthOfIndex(monthIndex(yearStart) + 11));
    return Math.max(0, Math.min(MAX_PAID_LEAVE_DAYS, Math.ceil(total - 1e-9)));
  };
  return {
    acquired,
    yearTotal,
    firstYear: startDate === null ? null : leaveYearStartOf(startDate.slice(0, 7)),
  };
}

export function monthLeaveOf(input: MonthLeaveInput): MonthLeave {
  const { contract, month, weeks, completeYear } = input;
  const leaveYear = leaveYearStartOf(month);
  const referenceStart = monthOfIndex(monthIndex(leaveYear) - 12);
  const referenceEnd = monthOfIndex(monthIndex(leaveYear) - 1);
  const { acquired, yearTotal, firstYear } = leaveAcquisition(contract, weeks, completeYear);
  const previousAcquired = yearTotal(referenceStart);
  const currentAcquired = acquired(leaveYear, month);
  const yearDates = leaveDatesBetween(
    contract,
    weeks,
    `${leaveYear}-01`,
    lastDateOf(monthOfIndex(monthIndex(leaveYear) + 11)),
  );
  const dates = yearDates.filter((date) => date.startsWith(`${month}-`));
  // From the contract's first leave year on, each leave day draws a whole day on the rights of the year before
  // its own, else on the days its own year has acquired by the end of the month before (taken ahead of time,
  // they stay taken once that year closes); without either it is leave without pay.
  const taken = new Map<string, number>();
  const takenIn = (yearStart: string) => taken.get(yearStart) ?? 0;
  const takenAhead = new Map<string, number>();
  let paidDays = 0;
  let unpaidDays = 0;
  let unpaidMinutes = 0;
  // The days are drawn from the contract's first leave year, but no further back than the two years before the
  // reference year: a day taken ahead of time draws on its own year, so older ones no longer move these
  // counters, and an old contract costs no more than a new one.
  const earliest = monthOfIndex(monthIndex(referenceStart) - 24);
  const first = firstYear !== null && firstYear < referenceStart ? firstYear : referenceStart;
  const from = first > earliest ? first : earliest;
  for (const date of leaveDatesBetween(contract, weeks, `${from}-01`, lastDateOf(month))) {
    const inMonth = date.startsWith(`${month}-`);
    const dateMonth = date.slice(0, 7);
    const ownYear = leaveYearStartOf(dateMonth);
    const yearBefore = monthOfIndex(monthIndex(ownYear) - 12);
    const acquiredBefore =
      dateMonth === ownYear ? 0 : acquired(ownYear, monthOfIndex(monthIndex(dateMonth) - 1));
    if (yearTotal(yearBefore) - takenIn(yearBefore) >= 1) {
      taken.set(yearBefore, takenIn(yearBefore) + 1);
      if (inMonth) paidDays += 1;
    } else if (acquiredBefore - takenIn(ownYear) >= 1) {
      taken.set(ownYear, takenIn(ownYear) + 1);
      takenAhead.set(ownYear, (takenAhead.get(ownYear) ?? 0) + 1);
    } else if (inMonth) {
      unpaidDays += 1;
      unpaidMinutes += completeYear ? input.scheduledMinutesOn(date) : 0;
    }
  }
  const previousTaken = takenIn(referenceStart);
  const currentTaken = takenIn(leaveYear);

  const salaryMaintainedOf = (days: number) => round((days / LEAVE_DAYS_PER_WEEK) * input.weeklyGrossCents);
  const start = startMonthOf(contract);
  const closing = month === leaveYear && previousAcquired > 0;
  const method = completeYear ? null : vacationPaymentMethodOf(contract);
  // Paid as taken, the days taken ahead of time, which no salary paid, are paid once their year closes.
  const paidAsTakenDays = paidDays + (closing ? (takenAhead.get(referenceStart) ?? 0) : 0);
  const mainStart = method === 'onMainVacation' ? mainLeaveStart(yearDates) : null;
  const paysThisMonth =
    previousAcquired > 0 &&
    (closing ||
      (method === 'onMainVacation' && mainStart !== null && mainStart.startsWith(`${month}-`)) ||
      (method === 'asTaken' && paidAsTakenDays > 0));
  // The reference year's gross is read only in a month that pays or compares.
  const referenceGross = paysThisMonth
    ? monthsFrom(referenceStart, referenceEnd)
        .filter((candidate) => start === null || candidate >= start)
        .reduce((sum, candidate) => sum + input.grossOf(candidate), 0)
    : 0;
  const tenPercentCents = round(referenceGross * PAID_LEAVE_RATE);
  const salaryMaintainedCents = salaryMaintainedOf(previousAcquired);
  const indemnityCents = Math.max(tenPercentCents, salaryMaintainedCents);
  const retained = tenPercentCents >= salaryMaintainedCents ? 'tenPercent' : 'salaryMaintained';
  const comparison: LeaveComparison | null = closing
    ? {
        referenceStart: `${referenceStart}-01`,
        referenceEnd: lastDateOf(referenceEnd),
        tenPercentCents,
        salaryMaintainedCents,
        retained,
      }
    : null;
  const label = retained === 'tenPercent' ? tenth : maintained;

  const counters = {
    previous: { acquired: previousAcquired, taken: previousTaken, balance: previousAcquired - previousTaken },
    current: { acquired: currentAcquired, taken: currentTaken, balance: currentAcquired - currentTaken },
    dates,
    unpaidDays,
    unpaidMinutes,
    leaveMinutes: completeYear ? dates.reduce((sum, date) => sum + input.scheduledMinutesOn(date), 0) : 0,
    comparison,
  };
  if (completeYear) {
    // The monthly salary goes on during leave; the tenth, when higher, is made up at the year's close.
    const topUp = closing ? tenPercentCents - salaryMaintainedCents : 0;
    return {
      ...counters,
      payCents: salaryMaintainedOf(dates.length - unpaidDays),
      payRule: dates.length > 0 ? 'inMonthlySalary' : null,
      payment:
        topUp > 0
          ? {
              key: 'paidLeaveTopUp',
              label: 'Régularisation des congés payés (10 %)',
              amountCents: topUp,
              days: previousAcquired,
            }
          : null,
    };
  }
  let payment: LeavePayment | null = null;
  if (previousAcquired > 0) {
    if (method === 'atOnce' && closing) {
      payment = { key: 'paidLeave', label, amountCents: indemnityCents, days: previousAcquired };
    } else if (method === 'onMainVacation') {
      if (mainStart !== null && mainStart.startsWith(`${month}-`)) {
        payment = { key: 'paidLeave', label, amountCents: indemnityCents, days: previousAcquired };
      }
    } else if (method === 'asTaken' && paidAsTakenDays > 0) {
      payment = {
        key: 'paidLeave',
        label,
        amountCents: round((indemnityCents * paidAsTakenDays) / previousAcquired),
        days: paidAsTakenDays,
      };
    }
  }
  return {
    ...counters,
    payCents: payment?.amountCents ?? 0,
    payRule: payment ? (method ?? null) : null,
    payment,
  };
}
