/**
 * The contributions of a childminder's gross salary under a private employer, from one table of rates dated by
 * the month they apply from: a month takes the rates in force in its own year and month.
 */

/** What a rate is applied to: the gross salary, the gross within the monthly ceiling, or the CSG and CRDS base. */
export type ContributionBase = 'gross' | 'capped' | 'csg';

export type ContributionRate = {
  key: string;
  label: string;
  /** Percent of the base, or null when that side owes nothing. */
  employee: number | null;
  employer: number | null;
  base: ContributionBase;
};

export type ContributionSection = { key: string; label: string; rates: ContributionRate[] };

export type DatedRates = {
  /** The first month (YYYY-MM) these rates apply to; they hold until the next entry's. */
  from: string;
  /** The monthly social security ceiling, in cents. */
  monthlyCeilingCents: number;
  sections: ContributionSection[];
};

/** The part of the gross salary the CSG and CRDS are assessed on (the 1,75 % allowance for professional costs). */
export const CSG_GROSS_SHARE = 0.9825;

type PeriodFigures = {
  monthlyCeilingCents: number;
  unemployment: number;
  workAccidents: number;
};

function datedRates(
  from: string,
  { monthlyCeilingCents, unemployment, workAccidents }: PeriodFigures,
): DatedRates {
  return {
    from,
    monthlyCeilingCents,
    sections: [
      {
        key: 'health',
        label: 'Santé',
        rates: [
          // The sickness rate of 12,70 % with the 0,30 % of the CSA, which is counted nowhere else.
          {
            key: 'sickness',
            label: 'Maladie et contribution solidarité autonomie',
            employee: null,
            employer: 13,
            base: 'gross',
          },
        ],
      },
      {
        key: 'workAccidents',
        label: 'Accidents du travail et maladies professionnelles',
        rates: [
          // The collective rate of the risk of this job, given by the year's work-accident tariff.
          {
            key: 'workAccidents',
            label: 'Accidents du travail et maladies professionnelles',
            employee: null,
            employer: workAccidents,
            base: 'gross',
          },
        ],
      },
      {
        key: 'retirement',
        label: 'Retraite',
        rates: [
          // The old-age insurance rates of the year, within the ceiling and on the whole gross.
          { key: 'capped', label: 'Vieillesse plafonnée', employee: 6.9, employer: 8.55, base: 'capped' },
          { key: 'uncapped', label: 'Vieillesse déplafonnée', employee: 0.4, employer: 2.02, base: 'gross' },
          // The Agirc-Arrco rates of the first bracket, which IRCEM collects for this employment.
          {
            key: 'ircem',
            label: 'Retraite complémentaire IRCEM',
            employee: 3.15,
            employer: 4.72,
            base: 'capped',
          },
          {
            key: 'ceg',
            label: 'Contribution d’équilibre général',
            employee: 0.86,
            employer: 1.29,
            base: 'capped',
          },
        ],
      },
      {
        key: 'family',
        label: 'Famille',
        rates: [
          // The family allowances' rate of the year.
          { key: 'family', label: 'Allocations familiales', employee: null, employer: 5.25, base: 'gross' },
        ],
      },
      {
        key: 'csg',
        label: 'CSG et CRDS',
        rates: [
          // 9,20 % of CSG, 6,80 of it deductible, and 0,50 % of CRDS.
          {
            key: 'csgDeductible',
            label: 'CSG déductible de l’impôt sur le revenu',
            employee: 6.8,
            employer: null,
            base: 'csg',
          },
          {
            key: 'csgCrds',
            label: 'CSG et CRDS non déductibles',
            employee: 2.9,
            employer: null,
            base: 'csg',
          },
        ],
      },
      {
        key: 'other',
        label: 'Autres contributions',
        rates: [
          // The branch's prévoyance agreement of 2021, in force since 1 January 2022.
          { key: 'provident', label: 'Prévoyance IRCEM', employee: 1.04, employer: 1.2, base: 'gross' },
          // The Unédic rate of the year, 4 % since 1 May 2025.
          {
            key: 'unemployment',
            label: 'Assurance chômage',
            employee: null,
            employer: unemployment,
            base: 'gross',
          },
          // The branch's agreement on vocational training and work health, and the FNAL of employers under 50.
          {
            key: 'training',
            label: 'Formation professionnelle',
            employee: null,
            employer: 0.35,
            base: 'gross',
          },
          { key: 'workHealth', label: 'Santé au travail', employee: null, employer: 0.05, base: 'gross' },
          {
            key: 'housing',
            label: 'Fonds national d’aide au logement (FNAL)',
            employee: null,
            employer: 0.1,
            base: 'capped',
          },
          // The contribution to the funding of social dialogue.
          {
            key: 'socialDialogue',
            label: 'Contribution au dialogue social',
            employee: null,
            employer: 0.016,
            base: 'gross',
          },
        ],
      },
    ],
  };
}

/**
 * The rates in force, oldest first. The ceiling is the year's social security ceiling; the unemployment rate
 * went down on 1 May 2025; the work-accident rate is that of risk 85.3CA (accueil à domicile d'enfants pour le
 * compte de particuliers), 0,79 % in the 2024 tariff, the latest this table holds.
 */
const CONTRIBUTION_RATES: readonly DatedRates[] = [
  datedRates('2025-01', { monthlyCeilingCents: 392_500, unemployment: 4.05, workAccidents: 0.79 }),
  datedRates('2025-05', { monthlyCeilingCents: 392_500, unemployment: 4, workAccidents: 0.79 }),
  datedRates('2026-01', { monthlyCeilingCents: 400_500, unemployment: 4, workAccidents: 0.79 }),
];

/** The rates of a month (YYYY-MM): those in force then; the oldest ones before the table begins. */
export function contributionRatesOf(month: string): DatedRates {
  const known = CONTRIBUTION_RATES.filter((entry) => entry.from <= month);
  return known[known.length - 1] ?? CONTRIBUTION_RATES[0];
}

export type ContributionLine = {
  key: string;
  label: string;
  baseCents: number;
  employeeRate: number | null;
  employerRate: number | null;
  employeeAmountCents: number | null;
  employerAmountCents: number | null;
};

export type MonthContributions = {
  /** The month the rates applied are in force from. */
  ratesFrom: string;
  sections: { key: string; label: string; lines: ContributionLine[] }[];
  employeeTotalCents: number;
  employerTotalCents: number;
  /** The employee's CSG and CRDS that are not deductible from taxable income. */
  nonDeductibleCents: number;
};

const cents = (value: number) => Math.round(value);
const amountOf = (baseCents: number, rate: number | null) =>
  rate === null ? null : cents((baseCents * rate) / 100);

/** Every contribution of a month's gross salary, each on its base, with the totals of both sides. */
export function monthContributions(grossCents: number, month: string): MonthContributions {
  const rates = contributionRatesOf(month);
  const cappedCents = Math.min(grossCents, rates.monthlyCeilingCents);
  // The Pajemploi conversion assesses the CSG and CRDS on the gross alone, the employer's prévoyance left out.
  const csgCents = cents(grossCents * CSG_GROSS_SHARE);
  const baseOf = (rate: ContributionRate) =>
    rate.base === 'csg' ? csgCents : rate.base === 'capped' ? cappedCents : grossCents;
  const sections = rates.sections.map((section) => ({
    key: section.key,
    label: section.label,
    lines: section.rates.map((rate): ContributionLine => {
      const baseCents = baseOf(rate);
      return {
        key: rate.key,
        label: rate.label,
        baseCents,
        employeeRate: rate.employee,
        employerRate: rate.employer,
        employeeAmountCents: amountOf(baseCents, rate.employee),
        employerAmountCents: amountOf(baseCents, rate.employer),
      };
    }),
  }));
  const lines = sections.flatMap((section) => section.lines);
  const total = (pick: (line: ContributionLine) => number | null) =>
    lines.reduce((sum, line) => sum + (pick(line) ?? 0), 0);
  return {
    ratesFrom: rates.from,
    sections,
    employeeTotalCents: total((line) => line.employeeAmountCents),
    employerTotalCents: total((line) => line.employerAmountCents),
    nonDeductibleCents: lines.find((line) => line.key === 'csgCrds')?.employeeAmountCents ?? 0,
  };
}
