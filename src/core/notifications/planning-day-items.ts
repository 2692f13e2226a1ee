/** The parts of a care day a notification may open: the day itself, its comment, or its reopening. */
export const planningDayItems = ['day', 'comment', 'reopen'] as const;

export type PlanningDayItem = (typeof planningDayItems)[number];

export function isPlanningDayItem(value: unknown): value is PlanningDayItem {
  return typeof value === 'string' && (planningDayItems as readonly string[]).includes(value);
}
