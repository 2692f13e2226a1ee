/*
 * Shows one switch per illness and keeps the answers as a complete exclusion map. The stored map
 * is filled up for every known id before use, then edited in local state, reported live and saved
 * as a whole when the wizard calls the step handle. Values are inverted only at the switch, so
 * state, report and payload all keep the stored meaning.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { SICKNESS_EXCLUSION_IDS } from '@/contract/rules/contract-vocabulary';
import {
  exclusionFromWelcomeAccepted,
  welcomeAcceptedFromExclusion,
} from '@/contract/rules/other-information';
import type { ClauseStepProps } from './clause-step-props';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormYesNoSlideSwitch } from '@/ui/form';

import { completeSwitchMap, sameSwitchMap } from './clause-maps';
import { useLatest, useLiveReport, useStepHandle, useStoredReset } from './step-kit';

const TEXTS = i18nKeys.contractWizard.otherInformation.sicknessExclusions;
const IDS = testIds.contractWizard;
const STEP_ID = 'sicknessExclusions';

/** Each switch says whether the child is still welcomed with the illness: the stored map says the opposite. */
export function SicknessExclusionsWizardStep(props: ClauseStepProps) {
  // This step has its own live callback, which receives the bare map and not a record of contract
  // fields.
  const { handleRef, stepId, contract, saving, accentColor, onSave, onLiveSicknessExclusionsChange } = props;
  const { t } = useTranslation();
  const active = stepId === STEP_ID;
  const stored = contract.sicknessExclusions;

  const [map, setMap] = useState(() => completeSwitchMap(SICKNESS_EXCLUSION_IDS, stored));
  // The key is the JSON text of the raw stored map, while the state is reset to the completed one.
  useStoredReset(JSON.stringify(stored), () => setMap(completeSwitchMap(SICKNESS_EXCLUSION_IDS, stored)));

  useLiveReport(active, map, onLiveSicknessExclusionsChange);

  const held = useLatest(map);
  useStepHandle(handleRef, active, {
    // The stored side is completed in the same way as the state, so an id missing from the
    // contract does not make the step dirty.
    isDirty: () =>
      !sameSwitchMap(SICKNESS_EXCLUSION_IDS, held.current, completeSwitchMap(SICKNESS_EXCLUSION_IDS, stored)),
    // There is no validity check, because a completed map has an answer for each illness;
    // untouched defaults can be saved as they are.
    validateAndSave: () => onSave({ sicknessExclusions: held.current }),
  });

  // Returning earlier would skip hooks on some renders, which React does not allow.
  if (!active) return null;
  const yesLabel = t(i18nKeys.profile.nanny.yes);
  const noLabel = t(i18nKeys.profile.nanny.no);

  // Each switch is converted on the way in and back on the way out. A change replaces one id in
  // the newest map and leaves the others.
  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.title)}
        titleIcon="medkit-outline"
        accentColor={accentColor}
        helpTopicId="contract-sickness-exclusions"
        helpTestID={IDS.sicknessExclusionHelp}
        hint={t(TEXTS.question)}
      />
      <View style={styles.switches}>
        {SICKNESS_EXCLUSION_IDS.map((id) => (
          <FormYesNoSlideSwitch
            key={id}
            label={t(TEXTS[id])}
            value={welcomeAcceptedFromExclusion(map[id])}
            onChange={(welcomed) =>
              setMap((current) => ({ ...current, [id]: exclusionFromWelcomeAccepted(welcomed) }))
            }
            yesLabel={yesLabel}
            noLabel={noLabel}
            accentColor={accentColor}
            disabled={saving}
            testID={IDS.sicknessExclusionSwitch(id)}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  switches: { gap: 14 },
});
