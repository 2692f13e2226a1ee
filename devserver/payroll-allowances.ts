import type { PayrollSourceDay } from './payroll-days';
import { MEAL_CENTS, MEAL_KINDS, type DayFigures } from './payroll-day-figures';
import { allowanceBasisText, type AllowanceBasis, countsByRate } from './payroll-payslip';

/** The allowances of a month, paid beside the salary: keeping, meals and kilometres, each with its bases. */

export type AllowanceLine = {
  key: string;
  label: string;
  amountCents: number;
  bases: AllowanceBasis[];
  basisText: string | null;
};

export type MonthAllowances = {
  keepingAllowanceCents: number;
  mealsAllowanceCents: number;
  kilometersCents: number;
  lines: AllowanceLine[];
};

const sumOf = <T>(items: readonly T[], pick: (item: T) => number) =>
  items.reduce((sum, item) => sum + pick(item), 0);

function allowanceLine(
  key: string,
  label: string,
  amountCents: number,
  bases: AllowanceBasis[],
): AllowanceLine {
  return { key, label, amountCents, bases, basisText: bases.length > 0 ? allowanceBasisText(bases) : null };
}

/** The meals the childminder gave on the days worked, by kind. */
function mealBasesOf(figures: readonly DayFigures[], days: readonly PayrollSourceDay[]): AllowanceBasis[] {
  const byDate = new Map(days.map((day) => [day.date, day]));
  return MEAL_KINDS.flatMap((kind) => {
    const quantity = figures.filter(
      (day) => day.actualMinutes > 0 && byDate.get(day.date)?.actualMeals[kind] === 'nanny',
    ).length;
    return quantity > 0 ? [{ unit: kind, quantity, rateCents: MEAL_CENTS[kind] }] : [];
  });
}

export function monthAllowances(
  figures: readonly DayFigures[],
  days: readonly PayrollSourceDay[],
  kmCents: number,
): MonthAllowances {
  const keepingAllowanceCents = sumOf(figures, (day) => day.keepingAllowanceCents);
  const mealsAllowanceCents = sumOf(figures, (day) => day.mealsAllowanceCents);
  const kilometers = sumOf(figures, (day) => day.kilometers);
  const kilometersCents = Math.round(kilometers * kmCents);
  const keepingBases: AllowanceBasis[] = countsByRate(figures.map((day) => day.keepingAllowanceCents)).map(
    (count) => ({ unit: 'day', ...count }),
  );
  const kilometerBases: AllowanceBasis[] =
    kilometers > 0 ? [{ unit: 'km', quantity: kilometers, rateCents: kmCents }] : [];
  return {
    keepingAllowanceCents,
    mealsAllowanceCents,
    kilometersCents,
    lines: [
      allowanceLine('keeping', 'Indemnités d’entretien', keepingAllowanceCents, keepingBases),
      allowanceLine('meals', 'Indemnités de repas', mealsAllowanceCents, mealBasesOf(figures, days)),
      ...(kilometersCents > 0
        ? [allowanceLine('kilometers', 'Indemnités kilométriques', kilometersCents, kilometerBases)]
        : []),
    ],
  };
}
