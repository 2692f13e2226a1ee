/*
 * Asks how long a contract's adaptation period lasts and, for a real period, whether missing hours
 * are deducted and what free text goes with it. Stored contract fields become an editable draft
 * through `draftOf`, and `recordOf` turns the draft back into the fields to save. The dirty check
 * and the save both go through `recordOf`, so they agree on what counts as a change. The duration
 * is also reported live from the draft, before any save. A change in the stored fields rebuilds
 * the draft from them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AdaptationPeriodDuration, Contract } from '@/contract/model';
import { ADAPTATION_PERIOD_DURATIONS } from '@/contract/rules/contract-vocabulary';
import { isAdaptationPeriodDuration } from '@/contract/rules/other-information';
import type { ClauseStepProps } from './clause-step-props';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormMultilineField, FormYesNoSlideSwitch } from '@/ui/form';

import { DurationChoices } from './duration-choices';
import { sameRecord, useLatest, useLiveReport, useStepHandle, useStoredReset } from './step-kit';

const TEXTS = i18nKeys.contractWizard.otherInformation;
const IDS = testIds.contractWizard;
const STEP_ID = 'adaptationPeriod';

/**
 * `satisfies` makes a duration added to the type a compile error here until it has a label.
 */
const DURATION_LABELS = {
  none: TEXTS.adaptationDurationNone,
  '1w': TEXTS.duration1w,
  '2w': TEXTS.duration2w,
  '3w': TEXTS.duration3w,
  '30d': TEXTS.duration30d,
} as const satisfies Record<AdaptationPeriodDuration, string>;

/**
 * A null `duration` means the question is unanswered, while 'none' is an answer: there is no
 * period.
 */
type AdaptationDraft = {
  duration: AdaptationPeriodDuration | null;
  deduct: boolean;
  customInfo: string;
};

type AdaptationFields = Pick<
  Contract,
  | 'adaptationPeriodDuration'
  | 'countMissingHoursDuringAdaptationPeriod'
  | 'hoursDuringAdaptationPeriodCustomInfo'
>;

/**
 * A stored duration that the guard rejects counts as unanswered, and an absent deduction flag
 * shows as yes. With all three fields null the draft is null, true and ''.
 */
function draftOf(contract: AdaptationFields): AdaptationDraft {
  const stored = contract.adaptationPeriodDuration;
  return {
    duration: isAdaptationPeriodDuration(stored) ? stored : null,
    deduct: contract.countMissingHoursDuringAdaptationPeriod ?? true,
    customInfo: contract.hoursDuringAdaptationPeriodCustomInfo ?? '',
  };
}

/** What the step saves; without a period the deduction and the hours are cleared. */
function recordOf(draft: AdaptationDraft): AdaptationFields {
  // Clearing happens in the record, not in the draft. With 'none' a draft of true and ' abc '
  // saves null and ''; with '2w' the same draft saves true and 'abc'.
  const none = draft.duration === 'none';
  return {
    adaptationPeriodDuration: draft.duration,
    countMissingHoursDuringAdaptationPeriod: none ? null : draft.deduct,
    hoursDuringAdaptationPeriodCustomInfo: none ? '' : draft.customInfo.trim(),
  };
}

export function AdaptationPeriodWizardStep(props: ClauseStepProps) {
  const { handleRef, stepId, contract, saving, accentColor, onSave, onLiveAdaptationPeriodChange } = props;
  const { t } = useTranslation();
  const active = stepId === STEP_ID;
  // Narrowed to the three fields of this step, so that the reset key below ignores changes
  // elsewhere in the contract.
  const stored: AdaptationFields = {
    adaptationPeriodDuration: contract.adaptationPeriodDuration,
    countMissingHoursDuringAdaptationPeriod: contract.countMissingHoursDuringAdaptationPeriod,
    hoursDuringAdaptationPeriodCustomInfo: contract.hoursDuringAdaptationPeriodCustomInfo,
  };

  const [draft, setDraft] = useState(() => draftOf(stored));
  // A choice that `DurationChoices` reports as pending. It stays out of the draft, so neither the
  // dirty check nor a save sees it until `onChoose` writes it.
  const [pendingValue, setPendingValue] = useState<AdaptationPeriodDuration | null>(null);
  // The key is the content as text, so a new contract object with equal fields gives the same key.
  // The pending choice is dropped with the draft because it was started over the old values.
  useStoredReset(JSON.stringify(stored), () => {
    setDraft(draftOf(stored));
    setPendingValue(null);
  });

  useLiveReport(active, draft.duration, onLiveAdaptationPeriodChange);

  // The handle's functions can run after the render that made them, so they read the draft through
  // this ref instead of a captured copy.
  const held = useLatest(draft);
  useStepHandle(handleRef, active, {
    // Both sides are normalised, so differences that a save would remove are not edits: 'abc '
    // over a stored 'abc' is not dirty, nor is an untouched step whose stored deduction is null.
    isDirty: () => !sameRecord(recordOf(held.current), recordOf(draftOf(stored))),
    validateAndSave: async () => {
      // An unanswered duration gives null without calling `onSave`, so a record with a null
      // duration is not sent from here.
      if (held.current.duration === null) return null;
      return onSave(recordOf(held.current));
    },
  });

  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. The draft is kept while the step is inactive but mounted.
  if (!active) return null;
  // Merges into the current state rather than the rendered draft, so two edits in one batch do not
  // overwrite each other.
  const edit = (patch: Partial<AdaptationDraft>) => setDraft((current) => ({ ...current, ...patch }));
  // Hiding the details leaves their draft values alone: going from '2w' to 'none' and back to '1w'
  // brings the switch and the text back as they were.
  const withDetails = draft.duration !== null && draft.duration !== 'none';

  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.adaptationPeriodDurationTitle)}
        titleIcon="hourglass-outline"
        accentColor={accentColor}
        helpTopicId="contract-adaptation-period-duration"
        helpTestID={IDS.adaptationPeriodDurationHelp}
      />
      <DurationChoices
        durations={ADAPTATION_PERIOD_DURATIONS}
        labels={DURATION_LABELS}
        chosen={draft.duration}
        pending={pendingValue}
        saving={saving}
        accentColor={accentColor}
        testIdOf={IDS.adaptationPeriodOption}
        onPendingChange={setPendingValue}
        onChoose={(duration) => edit({ duration })}
      />
      {withDetails ? (
        <>
          <View style={styles.column}>
            <WizardSectionHeader
              title={t(TEXTS.missingHoursTitle)}
              titleIcon="time-outline"
              accentColor={accentColor}
              helpTopicId="contract-adaptation-period-hours"
              helpTestID={IDS.adaptationPeriodHoursHelp}
            />
            <FormYesNoSlideSwitch
              label={t(TEXTS.missingHoursQuestion)}
              value={draft.deduct}
              onChange={(deduct) => edit({ deduct })}
              yesLabel={t(i18nKeys.profile.nanny.yes)}
              noLabel={t(i18nKeys.profile.nanny.no)}
              accentColor={accentColor}
              disabled={saving}
              testID={IDS.adaptationMissingHoursSwitch}
            />
          </View>
          <View style={styles.column}>
            <WizardSectionHeader
              title={t(TEXTS.customInfoTitle)}
              titleIcon="create-outline"
              accentColor={accentColor}
              helpTopicId="contract-adaptation-period-custom"
              helpTestID={IDS.adaptationPeriodCustomHelp}
            />
            <FormMultilineField
              value={draft.customInfo}
              onChangeText={(customInfo) => edit({ customInfo })}
              placeholder={t(TEXTS.customInfoPlaceholder)}
              accessibilityLabel={t(TEXTS.customInfoTitle)}
              editable={!saving}
              minHeight={96}
              testID={IDS.adaptationCustomInfoInput}
            />
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
