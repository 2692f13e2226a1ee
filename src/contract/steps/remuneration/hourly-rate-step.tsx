/*
 * Draws the hourly-rate question: a stepper for the net rate in cents, the estimate card below it,
 * and a required choice between two behaviours. It holds no answers of its own; the rate, the
 * behaviour and the pending choice come in as props, and changes go back through callbacks. A
 * behaviour is reported in two stages, first when its selection starts and then when it is
 * confirmed.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { ContributionIncreaseBehavior, RemunerationEstimate } from '@/contract/model';
import { formatEuroFromCents } from '@/contract/rules/money';
import {
  MAX_NET_HOURLY_CENTS,
  MIN_NET_HOURLY_CENTS,
  NET_HOURLY_JUMP_CENTS,
  NET_HOURLY_STEP_CENTS,
} from '@/contract/rules/remuneration-terms';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';
import type { IconName } from '@/ui/icon';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';

import { RemunerationEstimateCard } from './remuneration-estimate-card';

const keys = i18nKeys.contractWizard.remuneration;

/**
 * The array order is the order on screen. The satisfies check holds each row to a known behaviour
 * and icon name, while the literal types stay narrow enough for translation keys.
 */
const BEHAVIOR_ROWS = [
  {
    value: 'guaranteeNet',
    label: keys.guaranteeNet,
    hint: keys.guaranteeNetHint,
    icon: 'shield-checkmark-outline',
  },
  { value: 'keepGross', label: keys.keepGross, hint: keys.keepGrossHint, icon: 'trending-down-outline' },
] as const satisfies readonly {
  value: ContributionIncreaseBehavior;
  label: string;
  hint: string;
  icon: IconName;
}[];

type HourlyRateStepProps = {
  /**
   * Net rate in cents per hour, so 452 stands for 4.52 euros; it is turned into a euro text only
   * for display.
   */
  netHourlyCents: number;
  /**
   * Null until a behaviour is chosen; until then the required group is incomplete and neither row
   * is selected.
   */
  behavior: ContributionIncreaseBehavior | null;
  /** The behaviour whose choice is being confirmed. */
  pendingBehavior: ContributionIncreaseBehavior | null;
  estimate: RemunerationEstimate | null;
  saving: boolean;
  accentColor: string;
  onRateChange: (cents: number) => void;
  /**
   * Runs when a row's selection starts and is the only one of the two behaviour callbacks that
   * says which row it was.
   */
  onBehaviorPress: (behavior: ContributionIncreaseBehavior) => void;
  /**
   * Carries no value, so the parent has to remember the behaviour from the preceding
   * onBehaviorPress.
   */
  onBehaviorConfirmed: () => void;
};

/** The net hourly rate with its live monthly estimate, and what happens to the gross when contributions rise. */
export function HourlyRateStep(props: HourlyRateStepProps) {
  // A pending behaviour locks the other row only: with 'keepGross' pending, 'guaranteeNet' is
  // locked while 'keepGross' can finish its confirmation. During a save, the stepper and both rows
  // are disabled.
  const { netHourlyCents, behavior, pendingBehavior, estimate, saving, accentColor } = props;
  // The locale is needed next to t because the stepper formats its cents as a euro amount for the
  // user's language.
  const { t, locale } = useTranslation();
  const colors = useThemeColors();

  return (
    <View style={styles.column}>
      <FormStepperField
        label={t(i18nKeys.contractWizard.steps.remuneration.hourlyRate)}
        labelPlacement="stacked"
        value={netHourlyCents}
        onChange={props.onRateChange}
        min={MIN_NET_HOURLY_CENTS}
        max={MAX_NET_HOURLY_CENTS}
        step={NET_HOURLY_STEP_CENTS}
        jumpStep={NET_HOURLY_JUMP_CENTS}
        accentColor={accentColor}
        disabled={saving}
        formatValue={(cents) => formatEuroFromCents(cents, locale)}
        valueMinWidth={88}
        decrementAccessibilityLabel={t(keys.hourlyRateDecrement)}
        incrementAccessibilityLabel={t(keys.hourlyRateIncrement)}
        jumpDecrementAccessibilityLabel={t(keys.hourlyRateJumpDecrement, { step: NET_HOURLY_JUMP_CENTS })}
        jumpIncrementAccessibilityLabel={t(keys.hourlyRateJumpIncrement, { step: NET_HOURLY_JUMP_CENTS })}
        testID={testIds.contractWizard.hourlyRateStepper}
      />
      <Text fontSize="$2" color={colors.color11}>
        {t(keys.hourlyRateGrossHint)}
      </Text>
      <RemunerationEstimateCard estimate={estimate} accentColor={accentColor} />
      <Text fontSize="$4" fontWeight="700" color={colors.color12}>
        {t(keys.contributionIncreaseHint)}
      </Text>
      <WizardRequiredGroup complete={behavior !== null}>
        <View style={styles.rows}>
          {BEHAVIOR_ROWS.map((row) => (
            <WizardChoiceButton
              key={row.value}
              label={t(row.label)}
              hint={t(row.hint)}
              icon={row.icon}
              accentColor={accentColor}
              disabled={saving}
              selected={behavior === row.value}
              groupHasSelection={behavior !== null}
              selectionLocked={pendingBehavior !== null && pendingBehavior !== row.value}
              autoAdvance={false}
              onSelectionStart={() => props.onBehaviorPress(row.value)}
              onSelect={props.onBehaviorConfirmed}
            />
          ))}
        </View>
      </WizardRequiredGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  rows: { gap: 10 },
});
