import { addDays, expectedDaysOf } from './actual-planning-state';
import { isJsonObject, type JsonObject } from './json';
import {
  daysOfMonth,
  isPublicHolidayWorked,
  publicHolidayOn,
  type PayrollMeals,
  type PayrollSourceDay,
  type PayrollSpan,
} from './payroll-days';
import { monthContributions } from './payroll-contributions';
import { acquiredLeaveDays, type MonthLeave } from './payroll-leave';
import {
  allowanceBasisText,
  type AllowanceBasis,
  contractFactsOf,
  countsByRate,
  jobTitleOf,
  PAYSLIP_RETENTION_NOTICE,
  paymentOf,
  sumYearFigures,
  type YearFigures,
} from './payroll-payslip';
import {
  annualCareWeeksOf,
  grossHourlyCentsOf,
  mensualisedMonthlyMinutes,
  neutralWithholdingRateOf,
  schedulePatternsOf,
} from './payroll-rates';

/** A plausible month payroll under the collective agreement: hours, extras, allowances, contributions. */

export const DEFAULT_NET_HOURLY_CENTS = 400;
export const DEFAULT_KEEPING_DAILY_CENTS = 400;
export const DEFAULT_KM_CENTS = 45;
export const MAJORATION_THRESHOLD_MINUTES = 45 * 60;
export const MAJORATION_RATE = 0.1;
export const DAY_OF_8_HOURS_MINUTES = 8 * 60;
export const MIN_NAT_HOLIDAY_RATE_PERCENT = 10;
export const LABOUR_DAY_RATE_PERCENT = 100;
export { MAX_PAID_LEAVE_DAYS, PAID_LEAVE_DAYS_PER_MONTH, PAID_LEAVE_RATE } from './payroll-leave';
export const COLLECTIVE_AGREEMENT =
  'Convention collective nationale de la branche du secteur des particuliers employeurs et de l’emploi à domicile (IDCC 3239)';
const OVERTIME_EXEMPTION_RATE = 0.1131;

const MEAL_CENTS: Record<keyof PayrollMeals, number> = {
  breakfast: 150,
  lunch: 400,
  snack: 150,
  dinner: 400,
};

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

export function frenchMonthLabel(month: string): string {
  return `${FRENCH_MONTHS[Number(month.slice(5, 7)) - 1] ?? ''} ${month.slice(0, 4)}`;
}

function minutesOfTime(text: string): number | null {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const value = Number(match[1]) * 60 + Number(match[2]);
  return Number(match[1]) <= 23 && Number(match[2]) <= 59 ? value : null;
}

export function spanMinutes(spans: readonly PayrollSpan[]): number {
  return spans.reduce((sum, span) => {
    const start = minutesOfTime(span.startsAt);
    const end = minutesOfTime(span.endsAt);
    return start === null || end === null || end <= start ? sum : sum + end - start;
  }, 0);
}

export function isoWeekOf(date: string): number {
  const moment = new Date(`${date}T00:00:00Z`);
  moment.setUTCDate(moment.getUTCDate() + 4 - (moment.getUTCDay() || 7));
  const yearStart = Date.UTC(moment.getUTCFullYear(), 0, 1);
  return Math.ceil(((moment.getTime() - yearStart) / 86_400_000 + 1) / 7);
}

const cents = (value: number) => Math.round(value);
const frenchDate = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;
const sumOf = <T>(items: readonly T[], pick: (item: T) => number) =>
  items.reduce((sum, item) => sum + pick(item), 0);

type DayFigures = {
  date: string;
  isoWeekDay: number;
  plannedMinutes: number;
  actualMinutes: number;
  absenceCode: string | null;
  absenceMinutes: number;
  deductedMinutes: number;
  hoursBeyondPlannedMinutes: number;
  keepingAllowanceCents: number;
  mealsAllowanceCents: number;
  kilometers: number;
  /** The increase of a public holiday worked, in percent; null on an ordinary day. */
  holidayRatePercent: number | null;
  /** The minutes the schedule plans that day, an unworked holiday's included. */
  scheduledMinutes: number;
  /** What kind of absence the day's missing minutes are, as the extra hours assess it. */
  absenceKind: ExtraHoursAbsenceKey | null;
};

/** The absences the contract says whether they count as working time for extra hours. */
type ExtraHoursAbsenceKey =
  'publicHoliday' | 'nannyOtherAbsence' | 'childDeductedAbsence' | 'childNotDeductedAbsence';

const DEFAULT_ABSENCE_ASSESSMENT: Record<ExtraHoursAbsenceKey, boolean> = {
  publicHoliday: false,
  nannyOtherAbsence: false,
  childDeductedAbsence: false,
  childNotDeductedAbsence: false,
};

function absenceKindOf(
  day: PayrollSourceDay,
  holidayOff: boolean,
  deducted: boolean,
): ExtraHoursAbsenceKey | null {
  if (holidayOff) return 'publicHoliday';
  if (day.childAbsence) return deducted ? 'childDeductedAbsence' : 'childNotDeductedAbsence';
  return day.nannyAbsence ? 'nannyOtherAbsence' : null;
}

function absenceCodeOf(day: PayrollSourceDay): string | null {
  if (day.childAbsence) {
    switch (day.childAbsence.reason) {
      case 'sick':
        return 'MAL';
      case 'adaptation':
        return 'ADA';
      case 'parents':
        return 'PAR';
    }
  }
  return day.nannyAbsence ? 'AAM' : null;
}

function rateIn(record: unknown, key: string): number | null {
  const value = numberIn(record, key);
  return value !== null && value >= 0 ? value : null;
}

function holidayRateOf(contract: JsonObject, holidayId: string, planned: boolean): number {
  const contractRate = planned
    ? rateIn(contract, 'dayRatePlannedWorkedNatHolidays')
    : rateIn(contract, 'dayRateNotPlannedWorkedNatHolidays');
  const rate = Math.max(contractRate ?? MIN_NAT_HOLIDAY_RATE_PERCENT, MIN_NAT_HOLIDAY_RATE_PERCENT);
  return holidayId === 'labourDay' ? Math.max(rate, LABOUR_DAY_RATE_PERCENT) : rate;
}

function dayFigures(
  contract: JsonObject,
  day: PayrollSourceDay,
  isoWeekDay: number,
  keepingDailyCents: number,
): DayFigures {
  const holidayId = publicHolidayOn(day.date);
  const holidayOff = holidayId !== null && !isPublicHolidayWorked(contract, holidayId);
  // A public holiday the contract gives off is no care day: paid within the monthly salary, with no
  // allowance, whatever the day's sheet holds.
  const plannedMinutes = holidayOff ? 0 : spanMinutes(day.plannedSpans);
  const worked =
    holidayOff || day.childAbsence || day.nannyAbsence?.fullDay ? 0 : spanMinutes(day.actualSpans);
  const absent = !holidayOff && (day.childAbsence !== null || day.nannyAbsence !== null);
  const absenceMinutes = absent ? Math.max(0, plannedMinutes - worked) : 0;
  const absenceDeducted = (day.childAbsence?.deducted ?? false) || (day.nannyAbsence?.deducted ?? false);
  const deductedMinutes = Math.min(
    plannedMinutes,
    (absent && absenceDeducted ? absenceMinutes : 0) + (worked > 0 ? day.deductedPartialMinutes : 0),
  );
  const meals = (Object.keys(MEAL_CENTS) as (keyof PayrollMeals)[])
    .filter((kind) => worked > 0 && day.actualMeals[kind] === 'nanny')
    .reduce((sum, kind) => sum + MEAL_CENTS[kind], 0);
  return {
    date: day.date,
    isoWeekDay,
    plannedMinutes,
    actualMinutes: worked,
    absenceCode: holidayOff ? (spanMinutes(day.plannedSpans) > 0 ? 'JF' : null) : absenceCodeOf(day),
    absenceMinutes,
    deductedMinutes,
    hoursBeyondPlannedMinutes: Math.max(0, worked - plannedMinutes),
    keepingAllowanceCents: worked > 0 ? keepingDailyCents : 0,
    mealsAllowanceCents: meals,
    kilometers: worked > 0 && day.kilometers > 0 ? day.kilometers : 0,
    holidayRatePercent:
      holidayId !== null && !holidayOff && worked > 0
        ? holidayRateOf(contract, holidayId, plannedMinutes > 0)
        : null,
    scheduledMinutes: spanMinutes(day.plannedSpans),
    absenceKind: absenceKindOf(day, holidayOff, absenceDeducted),
  };
}

function numberIn(record: unknown, key: string): number | null {
  return isJsonObject(record) && typeof record[key] === 'number' && Number.isFinite(record[key])
    ? (record[key] as number)
    : null;
}

const textIn = (record: unknown, key: string): string | null =>
  isJsonObject(record) && typeof record[key] === 'string' && record[key] !== ''
    ? (record[key] as string)
    : null;

/** A party of the payslip: the names the view reads, and the identifiers the records hold. */
export type PayslipParty = {
  firstName: string;
  lastName: string;
  address?: string | null;
  socialSecurityNumber?: string | null;
  pajeNumber?: string | null;
  agreementNumber?: string | null;
  /** "F" or "M" when known: the job is written in it. */
  gender?: string | null;
};

export function postalAddressOf(person: unknown): string | null {
  const street = [textIn(person, 'addressStreetLine1'), textIn(person, 'addressStreetLine2')].filter(Boolean);
  const town = [textIn(person, 'zipCode'), textIn(person, 'city')].filter(Boolean).join(' ');
  const parts = [...street, ...(town ? [town] : [])];
  return parts.length > 0 ? parts.join(', ') : null;
}

function employerOfContract(contract: JsonObject): PayslipParty {
  const slot = isJsonObject(contract.employer1) ? contract.employer1 : {};
  const person = isJsonObject(slot.person) ? slot.person : slot;
  return {
    firstName: textIn(person, 'firstName') ?? '',
    lastName: textIn(person, 'lastName') ?? '',
    address: postalAddressOf(person),
    pajeNumber: textIn(slot, 'pajeNumber'),
  };
}

/** The minutes the schedule plans in a week, when the contract has no week pattern of its own. */
function defaultPatternMinutes(contract: JsonObject): number {
  // A week without public holiday, Monday 8 to Sunday 14 January 2024.
  const days = expectedDaysOf({ ...contract, startDate: null }, '2024-01-08', '2024-01-14');
  return sumOf(days, (day) => spanMinutes(day.hoursSpans));
}

/** The salary paid each month for the contract's schedule, in minutes, the same every month of the year. */
export function mensualisedMinutesOf(contract: JsonObject): number {
  const schedule = isJsonObject(contract.schedule) ? contract.schedule : {};
  const annualWeeks = annualCareWeeksOf(schedule.annualWeeks);
  const patterns = schedulePatternsOf(contract);
  const own = mensualisedMonthlyMinutes(patterns, annualWeeks);
  if (own !== null) return own;
  return (
    mensualisedMonthlyMinutes([{ minutes: defaultPatternMinutes(contract), occurrences: 0 }], annualWeeks) ??
    0
  );
}

/** The planned minutes of the month's days before the contract starts, off the first month's salary. */
function minutesBeforeStart(contract: JsonObject, month: string): number {
  const start = typeof contract.startDate === 'string' ? contract.startDate : null;
  if (start === null || start.slice(0, 7) !== month || start <= `${month}-01`) return 0;
  const days = expectedDaysOf({ ...contract, startDate: null }, `${month}-01`, addDays(start, -1));
  return sumOf(
    days.filter((day) => {
      const holiday = publicHolidayOn(day.date);
      return holiday === null || isPublicHolidayWorked(contract, holiday);
    }),
    (day) => spanMinutes(day.hoursSpans),
  );
}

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
};

type WageLine = {
  key: string;
  label: string;
  amountCents: number;
  total: boolean;
  baseHours: number | null;
  hourlyRate: number | null;
};

const hoursOf = (minutes: number) => Math.round((minutes / 60) * 10_000) / 10_000;

// The rate is kept to the four decimals the payslip prints, so the printed rate gives the printed amount.
function wageLine(key: string, label: string, minutes: number, rateCents: number, sign = 1): WageLine {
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
function absenceLine(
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

/** The payroll reply of a contract month, status "computed", without document. */
export function computeMonthPayroll({
  contract,
  month,
  days,
  employee,
  employer: employerExtra = {},
  earlierInYear = [],
  leave,
}: PayrollComputationInput): JsonObject {
  const remuneration = isJsonObject(contract.remuneration) ? contract.remuneration : {};
  const netHourlyCents = numberIn(remuneration, 'netHourlyCents') ?? DEFAULT_NET_HOURLY_CENTS;
  const keepingDailyCents =
    numberIn(remuneration.maintenanceAllowance, 'dailyCents') ?? DEFAULT_KEEPING_DAILY_CENTS;
  const kmCents = numberIn(contract.carData, 'customKmAllowanceCents') ?? DEFAULT_KM_CENTS;
  const grossHourlyCents = grossHourlyCentsOf(netHourlyCents);
  const extraHours = isJsonObject(remuneration.extraHours) ? remuneration.extraHours : {};
  const complementaryRatePercent = rateIn(extraHours, 'extraHoursRatePercent') ?? 0;
  const majoredRatePercent = rateIn(extraHours, 'beyond45HoursRatePercent') ?? MAJORATION_RATE * 100;

  const calendarDays = daysOfMonth(month);
  const byDate = new Map(days.map((day) => [day.date, day]));
  const figures = calendarDays.flatMap(({ date, isoWeekDay }) => {
    const day = byDate.get(date);
    return day ? [dayFigures(contract, day, isoWeekDay, keepingDailyCents)] : [];
  });

  // Weeks as the calendar shows them: every ISO week that has a day in the month.
  const weeks = new Map<number, { days: (DayFigures | { date: string; isoWeekDay: number })[] }>();
  for (const { date, isoWeekDay } of calendarDays) {
    const week = isoWeekOf(date);
    const entry = weeks.get(week) ?? { days: [] };
    entry.days.push(figures.find((item) => item.date === date) ?? { date, isoWeekDay });
    weeks.set(week, entry);
  }

  let complementaryMinutes = 0;
  let majoredMinutes = 0;
  const computingMethod = textIn(extraHours, 'computingMethod');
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
  /**
   * The week's hours beyond its schedule. "real" and "billed" weigh the week's counted hours (worked, and the
   * absences the contract counts as working time) against the hours it plans; without a method, each day's
   * hours beyond its plan add up.
   */
  const weekBeyond = (worked: readonly DayFigures[]) => {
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
  };
  const weekRecords = [...weeks.entries()].map(([weekOfYear, week]) => {
    const worked = week.days.filter((day): day is DayFigures => 'plannedMinutes' in day);
    const actual = sumOf(worked, (day) => day.actualMinutes);
    const { beyond, counted } = weekBeyond(worked);
    const majored = Math.min(beyond, Math.max(0, counted - MAJORATION_THRESHOLD_MINUTES));
    majoredMinutes += majored;
    complementaryMinutes += beyond - majored;
    return {
      weekOfYear,
      plannedMinutes: sumOf(worked, (day) => day.plannedMinutes),
      actualMinutes: actual,
      hoursBeyondPlannedMinutes: beyond,
      keepingAllowanceCents: sumOf(worked, (day) => day.keepingAllowanceCents),
      mealsAllowanceCents: sumOf(worked, (day) => day.mealsAllowanceCents),
      hidden: false,
      days: week.days.map((day) =>
        'plannedMinutes' in day
          ? {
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
            }
          : {
              ...day,
              plannedMinutes: 0,
              absenceCode: null,
              absenceMinutes: 0,
              actualMinutes: 0,
              hoursBeyondPlannedMinutes: 0,
              keepingAllowanceCents: 0,
              mealsAllowanceCents: 0,
              hidden: false,
            },
      ),
    };
  });

  const plannedMinutes = sumOf(figures, (day) => day.plannedMinutes);
  const actualMinutes = sumOf(figures, (day) => day.actualMinutes);
  const hoursBeyondPlannedMinutes = sumOf(figures, (day) => day.hoursBeyondPlannedMinutes);
  const keepingAllowanceCents = sumOf(figures, (day) => day.keepingAllowanceCents);
  const mealsAllowanceCents = sumOf(figures, (day) => day.mealsAllowanceCents);
  const kilometersCents = cents(sumOf(figures, (day) => day.kilometers) * kmCents);

  // The monthly salary is the same every month; absences come off it, extra hours are added.
  const mensualisedMinutes = mensualisedMinutesOf(contract);
  const base = wageLine('base', 'Salaire de base mensualisé', mensualisedMinutes, grossHourlyCents);
  const entryMinutes = Math.min(mensualisedMinutes, minutesBeforeStart(contract, month));
  const deductedMinutes = Math.min(
    mensualisedMinutes - entryMinutes,
    sumOf(figures, (day) => day.deductedMinutes),
  );
  const unpaidLeaveMinutes = leave?.unpaidMinutes ?? 0;
  // The hours the month would really have held: its planned ones, and those of leave taken without pay.
  const monthMinutes = plannedMinutes + unpaidLeaveMinutes;
  const paidMinutes = Math.max(0, mensualisedMinutes - entryMinutes - deductedMinutes - unpaidLeaveMinutes);
  const holidayLines = [...new Set(figures.map((day) => day.holidayRatePercent))]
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
  const partLines: WageLine[] = [
    base,
    ...(entryMinutes > 0
      ? [wageLine('entry', 'Entrée en cours de mois', entryMinutes, grossHourlyCents, -1)]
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
    ...holidayLines,
  ];
  const salaryCents = sumOf(partLines, (line) => line.amountCents);
  // Paid leave paid beside the monthly salary: an incomplete year's by the contract's method, or a complete
  // year's top-up to the tenth.
  const leavePayment = leave?.payment ?? null;
  const paidLeaveCents = leavePayment?.amountCents ?? 0;
  const wageParts: WageLine[] = [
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
  const grossCents = salaryCents + paidLeaveCents;
  const overtimeCents = sumOf(
    wageParts.filter((line) => line.key === 'complementary' || line.key === 'majored'),
    (line) => line.amountCents,
  );

  const {
    sections,
    employeeTotalCents,
    employerTotalCents,
    nonDeductibleCents: nonDeductible,
  } = monthContributions(grossCents, month);
  const exemptionCents = Math.min(employeeTotalCents, cents(overtimeCents * OVERTIME_EXEMPTION_RATE));

  // Each net follows from the lines above it: the salary net of contributions, then the allowances, then the tax.
  const netCents = grossCents - employeeTotalCents + exemptionCents;
  const taxableBaseCents = Math.max(0, netCents + nonDeductible - overtimeCents);
  // Without a rate sent by the tax administration, the neutral rate of the month's taxable base applies.
  const withholdingRate = neutralWithholdingRateOf(taxableBaseCents);
  const withholdingCents = cents((taxableBaseCents * withholdingRate) / 100);
  const allowancesCents = keepingAllowanceCents + mealsAllowanceCents + kilometersCents;
  const netBeforeTaxCents = netCents + allowancesCents;
  const netPaidCents = netBeforeTaxCents - withholdingCents;

  const lastDate = calendarDays[calendarDays.length - 1].date;
  const monthNumber = Number(month.slice(5, 7));
  const year = Number(month.slice(0, 4));
  const leaveYearStart = `${monthNumber >= 6 ? year : year - 1}-06`;
  const previousLeaveYearStart = `${Number(leaveYearStart.slice(0, 4)) - 1}-06`;
  const previousLeaveYearEnd = `${leaveYearStart.slice(0, 4)}-05`;
  const previousAcquired = acquiredLeaveDays(contract, previousLeaveYearStart, previousLeaveYearEnd);
  const currentAcquired = acquiredLeaveDays(contract, leaveYearStart, month);
  const contractEmployer = employerOfContract(contract);
  const employer: PayslipParty = {
    ...contractEmployer,
    ...Object.fromEntries(Object.entries(employerExtra).filter(([, value]) => value != null && value !== '')),
  };
  const wages: WageLine[] = [
    ...wageParts,
    {
      key: 'gross',
      label: 'Salaire brut',
      amountCents: grossCents,
      total: true,
      baseHours: null,
      hourlyRate: null,
    },
  ];
  const keepingBases: AllowanceBasis[] = countsByRate(figures.map((day) => day.keepingAllowanceCents)).map(
    (count) => ({ unit: 'day', ...count }),
  );
  const mealBases: AllowanceBasis[] = (Object.keys(MEAL_CENTS) as (keyof PayrollMeals)[]).flatMap((kind) => {
    const quantity = figures.filter(
      (day) => day.actualMinutes > 0 && byDate.get(day.date)?.actualMeals[kind] === 'nanny',
    ).length;
    return quantity > 0 ? [{ unit: kind, quantity, rateCents: MEAL_CENTS[kind] }] : [];
  });
  const kilometers = sumOf(figures, (day) => day.kilometers);
  const kilometerBases: AllowanceBasis[] =
    kilometers > 0 ? [{ unit: 'km', quantity: kilometers, rateCents: kmCents }] : [];
  const allowanceLine = (key: string, label: string, amountCents: number, bases: AllowanceBasis[]) => ({
    key,
    label,
    amountCents,
    bases,
    basisText: bases.length > 0 ? allowanceBasisText(bases) : null,
  });
  const allowances = [
    allowanceLine('keeping', 'Indemnités d’entretien', keepingAllowanceCents, keepingBases),
    allowanceLine('meals', 'Indemnités de repas', mealsAllowanceCents, mealBases),
    ...(kilometersCents > 0
      ? [allowanceLine('kilometers', 'Indemnités kilométriques', kilometersCents, kilometerBases)]
      : []),
  ];
  const exemption =
    exemptionCents > 0
      ? {
          // Hours beyond the plan but within 45 a week are complementary, beyond 45 supplementary.
          label: `Réduction de cotisations sur heures ${
            majoredMinutes === 0
              ? 'complémentaires'
              : complementaryMinutes === 0
                ? 'supplémentaires'
                : 'complémentaires et supplémentaires'
          }`,
          amountCents: exemptionCents,
        }
      : null;
  const yearToDate = sumYearFigures([...earlierInYear, { grossCents, taxableBaseCents }]);
  const lastCareDate = [...figures].reverse().find((day) => day.actualMinutes > 0)?.date ?? null;
  const payment = paymentOf(contract, month, lastCareDate);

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
      weeks: weekRecords,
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
      { key: 'net', label: 'Salaire net', amountCents: netCents },
      ...allowances,
      {
        key: 'withholding',
        label: 'Impôt sur le revenu prélevé à la source',
        amountCents: -withholdingCents || 0,
      },
      { key: 'netPaid', label: 'Net payé', amountCents: netPaidCents },
    ],
    bulletin: {
      header: {
        periodStart: frenchDate(`${month}-01`),
        periodEnd: frenchDate(lastDate),
        employer,
        employee,
        collectiveAgreement: COLLECTIVE_AGREEMENT,
        job: jobTitleOf(employee.gender),
        contract: contractFactsOf(contract, lastDate, mensualisedMinutes),
      },
      wages: { lines: wages, paidMinutes, mensualisedMinutes },
      contributions: { sections, employeeTotalCents, employerTotalCents, exemption },
      allowances,
      nets: {
        socialNetCents: netCents,
        taxableBaseCents,
        withholdingRate,
        withholdingRateKind: 'neutral',
        withholdingRateLabel: 'Taux non personnalisé',
        withholdingCents,
        netBeforeTaxCents,
        netPaidCents,
        paymentDate: null,
        paymentMethod: payment.method,
        paymentMethodLabel: payment.label,
        paymentDueDate: payment.dueDate,
      },
      yearToDate,
      retentionNotice: PAYSLIP_RETENTION_NOTICE,
      paidLeave: leave
        ? {
            previous: leave.previous,
            current: leave.current,
            dates: leave.dates,
            days: leave.dates.length,
            unpaidDays: leave.unpaidDays,
            payCents: leave.payCents,
            payRule: leave.payRule,
            comparison: leave.comparison,
          }
        : {
            previous: { acquired: previousAcquired, taken: 0, balance: previousAcquired },
            current: { acquired: currentAcquired, taken: 0, balance: currentAcquired },
            dates: [],
            days: 0,
            unpaidDays: 0,
            payCents: 0,
            payRule: null,
            comparison: null,
          },
      recap: {
        monthLabel: frenchMonthLabel(month),
        grossCents,
        socialNetCents: netCents,
        taxableBaseCents,
        keepingAllowanceCents,
        mealsAllowanceCents,
        kilometersCents,
        exemptedOvertimeIncomeCents: overtimeCents,
        daysOver8Hours: figures.filter((day) => day.actualMinutes > DAY_OF_8_HOURS_MINUTES).length,
        hoursUnder8:
          sumOf(
            figures.filter((day) => day.actualMinutes > 0 && day.actualMinutes <= DAY_OF_8_HOURS_MINUTES),
            (day) => day.actualMinutes,
          ) / 60,
      },
    },
  };
}
