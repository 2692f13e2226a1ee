/*
 * Lets the user step the number of care weeks in a year and shows below it what that number means.
 * The value belongs to the caller: the stepper reports through onChange, and the missing weeks,
 * the year type and the card's colour are worked out again at each render. An alternating
 * residence replaces the complete or incomplete verdict with its own text.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import {
  deriveChildMissingWeeksFromAnnual,
  MAX_ANNUAL_WEEKS,
  MIN_ANNUAL_WEEKS,
  yearTypeOfAnnualWeeks,
} from '@/contract/rules/annual-weeks';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';
import { Icon } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

/**
 * The component keeps no copy of the number, so the caller must pass the new value back after
 * onChange for the display to move.
 */
type AnnualWeeksStepProps = {
  value: number;
  /**
   * Only true selects the alternating text. Null, like false, leads to the ordinary complete or
   * incomplete card.
   */
  alternatingResidence: boolean | null;
  saving: boolean;
  accentColor: string;
  onChange: (value: number) => void;
};

/** The care weeks of the year, with the year type it gives. */
export function AnnualWeeksStep({
  value,
  alternatingResidence,
  saving,
  accentColor,
  onChange,
}: AnnualWeeksStepProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.contractWizard.schedule;
  // Derived from the value at each render and not stored, so the line about missing weeks cannot
  // fall out of step with the stepper. The alternating card shows it when the count is above zero;
  // the ordinary card shows it whenever the year is incomplete.
  const missing = deriveChildMissingWeeksFromAnnual(value);
  const missingLine = t(keys.childMissingWeeksSummary, { count: missing, weeks: missing });
  // An alternating residence is never marked complete here, even when the number of weeks alone
  // would give 'complete'. The card therefore stays orange in that case.
  const complete = alternatingResidence !== true && yearTypeOfAnnualWeeks(value) === 'complete';
  // One tone drives the border, the pale fill at 0.12 opacity and the emphasised text, so they
  // change together.
  const tone = complete ? lunavoColors.teal : lunavoColors.orange;
  return (
    <View style={styles.column}>
      <WizardSectionHeader hint={t(keys.annualWeeksHint)} />
      <FormStepperField
        value={value}
        onChange={onChange}
        min={MIN_ANNUAL_WEEKS}
        max={MAX_ANNUAL_WEEKS}
        accentColor={accentColor}
        disabled={saving}
        formatValue={(count) => t(keys.weeksCountAbbrev, { count })}
        valueMinWidth={88}
        decrementAccessibilityLabel={t(keys.annualCareWeeksDecrement)}
        incrementAccessibilityLabel={t(keys.annualCareWeeksIncrement)}
        testID={testIds.contractWizard.annualWeeksStepper}
      />
      <View
        testID={testIds.contractWizard.annualYearSummary}
        style={[styles.card, { borderColor: tone, backgroundColor: hexWithAlpha(tone, 0.12) }]}
      >
        {alternatingResidence === true ? (
          <>
            <View style={styles.line}>
              <Icon name="calendar-outline" size={20} color={tone} />
              <Text flex={1} fontWeight="800" fontSize="$4" color={colors.color12}>
                {t(keys.alternatingIncompleteContracts)}
              </Text>
            </View>
            <Text fontSize="$3" color={colors.color11}>
              {t(keys.alternatingIncompletePay)}
            </Text>
            {missing > 0 ? (
              <Text fontWeight="800" fontSize="$4" color={accentTextColor(tone, colors.scheme)}>
                {missingLine}
              </Text>
            ) : null}
          </>
        ) : (
          <>
            <Text fontWeight="900" fontSize="$7" color={accentTextColor(tone, colors.scheme)}>
              {t(complete ? keys.yearCompleteLabel : keys.yearIncompleteLabel)}
            </Text>
            {complete ? null : (
              <Text fontWeight="800" fontSize="$4" color={accentTextColor(tone, colors.scheme)}>
                {missingLine}
              </Text>
            )}
            <Text fontSize="$3" color={colors.color12}>
              {t(complete ? keys.yearCompleteHint : keys.yearIncompleteHint)}
            </Text>
            <Text fontSize="$3" color={colors.color11}>
              {t(complete ? keys.yearCompletePayHint : keys.yearIncompletePayHint)}
            </Text>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  card: { borderRadius: 18, borderWidth: 1.5, padding: 16, gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
