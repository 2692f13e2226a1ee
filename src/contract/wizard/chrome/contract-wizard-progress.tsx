/*
 * Draws the strip at the head of the wizard: a section chip, a percentage badge that opens the
 * progress view, a row of gauge segments and the step title. The stored contract feeds the
 * segments, while the completion number runs through an animation and reaches only the badge.
 * Since that animation renders the strip again and again, the badge, the segment row and each
 * segment are memoised separately and get only the props they need. On the finish section a flag
 * replaces the number and the step title is left out.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { ContractWizardSectionId, ContractWizardStepId } from '@/contract/rules/wizard-map';
import { Text } from '@/ui/text';

import type { Contract } from '@/contract/model';
import { computeMainSectionDataGaugeFill } from '@/contract/rules/completion';
import {
  CONTRACT_WIZARD_PROGRESS_SECTION_COUNT,
  CONTRACT_WIZARD_PROGRESS_SECTION_IDS,
  getMainSectionDisplayIndex,
  isContractWizardFinishSection,
} from '@/contract/rules/wizard-map';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { useAnimatedPercent } from '@/ui/gauges';
import { hexWithAlpha } from '@/ui/theme/palette';
import {
  getContractWizardSectionTheme,
  getContractWizardSectionThemeAtIndex,
} from '@/ui/theme/section-themes';
import { useAccentTextColor, useThemeColors } from '@/ui/theme/use-theme-colors';

import { MdiIcon } from '@/ui/icon';
import {
  PROGRESS_PERCENT_DURATION_MS,
  type ProgressVisibilityProps,
  progressNavOptionsOf,
  progressThresholdIcon,
} from './progress-rules';

/**
 * Percent and titles are left out on purpose: with them, each step of the count-up would redraw
 * the whole row.
 */
type SegmentsProps = ProgressVisibilityProps & { sectionId: ContractWizardSectionId; contract: Contract };

/**
 * Three plain values, so memo's shallow comparison works even when the contract behind them is a
 * new object. The ratio is a fraction, with 1 for a full segment.
 */
type SegmentProps = { accent: string; fillAccent: string; ratio: number };

/** Drawn again only when its own fill changes: a save mostly leaves every segment as it was. */
const ProgressSegment = memo(function ProgressSegment({ accent, fillAccent, ratio }: SegmentProps) {
  // A ratio of 0.25 gives a fill 25% wide, and one third is rounded to 33%. At 0 no fill is drawn
  // and the border fades to 0.45 alpha, so an empty segment still shows its outline.
  return (
    <View
      style={[
        styles.segment,
        {
          backgroundColor: hexWithAlpha(accent, 0.1),
          borderColor: ratio > 0 ? accent : hexWithAlpha(accent, 0.45),
        },
      ]}
    >
      {ratio > 0 ? (
        <View style={[styles.fill, { width: `${Math.round(ratio * 100)}%`, backgroundColor: fillAccent }]} />
      ) : null}
    </View>
  );
});

/** One gauge segment per main section; it depends on the stored data only, not on the step shown. */
const ProgressSegments = memo(function ProgressSegments(props: SegmentsProps) {
  const { sectionId, contract } = props;
  const finish = isContractWizardFinishSection(sectionId);
  // The progress sheet builds its options with the same helper, so both apply the same visibility
  // rules to a contract.
  const options = progressNavOptionsOf(contract, props);
  return (
    <View style={[styles.segments, finish ? styles.segmentsFinish : null]}>
      {CONTRACT_WIZARD_PROGRESS_SECTION_IDS.map((segmentId, index) => {
        // Looked up by position, so the order of the section ids must match the order of the
        // themes.
        const own = getContractWizardSectionThemeAtIndex(index);
        const fill = computeMainSectionDataGaugeFill(segmentId, sectionId, contract, options);
        // Completed data wins over the current ratio. With completedRatio 0.5 and currentRatio 1,
        // the segment is half full in accent; with 0 and 0.2 it is a fifth full in currentAccent.
        return (
          <ProgressSegment
            key={segmentId}
            accent={own.accent}
            fillAccent={fill.completedRatio > 0 ? own.accent : own.currentAccent}
            ratio={fill.completedRatio > 0 ? fill.completedRatio : fill.currentRatio}
          />
        );
      })}
    </View>
  );
});

/**
 * The percent is the animated number, so the badge draws again at each step of the count and its
 * icon can change on the way.
 */
type BadgeProps = { percent: number; accent: string; accessibilityLabel: string; onPress: () => void };

const PercentBadge = memo(function PercentBadge({
  percent,
  accent,
  accessibilityLabel,
  onPress,
}: BadgeProps) {
  // Text uses a colour derived from the accent, while the border and the icons use the accent
  // itself.
  const ink = useAccentTextColor(accent);
  return (
    <Pressable
      testID={testIds.contractWizard.progressPercentBadge}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onPress}
      style={({ pressed }) => [
        styles.badge,
        { borderColor: accent, backgroundColor: hexWithAlpha(accent, 0.12) },
        pressed ? styles.pressed : null,
      ]}
    >
      <MdiIcon name={progressThresholdIcon(percent)} size={14} color={accent} />
      <Text fontSize="$3" fontWeight="800" color={ink}>
        {`${percent}%`}
      </Text>
      <MdiIcon name="chevron-down" size={16} color={accent} />
    </Pressable>
  );
});

export type ContractWizardProgressProps = ProgressVisibilityProps & {
  sectionId: ContractWizardSectionId;
  /** The section whose colours the strip wears, when they follow later than its titles. */
  themeSectionId?: ContractWizardSectionId;
  stepId?: ContractWizardStepId;
  /**
   * Must be a new object after each change. The memoised components compare by reference, so a
   * contract edited in place would leave the gauge as it was.
   */
  contract: Contract;
  sectionTitle: string;
  stepTitle: string;
  completionPercent: number;
  completionHint: string;
  showProgressLabel: string;
  /**
   * Keep the same function between renders where possible, because a new one redraws the badge.
   */
  onShowProgress: () => void;
};

/** Where the user stands: section number, animated completion, one gauge segment per section, the step title. */
export const ContractWizardProgress = memo(function ContractWizardProgress(
  props: ContractWizardProgressProps,
) {
  const {
    sectionId,
    contract,
    sectionTitle,
    stepTitle,
    completionPercent,
    completionHint,
    showProgressLabel,
  } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Affects colours only. With themeSectionId contractType and sectionId schedule, the chip wears
  // the contractType colours but is numbered as schedule.
  const theme = getContractWizardSectionTheme(props.themeSectionId ?? sectionId);
  const ink = useAccentTextColor(theme.accent);
  // Each new value renders this component again; the segment row stays out of it because none of
  // its props depend on percent.
  const percent = useAnimatedPercent(completionPercent, PROGRESS_PERCENT_DURATION_MS);
  // Follows sectionId and not the theme's section, so the flag appears together with the new
  // titles even when the colours come later.
  const finish = isContractWizardFinishSection(sectionId);

  // The flag carries the section title as its label, since an icon alone has no text to announce.
  // The empty spacer takes the free width and pushes the badge to the far end. The badge's label
  // is built from the moving number, so at 45 it begins with "45 %." and then gives the hint and
  // the action.
  return (
    <View style={styles.column}>
      <View style={styles.head}>
        <View
          testID={testIds.contractWizard.progressSectionChip}
          style={[styles.chip, { backgroundColor: theme.pillBackground }]}
        >
          {finish ? (
            <MdiIcon name="flag-checkered" size={16} color={theme.accent} accessibilityLabel={sectionTitle} />
          ) : (
            <Text fontSize="$2" fontWeight="700" color={ink}>
              {t(i18nKeys.contractWizard.sectionChip, {
                current: getMainSectionDisplayIndex(sectionId),
                total: CONTRACT_WIZARD_PROGRESS_SECTION_COUNT,
              })}
            </Text>
          )}
        </View>
        <Text flexShrink={1} fontSize="$3" fontWeight="700" color={colors.color12}>
          {sectionTitle}
        </Text>
        <View style={styles.spacer} />
        <PercentBadge
          percent={percent}
          accent={theme.accent}
          accessibilityLabel={`${percent} %. ${completionHint}. ${showProgressLabel}`}
          onPress={props.onShowProgress}
        />
      </View>
      <ProgressSegments
        sectionId={sectionId}
        contract={contract}
        showCreationIntro={props.showCreationIntro}
        contractType={props.contractType}
        scheduleWeekPatternCount={props.scheduleWeekPatternCount}
        annualWeeks={props.annualWeeks}
      />
      {finish ? null : (
        <Text accessibilityRole="header" aria-level={1} fontSize="$6" fontWeight="800" color={ink}>
          {stepTitle}
        </Text>
      )}
    </View>
  );
});

/**
 * Segments share the row equally through flex 1. Their hidden overflow clips the fill to the
 * rounded corners, and segmentsFinish adds the space below that the absent step title would
 * otherwise give.
 */
const styles = StyleSheet.create({
  column: { gap: 8, paddingTop: 8 },
  // At a large text size the section's title and the percent take lines of their own.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  spacer: { flex: 1 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  pressed: { opacity: 0.7 },
  segments: { flexDirection: 'row', gap: 4 },
  segmentsFinish: { marginBottom: 8 },
  segment: { flex: 1, height: 8, borderRadius: 4, borderWidth: 1, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
});
