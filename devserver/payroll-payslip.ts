import { isJsonObject, type JsonObject } from './json';
import type { PayrollMeals } from './payroll-days';
import {
  annualCareWeeksOf,
  isCompleteYear,
  mensualisationBasisText,
  mensualisationWeights,
  schedulePatternsOf,
} from './payroll-rates';

/** What a payslip states beyond its figures: the job, the contract, the bases of the allowances, the year. */

export const PAYSLIP_RETENTION_NOTICE =
  'Dans votre intérêt et pour vous aider à faire valoir vos droits, conservez ce bulletin de paie sans limitation de durée.';

/** Said under the employer's contributions: the CMG relieves the employer of them, where the family has it. */
export const EMPLOYER_CONTRIBUTIONS_COVER_NOTICE =
  'Lorsque l’employeur bénéficie du complément de libre choix du mode de garde (CMG), la CAF ou la MSA prend en charge les cotisations patronales de l’emploi d’une assistante maternelle agréée.';

const textIn = (record: unknown, key: string): string | null =>
  isJsonObject(record) && typeof record[key] === 'string' && record[key] !== ''
    ? (record[key] as string)
    : null;
const frenchDate = (date: string) => `${date.slice(8, 10)}/${date.slice(5, 7)}/${date.slice(0, 4)}`;

/** The job held, in the childminder's gender when known. */
export function jobTitleOf(gender: string | null | undefined): string {
  return gender === 'M' ? 'Assistant maternel agréé' : 'Assistante maternelle agréée';
}

const CONTRACT_KINDS: Record<string, string> = {
  CDI: 'Contrat à durée indéterminée (CDI)',
  CDD: 'Contrat à durée déterminée (CDD)',
};

/** The whole months from a start date to a later date, as "1 an 9 mois"; "moins d’un mois" under one. */
export function seniorityText(startDate: string, until: string): string {
  const [startYear, startMonth, startDay] = startDate.split('-').map(Number);
  const [year, month, day] = until.split('-').map(Number);
  const months = Math.max(0, (year - startYear) * 12 + month - startMonth - (day < startDay ? 1 : 0));
  const years = Math.floor(months / 12);
  const rest = months % 12;
  const parts = [
    ...(years > 0 ? [`${years} ${years > 1 ? 'ans' : 'an'}`] : []),
    ...(rest > 0 ? [`${rest} mois`] : []),
  ];
  return parts.length > 0 ? parts.join(' ') : 'moins d’un mois';
}

export const PAYMENT_METHOD_LABELS: Record<string, string> = {
  bankTransfer: 'Virement bancaire',
  check: 'Chèque',
  cash: 'Espèces',
  pajeEmploiPlus: 'Pajemploi+ (prélevé à l’employeur par Pajemploi)',
};

/** A term of the salary's payment: the contract's, or under alternating residence the first employer's own. */
function paymentTermOf(contract: JsonObject, key: 'paymentMethod' | 'paymentDate'): string | null {
  const remuneration = isJsonObject(contract.remuneration) ? contract.remuneration : {};
  const own = textIn(remuneration, key);
  if (own !== null) return own;
  const relationship = textIn(contract.employer1, 'childRelationship');
  const role = relationship === 'MOTHER' ? 'mother' : relationship === 'FATHER' ? 'father' : null;
  const parents = isJsonObject(remuneration.parentSalaryPayments) ? remuneration.parentSalaryPayments : {};
  return role === null ? null : textIn(parents[role], key);
}

export type PayslipPayment = {
  method: string | null;
  label: string;
  /** The day the salary is due by the contract, DD/MM/YYYY. */
  dueDate: string;
};

/**
 * How and when the month is paid. The due day follows the contract: the last care day, the month's last
 * day, or, within the following month's first ten days (and without a term), the 5th.
 */
export function paymentOf(contract: JsonObject, month: string, lastCareDate: string | null): PayslipPayment {
  const method = paymentTermOf(contract, 'paymentMethod');
  const rule = paymentTermOf(contract, 'paymentDate');
  const [year, monthNumber] = month.split('-').map(Number);
  const lastDay = new Date(Date.UTC(year, monthNumber, 0)).toISOString().slice(0, 10);
  const due =
    rule === 'lastMonthDay'
      ? lastDay
      : rule === 'lastWorkedDay'
        ? (lastCareDate ?? lastDay)
        : new Date(Date.UTC(year, monthNumber, 5)).toISOString().slice(0, 10);
  return {
    method,
    label: (method !== null ? PAYMENT_METHOD_LABELS[method] : undefined) ?? 'Non précisé au contrat',
    dueDate: frenchDate(due),
  };
}

export type PayslipContractFacts = {
  kind: string | null;
  kindLabel: string | null;
  startDate: string | null;
  seniority: string | null;
  mensualisation: string | null;
};

/**
 * The contract as the payslip names it, on the period's last day. The mensualisation is written from the
 * same weights the salary is paid by; a schedule without week patterns is one week of `weeklyMinutes`.
 */
export function contractFactsOf(
  contract: JsonObject,
  periodEnd: string,
  mensualisedMinutes: number,
): PayslipContractFacts {
  const kind = textIn(contract, 'contractType');
  const start = textIn(contract, 'startDate');
  const validStart = start !== null && /^\d{4}-\d{2}-\d{2}$/.test(start) ? start : null;
  const schedule = isJsonObject(contract.schedule) ? contract.schedule : {};
  const annualWeeks = annualCareWeeksOf(schedule.annualWeeks);
  const paidWeeks = isCompleteYear(annualWeeks) ? 52 : annualWeeks;
  const weighted =
    mensualisationWeights(schedulePatternsOf(contract), annualWeeks) ??
    (mensualisedMinutes > 0 ? [{ minutes: (mensualisedMinutes * 12) / paidWeeks, weeks: paidWeeks }] : null);
  return {
    kind,
    kindLabel: kind === null ? null : (CONTRACT_KINDS[kind] ?? kind),
    startDate: validStart === null ? null : frenchDate(validStart),
    seniority: validStart === null ? null : seniorityText(validStart, periodEnd),
    mensualisation: weighted === null ? null : mensualisationBasisText(weighted, annualWeeks),
  };
}

/** One part of an allowance's base: a count of days, kilometres or meals at one rate. */
export type AllowanceBasis = {
  unit: 'day' | 'km' | keyof PayrollMeals;
  quantity: number;
  rateCents: number;
};

const MEAL_NAMES: Record<keyof PayrollMeals, [string, string]> = {
  breakfast: ['petit-déjeuner', 'petits-déjeuners'],
  lunch: ['déjeuner', 'déjeuners'],
  snack: ['goûter', 'goûters'],
  dinner: ['dîner', 'dîners'],
};

const money = new Intl.NumberFormat('fr-FR', { style: 'currency', currency: 'EUR' });
const quantityText = (quantity: number) =>
  new Intl.NumberFormat('fr-FR', { maximumFractionDigits: 2 }).format(quantity);

/** "22 jours × 4,00 €", "12 km × 0,45 €", "22 déjeuners × 4,00 € + 22 goûters × 1,50 €". */
export function allowanceBasisText(bases: readonly AllowanceBasis[]): string {
  return bases
    .map(({ unit, quantity, rateCents }) => {
      const plural = quantity > 1;
      const name =
        unit === 'day'
          ? plural
            ? 'jours'
            : 'jour'
          : unit === 'km'
            ? 'km'
            : MEAL_NAMES[unit][plural ? 1 : 0];
      return `${quantityText(quantity)} ${name} × ${money.format(rateCents / 100)}`;
    })
    .join(' + ');
}

/** Amounts counted by their value: how many of each, in ascending order of value. */
export function countsByRate(amounts: readonly number[]): { quantity: number; rateCents: number }[] {
  const counts = new Map<number, number>();
  for (const amount of amounts) if (amount > 0) counts.set(amount, (counts.get(amount) ?? 0) + 1);
  return [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([rateCents, quantity]) => ({ quantity, rateCents }));
}

/** The figures a payslip adds up over the calendar year. */
export type YearFigures = { grossCents: number; taxableBaseCents: number };

/** The months of the same calendar year before `month`, from the contract's start on (YYYY-MM). */
export function earlierMonthsOfYear(contract: JsonObject, month: string): string[] {
  const start = textIn(contract, 'startDate')?.slice(0, 7) ?? month;
  const months: string[] = [];
  for (let number = 1; number < Number(month.slice(5, 7)); number += 1) {
    const earlier = `${month.slice(0, 4)}-${String(number).padStart(2, '0')}`;
    if (earlier >= start) months.push(earlier);
  }
  return months;
}

/** A payroll's own figures for the year's totals. */
export function yearFiguresOf(payroll: JsonObject): YearFigures {
  const bulletin = isJsonObject(payroll.bulletin) ? payroll.bulletin : {};
  const nets = isJsonObject(bulletin.nets) ? bulletin.nets : {};
  return {
    grossCents: typeof payroll.grossCents === 'number' ? payroll.grossCents : 0,
    taxableBaseCents: typeof nets.taxableBaseCents === 'number' ? nets.taxableBaseCents : 0,
  };
}

export function sumYearFigures(figures: readonly YearFigures[]): YearFigures {
  return figures.reduce(
    (sum, entry) => ({
      grossCents: sum.grossCents + entry.grossCents,
      taxableBaseCents: sum.taxableBaseCents + entry.taxableBaseCents,
    }),
    { grossCents: 0, taxableBaseCents: 0 },
  );
}
