/*
 * Asks how long the trial period lasts and, unless the answer is "none", whether a cancellation
 * notice applies. Stored contract values pass through the trial-period rules into local state; the
 * user's choices change that state, which feeds the live report, the dirty check and the saved
 * payload. A null duration means the question is still open, and nothing is saved while it is. The
 * saved notice is derived from duration and switch together, so the raw switch value never leaves
 * the step.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TrialPeriodDuration } from '@/contract/model';
import { TRIAL_PERIOD_DURATIONS } from '@/contract/rules/contract-vocabulary';
import type { ClauseStepProps } from './clause-step-props';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormYesNoSlideSwitch } from '@/ui/form';

import { DurationChoices } from './duration-choices';
import { useLatest, useLiveReport, useStepHandle, useStoredReset } from './step-kit';
import { effectiveTrialNotice, holdsFourDaysRule, shownTrialDuration } from './trial-period-rules';

const TEXTS = i18nKeys.contractWizard.otherInformation;
const IDS = testIds.contractWizard;
const STEP_ID = 'trialPeriod';

/**
 * Typed against every duration, so adding one to TrialPeriodDuration without a label fails to
 * compile.
 */
const DURATION_LABELS = {
  none: TEXTS.durationNone,
  '15d': TEXTS.duration15d,
  '1m': TEXTS.duration1m,
  '2m': TEXTS.duration2m,
  '3m': TEXTS.duration3m,
} as const satisfies Record<TrialPeriodDuration, string>;

/** The trial period, the first step of the other-information section; other steps of the row draw nothing. */
export function OtherInformationWizardSteps(props: ClauseStepProps) {
  const { handleRef, stepId, contract, saving, accentColor, onSave, onLiveTrialPeriodChange } = props;
  const { t } = useTranslation();
  const active = stepId === STEP_ID;
  const fourDaysRule = holdsFourDaysRule(contract.schedule);
  const storedDuration = contract.trialPeriodDuration;
  const storedNotice = contract.hasTrialPeriodCancellationNotice === true;

  // The initialiser filters the stored value once: a stored '3m' under the four-day rule starts as
  // null, so no option appears chosen.
  const [chosen, setChosen] = useState(() => shownTrialDuration(storedDuration, fourDaysRule));
  const [switchOn, setSwitchOn] = useState(storedNotice);
  const [pendingValue, setPendingValue] = useState<TrialPeriodDuration | null>(null);

  // The key is a string, so equal stored values compare equal on every render. The four-day flag
  // is part of it because a schedule change alone can turn a stored '3m' from a valid answer into
  // an open one.
  useStoredReset(
    JSON.stringify([storedDuration, contract.hasTrialPeriodCancellationNotice, fourDaysRule]),
    () => {
      // A cleared duration on the server keeps what the user picked on screen.
      if (storedDuration !== null) setChosen(shownTrialDuration(storedDuration, fourDaysRule));
      setSwitchOn(storedNotice);
      setPendingValue(null);
    },
  );

  // With duration 'none' and the switch on, this is false, while switchOn keeps its value;
  // choosing '1m' afterwards makes the notice true again.
  const notice = effectiveTrialNotice(chosen, switchOn);
  useLiveReport(
    active,
    { trialPeriodDuration: chosen, hasTrialPeriodCancellationNotice: notice },
    onLiveTrialPeriodChange,
  );

  const held = useLatest({ chosen, notice });
  useStepHandle(handleRef, active, {
    isDirty: () => {
      // The starting point goes through the same rules as the shown answer. A stored '3m' under
      // the four-day rule gives null on both sides and is not dirty; picking '2m' then is.
      const start = shownTrialDuration(storedDuration, fourDaysRule);
      const startNotice = effectiveTrialNotice(start, storedNotice);
      return held.current.chosen !== start || held.current.notice !== startNotice;
    },
    validateAndSave: async () => {
      const { chosen: duration, notice: withNotice } = held.current;
      // An open duration returns null without calling onSave.
      if (duration === null) return null;
      return onSave({ trialPeriodDuration: duration, hasTrialPeriodCancellationNotice: withNotice });
    },
  });

  // Leaves only after all hooks have run, because React needs the same hooks in the same order on
  // each render.
  if (!active) return null;

  const durations = TRIAL_PERIOD_DURATIONS.filter((value) => !(fourDaysRule && value === '3m'));

  return (
    <View style={styles.column}>
      <WizardSectionHeader
        title={t(TEXTS.trialPeriodDurationTitle)}
        titleIcon="hourglass-outline"
        accentColor={accentColor}
        helpTopicId="contract-trial-period-duration"
        helpTestID={IDS.trialPeriodDurationHelp}
        hint={fourDaysRule ? t(TEXTS.ccnFourDaysAlert) : undefined}
      />
      <DurationChoices
        durations={durations}
        labels={DURATION_LABELS}
        chosen={chosen}
        pending={pendingValue}
        saving={saving}
        accentColor={accentColor}
        testIdOf={IDS.trialPeriodOption}
        onPendingChange={setPendingValue}
        onChoose={setChosen}
      />
      {chosen !== 'none' ? (
        <View style={styles.column}>
          <WizardSectionHeader
            title={t(TEXTS.cancellationNoticeTitle)}
            titleIcon="notifications-outline"
            accentColor={accentColor}
            helpTopicId="contract-trial-period-notice"
            helpTestID={IDS.trialPeriodNoticeHelp}
            hint={t(TEXTS.cancellationNoticeHint)}
          />
          <FormYesNoSlideSwitch
            label={t(TEXTS.cancellationNoticeQuestion)}
            value={switchOn}
            onChange={setSwitchOn}
            yesLabel={t(i18nKeys.profile.nanny.yes)}
            noLabel={t(i18nKeys.profile.nanny.no)}
            accentColor={accentColor}
            disabled={saving}
            testID={IDS.trialPeriodCancellationNotice}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
