// The steppers' button labels are fixed texts, the same in both languages.
export const STEPPER_A11Y = { decrementAccessibilityLabel: 'moins', incrementAccessibilityLabel: 'plus' };
export const HOURS_UNIT = ' h';
export const WEEKS_UNIT = ' sem.';
