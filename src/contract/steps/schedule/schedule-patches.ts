import type { AlternatingAssignment, ContractSchedule, ScheduleWeek } from '@/contract/model';
import {
  DEFAULT_ANNUAL_WEEKS,
  defaultInitialSchedule,
  isValidAnnualWeeks,
  MIN_NANNY_VACATION_WEEKS,
  weeksWithZeroOccurrencesAsNull,
} from '@/contract/rules/annual-weeks';
import type { ParentMap } from '@/contract/rules/hosting';
import {
  dayHasProvidedMeal,
  ensureScheduleWeeks,
  hasDayMeals,
  hourSpansDoNotOverlap,
  isValidHourSpan,
  scheduleWeekLabel,
} from '@/contract/rules/schedule-weeks';
import type { ContractDraftPayload } from '@/contract/wizard/step-view';

export const MAX_WEEK_PATTERNS = 10;

/** The name shown for a pattern: its own name, or "Semaine X" while it keeps its default letter. */
export function weekDisplayName(
  week: Pick<ScheduleWeek, 'name'> | undefined,
  index: number,
  titled: (letter: string) => string,
): string {
  const name = (week?.name ?? '').trim();
  const letter = scheduleWeekLabel(index);
  return name !== '' && name !== letter ? name : titled(letter);
}

/** "A", "A et B", "A, B et C". */
export function joinWeekDisplayNames(names: readonly string[], and: string): string {
  if (names.length <= 1) return names[0] ?? '';
  return `${names.slice(0, -1).join(', ')} ${and} ${names[names.length - 1]}`;
}

const hasAnnualWeeks = (schedule: ContractSchedule | null) => schedule?.annualWeeks != null;

/** The schedule written when the section is first opened on a contract without a usable one; null when none is due. */
export function initialSchedulePatch(stored: ContractSchedule | null): ContractDraftPayload | null {
  const storedWeeks = stored?.weeks ?? [];
  if (storedWeeks.length > 0 && hasAnnualWeeks(stored)) return null;
  if (storedWeeks.length === 0) return { schedule: defaultInitialSchedule() };
  const weeks = ensureScheduleWeeks(storedWeeks);
  return {
    schedule: {
      annualWeeks: DEFAULT_ANNUAL_WEEKS,
      nannyVacationWeeks: MIN_NANNY_VACATION_WEEKS,
      childMissingWeeks: 0,
      weeks:
        weeks.length === 1 && weeks[0].occurrencesCount == null
          ? [{ ...weeks[0], occurrencesCount: DEFAULT_ANNUAL_WEEKS }]
          : weeks,
    },
  };
}

/** Adding, renaming or deleting a pattern. */
export function weekListPatch(weeks: readonly ScheduleWeek[]): ContractDraftPayload {
  return { schedule: { weekPatternCount: weeks.length, weeks: weeksWithZeroOccurrencesAsNull(weeks) } };
}

/** The patterns with their days and hours; a single uncounted pattern takes the stored annual weeks. */
export function weekPatternsPatch(
  list: readonly ScheduleWeek[],
  stored: ContractSchedule | null,
): Partial<ContractSchedule> {
  const storedAnnual = stored?.annualWeeks;
  const weeks =
    list.length === 1 && list[0].occurrencesCount == null
      ? [
          {
            ...list[0],
            occurrencesCount: isValidAnnualWeeks(storedAnnual) ? storedAnnual : DEFAULT_ANNUAL_WEEKS,
          },
        ]
      : weeksWithZeroOccurrencesAsNull(list);
  const patch: Partial<ContractSchedule> = { weeks, weekPatternCount: weeks.length };
  if (storedAnnual == null) {
    patch.annualWeeks = DEFAULT_ANNUAL_WEEKS;
    patch.nannyVacationWeeks = MIN_NANNY_VACATION_WEEKS;
    patch.childMissingWeeks = 0;
  }
  return patch;
}

export function allocationSchedulePatch(weeks: readonly ScheduleWeek[]): Partial<ContractSchedule> {
  return {
    weekPatternCount: weeks.length,
    weeks: weeks.map((week) => ({ ...week, occurrencesCount: week.occurrencesCount ?? 0 })),
  };
}

type WeekSaveError = 'hoursRequiredWhenMeals' | 'hoursInvalid' | 'hoursOverlap' | 'mealsRequired';

/** The first fault of any pattern, checked day by day; days without spans and without meals are skipped. */
export function weekSaveError(weeks: readonly ScheduleWeek[]): WeekSaveError | null {
  for (const week of weeks) {
    for (const day of week.days ?? []) {
      const spans = day.hoursSpans ?? [];
      if (spans.length === 0) {
        if (dayHasProvidedMeal(day)) return 'hoursRequiredWhenMeals';
        continue;
      }
      if (!spans.every((span) => isValidHourSpan(span.startsAt, span.endsAt))) return 'hoursInvalid';
      if (!hourSpansDoNotOverlap(spans)) return 'hoursOverlap';
      if (!hasDayMeals(day)) return 'mealsRequired';
    }
  }
  return null;
}

/** The list a week save sends: days without spans dropped. */
export function weeksForWeekSave(weeks: readonly ScheduleWeek[]): ScheduleWeek[] {
  return ensureScheduleWeeks(
    weeks.map((week) => ({
      ...week,
      days: (week.days ?? []).filter((day) => (day.hoursSpans ?? []).length > 0),
    })),
  );
}

/**
 * The assignments once the pattern at `removed` is gone: its own are dropped and those of later patterns move
 * down one place, so every remaining pattern keeps its parent.
 */
export function assignmentsAfterWeekRemoval(
  assignments: readonly AlternatingAssignment[],
  removed: number,
): AlternatingAssignment[] {
  return assignments
    .filter((assignment) => assignment.weekIndex !== removed)
    .map((assignment) =>
      assignment.weekIndex > removed ? { ...assignment, weekIndex: assignment.weekIndex - 1 } : assignment,
    );
}

/** The same remapping on the week-split choices, keyed "week-N". */
export function parentsAfterWeekRemoval(parents: ParentMap, removed: number): ParentMap {
  const next: ParentMap = {};
  for (const [key, parent] of Object.entries(parents)) {
    const match = /^week-(\d+)$/.exec(key);
    if (match === null) continue;
    const index = Number(match[1]);
    if (index === removed) continue;
    next[`week-${index > removed ? index - 1 : index}`] = parent;
  }
  return next;
}

/** Several removals at once (the patterns left without weeks), highest first so the places stay right. */
export function parentsAfterWeekRemovals(parents: ParentMap, removed: readonly number[]): ParentMap {
  return [...removed].sort((a, b) => b - a).reduce(parentsAfterWeekRemoval, parents);
}
