/*
 * Turns one contract month into the payroll reply, with the payslip nested in it as the bulletin.
 * The steps run in a fixed order because each feeds the next: day figures give the weeks, the
 * weeks give the extra minutes for the wages, and the gross goes with the allowances into the
 * nets. The results are then gathered in one MonthParts object, from which bulletinOf lays out the
 * payslip without pricing anything again. Days of the month before serve only to weigh the first
 * week and stay out of the month's own totals.
 */
import type { ContractWeeks } from './forecast-store';
import { isJsonObject, type JsonObject } from './json';
import { allowancePricingOf, monthAllowances, type MonthAllowances } from './payroll-allowances';
import { clauseLines, kilometreCentsOf } from './payroll-clauses';
import { dayFigures, numberIn, type DayFigures } from './payroll-day-figures';
import { daysOfMonth, type PayrollSourceDay } from './payroll-days';
import { acquiredLeaveDays, type MonthLeave } from './payroll-leave';
import { monthNets, overtimeExemption, type MonthNets } from './payroll-nets';
import {
  contractFactsOf,
  EMPLOYER_CONTRIBUTIONS_COVER_NOTICE,
  jobTitleOf,
  PAYSLIP_RETENTION_NOTICE,
  paymentOf,
  sumYearFigures,
  type YearFigures,
} from './payroll-payslip';
import { grossHourlyCentsOf } from './payroll-rates';
import { mensualisedMajoredMinutesOf, monthWages, type MonthWages } from './payroll-wages';
import { extraHoursTermsOf, monthWeeks, type DeferredWeekHours } from './payroll-weeks';

/**
 * A plausible month payroll under the collective agreement, put together from its parts: the days
 * (payroll-day-figures), the weeks and their extra hours (payroll-weeks), the wages (payroll-wages), the
 * allowances (payroll-allowances), the contributions and nets (payroll-nets), paid leave (payroll-leave).
 */

export const DEFAULT_NET_HOURLY_CENTS = 400;
export { DEFAULT_KM_CENTS } from './payroll-clauses';
/**
 * A day of exactly 480 minutes counts as within 8 hours; only a longer one is over.
 */
export const DAY_OF_8_HOURS_MINUTES = 8 * 60;
export { LABOUR_DAY_RATE_PERCENT, MIN_NAT_HOLIDAY_RATE_PERCENT } from './payroll-day-figures';
export { MAX_PAID_LEAVE_DAYS, PAID_LEAVE_DAYS_PER_MONTH, PAID_LEAVE_RATE } from './payroll-leave';
export { mensualisedMinutesOf } from './payroll-wages';
export { isoWeekOf, MAJORATION_RATE } from './payroll-weeks';
export { MAJORATION_THRESHOLD_MINUTES } from '../src/contract/rules/collective-agreement';
export const COLLECTIVE_AGREEMENT =
  'Convention collective nationale de la branche du secteur des particuliers employeurs et de l’emploi à domicile (IDCC 3239)';

/**
 * Indexed from 0, so a month number is lowered by one before the lookup.
 */
const FRENCH_MONTHS = [
  'Janvier',
  'Février',
  'Mars',
  'Avril',
  'Mai',
  'Juin',
  'Juillet',
  'Août',
  'Septembre',
  'Octobre',
  'Novembre',
  'Décembre',
];

/**
 * Reads the month from its YYYY-MM text: "2026-09" gives "Septembre 2026". A month number outside
 * 1 to 12 leaves the name empty and keeps the year.
 */
export function frenchMonthLabel(month: string): string {
  return `${FRENCH_MONTHS[Number(month.slice(5, 7)) - 1] ?? ''} ${month.slice(0, 4)}`;
}

/**
 * Reorders the text of a YYYY-MM-DD date without building a Date, so no time zone can shift the
 * day.
 */
const frenchDate = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;
/**
 * Expects whole minutes from 0 up: 570 gives "9h30" and 5 gives "0h05".
 */
const hoursAndMinutes = (minutes: number) =>
  `${Math.floor(minutes / 60)}h${String(minutes % 60).padStart(2, '0')}`;

/** "Semaine du 28/12/2026 au 03/01/2027 : 0h30 au-delà du prévu, payées en janvier". */
function deferredNoteOf({ weekStart, weekEnd, minutes, kind }: DeferredWeekHours): string {
  const hours = kind === 'beyond45' ? 'au-delà de 45 h' : 'au-delà du prévu';
  // The month named is that of the week's last day, so a week from 28 December to 3 January is
  // said to be paid in "janvier".
  const paidIn = FRENCH_MONTHS[Number(weekEnd.slice(5, 7)) - 1]?.toLowerCase() ?? '';
  return `Semaine du ${frenchDate(weekStart)} au ${frenchDate(weekEnd)} : ${hoursAndMinutes(minutes)} ${hours}, payées en ${paidIn}`;
}
const sumOf = <T>(items: readonly T[], pick: (item: T) => number) =>
  items.reduce((sum, item) => sum + pick(item), 0);

/**
 * An empty string counts as missing, so callers can rely on ?? and on filters to skip blank
 * fields.
 */
const textIn = (record: unknown, key: string): string | null =>
  isJsonObject(record) && typeof record[key] === 'string' && record[key] !== ''
    ? (record[key] as string)
    : null;

/** A party of the payslip: the names the view reads, and the identifiers the records hold. */
export type PayslipParty = {
  /**
   * Employers read from a contract without a name get an empty string here, not null.
   */
  firstName: string;
  lastName: string;
  address?: string | null;
  socialSecurityNumber?: string | null;
  pajeNumber?: string | null;
  agreementNumber?: string | null;
  /** "F" or "M" when known: the job is written in it. */
  gender?: string | null;
};

/**
 * Joins the parts that are filled in with commas. Postcode and town form a single part, so either
 * can be missing without a stray space or comma. Gives null when nothing is filled in or the
 * person is not an object.
 */
export function postalAddressOf(person: unknown): string | null {
  const street = [textIn(person, 'addressStreetLine1'), textIn(person, 'addressStreetLine2')].filter(Boolean);
  const town = [textIn(person, 'zipCode'), textIn(person, 'city')].filter(Boolean).join(' ');
  const parts = [...street, ...(town ? [town] : [])];
  return parts.length > 0 ? parts.join(', ') : null;
}

function employerOfContract(contract: JsonObject): PayslipParty {
  // The contract may nest the person inside the employer slot or hold the names and address on the
  // slot itself; both shapes are read. The pajeNumber is read from the slot in either case.
  const slot = isJsonObject(contract.employer1) ? contract.employer1 : {};
  const person = isJsonObject(slot.person) ? slot.person : slot;
  return {
    firstName: textIn(person, 'firstName') ?? '',
    lastName: textIn(person, 'lastName') ?? '',
    address: postalAddressOf(person),
    pajeNumber: textIn(slot, 'pajeNumber'),
  };
}

/**
 * Only the contract, month, days and employee are required; computeMonthPayroll copes with the
 * absence of the rest. The month is YYYY-MM and the days' dates YYYY-MM-DD, since both are sliced
 * and compared as text.
 */
export type PayrollComputationInput = {
  contract: JsonObject;
  month: string;
  days: readonly PayrollSourceDay[];
  employee: PayslipParty;
  /** Identifiers of the employer beyond the contract's slot (the employer's profile). */
  employer?: Partial<PayslipParty>;
  /** The figures of the year's earlier months, for the year-to-date totals. */
  earlierInYear?: readonly YearFigures[];
  /** The month's paid leave: counters, days taken, what is paid for them. */
  leave?: MonthLeave;
  /** The forecast's weeks of the contract, when it has one. */
  weeks?: ContractWeeks;
  /** The days of the month before that share the month's first week. */
  weekLeadDays?: readonly PayrollSourceDay[];
};

/** The paid leave the payslip shows: the month's when known, else the days acquired in each leave year. */
function paidLeaveOf(contract: JsonObject, month: string, leave: MonthLeave | undefined): JsonObject {
  // The counters are passed on as they are, and the number of days is the length of the list of
  // dates, so the two agree.
  if (leave) {
    return {
      previous: leave.previous,
      current: leave.current,
      dates: leave.dates,
      days: leave.dates.length,
      unpaidDays: leave.unpaidDays,
      payCents: leave.payCents,
      payRule: leave.payRule,
      comparison: leave.comparison,
    };
  }
  const monthNumber = Number(month.slice(5, 7));
  const year = Number(month.slice(0, 4));
  // The leave year runs from June to May. For "2026-09" it starts in 2026-06 and the previous one
  // covers 2025-06 to 2026-05; for "2026-03" it starts in 2025-06 and the previous one covers
  // 2024-06 to 2025-05.
  const leaveYearStart = `${monthNumber >= 6 ? year : year - 1}-06`;
  const previousLeaveYearStart = `${Number(leaveYearStart.slice(0, 4)) - 1}-06`;
  const previousLeaveYearEnd = `${leaveYearStart.slice(0, 4)}-05`;
  const previousAcquired = acquiredLeaveDays(contract, previousLeaveYearStart, previousLeaveYearEnd);
  // The current year is counted up to and including the month asked for in the arguments, not to
  // the end of the leave year.
  const currentAcquired = acquiredLeaveDays(contract, leaveYearStart, month);
  // Without leave records no day is known to be taken, so each balance equals what was acquired.
  // The shape matches the branch above, which lets the payslip read either one.
  return {
    previous: { acquired: previousAcquired, taken: 0, balance: previousAcquired },
    current: { acquired: currentAcquired, taken: 0, balance: currentAcquired },
    dates: [],
    days: 0,
    unpaidDays: 0,
    payCents: 0,
    payRule: null,
    comparison: null,
  };
}

/** The days over 8 worked hours, and the hours of the days worked within 8. */
function eightHourDays(actualMinutes: readonly number[]): { daysOver8Hours: number; hoursUnder8: number } {
  // Days without work count in neither figure. Days of 540, 480 and 0 minutes give one day over 8
  // hours and 8 hours under; the 9 hours of the long day are not added to hoursUnder8.
  return {
    daysOver8Hours: actualMinutes.filter((minutes) => minutes > DAY_OF_8_HOURS_MINUTES).length,
    hoursUnder8:
      sumOf(
        actualMinutes.filter((minutes) => minutes > 0 && minutes <= DAY_OF_8_HOURS_MINUTES),
        (minutes) => minutes,
      ) / 60,
  };
}

/** What the payslip is drawn from: the month's input and each part's result. */
type MonthParts = {
  /**
   * Required makes earlierInYear mandatory, because its default has been applied by then. The
   * employer is left out since the merged one travels separately, and leave stays optional because
   * its absence selects the fallback counters.
   */
  input: Required<Omit<PayrollComputationInput, 'employer' | 'leave' | 'weeks' | 'weekLeadDays'>> & {
    leave?: MonthLeave;
  };
  /**
   * Holds the month's own days only, without the lead days, so the recap's day counts stay within
   * the month.
   */
  figures: DayFigures[];
  /** What the month leaves to the next one's payslip, said on this one. */
  deferredNotes: string[];
  /**
   * The last calendar day of the month, whether or not it was worked; it ends the payslip's
   * period.
   */
  lastDate: string;
  /**
   * The contract's employer already completed with the profile's identifiers.
   */
  employer: PayslipParty;
  wages: MonthWages;
  allowances: MonthAllowances;
  nets: MonthNets;
  exemption: ReturnType<typeof overtimeExemption>;
  payment: ReturnType<typeof paymentOf>;
};

/** The payslip itself: header, wages, contributions, allowances, nets, year to date, paid leave, recap. */
function bulletinOf(parts: MonthParts): JsonObject {
  const { input, figures, deferredNotes, lastDate, employer, wages, allowances, nets, exemption, payment } =
    parts;
  const { contract, month, employee, earlierInYear, leave } = input;
  const { grossCents, overtimeCents, mensualisedMinutes } = wages;
  const { keepingAllowanceCents, mealsAllowanceCents, kilometersCents, kilometers } = allowances;
  const { employeeTotalCents, netCents, taxableBaseCents, withholdingCents, netPaidCents } = nets;
  // The gross is appended after the wage lines as a line marked total, so a reader summing the
  // lines must leave it out. The year to date adds this month's gross and taxable base to the
  // earlier figures, which must therefore not contain this month already.
  return {
    header: {
      periodStart: frenchDate(`${month}-01`),
      periodEnd: frenchDate(lastDate),
      employer,
      employee,
      collectiveAgreement: COLLECTIVE_AGREEMENT,
      job: jobTitleOf(employee.gender),
      contract: contractFactsOf(contract, lastDate, mensualisedMinutes),
    },
    wages: {
      lines: [
        ...wages.lines,
        {
          key: 'gross',
          label: 'Salaire brut',
          amountCents: grossCents,
          total: true,
          baseHours: null,
          hourlyRate: null,
        },
      ],
      paidMinutes: wages.paidMinutes,
      mensualisedMinutes,
      deferredNotes,
    },
    contributions: {
      sections: nets.sections,
      employeeTotalCents,
      employerTotalCents: nets.employerTotalCents,
      employerCoverNotice: EMPLOYER_CONTRIBUTIONS_COVER_NOTICE,
      exemption,
    },
    allowances: allowances.lines,
    nets: {
      socialNetCents: netCents,
      taxableBaseCents,
      withholdingRate: nets.withholdingRate,
      withholdingRateKind: 'neutral',
      withholdingRateLabel: 'Taux non personnalisé',
      withholdingCents,
      netBeforeTaxCents: nets.netBeforeTaxCents,
      netPaidCents,
      paymentDate: null,
      paymentMethod: payment.method,
      paymentMethodLabel: payment.label,
      paymentDueDate: payment.dueDate,
    },
    yearToDate: sumYearFigures([...earlierInYear, { grossCents, taxableBaseCents }]),
    retentionNotice: PAYSLIP_RETENTION_NOTICE,
    paidLeave: paidLeaveOf(contract, month, leave),
    recap: {
      monthLabel: frenchMonthLabel(month),
      grossCents,
      socialNetCents: netCents,
      taxableBaseCents,
      keepingAllowanceCents,
      mealsAllowanceCents,
      kilometersCents,
      kilometers,
      exemptedOvertimeIncomeCents: overtimeCents,
      ...eightHourDays(figures.map((day) => day.actualMinutes)),
    },
  };
}

/** The payroll reply of a contract month, status "computed", without document. */
export function computeMonthPayroll({
  contract,
  month,
  days,
  employee,
  employer: employerExtra = {},
  earlierInYear = [],
  leave,
  weeks: forecastWeeks,
  weekLeadDays = [],
}: PayrollComputationInput): JsonObject {
  // A contract without remuneration is treated as an empty one, so the net rate falls back to 400
  // cents and the extra hours terms are built from an empty object.
  const remuneration = isJsonObject(contract.remuneration) ? contract.remuneration : {};
  const netHourlyCents = numberIn(remuneration, 'netHourlyCents') ?? DEFAULT_NET_HOURLY_CENTS;
  const pricing = allowancePricingOf(contract);
  const kmCents = kilometreCentsOf(contract);
  // The contract sets a net rate while the wages and the clause increases are priced on the gross
  // one, so the conversion comes before both.
  const grossHourlyCents = grossHourlyCentsOf(netHourlyCents);
  const terms = extraHoursTermsOf(isJsonObject(remuneration.extraHours) ? remuneration.extraHours : {});

  const calendarDays = daysOfMonth(month);
  // The days of the month before in the month's first week: its extra hours weigh the whole week.
  const leadDays = weekLeadDays.filter((day) => day.date < `${month}-01`);
  // The month's days come last in the list, so one of them wins over a lead day with the same
  // date.
  const byDate = new Map([...leadDays, ...days].map((day) => [day.date, day]));
  // Recovers the weekday of each lead day from the calendar of the first one's month, so lead days
  // are expected to belong to a single month. With none, the filter leaves an empty list.
  const leadCalendar = daysOfMonth(leadDays[0]?.date.slice(0, 7) ?? month).filter((entry) =>
    leadDays.some((day) => day.date === entry.date),
  );
  // Calendar order is kept, lead days first. A date without a source day yields no figure at all
  // rather than one at zero.
  const allFigures = [...leadCalendar, ...calendarDays].flatMap(({ date, isoWeekDay }) => {
    const day = byDate.get(date);
    return day ? [dayFigures(contract, day, isoWeekDay, pricing)] : [];
  });
  // Dates in YYYY-MM-DD sort as text, so this comparison drops the lead days. Wages, allowances
  // and totals read this list; passing allFigures to them would pay the previous month's days
  // again.
  const figures = allFigures.filter((day) => day.date >= `${month}-01`);
  // The lead figures go in as a separate argument, so the first week can be weighed whole while
  // the month's own figures stay apart.
  const { weeks, complementaryMinutes, majoredMinutes, majoredTopUpMinutes, deferred } = monthWeeks(
    calendarDays,
    figures,
    terms,
    allFigures.filter((day) => day.date < `${month}-01`),
  );
  // The clause increases are worked out here and handed over with the extra minutes, so that they
  // are part of the gross before the contributions are taken from it.
  const wages = monthWages({
    contract,
    month,
    figures,
    grossHourlyCents,
    terms,
    complementaryMinutes,
    majoredMinutes,
    majoredTopUpMinutes,
    leave,
    weeks: forecastWeeks,
    clauseLines: clauseLines(contract, figures, days, grossHourlyCents),
  });
  const { grossCents, overtimeCents } = wages;
  const allowances = monthAllowances(figures, days, kmCents, pricing);
  const { keepingAllowanceCents, mealsAllowanceCents, kilometersCents } = allowances;
  // Needs the gross from the wages and the sum of the three allowances, so it can run only after
  // both.
  const nets = monthNets({
    grossCents,
    overtimeCents,
    allowancesCents: keepingAllowanceCents + mealsAllowanceCents + kilometersCents,
    month,
  });
  const { employeeTotalCents, netCents, withholdingCents, netPaidCents } = nets;
  // The minutes majored this month are joined by those mensualisedMajoredMinutesOf reads from the
  // contract. The reply's own majoredMinutes field leaves that second part out, so the two figures
  // can differ.
  const exemption = overtimeExemption(
    nets.exemptionCents,
    complementaryMinutes,
    majoredMinutes + mensualisedMajoredMinutesOf(contract),
  );

  const plannedMinutes = sumOf(figures, (day) => day.plannedMinutes);
  const actualMinutes = sumOf(figures, (day) => day.actualMinutes);
  const hoursBeyondPlannedMinutes = sumOf(figures, (day) => day.hoursBeyondPlannedMinutes);
  const lastDate = calendarDays[calendarDays.length - 1].date;
  // The profile's values override the contract's because they are spread last. Null and empty ones
  // are filtered out first, or a blank profile field would erase a name or number the contract
  // holds.
  const employer: PayslipParty = {
    ...employerOfContract(contract),
    ...Object.fromEntries(Object.entries(employerExtra).filter(([, value]) => value != null && value !== '')),
  };
  // The list is copied before it is reversed, since reverse works in place and the payslip still
  // needs the figures in date order. Gives null for a month without any care.
  const lastCareDate = [...figures].reverse().find((day) => day.actualMinutes > 0)?.date ?? null;
  const payment = paymentOf(contract, month, lastCareDate);
  const parts: MonthParts = {
    input: { contract, month, days, employee, earlierInYear, leave },
    figures,
    deferredNotes: deferred.map(deferredNoteOf),
    lastDate,
    employer,
    wages,
    allowances,
    nets,
    exemption,
    payment,
  };

  // Deductions are shown as negative amounts, and "|| 0" turns the -0 that negating zero produces
  // into a plain 0. The exemption line appears only when there is one. The top-level amounts
  // repeat those of the bulletin and come from the same variables, which keeps the two in step.
  return {
    contractId: String(contract.id),
    period: month,
    status: 'computed',
    grossCents,
    netCents,
    plannedMinutes,
    actualMinutes,
    hoursBeyondPlannedMinutes,
    complementaryMinutes,
    majoredMinutes,
    keepingAllowanceCents,
    mealsAllowanceCents,
    kilometersCents,
    netPaidCents,
    calendar: {
      weeks,
      totals: {
        plannedMinutes,
        actualMinutes,
        hoursBeyondPlannedMinutes,
        keepingAllowanceCents,
        mealsAllowanceCents,
      },
    },
    employer: {
      accountId: isJsonObject(contract.employer1) ? (contract.employer1.accountId ?? null) : null,
      firstName: employer.firstName,
      lastName: employer.lastName,
    },
    documentId: null,
    lines: [
      { key: 'gross', label: 'Salaire brut', amountCents: grossCents },
      {
        key: 'employeeContributions',
        label: 'Cotisations salariales',
        amountCents: -employeeTotalCents || 0,
      },
      ...(exemption ? [{ key: 'exemption', ...exemption }] : []),
      { key: 'net', label: 'Montant net social', amountCents: netCents },
      ...allowances.lines,
      {
        key: 'withholding',
        label: 'Impôt sur le revenu prélevé à la source',
        amountCents: -withholdingCents || 0,
      },
      { key: 'netPaid', label: 'Net payé', amountCents: netPaidCents },
    ],
    bulletin: bulletinOf(parts),
  };
}
