// The sheet's one door to the care-day rules.
export * from '@/care/day-entry';
export type { MealKey as MealKind } from '@/care/day-entry';
