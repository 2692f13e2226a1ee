/** Payroll records as the screens read them: money in integer cents, durations in minutes. */

type PayrollStatus = string;

export type PayrollCalendarDay = {
  date: string;
  isoWeekDay: number;
  plannedMinutes: number;
  absenceCode: string | null;
  absenceMinutes: number;
  actualMinutes: number;
  hoursBeyondPlannedMinutes: number;
  keepingAllowanceCents: number;
  mealsAllowanceCents: number;
  hidden: boolean;
};

export type PayrollCalendarWeek = {
  weekOfYear: number;
  plannedMinutes: number;
  actualMinutes: number;
  hoursBeyondPlannedMinutes: number;
  keepingAllowanceCents: number;
  mealsAllowanceCents: number;
  days: PayrollCalendarDay[];
  hidden: boolean;
};

export type PayrollCalendarTotals = {
  plannedMinutes: number;
  actualMinutes: number;
  hoursBeyondPlannedMinutes: number;
  keepingAllowanceCents: number;
  mealsAllowanceCents: number;
};

export type PayrollCalendar = { weeks: PayrollCalendarWeek[]; totals: PayrollCalendarTotals };

type PayrollPerson = { firstName?: string | null; lastName?: string | null; gender?: string | null };

type PayrollWageLine = {
  key: string;
  label: string;
  amountCents: number;
  /**
   * A breakdown row turns bold only on a strict true here; the line keyed 'gross' is bold whatever
   * this holds.
   */
  total?: boolean | null;
  /**
   * Works together with hourlyRate: the breakdown writes its hours-times-rate note only when
   * neither is null, and a zero counts as given.
   */
  baseHours: number | null;
  /**
   * In euros, unlike the amounts in cents: 5.12 is written "5,1200 €" in French.
   */
  hourlyRate: number | null;
};

export type PayrollContributionLine = {
  key: string;
  label: string;
  baseCents: number;
  /**
   * Already a percentage, not a fraction: 6.9 is written "6.90 %" in English. Null leaves the rate
   * out of the line's note.
   */
  employeeRate: number | null;
  employerRate: number | null;
  /**
   * Null drops the employee's row from the breakdown, while 0 still draws one.
   */
  employeeAmountCents: number | null;
  employerAmountCents: number | null;
};

type PayrollContributionSection = { key: string; label: string; lines: PayrollContributionLine[] };

export type PayrollAmountLine = { key: string; label: string; amountCents: number };

/**
 * Days, possibly fractional. The breakdown prints the balance as received and does not work it out
 * from the other two.
 */
export type PaidLeaveYear = { acquired: number; taken: number; balance: number };

/** The payslip breakdown, passed on as the server sends it. */
export type PayrollBulletin = {
  header: { periodStart: string; periodEnd: string; employer: PayrollPerson; employee: PayrollPerson };
  wages: { lines: PayrollWageLine[] };
  contributions: {
    sections: PayrollContributionSection[];
    employeeTotalCents: number;
    employerTotalCents: number;
    exemption: { label: string; amountCents: number } | null;
  };
  allowances: PayrollAmountLine[];
  nets: {
    socialNetCents: number;
    taxableBaseCents: number;
    withholdingCents: number;
    netBeforeTaxCents: number;
    netPaidCents: number;
    /**
     * Printed as received, with no locale formatting; null leaves the row out.
     */
    paymentDate: string | null;
  };
  paidLeave: { previous: PaidLeaveYear; current: PaidLeaveYear };
  recap: {
    monthLabel: string;
    grossCents: number;
    socialNetCents: number;
    taxableBaseCents: number;
    keepingAllowanceCents: number;
    mealsAllowanceCents: number;
    kilometersCents: number;
    /** The distance paid, when the server gives it. */
    kilometers?: number;
    exemptedOvertimeIncomeCents: number;
    daysOver8Hours: number;
    /**
     * Decimal hours, not minutes: 7.5 is written "7,50" in French.
     */
    hoursUnder8: number;
  };
};

export type ContractPayroll = {
  id: string;
  contractId: string;
  period: string;
  status: PayrollStatus;
  grossCents: number;
  netCents: number;
  plannedMinutes: number;
  actualMinutes: number;
  /**
   * Minutes, despite the first word of the name; the month's result shows it only above zero.
   */
  hoursBeyondPlannedMinutes: number;
  complementaryMinutes: number;
  majoredMinutes: number;
  keepingAllowanceCents: number;
  mealsAllowanceCents: number;
  calendar: PayrollCalendar | null;
  employer: unknown;
  documentId: string | null;
  lines: PayrollAmountLine[];
  /**
   * Takes precedence over `lines`, which the month's result draws only when there is no breakdown.
   */
  bulletin: PayrollBulletin | null;
};

/** An entry of the user's payslip list (GET /api/me/payslips), as sent. */
export type Payslip = {
  id: string;
  period: string;
  netEstimatedCents: number;
  /** The net paid and the net salary, when the server sends them. */
  netPaidCents?: number | null;
  netCents?: number | null;
  employer?: { accountId?: string; firstName?: string; lastName?: string };
};

/**
 * Typed as plain strings so that `includes` accepts any status text; a narrower literal type would
 * refuse one at compile time.
 */
const POST_COMPUTE_STATUSES: readonly string[] = ['computed', 'validated', 'locked'];

/** Computed, validated or locked: the payroll has amounts to show. */
export function isPostComputePayrollStatus(status: string | null | undefined): boolean {
  // The match is exact and case-sensitive; null and undefined stop at the type test and give
  // false.
  return typeof status === 'string' && POST_COMPUTE_STATUSES.includes(status);
}

export const isPostComputeStatus = isPostComputePayrollStatus;

export const MONTH_PATTERN = /^\d{4}-(0[1-9]|1[0-2])$/;
/**
 * Checks shape and ranges, not the length of the month: 2025-02-31 matches, 2025-02-32 does not.
 */
export const DATE_PATTERN = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
