/*
 * Draws the header strip above a wizard step: a numbered pill and title, then a row of gauges
 * ending in an overall percentage. It holds no wizard state of its own: the section, the step and
 * the navigation options come in as props, and the position helpers turn them into an index, gauge
 * ratios and a percentage. Only the percentage goes through an animation hook; the gauge widths
 * follow the props directly.
 */
import { StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Text } from '@/ui/text';

import { useAnimatedPercent } from '@/ui/gauges';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import {
  type CommitmentNavOptions,
  getSectionDisplayIndex,
  getSectionGaugeFill,
  getWizardProgressPercent,
  RECIPROCAL_COMMITMENT_SECTION_IDS,
} from './positions';
import { getReciprocalCommitmentSectionAccent } from './section-accents';

type ReciprocalCommitmentWizardProgressProps = {
  sectionId: string;
  stepId: string;
  stepTitle: string;
  navOptions?: CommitmentNavOptions;
  completionHint: string;
};

const PERCENT_DURATION_MS = 450;
const SECTION_COUNT = RECIPROCAL_COMMITMENT_SECTION_IDS.length;

/**
 * Rounds to a whole percent, and the const assertion keeps the template type a style width
 * accepts. A ratio of 0.125 gives 13%.
 */
const percentWidth = (ratio: number) => `${Math.round(ratio * 100)}%` as const;

/** Where the wizard stands: the section's number, the step's title, one gauge per section and the percentage. */
export function ReciprocalCommitmentWizardProgress({
  sectionId,
  stepId,
  stepTitle,
  navOptions = {},
  completionHint,
}: ReciprocalCommitmentWizardProgressProps) {
  const colors = useThemeColors();
  const accent = getReciprocalCommitmentSectionAccent(sectionId);
  // This animated value feeds both the visible figure and its accessibility label, so the two
  // agree at each render.
  const percent = useAnimatedPercent(
    getWizardProgressPercent(sectionId, stepId, navOptions),
    PERCENT_DURATION_MS,
  );
  return (
    <YStack gap="$2" paddingTop="$2">
      <XStack gap="$2" alignItems="center">
        <View style={[styles.pill, { backgroundColor: hexWithAlpha(accent, 0.12) }]}>
          <Text color={accentTextColor(accent, colors.scheme)} fontWeight="800" fontSize="$3">
            {`${getSectionDisplayIndex(sectionId)}/${SECTION_COUNT}`}
          </Text>
        </View>
        <Text
          accessibilityRole="header"
          aria-level={1}
          flex={1}
          fontWeight="800"
          fontSize="$5"
          color={colors.color12}
        >
          {stepTitle}
        </Text>
      </XStack>
      <XStack gap="$1.5" alignItems="center">
        {RECIPROCAL_COMMITMENT_SECTION_IDS.map((gaugeId) => {
          const own = getReciprocalCommitmentSectionAccent(gaugeId);
          // Each gauge is computed for its own section against the current position. The completed
          // and current parts share one colour and sit side by side in the row; a part with a zero
          // ratio is not rendered.
          const fill = getSectionGaugeFill(gaugeId, sectionId, stepId, navOptions);
          return (
            <View key={gaugeId} style={[styles.track, { backgroundColor: hexWithAlpha(own, 0.22) }]}>
              {fill.completedRatio > 0 ? (
                <View
                  style={[styles.part, { width: percentWidth(fill.completedRatio), backgroundColor: own }]}
                />
              ) : null}
              {fill.currentRatio > 0 ? (
                <View
                  style={[styles.part, { width: percentWidth(fill.currentRatio), backgroundColor: own }]}
                />
              ) : null}
            </View>
          );
        })}
        <Text
          minWidth={36}
          textAlign="right"
          fontWeight="800"
          color={colors.color12}
          accessibilityLabel={`${percent} %. ${completionHint}`}
        >
          {`${percent}%`}
        </Text>
      </XStack>
    </YStack>
  );
}

/**
 * The track clips its content because the two parts are rounded separately: 0.125 and 0.875 become
 * 13% and 88%, which is 101% of the width. The clipping also gives the square parts the track's
 * rounded ends.
 */
const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  track: { flex: 1, height: 6, borderRadius: 3, overflow: 'hidden', flexDirection: 'row' },
  part: { height: 6 },
});
