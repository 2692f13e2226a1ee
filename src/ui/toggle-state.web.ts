import type { AccessibilityState } from 'react-native';

import type { CurrentStepProps, ToggleStateProps } from './toggle-state';

// react-native-web drops `accessibilityState` but writes `aria-pressed` and `aria-current` to the page.
export function toggleStateProps(selected: boolean, _alsoOnPhone?: AccessibilityState): ToggleStateProps {
  return { 'aria-pressed': selected };
}

export function currentStepProps(current: boolean): CurrentStepProps {
  return current ? { 'aria-current': 'step' } : {};
}
