import type { ToggleStateProps } from './toggle-state';

// react-native-web drops `accessibilityState` but writes `aria-pressed` to the page.
export function toggleStateProps(selected: boolean): ToggleStateProps {
  return { 'aria-pressed': selected };
}
