/*
 * Renders the two parts of the car step that depend on the own-car answer: the allowance mode with
 * its custom amount, and the second driver. Both sections are controlled: they read the shared
 * answers and send back small patches, leaving the merge to their owner. Follow-up fields appear
 * only when the answer above them calls for them, and hiding them does not clear their values.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { KmAllowanceMode, PersonGender } from '@/contract/model';
import {
  KM_ALLOWANCE_CENTS_STEP,
  MAX_KM_ALLOWANCE_CENTS,
  MIN_KM_ALLOWANCE_CENTS,
} from '@/contract/rules/car-data';
import { formatEuroFromCents } from '@/contract/rules/money';
import { WizardRequiredGroup, WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { AuthInput, FormStepperField, FormYesNoSlideSwitch } from '@/ui/form';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { CarDataAnswers } from './car-data-answers';
import { ChoiceRows } from './choice-rows';

const TEXTS = i18nKeys.contractWizard.remuneration;
const IDS = testIds.contractWizard;

/**
 * Shared by both sections, so the step can build these props once and spread them into each.
 */
type CarDataSectionProps = {
  answers: CarDataAnswers;
  accentColor: string;
  saving: boolean;
  /**
   * Receives only the changed fields. The owner must merge them into the current answers, since
   * replacing the answers with a patch would lose the others.
   */
  onChange: (patch: Partial<CarDataAnswers>) => void;
};

/** How the mileage allowance is computed, with the amount when the parents set it. */
export function CarModeSection({ answers, accentColor, saving, onChange }: CarDataSectionProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  // Used for the stepper value and for the limits in the hint, so both follow the same locale. In
  // French, 2000 cents reads as 20,00 €.
  const euros = (cents: number) => formatEuroFromCents(cents, locale);
  // `as const` preserves the literal values, so the compiler can check them against the allowance
  // modes the rows accept.
  const modeOptions = [
    {
      value: 'administration',
      label: t(TEXTS.carModeAdministration),
      hint: t(TEXTS.carModeAdministrationHint),
      icon: 'business-outline',
      testID: IDS.carModeAdministration,
    },
    {
      value: 'fiscal',
      label: t(TEXTS.carModeFiscal),
      hint: t(TEXTS.carModeFiscalHint),
      icon: 'calculator-outline',
      testID: IDS.carModeFiscal,
    },
    {
      value: 'custom',
      label: t(TEXTS.carModeCustom),
      hint: t(TEXTS.carModeCustomHint),
      icon: 'create-outline',
      testID: IDS.carModeCustom,
    },
  ] as const;
  // Completion asks for more than a mode that is not null: it must be one of the options shown,
  // because a stored string is taken over as the mode without being checked. An unlisted mode
  // would otherwise look answered with no row selected. The stepper edits cents directly within
  // the imported limits, and the hint below prints those same constants, so changing a limit
  // updates both.
  return (
    <>
      <WizardSectionHeader
        title={t(TEXTS.carModeTitle)}
        titleIcon="calculator-outline"
        accentColor={accentColor}
        helpTopicId="contract-car-mode"
        helpTestID={IDS.carModeHelp}
      />
      <WizardRequiredGroup
        complete={answers.mode !== null && modeOptions.some((o) => o.value === answers.mode)}
      >
        <ChoiceRows<KmAllowanceMode>
          options={modeOptions}
          selected={answers.mode}
          accentColor={accentColor}
          saving={saving}
          allowReselect
          onChoose={(mode) => onChange({ mode })}
        />
      </WizardRequiredGroup>
      {answers.mode === 'custom' ? (
        <View style={styles.tight}>
          <FormStepperField
            label={t(TEXTS.carCustomAmountLabel)}
            value={answers.customCents}
            onChange={(customCents) => onChange({ customCents })}
            min={MIN_KM_ALLOWANCE_CENTS}
            max={MAX_KM_ALLOWANCE_CENTS}
            step={KM_ALLOWANCE_CENTS_STEP}
            accentColor={accentColor}
            disabled={saving}
            formatValue={euros}
            valueMinWidth={88}
            decrementAccessibilityLabel={t(TEXTS.carCustomAmountDecrement)}
            incrementAccessibilityLabel={t(TEXTS.carCustomAmountIncrement)}
            testID={IDS.carCustomAmountStepper}
          />
          <Text fontSize="$2" color={colors.color11}>
            {interpolate(t(TEXTS.carCustomAmountHint), {
              min: euros(MIN_KM_ALLOWANCE_CENTS),
              max: euros(MAX_KM_ALLOWANCE_CENTS),
            })}
          </Text>
        </View>
      ) : null}
    </>
  );
}

/** Whether a second driver may drive the car, and who. */
export function SecondDriverSection({
  answers,
  accentColor,
  saving,
  onChange,
  onReveal,
}: CarDataSectionProps & { onReveal: () => void }) {
  const { t } = useTranslation();
  // Common props of both name fields, spread into each so that they stay alike. Focusing either
  // one calls `onReveal`, and both are locked while saving.
  const nameInput = {
    icon: 'person-outline',
    autoCapitalize: 'words',
    editable: !saving,
    accentColor,
    required: true,
    onFocus: onReveal,
  } as const;
  // These values are the stored gender codes; only the labels are translated.
  const civilityOptions = [
    { value: 'F', label: t(TEXTS.carCivilityMadam), icon: 'female-outline', testID: IDS.carCivilityMadam },
    { value: 'M', label: t(TEXTS.carCivilityMister), icon: 'male-outline', testID: IDS.carCivilityMister },
  ] as const;
  // Switching the second driver off sends just that flag. The civility and names leave the screen
  // but stay in the answers, so switching back on shows them again. The required mark covers the
  // civility rows only; whether the whole driver is complete is decided by the readiness check on
  // the record.
  return (
    <>
      <WizardSectionHeader
        title={t(TEXTS.carSecondDriverSectionTitle)}
        titleIcon="people-outline"
        accentColor={accentColor}
        helpTopicId="contract-car-second-driver"
        helpTestID={IDS.carSecondDriverHelp}
      />
      <FormYesNoSlideSwitch
        label={t(TEXTS.carSecondDriverTitle)}
        value={answers.allowSecondDriver}
        onChange={(allowSecondDriver) => onChange({ allowSecondDriver })}
        yesLabel={t(i18nKeys.profile.nanny.yes)}
        noLabel={t(i18nKeys.profile.nanny.no)}
        accentColor={accentColor}
        disabled={saving}
        testID={IDS.carSecondDriverSwitch}
      />
      {answers.allowSecondDriver ? (
        <>
          <WizardRequiredGroup complete={answers.gender !== null}>
            <ChoiceRows<PersonGender>
              options={civilityOptions}
              selected={answers.gender}
              accentColor={accentColor}
              saving={saving}
              allowReselect
              onChoose={(gender) => onChange({ gender })}
            />
          </WizardRequiredGroup>
          <AuthInput
            label={t(TEXTS.carSecondDriverFirstNameLabel)}
            placeholder={t(TEXTS.carSecondDriverFirstNamePlaceholder)}
            value={answers.firstName}
            onChangeText={(firstName) => onChange({ firstName })}
            {...nameInput}
            testID={IDS.carSecondDriverFirstName}
          />
          <AuthInput
            label={t(TEXTS.carSecondDriverLastNameLabel)}
            placeholder={t(TEXTS.carSecondDriverLastNamePlaceholder)}
            value={answers.lastName}
            onChangeText={(lastName) => onChange({ lastName })}
            {...nameInput}
            testID={IDS.carSecondDriverLastName}
          />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ tight: { gap: 6 } });
