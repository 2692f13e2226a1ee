import {
  type AbsenceOutcome,
  type ActualDay,
  careBalance,
  type CareBalance,
  type ChildAbsence,
  type ChildAbsenceReason,
  dayAbsenceIsJustified,
  MEAL_KINDS,
  type NannyAbsenceReason,
  spanMinutes,
  spansMinutes,
  type TimeSpan,
} from '@/care/day-entry';

export type DayAbsenceFact = {
  key: string;
  span: TimeSpan | null;
  who: 'child' | 'nanny';
  minutes: number;
  deducted: boolean;
  childReason: ChildAbsenceReason | null;
  nannyReason: NannyAbsenceReason | null;
  toJustify: boolean;
};

function wholePlannedSpan(day: ActualDay): TimeSpan | null {
  const first = day.planned[0];
  const last = day.planned[day.planned.length - 1];
  return first && last ? { startsAt: first.startsAt, endsAt: last.endsAt } : null;
}

export function dayAbsenceFacts(day: ActualDay, outcome: AbsenceOutcome | null): DayAbsenceFact[] {
  if (day.absence) {
    const deducted = outcome?.deducted ?? false;
    return [
      {
        key: 'child',
        span: wholePlannedSpan(day),
        who: 'child',
        minutes: spansMinutes(day.planned),
        deducted,
        childReason: day.absence.reason,
        nannyReason: null,
        toJustify: day.absence.reason === 'sick' && !deducted && !dayAbsenceIsJustified(day.absence),
      },
    ];
  }
  if (day.nannyAbsence?.fullDay) {
    return [
      {
        key: 'nanny',
        span: wholePlannedSpan(day),
        who: 'nanny',
        minutes: spansMinutes(day.planned),
        deducted: day.nannyAbsence.salaryDeduction,
        childReason: null,
        nannyReason: day.nannyAbsence.reason,
        toJustify: false,
      },
    ];
  }
  return (day.partialAbsences ?? []).map((entry, index) => ({
    key: `${entry.kind}-${index}-${entry.span.startsAt}`,
    span: entry.span,
    who: entry.kind,
    minutes: spanMinutes(entry.span),
    deducted: entry.kind === 'child' ? entry.deducted : entry.salaryDeduction,
    childReason: null,
    nannyReason: entry.kind === 'nanny' ? entry.reason : null,
    toJustify: false,
  }));
}

export function absenceDeductedMinutes(facts: readonly DayAbsenceFact[]): number {
  return facts.reduce((sum, fact) => (fact.deducted ? sum + fact.minutes : sum), 0);
}

export function dayHoursConformity(day: ActualDay): { conforming: boolean; balance: CareBalance } {
  const balance = careBalance(day.actual, day.planned);
  const conforming =
    !day.openSince &&
    balance.plannedMinutes > 0 &&
    balance.extraMinutes === 0 &&
    balance.absenceMinutes === 0;
  return { conforming, balance };
}

export function dayMealsConformity(day: ActualDay): { conforming: boolean } {
  const provided = MEAL_KINDS.some((kind) => day.actualMeals[kind] !== 'none');
  return {
    conforming: provided && MEAL_KINDS.every((kind) => day.actualMeals[kind] === day.plannedMeals[kind]),
  };
}

export function sickChildAbsence(day: ActualDay): { absence: ChildAbsence; justified: boolean } | null {
  if (!day.absence || day.absence.reason !== 'sick') return null;
  return { absence: day.absence, justified: dayAbsenceIsJustified(day.absence) };
}
