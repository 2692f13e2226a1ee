/*
 * Lets the user set the net hourly wage in cents and tick the local regime, keeping both as a
 * local draft until the wizard saves. The draft starts from the saved pay or from defaults, and
 * starts over when the saved values change. The wizard drives the step through `handleRef`: it
 * asks whether there are edits, whether Next may go on, and then calls `validateAndSave`.
 */
import { useImperativeHandle, useState } from 'react';
import { XStack, YStack } from 'tamagui';

import {
  DEFAULT_HOURLY_NET_CENTS,
  defaultLocalRegimeFromZipCode,
  isValidHourlyNetCents,
  MIN_HOURLY_NET_CENTS,
} from '@/commitment/rules/figures';
import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField } from '@/ui/form';
import { WizardSectionHeader } from '@/ui/wizard';

import { LocalRegimeCheckbox } from './local-regime-checkbox';
import type { RemunerationStepProps } from './remuneration-step-props';

const keys = i18nKeys.reciprocalCommitment;
const ids = testIds.reciprocalCommitment;
/**
 * Upper end of the stepper, in cents: 20000 is 200.00 euros.
 */
const MAX_HOURLY_NET_CENTS = 20000;

/** The regime a rate starts with: the stored one once a rate is stored, else the postal code's. */
function initialLocalRegime(
  hourlyNetCents: number | null,
  localRegime: boolean,
  zipCode: string | null,
): boolean {
  // `localRegime` is a plain boolean, so a stored `false` cannot say whether the user chose it. A
  // null rate marks pay not saved yet, and only then does the postal code decide.
  return hourlyNetCents !== null ? localRegime : defaultLocalRegimeFromZipCode(zipCode);
}

/** The net hourly wage, with the local regime. */
export function HourlyRateStep(props: RemunerationStepProps) {
  const { handleRef, hourlyNetCents, localRegime, nannyZipCode, saving = false, accentColor } = props;
  const { t, locale } = useTranslation();
  const startRate = hourlyNetCents ?? DEFAULT_HOURLY_NET_CENTS;
  const startRegime = initialLocalRegime(hourlyNetCents, localRegime, nannyZipCode);
  // Fingerprint of the saved inputs the draft was built from. Saving a first rate of 450 with the
  // regime on changes its start from `null|false` to `450|true`.
  const basis = `${hourlyNetCents}|${localRegime}|${nannyZipCode}`;
  const [edited, setEdited] = useState({ basis, rate: startRate, regime: startRegime });
  // Resets the draft during render, so React renders again before showing stale values. The new
  // draft carries the new basis, which makes the condition false and ends the loop. Unsaved edits
  // are dropped at this point.
  if (edited.basis !== basis) setEdited({ basis, rate: startRate, regime: startRegime });

  const edit = (patch: Partial<typeof edited>) => {
    setEdited((current) => ({ ...current, ...patch }));
    // The handle sits behind a ref, which triggers no render in the owner, so the owner is told
    // that its answers may have changed.
    props.onUiChange?.();
  };

  // There is no dependency list, so the handle is rebuilt after each render and its closures read
  // the latest draft.
  useImperativeHandle(handleRef, () => ({
    // Untouched defaults are not dirty even when nothing is stored yet, but `validateAndSave`
    // still saves them.
    isDirty: () => edited.rate !== startRate || edited.regime !== startRegime,
    canHeaderNext: () => isValidHourlyNetCents(edited.rate),
    validateAndSave: async () => {
      // An invalid rate gives null without calling `onSave`.
      if (!isValidHourlyNetCents(edited.rate)) return null;
      return props.onSave({ hourlyNetCents: edited.rate, localRegime: edited.regime });
    },
  }));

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
