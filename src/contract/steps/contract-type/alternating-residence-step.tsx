/*
 * Asks whether the child lives in alternating residence and, after a yes, whether the care is
 * split by week or by day. A tapped option is shown at once, saved through `onSave`, and rolled
 * back if no contract comes back. The frame can also call `validateAndSave` through the handle,
 * which sends whatever still differs from the stored answers. Both routes compare with or return
 * to the props, so local state is a draft on top of the stored values.
 */
import { type Ref, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import { YStack } from 'tamagui';

import type { AlternatingSplitMode, Contract } from '@/contract/model';
import type { ContractDraftPayload, WizardStepHandle, WizardStepResult } from '@/contract/wizard/step-view';
import { WizardSectionHeader, WizardChoiceButton, WizardRequiredGroup } from '@/ui/wizard';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { StepLead, useSaveErrorToast } from '../child';

type AlternatingResidenceStepProps = {
  handleRef: Ref<WizardStepHandle | null>;
  /** The stored answers; the step is mounted again when either changes. */
  alternatingResidence: boolean | null;
  alternatingSplitMode: AlternatingSplitMode | null;
  saving: boolean;
  accentColor: string;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onAdvance: () => void;
};

/**
 * Narrows away null as well as any stored value other than the two modes, so such a value counts
 * as unanswered in the payload, in the validation and on screen.
 */
const isSplitMode = (mode: AlternatingSplitMode | null): mode is AlternatingSplitMode =>
  mode === 'week' || mode === 'day';

/** A new split mode discards every earlier father or mother assignment. */
function residencePayload(answer: boolean, splitMode: AlternatingSplitMode | null): ContractDraftPayload {
  // A no sends the flag alone, leaving split mode and assignments out of the payload. A yes
  // without a split mode does the same, so `alternatingAssignments` is emptied only together with
  // a mode being written.
  if (!answer) return { alternatingResidence: false };
  return isSplitMode(splitMode)
    ? { alternatingResidence: true, alternatingSplitMode: splitMode, alternatingAssignments: [] }
    : { alternatingResidence: true };
}

/** Whether the child lives in alternating residence and, if so, how the two households share the care. */
export function AlternatingResidenceStep({
  handleRef,
  alternatingResidence,
  alternatingSplitMode,
  saving,
  accentColor,
  onSave,
  onAdvance,
}: AlternatingResidenceStepProps) {
  const { t } = useTranslation();
  const keys = i18nKeys.contractWizard.contractType;
  const reportError = useSaveErrorToast();
  // These initial values are read at mount only. The local answers follow a change of the stored
  // ones because the step is mounted again; without that, they would keep showing the old values.
  const [answer, setAnswer] = useState(alternatingResidence);
  const [split, setSplit] = useState(alternatingSplitMode);
  // The pending values cover the time between the start of a tap and the end of its save. While
  // one is set, the other options of that question are locked, so two competing choices cannot be
  // started.
  const [pendingAnswer, setPendingAnswer] = useState<boolean | null>(null);
  const [pendingSplit, setPendingSplit] = useState<AlternatingSplitMode | null>(null);

  /** Saves a choice; on no contract (or a failure) the local value goes back to the stored one. */
  const saveChoice = async (payload: ContractDraftPayload, rollback: () => void): Promise<boolean> => {
    // Both kinds of failure end in the rollback, but only a thrown one is shown as a toast. A null
    // result is rolled back silently. The returned boolean tells the choice button whether the
    // selection was taken.
    try {
      const saved = await onSave(payload);
      if (saved) return true;
    } catch (failure) {
      reportError(failure);
    }
    rollback();
    return false;
  };

  // The answer is set before the save, so a yes opens the split question immediately. If the save
  // fails, the answer returns to the stored one and the question closes again if that was not a
  // yes. The pending value is cleared in both cases, otherwise the other option would stay locked.
  const selectAnswer = async (value: boolean) => {
    setAnswer(value);
    const taken = await saveChoice({ alternatingResidence: value }, () => setAnswer(alternatingResidence));
    setPendingAnswer(null);
    return taken;
  };

  // Goes through `residencePayload`, so choosing a mode also sends a yes and an empty list of
  // assignments, not just the mode.
  const selectSplit = async (mode: AlternatingSplitMode) => {
    setSplit(mode);
    const taken = await saveChoice(residencePayload(true, mode), () => setSplit(alternatingSplitMode));
    setPendingSplit(null);
    return taken;
  };

  // The split counts only under a yes. With false and 'week' stored, a local no is unchanged
  // whatever the split holds; with true and 'week' stored, picking 'day' is a change.
  const changed = answer !== alternatingResidence || (answer === true && split !== alternatingSplitMode);

  // The order matters: an unanswered question or a yes without a split mode gives null before the
  // check for changes, so an incomplete answer that is already stored does not pass as
  // 'validated'. A rejected save is not caught here and reaches the caller of the handle, unlike
  // in `saveChoice`.
  const validateAndSave = async (): Promise<WizardStepResult> => {
    if (answer === null) return null;
    if (answer && !isSplitMode(split)) return null;
    if (!changed) return 'validated';
    return onSave(residencePayload(answer, split));
  };

  useImperativeHandle(handleRef, (): WizardStepHandle => ({ isDirty: () => changed, validateAndSave }));

  // `as const` keeps the values as the literals false and true, and the icons as exact names
  // rather than plain strings. The same holds for 'week' and 'day' below, which `selectSplit`
  // needs as split modes.
  const answers = [
    {
      value: false,
      label: t(keys.alternatingNo),
      icon: 'close-circle-outline',
      testID: testIds.contractWizard.alternatingResidenceNo,
    },
    {
      value: true,
      label: t(keys.alternatingYes),
      icon: 'people-outline',
      testID: testIds.contractWizard.alternatingResidenceYes,
    },
  ] as const;
  const splits = [
    {
      value: 'week',
      label: t(keys.alternatingSplitWeek),
      hint: t(keys.alternatingSplitWeekHint),
      icon: 'calendar-outline',
      testID: testIds.contractWizard.alternatingSplitWeek,
    },
    {
      value: 'day',
      label: t(keys.alternatingSplitDay),
      hint: t(keys.alternatingSplitDayHint),
      icon: 'today-outline',
      testID: testIds.contractWizard.alternatingSplitDay,
    },
  ] as const;

  // Only the no advances by itself, through `autoAdvance={!option.value}`: a yes must stay on the
  // step because the split question opens beneath it.
  return (
    <YStack gap="$4">
      <StepLead>{t(keys.alternatingHint)}</StepLead>
      <WizardRequiredGroup complete={answer !== null} label={t(keys.alternatingHint)}>
        <YStack gap="$2">
          {answers.map((option) => (
            <View key={String(option.value)} testID={option.testID}>
              <WizardChoiceButton
                label={option.label}
                icon={option.icon}
                accentColor={accentColor}
                disabled={saving}
                selected={answer === option.value}
                selectionLocked={pendingAnswer !== null && pendingAnswer !== option.value}
                groupHasSelection={answer !== null || pendingAnswer !== null}
                allowReselect
                autoAdvance={!option.value}
                onSelectionStart={() => setPendingAnswer(option.value)}
                onSelect={() => selectAnswer(option.value)}
                onAdvance={onAdvance}
              />
            </View>
          ))}
        </YStack>
      </WizardRequiredGroup>
      {answer === true ? (
        <YStack gap="$4">
          <View testID={testIds.contractWizard.alternatingResidenceHelp}>
            <WizardSectionHeader accentColor={accentColor} hint={t(keys.alternatingYesHelp)} />
          </View>
          <StepLead>{t(keys.alternatingSplitHint)}</StepLead>
          <WizardRequiredGroup complete={isSplitMode(split)} label={t(keys.alternatingSplitHint)}>
            <YStack gap="$2">
              {splits.map((option) => (
                <View key={option.value} testID={option.testID}>
                  <WizardChoiceButton
                    label={option.label}
                    hint={option.hint}
                    icon={option.icon}
                    accentColor={accentColor}
                    disabled={saving}
                    selected={split === option.value}
                    selectionLocked={pendingSplit !== null && pendingSplit !== option.value}
                    groupHasSelection={isSplitMode(split) || pendingSplit !== null}
                    onSelectionStart={() => setPendingSplit(option.value)}
                    onSelect={() => selectSplit(option.value)}
                    onAdvance={onAdvance}
                  />
                </View>
              ))}
            </YStack>
          </WizardRequiredGroup>
        </YStack>
      ) : null}
    </YStack>
  );
}
