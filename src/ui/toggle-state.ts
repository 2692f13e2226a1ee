import type { AccessibilityState } from 'react-native';

export type ToggleStateProps = { accessibilityState?: AccessibilityState; 'aria-pressed'?: boolean };

/**
 * The on/off state of a toggle button (a chip, a day, a filter) for assistive technology: the phone's readers
 * take `selected`; the web build says it with `aria-pressed`, since a button may not carry `aria-selected`.
 * `alsoOnPhone` adds states the phone's readers announce besides (a day chip's `checked`); the page has no
 * place for them on a button.
 */
export function toggleStateProps(selected: boolean, alsoOnPhone?: AccessibilityState): ToggleStateProps {
  return { accessibilityState: { ...alsoOnPhone, selected } };
}

export type CurrentStepProps = { accessibilityState?: AccessibilityState; 'aria-current'?: 'step' };

/** The step a list of steps stands at: `selected` for the phone's readers, `aria-current="step"` on the page. */
export function currentStepProps(current: boolean): CurrentStepProps {
  return { accessibilityState: { selected: current } };
}
