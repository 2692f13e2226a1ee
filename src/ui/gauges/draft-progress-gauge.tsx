/*
 * Shows a draft's progress as a heading line above a thin bar. The percentage is first animated
 * and then clamped, and that one number feeds the text, the bar's width and the value given to
 * assistive technology, so the three agree at every frame. Two flags decide which parts appear.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme, XStack, YStack } from 'tamagui';

import { accentTextColor } from '../theme/accent-text';
import { Paragraph } from '../text';
import { hexWithAlpha } from '../theme/palette';
import { useThemeColors } from '../theme/use-theme-colors';
import { progressValue } from './progress-value';
import { clampPercent, useAnimatedPercent } from './use-animated-percent';

export const DRAFT_GAUGE_DURATION_MS = 450;

export type DraftProgressGaugeProps = {
  statusLabel: string;
  percent: number;
  /** "#RRGGBB": fill and percentage colour. */
  accentColor: string;
  /**
   * Governs the bar as well as the figure: when false, only the status label can remain.
   */
  showPercent?: boolean;
  /**
   * Drops the heading line, though the label still names the bar for assistive technology.
   * Together with `showPercent` false, nothing visible is left.
   */
  barOnly?: boolean;
};

/** How far a draft has come: a thin bar in the card's accent, optionally headed by its state and percentage. */
export function DraftProgressGauge({
  statusLabel,
  percent,
  accentColor,
  showPercent = true,
  barOnly = false,
}: DraftProgressGaugeProps) {
  const { color11, scheme } = useThemeColors();
  // Typed as unknown because the theme may lack this colour; unless it is a non-empty string, the
  // track uses the accent at 20 % opacity.
  const themeBorder: unknown = useTheme().borderColor?.val;
  const track =
    typeof themeBorder === 'string' && themeBorder !== '' ? themeBorder : hexWithAlpha(accentColor, 0.2);
  // Clamped after the animation so that the width stays between 0% and 100%.
  const shown = clampPercent(useAnimatedPercent(percent, DRAFT_GAUGE_DURATION_MS));
  const percentText = `${shown} %`;

  return (
    <YStack width="100%" gap="$1.5">
      {barOnly ? null : (
        <XStack justifyContent="space-between" alignItems="center">
          <Paragraph size="$2" fontWeight="600" color={color11}>
            {statusLabel}
          </Paragraph>
          {showPercent ? (
            <Paragraph
              size="$2"
              fontWeight="700"
              color={accentTextColor(accentColor, scheme)}
              accessibilityLabel={percentText}
            >
              {percentText}
            </Paragraph>
          ) : null}
        </XStack>
      )}
      {showPercent ? (
        <View
          accessible
          accessibilityRole="progressbar"
          aria-label={statusLabel}
          {...progressValue(shown)}
          style={[styles.track, { backgroundColor: track }]}
        >
          <View style={[styles.fill, { width: `${shown}%`, backgroundColor: accentColor }]} />
        </View>
      ) : null}
    </YStack>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', height: 6, borderRadius: 999, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 999 },
});
