/*
 * Lets the user accept or refuse care for a sick child, set a pay increase for it, and decide
 * whether missed hours are deducted. Stored fields become a draft without nulls, which the
 * switches and the stepper edit. `recordOf` turns the draft back into contract fields for the live
 * report, the dirty check and the save, so all of them see the same values. Nothing is saved until
 * the wizard calls the step handle.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Contract } from '@/contract/model';
import {
  SICK_CHILD_DEFAULT_RATE_PERCENT,
  SICK_CHILD_MAX_RATE_PERCENT,
  SICK_CHILD_MIN_RATE_PERCENT,
  SICK_CHILD_RATE_STEP_PERCENT,
} from '@/contract/rules/contract-vocabulary';
import { isValidSickChildRatePercent } from '@/contract/rules/other-information';
import type { ClauseStepProps } from './clause-step-props';
import { WizardSectionHeader } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { FormStepperField, FormYesNoSlideSwitch } from '@/ui/form';

import { sameRecord, useLatest, useLiveReport, useStepHandle, useStoredReset } from './step-kit';

const TEXTS = i18nKeys.contractWizard.otherInformation;
const IDS = testIds.contractWizard;
const STEP_ID = 'sickChild';

/**
 * Only these contract fields matter here; they are both what the step reads and the payload it
 * saves.
 */
type SickChildFields = Pick<
  Contract,
  | 'acceptSickChild'
  | 'increaseSalaryIfAcceptSickChild'
  | 'sickChildSalaryIncreaseRatePercent'
  | 'countMissingHoursWhenChildIsSick'
>;

/**
 * The draft has no nulls, so each control has a value to show even when the contract has none.
 */
type SickChildDraft = { accept: boolean; increase: boolean; rate: number; deduct: boolean };

/**
 * Missing answers become "refused", "no increase" and "deduct hours". A rate that is missing or
 * invalid becomes the default: a stored 101 shows as 25.
 */
function draftOf(stored: SickChildFields): SickChildDraft {
  const rate = stored.sickChildSalaryIncreaseRatePercent;
  return {
    accept: stored.acceptSickChild ?? false,
    increase: stored.increaseSalaryIfAcceptSickChild ?? false,
    rate: isValidSickChildRatePercent(rate) ? rate : SICK_CHILD_DEFAULT_RATE_PERCENT,
    deduct: stored.countMissingHoursWhenChildIsSick ?? true,
  };
}

/** The increase and its rate only apply to an accepted sick child; the held values stay for a later change. */
function recordOf(draft: SickChildDraft): SickChildFields {
  // Example: accept false, increase true and rate 6 give null for both the increase and the rate,
  // while the deduction flag is sent whatever the answer on care.
  return {
    acceptSickChild: draft.accept,
    increaseSalaryIfAcceptSickChild: draft.accept ? draft.increase : null,
    sickChildSalaryIncreaseRatePercent: draft.accept && draft.increase ? draft.rate : null,
    countMissingHoursWhenChildIsSick: draft.deduct,
  };
}

/**
 * The rate is checked only when it would be sent, so a refused child or a declined increase is
 * valid with any held rate.
 */
const isValidDraft = (draft: SickChildDraft) =>
  !draft.accept || !draft.increase || isValidSickChildRatePercent(draft.rate);

export function SickChildWizardStep(props: ClauseStepProps) {
  const { handleRef, stepId, contract, saving, accentColor, onSave, onLiveChange } = props;
  const { t } = useTranslation();
  const active = stepId === STEP_ID;
  const stored: SickChildFields = {
    acceptSickChild: contract.acceptSickChild,
    increaseSalaryIfAcceptSickChild: contract.increaseSalaryIfAcceptSickChild,
    sickChildSalaryIncreaseRatePercent: contract.sickChildSalaryIncreaseRatePercent,
    countMissingHoursWhenChildIsSick: contract.countMissingHoursWhenChildIsSick,
  };

  const [draft, setDraft] = useState(() => draftOf(stored));
  // The JSON text of the listed fields is the key, so a change to other contract fields leaves it
  // equal and the draft alone.
  useStoredReset(JSON.stringify(stored), () => setDraft(draftOf(stored)));

  const record = recordOf(draft);
  // Listeners get the record, not the draft, so they see null for an increase that does not apply.
  useLiveReport(active, record, onLiveChange);

  // The handle's methods run after the render, from events, so they read the draft through this
  // ref.
  const held = useLatest(draft);
  useStepHandle(handleRef, active, {
    canHeaderNext: () => isValidDraft(held.current),
    // Both sides pass through `recordOf`, and the stored side through `draftOf` first. An empty
    // contract therefore equals its own defaults and is not dirty, and neither is a changed rate
    // under a refused child.
    isDirty: () => !sameRecord(recordOf(held.current), recordOf(draftOf(stored))),
    // An invalid draft returns null without calling `onSave`. A valid one is sent even when
    // unchanged, which is how untouched defaults reach the contract.
    validateAndSave: async () => {
      if (!isValidDraft(held.current)) return null;
      return onSave(recordOf(held.current));
    },
  });

  // The hooks above have to run on every render, so the inactive case can only return here.
  if (!active) return null;
  // Merges one changed field into the newest draft. The other fields stay, so switching acceptance
  // off and on again brings back the increase and the rate.
  const edit = (patch: Partial<SickChildDraft>) => setDraft((current) => ({ ...current, ...patch }));
  const yesNo = { yesLabel: t(i18nKeys.profile.nanny.yes), noLabel: t(i18nKeys.profile.nanny.no) };

  // The sections follow the same conditions as `recordOf`: the increase switch appears only with
  // acceptance on, and the stepper only with both on. What is hidden is also what is sent as null.
  // The deduction section is shown in both cases.
  return (
    <View style={styles.column}>
      <View style={styles.column}>
        <WizardSectionHeader
          title={t(TEXTS.sickChildAcceptTitle)}
          titleIcon="medkit-outline"
          accentColor={accentColor}
          helpTopicId="contract-sick-child-accept"
          helpTestID={IDS.sickChildAcceptHelp}
        />
        <FormYesNoSlideSwitch
          label={t(TEXTS.acceptSickChildToggle)}
          value={draft.accept}
          onChange={(accept) => edit({ accept })}
          {...yesNo}
          accentColor={accentColor}
          disabled={saving}
          testID={IDS.sickChildAcceptSwitch}
        />
      </View>
      {draft.accept ? (
        <View style={styles.column}>
          <WizardSectionHeader
            title={t(TEXTS.sickChildIncreaseTitle)}
            titleIcon="trending-up-outline"
            accentColor={accentColor}
            helpTopicId="contract-sick-child-increase"
            helpTestID={IDS.sickChildIncreaseHelp}
          />
          <FormYesNoSlideSwitch
            label={t(TEXTS.increaseSalaryToggle)}
            value={draft.increase}
            onChange={(increase) => edit({ increase })}
            {...yesNo}
            accentColor={accentColor}
            disabled={saving}
            testID={IDS.sickChildIncreaseSwitch}
          />
          {draft.increase ? (
            <FormStepperField
              label={t(TEXTS.rateLabel)}
              value={draft.rate}
              onChange={(rate) => edit({ rate })}
              min={SICK_CHILD_MIN_RATE_PERCENT}
              max={SICK_CHILD_MAX_RATE_PERCENT}
              step={SICK_CHILD_RATE_STEP_PERCENT}
              accentColor={accentColor}
              disabled={saving}
              formatValue={(rate) => t(TEXTS.rateFormat, { rate })}
              valueMinWidth={72}
              decrementAccessibilityLabel={t(TEXTS.rateDecrement)}
              incrementAccessibilityLabel={t(TEXTS.rateIncrement)}
              testID={IDS.sickChildRateStepper}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.column}>
        <WizardSectionHeader
          title={t(TEXTS.sickChildDeductTitle)}
          titleIcon="time-outline"
          accentColor={accentColor}
          helpTopicId="contract-sick-child-deduct"
          helpTestID={IDS.sickChildDeductHelp}
        />
        <FormYesNoSlideSwitch
          label={t(TEXTS.countMissingHoursToggle)}
          value={draft.deduct}
          onChange={(deduct) => edit({ deduct })}
          {...yesNo}
          accentColor={accentColor}
          disabled={saving}
          testID={IDS.sickChildCountMissingSwitch}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
