import { isJsonObject, type JsonObject } from './json';
import { daysOfMonth, type PayrollMeals, type PayrollSourceDay, type PayrollSpan } from './payroll-days';

/** A plausible month payroll under the collective agreement: hours, extras, allowances, contributions. */

export const DEFAULT_NET_HOURLY_CENTS = 400;
export const DEFAULT_KEEPING_DAILY_CENTS = 400;
export const DEFAULT_KM_CENTS = 45;
export const MAJORATION_THRESHOLD_MINUTES = 45 * 60;
export const MAJORATION_RATE = 0.1;
export const DAY_OF_8_HOURS_MINUTES = 8 * 60;
const OVERTIME_EXEMPTION_RATE = 0.1131;
const CSG_BASE_RATE = 0.9825;

const MEAL_CENTS: Record<keyof PayrollMeals, number> = {
  breakfast: 150,
  lunch: 400,
  snack: 150,
  dinner: 400,
};

type Rate = {
  key: string;
  label: string;
  employee: number | null;
  employer: number | null;
  csgBase?: boolean;
};

const CONTRIBUTION_SECTIONS: { key: string; label: string; rates: Rate[] }[] = [
  {
    key: 'health',
    label: 'Santé',
    rates: [{ key: 'sickness', label: 'Maladie, maternité, invalidité, décès', employee: null, employer: 7 }],
  },
  {
    key: 'retirement',
    label: 'Retraite',
    rates: [
      { key: 'capped', label: 'Vieillesse plafonnée', employee: 6.9, employer: 8.55 },
      { key: 'uncapped', label: 'Vieillesse déplafonnée', employee: 0.4, employer: 2.02 },
      { key: 'ircem', label: 'Retraite complémentaire IRCEM', employee: 4.01, employer: 6.01 },
      { key: 'ceg', label: 'Contribution d’équilibre général', employee: 0.86, employer: 1.29 },
    ],
  },
  {
    key: 'csg',
    label: 'CSG et CRDS',
    rates: [
      {
        key: 'csgDeductible',
        label: 'CSG déductible de l’impôt sur le revenu',
        employee: 6.8,
        employer: null,
        csgBase: true,
      },
      { key: 'csgCrds', label: 'CSG et CRDS non déductibles', employee: 2.9, employer: null, csgBase: true },
    ],
  },
  {
    key: 'other',
    label: 'Autres contributions',
    rates: [
      { key: 'provident', label: 'Prévoyance IRCEM', employee: 1.15, employer: 1.15 },
      { key: 'unemployment', label: 'Assurance chômage', employee: null, employer: 4.05 },
      { key: 'training', label: 'Formation professionnelle', employee: null, employer: 0.35 },
      { key: 'workHealth', label: 'Santé au travail', employee: null, employer: 0.05 },
    ],
  },
];

const EMPLOYEE_RATE = CONTRIBUTION_SECTIONS.flatMap((section) => section.rates).reduce(
  (sum, rate) => sum + ((rate.employee ?? 0) / 100) * (rate.csgBase ? CSG_BASE_RATE : 1),
  0,
);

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
};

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

function dayFigures(day: PayrollSourceDay, isoWeekDay: number, keepingDailyCents: number): DayFigures {
  const plannedMinutes = spanMinutes(day.plannedSpans);
  const worked = day.childAbsence || day.nannyAbsence?.fullDay ? 0 : spanMinutes(day.actualSpans);
  const absenceMinutes = day.childAbsence || day.nannyAbsence ? Math.max(0, plannedMinutes - worked) : 0;
  const deductedMinutes = (day.childAbsence?.deducted ?? false) || day.nannyAbsence ? absenceMinutes : 0;
  const meals = (Object.keys(MEAL_CENTS) as (keyof PayrollMeals)[])
    .filter((kind) => worked > 0 && day.actualMeals[kind] === 'nanny')
    .reduce((sum, kind) => sum + MEAL_CENTS[kind], 0);
  return {
    date: day.date,
    isoWeekDay,
    plannedMinutes,
    actualMinutes: worked,
    absenceCode: absenceCodeOf(day),
    absenceMinutes,
    deductedMinutes,
    hoursBeyondPlannedMinutes: Math.max(0, worked - plannedMinutes),
    keepingAllowanceCents: worked > 0 ? keepingDailyCents : 0,
    mealsAllowanceCents: meals,
    kilometers: day.kilometers > 0 ? day.kilometers : 0,
  };
}

const sumOf = <T>(items: readonly T[], pick: (item: T) => number) =>
  items.reduce((sum, item) => sum + pick(item), 0);

function numberIn(record: unknown, key: string): number | null {
  return isJsonObject(record) && typeof record[key] === 'number' ? (record[key] as number) : null;
}

function personOf(value: unknown): { firstName: string; lastName: string } {
  const person =
    isJsonObject(value) && isJsonObject(value.person) ? value.person : isJsonObject(value) ? value : {};
  const text = (key: string) => (typeof person[key] === 'string' ? (person[key] as string) : '');
  return { firstName: text('firstName'), lastName: text('lastName') };
}

export type PayrollComputationInput = {
  contract: JsonObject;
  month: string;
  days: readonly PayrollSourceDay[];
  employee: { firstName: string; lastName: string };
};

/** The payroll reply of a contract month, status "computed", without document. */
export function computeMonthPayroll({
  contract,
  month,
  days,
  employee,
}: PayrollComputationInput): JsonObject {
  const remuneration = isJsonObject(contract.remuneration) ? contract.remuneration : {};
  const netHourlyCents = numberIn(remuneration, 'netHourlyCents') ?? DEFAULT_NET_HOURLY_CENTS;
  const keepingDailyCents =
    numberIn(remuneration.maintenanceAllowance, 'dailyCents') ?? DEFAULT_KEEPING_DAILY_CENTS;
  const kmCents = numberIn(contract.carData, 'customKmAllowanceCents') ?? DEFAULT_KM_CENTS;
  const grossHourly = netHourlyCents / (1 - EMPLOYEE_RATE);

  const calendarDays = daysOfMonth(month);
  const byDate = new Map(days.map((day) => [day.date, day]));
  const figures = calendarDays.flatMap(({ date, isoWeekDay }) => {
    const day = byDate.get(date);
    return day ? [dayFigures(day, isoWeekDay, keepingDailyCents)] : [];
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
  const weekRecords = [...weeks.entries()].map(([weekOfYear, week]) => {
    const worked = week.days.filter((day): day is DayFigures => 'plannedMinutes' in day);
    const actual = sumOf(worked, (day) => day.actualMinutes);
    const beyond = sumOf(worked, (day) => day.hoursBeyondPlannedMinutes);
    const majored = Math.min(beyond, Math.max(0, actual - MAJORATION_THRESHOLD_MINUTES));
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
  const paidMinutes = Math.max(0, plannedMinutes - sumOf(figures, (day) => day.deductedMinutes));
  const keepingAllowanceCents = sumOf(figures, (day) => day.keepingAllowanceCents);
  const mealsAllowanceCents = sumOf(figures, (day) => day.mealsAllowanceCents);
  const kilometersCents = cents(sumOf(figures, (day) => day.kilometers) * kmCents);

  const baseCents = cents((paidMinutes / 60) * grossHourly);
  const complementaryCents = cents((complementaryMinutes / 60) * grossHourly);
  const majoredCents = cents((majoredMinutes / 60) * grossHourly * (1 + MAJORATION_RATE));
  const grossCents = baseCents + complementaryCents + majoredCents;
  const hourlyRate = Math.round(grossHourly) / 100;

  const sections = CONTRIBUTION_SECTIONS.map((section) => ({
    key: section.key,
    label: section.label,
    lines: section.rates.map((rate) => {
      const base = rate.csgBase ? cents(grossCents * CSG_BASE_RATE) : grossCents;
      return {
        key: rate.key,
        label: rate.label,
        baseCents: base,
        employeeRate: rate.employee,
        employerRate: rate.employer,
        employeeAmountCents: rate.employee === null ? null : cents((base * rate.employee) / 100),
        employerAmountCents: rate.employer === null ? null : cents((base * rate.employer) / 100),
      };
    }),
  }));
  const contributionLines = sections.flatMap((section) => section.lines);
  const employeeTotalCents = sumOf(contributionLines, (line) => line.employeeAmountCents ?? 0);
  const employerTotalCents = sumOf(contributionLines, (line) => line.employerAmountCents ?? 0);
  const overtimeCents = complementaryCents + majoredCents;
  const exemptionCents = cents(overtimeCents * OVERTIME_EXEMPTION_RATE);
  const nonDeductible = contributionLines.find((line) => line.key === 'csgCrds')?.employeeAmountCents ?? 0;

  const netBeforeTaxCents = grossCents - employeeTotalCents + exemptionCents;
  const taxableBaseCents = netBeforeTaxCents + nonDeductible - overtimeCents;
  const withholdingCents = 0;
  const netCents = netBeforeTaxCents - withholdingCents;
  const netPaidCents = netCents + keepingAllowanceCents + mealsAllowanceCents + kilometersCents;

  const lastDate = calendarDays[calendarDays.length - 1].date;
  const monthIndex = Number(month.slice(5, 7));
  const monthsIntoLeaveYear = ((monthIndex + 6) % 12) + 1; // June opens the reference year
  const employer = personOf(contract.employer1);
  const wages = [
    {
      key: 'base',
      label: 'Salaire de base',
      amountCents: baseCents,
      total: false,
      baseHours: paidMinutes / 60,
      hourlyRate,
    },
    ...(complementaryMinutes > 0
      ? [
          {
            key: 'complementary',
            label: 'Heures complémentaires',
            amountCents: complementaryCents,
            total: false,
            baseHours: complementaryMinutes / 60,
            hourlyRate,
          },
        ]
      : []),
    ...(majoredMinutes > 0
      ? [
          {
            key: 'majored',
            label: 'Heures majorées (10 %)',
            amountCents: majoredCents,
            total: false,
            baseHours: majoredMinutes / 60,
            hourlyRate: Math.round(hourlyRate * 110) / 100,
          },
        ]
      : []),
    {
      key: 'gross',
      label: 'Salaire brut',
      amountCents: grossCents,
      total: true,
      baseHours: null,
      hourlyRate: null,
    },
  ];
  const allowances = [
    { key: 'keeping', label: 'Indemnités d’entretien', amountCents: keepingAllowanceCents },
    { key: 'meals', label: 'Indemnités de repas', amountCents: mealsAllowanceCents },
    ...(kilometersCents > 0
      ? [{ key: 'kilometers', label: 'Indemnités kilométriques', amountCents: kilometersCents }]
      : []),
  ];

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
      ...employer,
    },
    documentId: null,
    lines: [
      { key: 'gross', label: 'Salaire brut', amountCents: grossCents },
      { key: 'net', label: 'Salaire net', amountCents: netCents },
      ...allowances,
    ],
    bulletin: {
      header: { periodStart: frenchDate(`${month}-01`), periodEnd: frenchDate(lastDate), employer, employee },
      wages: { lines: wages },
      contributions: {
        sections,
        employeeTotalCents,
        employerTotalCents,
        exemption:
          exemptionCents > 0
            ? { label: 'Réduction de cotisations sur heures supplémentaires', amountCents: exemptionCents }
            : null,
      },
      allowances,
      nets: {
        socialNetCents: netBeforeTaxCents,
        taxableBaseCents,
        withholdingCents,
        netBeforeTaxCents,
        netPaidCents,
        paymentDate: null,
      },
      paidLeave: {
        previous: { acquired: 30, taken: 10, balance: 20 },
        current: { acquired: monthsIntoLeaveYear * 2.5, taken: 0, balance: monthsIntoLeaveYear * 2.5 },
      },
      recap: {
        monthLabel: frenchMonthLabel(month),
        grossCents,
        socialNetCents: netBeforeTaxCents,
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
