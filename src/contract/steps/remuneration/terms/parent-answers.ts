export type Parent = 'father' | 'mother';

export type PerParent<T> = Record<Parent, T>;

/** The per-parent form is used only for a hosting flag that is exactly true. */
export function isPerParentForm(alternatingResidence: unknown): boolean {
  return alternatingResidence === true;
}
