/**
 * A progress bar's value for assistive technology, as phones read it (`accessibilityValue`) and as the page
 * does (`aria-value…`): react-native-web writes only the latter.
 */
export function progressValue(now: number, min = 0, max = 100) {
  return {
    accessibilityValue: { min, max, now },
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': now,
  } as const;
}
