import { noMeals } from '../day-rules';
import type { ActualDay, TimeSpan } from '../day-types';

export function span(startsAt: string, endsAt: string): TimeSpan {
  return { startsAt, endsAt };
}

/** A draft day of child "c1" with nothing planned or recorded, overridden by the given fields. */
export function makeDay(overrides: Partial<ActualDay> = {}): ActualDay {
  return {
    childId: 'c1',
    iso: '2026-03-02',
    planned: [],
    actual: [],
    plannedMeals: noMeals(),
    actualMeals: noMeals(),
    kilometers: 0,
    entered: false,
    validation: 'draft',
    parentRole: null,
    reopenRequest: null,
    actions: [],
    ...overrides,
  };
}
