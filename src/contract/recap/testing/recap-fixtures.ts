/** Test helpers, never used by the app itself. */
import type { Contract, ScheduleWeek } from '@/contract/model/contract';
import { translate, type Locale } from '@/i18n';

import { type ContractRecapLabels, createRecapLabels } from '../recap-labels';
import type { ContractRecap, RecapRow } from '../recap-types';

/**
 * Binds `translate` to one fixed locale, so a test gets its labels without rendering a component
 * or calling a hook.
 */
export function recapLabels(locale: Locale = 'fr'): ContractRecapLabels {
  return createRecapLabels((key, options) => translate(key, locale, options), locale);
}

/** One pattern of the given weekdays, each with the same spans. */
export function spannedWeek(
  isoWeekDays: number[],
  spans: [string, string][],
  occurrencesCount: number | null,
  name = '',
): ScheduleWeek {
  // The spans are mapped anew for each day, so no two days share a span object.
  return {
    name,
    occurrencesCount,
    days: isoWeekDays.map((isoWeekDay) => ({
      isoWeekDay,
      hoursSpans: spans.map(([startsAt, endsAt]) => ({ startsAt, endsAt })),
    })),
  };
}

export function withSchedule(
  contract: Contract,
  schedule: Partial<NonNullable<Contract['schedule']>>,
): Contract {
  // Later spreads win: null defaults, then the contract's own schedule, then the overrides. A
  // contract with a null schedule therefore still gets every listed field, and the contract passed
  // in is not changed.
  return {
    ...contract,
    schedule: {
      weekPatternCount: null,
      annualWeeks: null,
      nannyVacationWeeks: null,
      childMissingWeeks: null,
      weeks: null,
      ...contract.schedule,
      ...schedule,
    },
  };
}

/**
 * Rows of all blocks in one flat list, in block order; an unknown section gives an empty list, not
 * an error.
 */
export function sectionRows(recap: ContractRecap, sectionId: string): RecapRow[] {
  return (
    recap.sections.find((section) => section.id === sectionId)?.blocks.flatMap((block) => block.rows) ?? []
  );
}

/**
 * The first row wins when a label repeats; undefined means that the section or the label is
 * absent.
 */
export function rowValue(recap: ContractRecap, sectionId: string, label: string): string | undefined {
  return sectionRows(recap, sectionId).find((row) => row.label === label)?.value;
}
