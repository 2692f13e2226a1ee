/*
 * Holds the car answers and shows the own-car switch, with the mode and second-driver sections
 * below it while the switch is on. Each change is merged into one answers object, from which two
 * records are derived: the full one for live reporting and a checked one for saving. When the
 * stored data changes in content, the answers are rebuilt from it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormYesNoSlideSwitch } from '@/ui/form';

import type { PayChildStepProps } from '../remuneration-step-types';
import {
  type CarDataAnswers,
  carDataAnswersFrom,
  carDataRecord,
  isCarDataDirty,
  readyCarDataRecord,
} from './car-data-answers';
import { CarModeSection, SecondDriverSection } from './car-data-sections';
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
  const { t } = useTranslation();
  const [answers, setAnswers] = useState<CarDataAnswers>(() => carDataAnswersFrom(carData));

  // Compares stored data by its serialised content, so a new but equal object does not count as a
  // change. Missing data and null share one key.
  useStoredReset(JSON.stringify(carData ?? null), () => setAnswers(carDataAnswersFrom(carData)));

  // The live report gets the record even while it is incomplete, for example with no mode chosen
  // yet.
  useLiveReport(carDataRecord(answers), onLiveChange);

  // The handle gets null until the record is ready, so an incomplete answer cannot be saved
  // through it. Dirtiness looks at the raw answers and so also notices edits to hidden fields.
  useRecordHandle(handleRef, readyCarDataRecord(answers), () => isCarDataDirty(answers, carData));

  // Merges into the latest state rather than the rendered answers, so patches sent in quick
  // succession do not overwrite each other.
  const change = (patch: Partial<CarDataAnswers>) => setAnswers((current) => ({ ...current, ...patch }));
  // The same bundle goes to both sections; `onReveal` is added only for the second driver, whose
  // text fields need it.
  const section = { answers, accentColor, saving, onChange: change };

  // Switching the own car off removes both sections but changes no other answer, so switching it
  // on again restores them as they were.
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
        yesLabel={t(i18nKeys.profile.nanny.yes)}
        noLabel={t(i18nKeys.profile.nanny.no)}
        accentColor={accentColor}
        disabled={saving}
        testID={IDS.carUseOwnVehicleSwitch}
      />
      {answers.allowedToUseOwnCar ? (
        <>
          <CarModeSection {...section} />
          <SecondDriverSection {...section} onReveal={onReveal} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 14 } });
