/*
 * Draws the pieces of the progress sheet: the completion summary and a card per section with its
 * step rows. A card derives each row's state from the current position and the draft's readiness,
 * then passes down that state and the colours, so the row needs to know nothing of the contract. A
 * press travels back through onSelect as section and step id. The tints drawn also feed the choice
 * of text colour, so the two have to change together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { Contract } from '@/contract/model';
import { isWizardStepReady } from '@/contract/rules/step-readiness';
import {
  getMainSectionDisplayIndex,
  getVisibleSectionSteps,
  isContractWizardFinishSection,
  type ContractWizardSectionId,
  type ContractWizardStepId,
  type WizardVisibilityOptions,
} from '@/contract/rules/wizard-map';
import { testIds } from '@/i18n';
import { CompletionRing } from '@/ui/gauges';
import { Icon, MdiIcon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { getContractWizardSectionTheme } from '@/ui/theme/section-themes';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor, accentTextOn, blendOver, textOnFill } from '@/ui/theme/accent-text';
import { currentStepProps } from '@/ui/toggle-state';

import type { ProgressStepState } from './progress-rules';

type ProgressSummaryProps = {
  percent: number;
  label: string;
  /**
   * Counts the screens left, and alone picks between the count and the completion words, whatever
   * percent says: with 3 the pill is drawn, with 0 the words.
   */
  missing: number;
  missingRemainingLabel: string;
  completionComplete: string;
};

/** The completion ring, with the count of screens left or the words for a complete contract. */
export function ProgressSummary({
  percent,
  label,
  missing,
  missingRemainingLabel,
  completionComplete,
}: ProgressSummaryProps) {
  const colors = useThemeColors();
  // The label and its count are grouped as one accessible element, read as the label, a colon and
  // the number, instead of two loose texts.
  return (
    <View style={styles.summary}>
      <CompletionRing percent={percent} label={label} size={56} strokeWidth={6} />
      {missing > 0 ? (
        <View
          style={styles.summaryText}
          accessible
          accessibilityLabel={`${missingRemainingLabel} : ${missing}`}
        >
          <Text fontSize="$4" fontWeight="600" color={colors.color12}>
            {missingRemainingLabel}
          </Text>
          <View style={[styles.countPill, { backgroundColor: lunavoColors.violet }]}>
            <Text fontSize="$3" fontWeight="800" color={textOnFill(lunavoColors.violet)}>
              {String(missing)}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.summaryText}>
          <Icon name="sparkles" size={20} color={lunavoColors.emerald} />
          <Text flex={1} fontSize="$3" color={colors.color12}>
            {completionComplete}
          </Text>
        </View>
      )}
    </View>
  );
}

type ProgressSectionCardProps = {
  sectionId: ContractWizardSectionId;
  contract: Contract;
  /**
   * Decides which steps get a row: a step hidden by these options isn't drawn, even when it is
   * incomplete.
   */
  options: WizardVisibilityOptions;
  currentSectionId: ContractWizardSectionId;
  currentStepId: ContractWizardStepId;
  sectionTitle: (sectionId: ContractWizardSectionId) => string;
  stepTitle: (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId) => string;
  onSelect: (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId) => void;
  /** The sheet's opaque colour, under the card's tint. */
  surface: string;
};

/** One section: its number (a flag for the last), its title and a row per visible step. */
export function ProgressSectionCard({
  sectionId,
  contract,
  options,
  currentSectionId,
  currentStepId,
  sectionTitle,
  stepTitle,
  onSelect,
  surface,
}: ProgressSectionCardProps) {
  const colors = useThemeColors();
  const theme = getContractWizardSectionTheme(sectionId);
  // Sets the card's border and tint, and a step can be current only inside this section.
  const current = sectionId === currentSectionId;
  // The finishing section shows a flag in place of a number, so no display index is asked for it.
  const finish = isContractWizardFinishSection(sectionId);
  return (
    <View
      testID={testIds.contractWizard.progressSection(sectionId)}
      style={[
        styles.card,
        {
          borderColor: current ? theme.accent : hexWithAlpha(theme.accent, 0.25),
          backgroundColor: hexWithAlpha(theme.accent, current ? CURRENT_CARD_TINT : 0.06),
        },
      ]}
    >
      <View style={styles.cardHead}>
        {finish ? (
          <View style={styles.flagBadge}>
            <MdiIcon
              name="flag-checkered"
              size={18}
              color={theme.accent}
              testID={testIds.contractWizard.progressFinishFlag}
            />
          </View>
        ) : (
          <View style={[styles.numberBadge, { backgroundColor: theme.accent }]}>
            <Text fontSize="$2" fontWeight="700" color={textOnFill(theme.accent)}>
              {String(getMainSectionDisplayIndex(sectionId))}
            </Text>
          </View>
        )}
        <Text fontSize="$4" fontWeight="700" color={current ? colors.color12 : colors.color11}>
          {sectionTitle(sectionId)}
        </Text>
      </View>
      {getVisibleSectionSteps(sectionId, options).map((stepId) => {
        // Order matters: the open step shows as current even when it is already complete. The
        // section has to match too, so the same step id in another section would not be marked.
        const state: ProgressStepState =
          current && stepId === currentStepId
            ? 'current'
            : isWizardStepReady(sectionId, stepId, contract)
              ? 'done'
              : 'todo';
        // The blend goes from the bottom up: the sheet's surface, the card's 0.14 tint, then the
        // row's 0.22. It is worked out for every row but used by the current one alone, and that
        // row sits in the current card, so 0.14 is the right tint here and not 0.06.
        return (
          <StepRow
            key={stepId}
            title={stepTitle(sectionId, stepId)}
            state={state}
            accent={theme.accent}
            currentAccent={theme.currentAccent}
            currentBackground={blendOver(
              theme.currentAccent,
              CURRENT_ROW_TINT,
              blendOver(theme.accent, CURRENT_CARD_TINT, surface),
            )}
            dimColor={colors.color10}
            onPress={() => onSelect(sectionId, stepId)}
          />
        );
      })}
    </View>
  );
}

/**
 * Serves both the card's background and the blend behind the current title; a separate number in
 * one place would fit the text colour to a background that isn't drawn.
 */
const CURRENT_CARD_TINT = 0.14;
const CURRENT_ROW_TINT = 0.22;

/**
 * The Record check makes a new state without an icon fail to compile, and as const keeps the exact
 * glyph names for the icon component.
 */
const STATE_ICONS = {
  current: 'ellipse',
  done: 'checkmark-circle',
  todo: 'ellipse-outline',
} as const satisfies Record<ProgressStepState, string>;

function StepRow({
  title,
  state,
  accent,
  currentAccent,
  currentBackground,
  dimColor,
  onPress,
}: {
  title: string;
  state: ProgressStepState;
  accent: string;
  currentAccent: string;
  /** The current row's drawn background: its tint over the card's over the sheet. */
  currentBackground: string;
  dimColor: string;
  onPress: () => void;
}) {
  const { scheme } = useThemeColors();
  const iconColor = state === 'current' ? currentAccent : state === 'done' ? accent : lunavoColors.textMuted;
  // Same as the icon's colour except for a step still to do, whose title takes the dim theme
  // colour while its icon takes the fixed muted one.
  const titleColor = state === 'current' ? currentAccent : state === 'done' ? accent : dimColor;
  // The current title is matched to its blended background, as two tints lie under it; the other
  // titles are adjusted for the colour scheme alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...currentStepProps(state === 'current')}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        state === 'current' ? { backgroundColor: hexWithAlpha(currentAccent, CURRENT_ROW_TINT) } : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Icon name={STATE_ICONS[state]} size={16} color={iconColor} />
      <Text
        flex={1}
        fontSize="$3"
        fontWeight={state === 'current' ? '700' : '500'}
        color={
          state === 'current'
            ? accentTextOn(currentAccent, currentBackground, scheme)
            : accentTextColor(titleColor, scheme)
        }
      >
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * Number and flag badges share a width of 26, so the section titles line up. The pill's minimum
 * width of 28 keeps it from shrinking around a single digit.
 */
const styles = StyleSheet.create({
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  summaryText: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  countPill: {
    borderRadius: 999,
    minWidth: 28,
    paddingHorizontal: 8,
    paddingVertical: 2,
    alignItems: 'center',
  },
  card: { borderWidth: 1.5, borderRadius: 18, padding: 12, gap: 4 },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 4 },
  numberBadge: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  flagBadge: { width: 26, height: 26, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  pressed: { opacity: 0.75 },
});
