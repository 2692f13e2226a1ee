/*
 * Draws a rounded bar: a track in a pale tint of the accent colour with a solid fill over it. With
 * a percent, the fill starts at the left, takes that share of the width and is announced as a
 * rounded value out of 100. Without one, a fixed-width fill sits centred and no value is
 * announced.
 */
import { StyleSheet, View } from 'react-native';

import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

export type PayrollProgressBarProps = {
  /** Clamped to 0..100; without it the bar shows work under way. */
  percent?: number;
  accentColor?: string;
  height?: number;
  accessibilityLabel: string;
  testID?: string;
};

const INDETERMINATE_SHARE = 35;

export function PayrollProgressBar({
  percent,
  accentColor = lunavoColors.violet,
  height = 6,
  accessibilityLabel,
  testID,
}: PayrollProgressBarProps) {
  // Undefined is kept apart from 0, because it selects the centred look; 130 becomes 100 and -5
  // becomes 0.
  const shown = percent === undefined ? undefined : Math.max(0, Math.min(100, percent));
  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={shown === undefined ? undefined : { min: 0, max: 100, now: Math.round(shown) }}
      style={[
        styles.track,
        { height, borderRadius: height / 2, backgroundColor: hexWithAlpha(accentColor, 0.18) },
      ]}
    >
      <View
        style={{
          width: `${shown ?? INDETERMINATE_SHARE}%`,
          height,
          borderRadius: height / 2,
          backgroundColor: accentColor,
          marginLeft: shown === undefined ? `${(100 - INDETERMINATE_SHARE) / 2}%` : 0,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ track: { width: '100%', overflow: 'hidden' } });
