/*
 * Shows how the year's care weeks are spread over the week patterns and lets the user change each
 * pattern's share. The total comes from the stored schedule, the shares from the working weeks,
 * and their difference drives the headline, the tone and the progress bar. Each stepper reports
 * its change to the week state, whose next render recomputes all of these. When the parent choice
 * is merged into this step, each pattern's row also carries a parent selector.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { ParentRole } from '@/contract/model/contract';
import { annualWeeksOrDefault, remainingAnnualWeeks } from '@/contract/rules/annual-weeks';
import { isWeekAllocationShareMerged, type RhythmSlot, rhythmSlots } from '@/contract/rules/hosting';
import { SlideDownErrorBanner } from '@/contract/wizard/chrome';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { bothParentsMissing } from './alternating-share-step';
import { ParentSlotRow } from './parent-slot-row';
import type { WeekState } from './use-week-state';

/**
 * `alternatingResidence` may be null, and it goes as it is to the check that decides on the merge.
 * `onChooseParent` receives the slot's key, not the pattern's index.
 */
type WeekAllocationStepProps = {
  state: WeekState;
  alternatingResidence: boolean | null;
  saving: boolean;
  accentColor: string;
  onChooseParent: (slotKey: string, parent: ParentRole) => void;
};

/**
 * Red means too many weeks are allocated, teal that the total fits exactly, orange that some are
 * left.
 */
function toneOf(remaining: number): string {
  if (remaining < 0) return lunavoColors.red;
  return remaining === 0 ? lunavoColors.teal : lunavoColors.orange;
}

/** The care weeks spread over the patterns, with each pattern's parent when the residence alternates by week. */
export function WeekAllocationStep(props: WeekAllocationStepProps) {
  const { state, alternatingResidence, saving, accentColor, onChooseParent } = props;
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.contractWizard.schedule;
  const weeks = state.workingWeeks;
  const annual = annualWeeksOrDefault(state.stored.annualWeeks);
  // Positive while weeks are left to place, zero when they fit, negative when the patterns exceed
  // the total.
  const remaining = remainingAnnualWeeks(annual, weeks);
  const allocated = annual - remaining;
  // With 40 weeks and 10 remaining, 30 are allocated and the bar fills to 75%. An overshoot of 4
  // gives 44 / 40 = 1.1, capped at 1 so the bar stays inside its track. A total of 0 skips the
  // division.
  const ratio = annual === 0 ? 0 : Math.min(1, Math.max(0, allocated / annual));
  const tone = toneOf(remaining);
  const merged = isWeekAllocationShareMerged({
    alternatingResidence,
    alternatingSplitMode: state.splitMode,
    scheduleWeekPatternCount: weeks.length,
  });
  // The slots are built from the working weeks instead of the stored ones, so that they match the
  // rows drawn below. Without the merge the list is empty and no row gets a selector.
  const slots: RhythmSlot[] = merged ? rhythmSlots({ ...state.stored, weeks }, 'week') : [];
  let headline = t(keys.allocationRemainingDone);
  // The sign is flipped so the text names the excess as a positive count: -4 reads as 4 over.
  if (remaining < 0) headline = t(keys.allocationRemainingOver, { count: -remaining });
  else if (remaining > 0) headline = t(keys.allocationRemaining, { count: remaining });
  // A message in the state comes first; the hint about missing parents shows only when there is
  // none.
  const banner =
    state.message ??
    (merged && bothParentsMissing(slots, state.parentChoices) ? t(keys.alternatingShareBothParents) : null);

  return (
    <View style={styles.column}>
      <SlideDownErrorBanner message={banner} />
      <View
        testID={testIds.contractWizard.allocationRemaining}
        style={[styles.card, { borderColor: tone, backgroundColor: hexWithAlpha(tone, 0.12) }]}
      >
        <View style={styles.line}>
          {remaining === 0 ? <Icon name="checkmark-circle" size={24} color={tone} /> : null}
          <Text fontWeight="900" fontSize="$7" color={accentTextColor(tone, colors.scheme)}>
            {headline}
          </Text>
        </View>
        <Text fontSize="$3" color={colors.color11}>
          {t(keys.allocationRemainingOf, { annual })}
        </Text>
        <View style={[styles.track, { backgroundColor: hexWithAlpha(tone, 0.22) }]}>
          <View style={[styles.fill, { backgroundColor: tone, width: `${Math.round(ratio * 100)}%` }]} />
        </View>
      </View>
      <WizardSectionHeader title={t(merged ? keys.weekAllocationShareHint : keys.weekAllocationHint)} />
      {weeks.map((week, index) => {
        const name = state.displayName(week, index);
        // A pattern without a count starts at 0. The stepper's upper limit is this value plus the
        // weeks still free: 10 with 3 remaining can go up to 13. When the total is exceeded, the
        // limit is the value itself, so the row can only go down.
        const value = week.occurrencesCount ?? 0;
        // Slots and weeks pair up by position; a missing slot leaves the row without a footer.
        const slot = slots[index];
        return (
          <FormStepperField
            key={index}
            label={name}
            value={value}
            onChange={(next) => state.changeWeekOccurrences(index, next)}
            min={0}
            max={value + Math.max(0, remaining)}
            accentColor={accentColor}
            disabled={saving}
            formatValue={(count) => t(keys.weeksCountAbbrev, { count })}
            valueMinWidth={88}
            decrementAccessibilityLabel={t(keys.allocationDecrement, { name })}
            incrementAccessibilityLabel={t(keys.allocationIncrement, { name })}
            testID={`${testIds.contractWizard.allocationStepper}-${index}`}
            footer={
              slot ? (
                <ParentSlotRow
                  slot={slot}
                  parent={state.parentChoices[slot.key] ?? null}
                  accentColor={accentColor}
                  saving={saving}
                  compact
                  onSelect={(chosen, parent) => onChooseParent(chosen.key, parent)}
                />
              ) : undefined
            }
          />
        );
      })}
    </View>
  );
}

/**
 * The fill takes its width as a percentage of the track, and the track clips it to the rounded
 * ends.
 */
const styles = StyleSheet.create({
  column: { gap: 14 },
  card: { borderRadius: 18, borderWidth: 1.5, padding: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
});
