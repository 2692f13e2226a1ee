/*
 * Draws a small centered bar whose margins come from the caller, since sheets and stacked panels
 * space it differently.
 */
import { StyleSheet, View } from 'react-native';

import { SHEET_TOKENS } from './sheet-tokens';

/** The decorative bar at the top of a sheet; screen readers skip it. */
export function SheetGrabHandle({ marginTop, marginBottom }: { marginTop: number; marginBottom: number }) {
  // Platforms read different props: `accessibilityElementsHidden` is for iOS,
  // `importantForAccessibility` for Android, and `aria-hidden` reaches the web page.
  return (
    <View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.handle, { marginTop, marginBottom }]}
    />
  );
}

const styles = StyleSheet.create({
  handle: {
    alignSelf: 'center',
    width: SHEET_TOKENS.handleWidth,
    height: SHEET_TOKENS.handleHeight,
    borderRadius: SHEET_TOKENS.handleHeight / 2,
    backgroundColor: SHEET_TOKENS.handleColor,
  },
});
