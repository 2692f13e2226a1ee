import { statusOf } from './contract-records';
import { isJsonObject, type JsonObject } from './json';
import { addDays, contractStartOf, monthsBetween, patternDayOn, weekdayOf } from './actual-planning-state';
import { coveredMinutes } from './day-hours';
import { contractWeeksOf, type ContractWeeks } from './forecast-store';
import {
  computeMonthPayroll,
  DEFAULT_NET_HOURLY_CENTS,
  type PayslipParty,
  postalAddressOf,
} from './payroll-compute';
import { monthLeaveOf } from './payroll-leave';
import { mensualisedSalaryCentsOf } from './payroll-wages';
import { extraHoursTermsOf } from './payroll-weeks';
import {
  annualCareWeeksOf,
  COMPLETE_YEAR_PAID_WEEKS,
  grossHourlyCentsOf,
  isCompleteYear,
} from './payroll-rates';
import { DEFAULT_TIME_ZONE, zonedDateOf } from './calendar-zone';
import { careRecordedDays, lockSeededPayrollMonths, markPayrollComputed } from './payroll-care';
import {
  noRecordedDays,
  type PayrollDaySource,
  type PayrollSourceDay,
  scheduledDaysOf,
} from './payroll-days';
import { earlierMonthsOfYear, yearFiguresOf } from './payroll-payslip';
import { todayOf, type DevState } from './state';
import type { DevStore } from './store';

/** Payrolls by contract id, ":" and month; each store (a reset makes a new one) gets its own, seeded. */
const payrollStores = new WeakMap<DevStore, Map<string, JsonObject>>();

export const SEEDED_PAYROLL_CONTRACT_ID = 'ctr-hugo-signed';

export const payrollKey = (contractId: string, month: string) => `${contractId}:${month}`;
export const payrollIdOf = (contractId: string, month: string) => `pay-${contractId}-${month}`;

export function isSignedStatus(contract: JsonObject): boolean {
  const status = statusOf(contract);
  return status === 'signed' || status === 'active';
}

/** The month `offset` months before the clock's month on the app's calendar, YYYY-MM. */
export function monthBefore(now: number, offset: number, timeZone: string = DEFAULT_TIME_ZONE): string {
  return monthsBack(zonedDateOf(now, timeZone).slice(0, 7), offset);
}

/** The seeded payslip's month: the month before last, whose care days daily care seeds as validated. */
export const seededPayslipMonth = (now: number, timeZone: string) => monthBefore(now, 2, timeZone);

const SEEDED_HISTORY_MONTHS = 36;

/**
 * The months a running contract of the demo has been paid for: each from the month it starts to the month
 * before last; last month waits to be calculated.
 */
export function paidMonthsOf(contract: JsonObject, now: number, timeZone: string): string[] {
  const start = contractStartOf(contract);
  if (!isSignedStatus(contract) || start === null) return [];
  const last = seededPayslipMonth(now, timeZone);
  // The demo's history goes back a few years at most, so an old start costs no more than a recent one.
  const earliest = monthBefore(now, SEEDED_HISTORY_MONTHS, timeZone);
  return monthsBetween(start.slice(0, 7) < earliest ? earliest : start, last);
}

lockSeededPayrollMonths((store, now, timeZone) =>
  [...store.contracts.values()].map((stored) => ({
    contractId: String(stored.contract.id),
    months: paidMonthsOf(stored.contract, now, timeZone),
  })),
);

const textOf = (record: unknown, key: string): string | null =>
  isJsonObject(record) && typeof record[key] === 'string' && record[key] !== '' ? record[key] : null;

/** The childminder of the payslip: her names and the identifiers her profile holds. */
export function employeeOf(store: DevStore, contract: JsonObject): PayslipParty {
  const accountId = typeof contract.nannyAccountId === 'string' ? contract.nannyAccountId : '';
  const nanny = store.accounts.get(accountId);
  const profile = store.profiles.get(accountId);
  const agreements = Array.isArray(profile?.profile.agreements) ? profile.profile.agreements : [];
  const active = agreements.find((agreement) => isJsonObject(agreement) && agreement.active === true);
  return {
    firstName: nanny?.person.firstName ?? '',
    lastName: nanny?.person.lastName ?? '',
    address: profile ? postalAddressOf(profile.person) : null,
    socialSecurityNumber: textOf(profile?.person, 'socialSecurityNumber'),
    pajeNumber: textOf(profile?.profile, 'pajeNumber'),
    agreementNumber: textOf(active, 'agreementNumber'),
    gender: textOf(profile?.person, 'gender'),
  };
}

/** What the first employer's own profile adds to the contract's employer slot. */
export function employerProfileOf(store: DevStore, contract: JsonObject): Partial<PayslipParty> {
  const slot = isJsonObject(contract.employer1) ? contract.employer1 : {};
  const profile = typeof slot.accountId === 'string' ? store.profiles.get(slot.accountId) : undefined;
  if (!profile) return {};
  return { address: postalAddressOf(profile.person), pajeNumber: textOf(profile.profile, 'pajeNumber') };
}

/** The month's days as the weekly schedule plans them, each replaced by the day recorded on its date. */
export function payrollDaysOf(
  source: PayrollDaySource,
  contract: JsonObject,
  month: string,
  weeks?: ContractWeeks,
) {
  const byDate = new Map(scheduledDaysOf(contract, month, weeks).map((day) => [day.date, day]));
  for (const day of source(String(contract.id), month) ?? []) byDate.set(day.date, day);
  return [...byDate.values()].sort((a, b) => a.date.localeCompare(b.date));
}

/** The days of the month before that share the month's first week, whose extra hours weigh the whole week. */
function weekLeadDaysOf(
  source: PayrollDaySource,
  contract: JsonObject,
  month: string,
  weeks?: ContractWeeks,
): PayrollSourceDay[] {
  const first = `${month}-01`;
  const isoWeekDay = weekdayOf(first);
  if (isoWeekDay === 1) return [];
  const monday = addDays(first, 1 - isoWeekDay);
  return payrollDaysOf(source, contract, monday.slice(0, 7), weeks).filter((day) => day.date >= monday);
}

/**
 * How far back a month's leave pay is worked out: each June's tenth counts the June before with its own
 * top-up, which counts the one before; a third June back weighs a thousandth of its top-up, and is left
 * out so that an old contract costs what a new one does.
 */
const WHOLE_MONTHS_BACK = 24;

/** What the months worked out for one payroll share: each month computed, the horizon and the weeks. */
type PayrollRun = {
  months: Map<string, JsonObject>;
  wholeFrom: string;
  weeks: ContractWeeks | undefined;
};

/** The month `count` months before `month`, YYYY-MM. */
function monthsBack(month: string, count: number): string {
  const shifted = new Date(Date.UTC(Number(month.slice(0, 4)), Number(month.slice(5, 7)) - 1 - count, 1));
  return shifted.toISOString().slice(0, 7);
}

/**
 * A month's payroll. Worked out within another's `run`, it is read only for its own gross and taxable base:
 * its year-to-date totals are then left out.
 */
export function computedPayroll(
  state: DevState,
  contract: JsonObject,
  month: string,
  source: PayrollDaySource = noRecordedDays,
  run?: PayrollRun,
): JsonObject {
  const parties = {
    employee: employeeOf(state.store, contract),
    employer: employerProfileOf(state.store, contract),
  };
  const shared: PayrollRun = run ?? {
    months: new Map(),
    wholeFrom: monthsBack(month, WHOLE_MONTHS_BACK),
    // One reading of the forecast's weeks serves every month worked out for this payroll.
    weeks: contractWeeksOf(state.store, contract, todayOf(state)),
  };
  const { weeks, wholeFrom } = shared;
  // An earlier month's payroll as kept, where one is.
  const kept = payrollStores.get(state.store);
  const keptOf = (earlier: string) => kept?.get(payrollKey(String(contract.id), earlier));
  // A month too far back to be worked out whole: from its own days, without the months before it.
  const computedAlone = (earlier: string): JsonObject =>
    computeMonthPayroll({
      contract,
      month: earlier,
      days: payrollDaysOf(source, contract, earlier, weeks),
      ...parties,
      weeks,
      weekLeadDays: weekLeadDaysOf(source, contract, earlier, weeks),
    });
  // An earlier month counts in the year's totals as its payslip pays it, its own leave included.
  const computedWhole = (earlier: string): JsonObject => {
    const known = shared.months.get(earlier);
    if (known) return known;
    const payroll = computedPayroll(state, contract, earlier, source, shared);
    shared.months.set(earlier, payroll);
    return payroll;
  };
  const earlierInYear = run
    ? []
    : earlierMonthsOfYear(contract, month).map((earlier) =>
        yearFiguresOf(keptOf(earlier) ?? computedWhole(earlier)),
      );
  const remuneration = isJsonObject(contract.remuneration) ? contract.remuneration : {};
  const schedule = isJsonObject(contract.schedule) ? contract.schedule : {};
  const annualWeeks = annualCareWeeksOf(schedule.annualWeeks);
  const completeYear = isCompleteYear(annualWeeks);
  // A week of leave maintained is the monthly salary, its majorated hours included, over the weeks it pays.
  const monthlySalaryCents = mensualisedSalaryCentsOf(
    contract,
    grossHourlyCentsOf(
      typeof remuneration.netHourlyCents === 'number'
        ? remuneration.netHourlyCents
        : DEFAULT_NET_HOURLY_CENTS,
    ),
    extraHoursTermsOf(isJsonObject(remuneration.extraHours) ? remuneration.extraHours : {})
      .majoredRatePercent,
  );
  const leave = monthLeaveOf({
    contract,
    month,
    weeks,
    completeYear,
    weeklyGrossCents: (monthlySalaryCents * 12) / (completeYear ? COMPLETE_YEAR_PAID_WEEKS : annualWeeks),
    scheduledMinutesOn: (date) => coveredMinutes(patternDayOn(contract, date)?.hoursSpans ?? []),
    // Each month of the reference year counts with its own leave pay, whether or not its payslip was made.
    grossOf: (earlier) => {
      const gross = (
        keptOf(earlier) ?? (earlier >= wholeFrom ? computedWhole(earlier) : computedAlone(earlier))
      ).grossCents;
      return typeof gross === 'number' ? gross : 0;
    },
  });
  return {
    id: payrollIdOf(String(contract.id), month),
    ...computeMonthPayroll({
      contract,
      month,
      days: payrollDaysOf(source, contract, month, weeks),
      ...parties,
      earlierInYear,
      leave,
      weeks,
      weekLeadDays: weekLeadDaysOf(source, contract, month, weeks),
    }),
  };
}

/** Generation: the payslip document exists and the month is locked. */
export function lockedPayroll(payroll: JsonObject, month: string): JsonObject {
  const bulletin = payroll.bulletin as JsonObject;
  const nets = bulletin.nets as JsonObject;
  const [year, monthNumber] = month.split('-').map(Number);
  const fifth = new Date(Date.UTC(year, monthNumber, 5)).toISOString().slice(0, 10);
  // The salary is paid on the day the contract sets.
  const paymentDate =
    typeof nets.paymentDueDate === 'string'
      ? nets.paymentDueDate
      : `${fifth.slice(8, 10)}/${fifth.slice(5, 7)}/${fifth.slice(0, 4)}`;
  return {
    ...payroll,
    status: 'locked',
    documentId: `doc-${String(payroll.id)}`,
    bulletin: {
      ...bulletin,
      nets: { ...nets, paymentDate },
    },
  };
}

/**
 * The demo's running contracts carry the payslips of the months already paid, each computed in turn from
 * its days (the schedule where none is recorded) and generated; Claire's contract for Hugo has last month,
 * closed in daily care, left "ready to calculate".
 */
function seedPayrolls(state: DevState, payrolls: Map<string, JsonObject>): void {
  const source = careRecordedDays(state);
  for (const stored of state.store.contracts.values()) {
    const contractId = String(stored.contract.id);
    // In order, so that each month reads the year's earlier payslips as generated.
    for (const month of paidMonthsOf(stored.contract, state.now(), state.timeZone)) {
      payrolls.set(
        payrollKey(contractId, month),
        lockedPayroll(computedPayroll(state, stored.contract, month, source), month),
      );
    }
  }
}

export function payrollsOf(state: DevState): Map<string, JsonObject> {
  let payrolls = payrollStores.get(state.store);
  if (!payrolls) {
    payrolls = new Map();
    payrollStores.set(state.store, payrolls);
    seedPayrolls(state, payrolls);
  }
  return payrolls;
}

/** Whether a contract month's payroll is computed (or generated): its care days are then locked. */
export function isPayrollMonthComputed(state: DevState, contractId: string, month: string): boolean {
  const status = payrollsOf(state).get(payrollKey(contractId, month))?.status;
  return status === 'computed' || status === 'validated' || status === 'locked';
}

/** Whether the payslip of a contract month is generated: a document was issued, its days no longer move. */
export function isPayslipGenerated(state: DevState, contractId: string, month: string): boolean {
  return payrollsOf(state).get(payrollKey(contractId, month))?.status === 'locked';
}

/** A day the computed payroll covered was corrected: the computation is dropped, to be run again. */
export function dropComputedPayroll(state: DevState, contractId: string, month: string): void {
  payrollsOf(state).delete(payrollKey(contractId, month));
  markPayrollComputed(state, contractId, month, false);
}
