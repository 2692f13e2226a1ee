import { useImperativeHandle, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Text } from '@/ui/text';

import {
  DEFAULT_HOURLY_NET_CENTS,
  defaultLocalRegimeFromZipCode,
  isValidHourlyNetCents,
  MIN_HOURLY_NET_CENTS,
  readApiRemuneration,
} from '@/commitment/rules/figures';
import type { CommitmentStepBaseProps } from '@/commitment/wizard/step-handle';
import { formatEuroFromCents } from '@/contract/rules/money';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { SalaryRecapCard } from './salary-recap-card';

export type RemunerationWizardStepsProps = CommitmentStepBaseProps<'remuneration'> & {
  hourlyNetCents: number | null;
  hourlyGrossCents: number | null;
  localRegime: boolean;
  monthlyGrossCents: number | null;
  monthlyNetCents: number | null;
  compensatoryAllowanceCents: number | null;
  nannyZipCode: string | null;
};

const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;
const MAX_HOURLY_NET_CENTS = 20000;
const CHECK_MARK = '✓';

/** The regime a rate starts with: the stored one once a rate is stored, else the postal code's. */
export function initialLocalRegime(
  hourlyNetCents: number | null,
  localRegime: boolean,
  zipCode: string | null,
): boolean {
  return hourlyNetCents !== null ? localRegime : defaultLocalRegimeFromZipCode(zipCode);
}

type LocalRegimeCheckboxProps = {
  checked: boolean;
  onChange: (next: boolean) => void;
  label: string;
  hint: string;
  disabled?: boolean;
  testID?: string;
};

export function LocalRegimeCheckbox({
  checked,
  onChange,
  label,
  hint,
  disabled = false,
  testID,
}: LocalRegimeCheckboxProps) {
  const colors = useThemeColors();
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => onChange(!checked)}
      testID={testID}
      style={({ pressed }) => [styles.row, (pressed || disabled) && styles.dimmed]}
    >
      <YStack
        width={24}
        height={24}
        borderRadius={6}
        borderWidth={2}
        borderColor={lunavoColors.violet}
        backgroundColor={checked ? lunavoColors.violet : 'transparent'}
        alignItems="center"
        justifyContent="center"
      >
        {checked ? (
          <Text color="white" fontWeight="700">
            {CHECK_MARK}
          </Text>
        ) : null}
      </YStack>
      <YStack flex={1} gap="$1">
        <Text fontWeight="700" color={colors.color12}>
          {label}
        </Text>
        <Text color={colors.color11} fontSize="$3">
          {hint}
        </Text>
      </YStack>
    </Pressable>
  );
}

/** The pay section: the net hourly wage with the local regime, then the server's estimate. */
export function RemunerationWizardSteps(props: RemunerationWizardStepsProps) {
  const { handleRef, stepId, hourlyNetCents, localRegime, nannyZipCode, saving = false, accentColor } = props;
  const { t, locale } = useTranslation();
  const startRate = hourlyNetCents ?? DEFAULT_HOURLY_NET_CENTS;
  const startRegime = initialLocalRegime(hourlyNetCents, localRegime, nannyZipCode);
  const basis = `${hourlyNetCents}|${localRegime}|${nannyZipCode}`;
  const [edited, setEdited] = useState({ basis, rate: startRate, regime: startRegime });
  if (edited.basis !== basis) setEdited({ basis, rate: startRate, regime: startRegime });
  const recap = stepId === 'salaryRecap';

  const edit = (patch: Partial<typeof edited>) => {
    setEdited((current) => ({ ...current, ...patch }));
    props.onUiChange?.();
  };

  useImperativeHandle(handleRef, () => ({
    isDirty: () => !recap && (edited.rate !== startRate || edited.regime !== startRegime),
    canHeaderNext: () => recap || isValidHourlyNetCents(edited.rate),
    validateAndSave: async () => {
      if (recap) return 'validated';
      if (!isValidHourlyNetCents(edited.rate)) return null;
      return props.onSave({ hourlyNetCents: edited.rate, localRegime: edited.regime });
    },
  }));

  if (recap) {
    return (
      <YStack gap="$3" testID={ids.salaryRecap}>
        <WizardSectionHeader accentColor={accentColor} hint={t(keys.salaryRecapHint)} />
        <SalaryRecapCard
          estimate={readApiRemuneration(props)}
          localRegime={localRegime}
          accentColor={accentColor}
        />
      </YStack>
    );
  }
  return (
    <YStack gap="$4" testID={ids.hourlyRate}>
      <WizardSectionHeader accentColor={accentColor} hint={t(keys.hourlyRateHint)} />
      <FormStepperField
        value={edited.rate}
        onChange={(rate) => edit({ rate })}
        min={MIN_HOURLY_NET_CENTS}
        max={MAX_HOURLY_NET_CENTS}
        step={5}
        accentColor={accentColor}
        disabled={saving}
        formatValue={(cents) => formatEuroFromCents(cents, locale)}
        decrementAccessibilityLabel="moins"
        incrementAccessibilityLabel="plus"
        testID={ids.hourlyRateStepper}
      />
      <XStack>
        <LocalRegimeCheckbox
          checked={edited.regime}
          onChange={(regime) => edit({ regime })}
          label={t(keys.localRegimeLabel)}
          hint={t(keys.localRegimeHint)}
          disabled={saving}
          testID={ids.localRegime}
        />
      </XStack>
    </YStack>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', gap: 12, paddingVertical: 8 },
  dimmed: { opacity: 0.7 },
});
