/*
 * Edits the yearly number of deductible days, the monthly limit and the notice, each part
 * appearing once the one before it makes sense. The values live in the notice state passed in, and
 * each edit goes through one helper that clears the message and merges the change. With zero days
 * a year, a hint replaces the monthly limit and the notice. The custom notice adds a unit choice
 * and an amount.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import {
  DEDUCTIBLE_DAYS_MAX_MONTHLY,
  DEDUCTIBLE_DAYS_MAX_YEARLY,
  DEDUCTIBLE_DAYS_NOTICE_MAX,
} from '@/contract/rules/annual-weeks';
import { SlideDownErrorBanner } from '@/contract/wizard/chrome';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { type ChoiceOption, ChoiceGroup } from './choice-group';
import type { NoticeStepProps } from './notice-steps';
import { DEDUCTIBLE_NOTICE_KEYS, type DeductibleNoticeKey, deductiblePresetOf } from './use-notice-state';

/**
 * The satisfies clause asks for one id per preset key, so a preset added to the key type without
 * an id here fails to compile. 'custom' is left out because its row is written by hand below.
 */
const PRESET_IDS = {
  '1w': testIds.contractWizard.deductibleDaysNoticeWeek1,
  '2w': testIds.contractWizard.deductibleDaysNoticeWeek2,
  '3w': testIds.contractWizard.deductibleDaysNoticeWeek3,
  '1m': testIds.contractWizard.deductibleDaysNoticeMonth1,
  '2m': testIds.contractWizard.deductibleDaysNoticeMonth2,
  '3m': testIds.contractWizard.deductibleDaysNoticeMonth3,
} as const satisfies Record<Exclude<DeductibleNoticeKey, 'custom'>, string>;

/** Days of absence of the child deducted from the pay: how many a year, a month, and with what notice. */
export function DeductibleDaysStep({ state, saving, accentColor }: NoticeStepProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.contractWizard.schedule;
  const ids = testIds.contractWizard;
  const { deductible, setDeductible } = state;
  // Every edit in this step passes through here. A patch names just the fields that change:
  // stepping the yearly count down to 0 sends yearly 0 and noticeKey null, so the notice must be
  // chosen again if days are added later, while the monthly limit and the custom amount are kept.
  const change = (patch: Partial<typeof deductible>) => {
    // The message was about the earlier values, so any edit removes it.
    state.setDeductibleMessage(null);
    // Merges into the current state, not the rendered one, so two quick edits to different fields
    // do not undo each other.
    setDeductible((current) => ({ ...current, ...patch }));
  };

  // The presets come first, in the order of their key list, and the custom row closes the list.
  // Choosing custom for the first time also sets its unit to weeks, because the unit and amount
  // fields are drawn only when the unit is not null. Choosing it again keeps the unit picked
  // before.
  const noticeOptions: ChoiceOption<DeductibleNoticeKey>[] = [
    ...DEDUCTIBLE_NOTICE_KEYS.map((key) => {
      // The label and icon follow the preset itself, not the spelling of the key. A preset of 2
      // weeks gives the weeks label with count 2 and the plain calendar icon.
      const preset = deductiblePresetOf(key);
      // Anything other than weeks is labelled as months.
      const weeks = preset?.unit === 'weeks';
      return {
        value: key,
        label: t(weeks ? keys.deductibleNoticeWeeks : keys.deductibleNoticeMonths, {
          count: preset?.amount ?? 0,
        }),
        icon: weeks ? ('calendar-outline' as const) : ('calendar-number-outline' as const),
        testID: PRESET_IDS[key],
      };
    }),
    {
      value: 'custom',
      label: t(keys.noticeCustom),
      hint: t(keys.noticeCustomHint),
      icon: 'options-outline',
      testID: ids.deductibleDaysNoticeCustom,
    },
  ];

  return (
    <View style={styles.column}>
      <SlideDownErrorBanner message={state.deductibleMessage} />
      <WizardSectionHeader hint={t(keys.deductibleDaysHint)} />
      <FormStepperField
        label={t(keys.yearlyLabel)}
        value={deductible.yearly}
        onChange={(yearly) => change(yearly <= 0 ? { yearly: 0, noticeKey: null } : { yearly })}
        min={0}
        max={DEDUCTIBLE_DAYS_MAX_YEARLY}
        accentColor={accentColor}
        disabled={saving}
        decrementAccessibilityLabel={t(keys.yearlyDecrement)}
        incrementAccessibilityLabel={t(keys.yearlyIncrement)}
        testID={ids.deductibleDaysYearlyStepper}
      />
      {deductible.yearly <= 0 ? (
        <Text fontSize="$3" color={colors.color11}>
          {t(keys.deductibleDaysZeroHint)}
        </Text>
      ) : (
        <>
          <WizardSectionHeader title={t(keys.monthlyLimitHint)} />
          <FormStepperField
            label={t(keys.monthlyLimitLabel)}
            value={deductible.monthly}
            onChange={(monthly) => change({ monthly })}
            min={1}
            max={DEDUCTIBLE_DAYS_MAX_MONTHLY}
            accentColor={accentColor}
            disabled={saving}
            decrementAccessibilityLabel={t(keys.monthlyLimitDecrement)}
            incrementAccessibilityLabel={t(keys.monthlyLimitIncrement)}
            testID={ids.deductibleDaysMonthlyStepper}
          />
          <WizardSectionHeader title={t(keys.deductibleNoticePrompt)} />
          <ChoiceGroup<DeductibleNoticeKey>
            value={deductible.noticeKey}
            accentColor={accentColor}
            disabled={saving}
            allowReselect
            options={noticeOptions}
            onChoose={(noticeKey) =>
              change(
                noticeKey === 'custom' && deductible.customUnit === null
                  ? { noticeKey, customUnit: 'weeks' }
                  : { noticeKey },
              )
            }
          />
          {deductible.noticeKey === 'custom' && deductible.customUnit !== null ? (
            <>
              <ChoiceGroup<'weeks' | 'months'>
                value={deductible.customUnit}
                accentColor={accentColor}
                disabled={saving}
                options={[
                  {
                    value: 'weeks',
                    label: t(keys.noticeCustomUnitWeeks),
                    icon: 'calendar-outline',
                    testID: ids.deductibleDaysCustomUnitWeeks,
                  },
                  {
                    value: 'months',
                    label: t(keys.noticeCustomUnitMonths),
                    icon: 'calendar-number-outline',
                    testID: ids.deductibleDaysCustomUnitMonths,
                  },
                ]}
                onChoose={(customUnit) =>
                  change({
                    customUnit,
                    customAmount: Math.min(deductible.customAmount, DEDUCTIBLE_DAYS_NOTICE_MAX[customUnit]),
                  })
                }
              />
              <FormStepperField
                label={t(
                  deductible.customUnit === 'weeks'
                    ? keys.noticeCustomUnitWeeks
                    : keys.noticeCustomUnitMonths,
                )}
                value={deductible.customAmount}
                onChange={(customAmount) => change({ customAmount })}
                min={1}
                max={DEDUCTIBLE_DAYS_NOTICE_MAX[deductible.customUnit]}
                accentColor={accentColor}
                disabled={saving}
                decrementAccessibilityLabel={t(keys.noticeCustomAmountDecrement)}
                incrementAccessibilityLabel={t(keys.noticeCustomAmountIncrement)}
                testID={ids.deductibleDaysCustomAmountStepper}
              />
            </>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Changing the custom unit also lowers the amount to that unit's maximum, so the stepper above
 * never starts over its limit through a change of unit. If the amount is 5 and the new maximum is
 * 3, it becomes 3; an amount of 2 stays 2.
 */
const styles = StyleSheet.create({ column: { gap: 14 } });
