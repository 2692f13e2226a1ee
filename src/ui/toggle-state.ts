import type { AccessibilityState } from 'react-native';

export type ToggleStateProps = { accessibilityState?: AccessibilityState; 'aria-pressed'?: boolean };

/**
 * The on/off state of a toggle button (a chip, a day, a filter) for assistive technology: the phone's readers
 * take `selected`; the web build says it with `aria-pressed`, since a button may not carry `aria-selected`.
 */
export function toggleStateProps(selected: boolean): ToggleStateProps {
  return { accessibilityState: { selected } };
}
