import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import type { KmAllowanceMode, PersonGender } from '@/contract/model';
import {
  KM_ALLOWANCE_CENTS_STEP,
  MAX_KM_ALLOWANCE_CENTS,
  MIN_KM_ALLOWANCE_CENTS,
} from '@/contract/rules/car-data';
import { formatEuroFromCents } from '@/contract/rules/money';
import { WizardSectionHeader, WizardRequiredGroup } from '@/ui/wizard';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { AuthInput, FormStepperField, FormYesNoSlideSwitch } from '@/ui/form';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { PayChildStepProps } from '../remuneration-step-types';
import {
  type CarDataAnswers,
  carDataAnswersFrom,
  carDataRecord,
  isCarDataDirty,
  readyCarDataRecord,
} from './car-data-answers';
import { ChoiceRows } from './choice-rows';
import { useLiveReport, useRecordHandle, useStoredReset } from './terms-kit';

const TEXTS = i18nKeys.contractWizard.remuneration;
const IDS = testIds.contractWizard;

/** The childminder's own car, the mileage allowance and an optional second driver; saved as top-level car data. */
export function CarDataWizardStep({
  handleRef,
  saving,
  accentColor,
  carData,
  onLiveChange,
  onReveal,
}: PayChildStepProps<'carData'>) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const [answers, setAnswers] = useState<CarDataAnswers>(() => carDataAnswersFrom(carData));

  useStoredReset(JSON.stringify(carData ?? null), () => setAnswers(carDataAnswersFrom(carData)));

  useLiveReport(carDataRecord(answers), onLiveChange);

  useRecordHandle(handleRef, readyCarDataRecord(answers), () => isCarDataDirty(answers, carData));

  const change = (patch: Partial<CarDataAnswers>) => setAnswers((current) => ({ ...current, ...patch }));
  const yesNo = { yesLabel: t(i18nKeys.profile.nanny.yes), noLabel: t(i18nKeys.profile.nanny.no) };
  const nameInput = {
    icon: 'person-outline',
    autoCapitalize: 'words',
    editable: !saving,
    accentColor,
    required: true,
    onFocus: onReveal,
  } as const;
  const euros = (cents: number) => formatEuroFromCents(cents, locale);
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
  const civilityOptions = [
    { value: 'F', label: t(TEXTS.carCivilityMadam), icon: 'female-outline', testID: IDS.carCivilityMadam },
    { value: 'M', label: t(TEXTS.carCivilityMister), icon: 'male-outline', testID: IDS.carCivilityMister },
  ] as const;

  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.carVehicleTitle)}
        titleIcon="car-outline"
        accentColor={accentColor}
        helpTopicId="contract-car-vehicle"
        helpTestID={IDS.carVehicleHelp}
      />
      <FormYesNoSlideSwitch
        label={t(TEXTS.carUseOwnVehicle)}
        value={answers.allowedToUseOwnCar}
        onChange={(allowedToUseOwnCar) => change({ allowedToUseOwnCar })}
        {...yesNo}
        accentColor={accentColor}
        disabled={saving}
        testID={IDS.carUseOwnVehicleSwitch}
      />
      {answers.allowedToUseOwnCar ? (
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
              onChoose={(mode) => change({ mode })}
            />
          </WizardRequiredGroup>
          {answers.mode === 'custom' ? (
            <View style={styles.tight}>
              <FormStepperField
                label={t(TEXTS.carCustomAmountLabel)}
                value={answers.customCents}
                onChange={(customCents) => change({ customCents })}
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
            onChange={(allowSecondDriver) => change({ allowSecondDriver })}
            {...yesNo}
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
                  onChoose={(gender) => change({ gender })}
                />
              </WizardRequiredGroup>
              <AuthInput
                label={t(TEXTS.carSecondDriverFirstNameLabel)}
                placeholder={t(TEXTS.carSecondDriverFirstNamePlaceholder)}
                value={answers.firstName}
                onChangeText={(firstName) => change({ firstName })}
                {...nameInput}
                testID={IDS.carSecondDriverFirstName}
              />
              <AuthInput
                label={t(TEXTS.carSecondDriverLastNameLabel)}
                placeholder={t(TEXTS.carSecondDriverLastNamePlaceholder)}
                value={answers.lastName}
                onChangeText={(lastName) => change({ lastName })}
                {...nameInput}
                testID={IDS.carSecondDriverLastName}
              />
            </>
          ) : null}
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 }, tight: { gap: 6 } });
