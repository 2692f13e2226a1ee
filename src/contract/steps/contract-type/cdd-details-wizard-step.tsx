/*
 * Asks why a fixed-term contract replaces someone and who that person is, then saves both as one
 * record. The answers live in local state seeded from the stored record, and every edit passes
 * through one patch function. The details derived from them are reported to the parent whenever
 * their content changes. The parent drives saving through the imperative handle: a check for the
 * first problem either shows one message and stops, or hands the record to the save callback.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { YStack } from 'tamagui';
import { Text } from '@/ui/text';

import type { CddDetails, CddReplacementReason, Contract, PersonGender } from '@/contract/model';
import { CDD_REPLACEMENT_REASONS } from '@/contract/rules/contract-vocabulary';
import type { ContractDraftPayload, WizardStepHandle, WizardStepResult } from '@/contract/wizard/step-view';
import { i18nKeys, useTranslation } from '@/i18n';
import { AuthInput, FORM_ERROR_COLOR } from '@/ui/form';
import type { IconName } from '@/ui/icon';
import { WizardChoiceButton } from '@/ui/wizard';

import { StepLead } from '../child';
import { useLatest } from '@/ui/use-latest';
import {
  answersOf,
  type CddDetailsAnswers,
  type CddDetailsProblem,
  firstCddDetailsProblem,
  isCddDetailsDirty,
  liveCddDetailsOf,
} from './cdd-details-record';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type CddDetailsWizardStepProps = {
  handleRef: Ref<WizardStepHandle | null>;
  /** The stored record; the step is mounted again when it changes. */
  cddDetails: CddDetails | null;
  saving?: boolean;
  accentColor: string;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onLiveCddDetailsChange: (details: CddDetails | null) => void;
  onInputFocus: () => void;
};

const keys = i18nKeys.contractWizard.contractType;

/**
 * Typed against every CddReplacementReason, so a reason added to the model without a label and
 * icon here fails type checking. The order on screen comes from CDD_REPLACEMENT_REASONS, not from
 * this object.
 */
const REASONS = {
  holidays: { label: keys.reasonHolidays, icon: 'sunny-outline' },
  sickLeave: { label: keys.reasonSickLeave, icon: 'medkit-outline' },
  training: { label: keys.reasonTraining, icon: 'school-outline' },
  parentalLeave: { label: keys.reasonParentalLeave, icon: 'happy-outline' },
  awaitingPosting: { label: keys.reasonAwaitingPosting, icon: 'hourglass-outline' },
} as const satisfies Record<CddReplacementReason, { label: string; icon: IconName }>;

const CIVILITIES = [
  { value: 'F', label: keys.civilityMadam, icon: 'female-outline' },
  { value: 'M', label: keys.civilityMister, icon: 'male-outline' },
] as const satisfies readonly { value: PersonGender; label: string; icon: IconName }[];

const MESSAGES = {
  reason: keys.errors.reasonRequired,
  civility: keys.errors.civilityRequired,
  firstName: keys.errors.nannyFirstNameRequired,
  lastName: keys.errors.nannyLastNameRequired,
} as const satisfies Record<CddDetailsProblem, string>;

/** A fixed-term contract replaces another childminder: the reason, and who is replaced. */
export function CddDetailsWizardStep({
  handleRef,
  cddDetails,
  saving = false,
  accentColor,
  onSave,
  onLiveCddDetailsChange,
  onInputFocus,
}: CddDetailsWizardStepProps) {
  const { scheme } = useThemeColors();
  const { t } = useTranslation();
  // The stored record is read on the first render only. A later change reaches the form because
  // the parent derives the key from the record's content and so mounts a new instance.
  const [answers, setAnswers] = useState(() => answersOf(cddDetails));
  const [problem, setProblem] = useState<CddDetailsProblem | null>(null);
  // The row whose selection has started but is not yet committed; while it is set, the other
  // reasons are locked. pendingGender does the same for the civility rows.
  const [pendingReason, setPendingReason] = useState<CddReplacementReason | null>(null);
  const [pendingGender, setPendingGender] = useState<PersonGender | null>(null);

  const live = liveCddDetailsOf(answers);
  // The effect depends on this string because live may be a new object at each render. Equal
  // content gives an equal key, so an edit that leaves the details as they were reports nothing.
  const liveKey = JSON.stringify(live);
  // Reading the callback through a ref keeps its identity out of the effect: a parent passing a
  // new arrow function at each render does not set off another report.
  const report = useLatest(onLiveCddDetailsChange);
  useEffect(() => {
    report.current(JSON.parse(liveKey) as CddDetails | null);
  }, [liveKey, report]);

  /** An answer clears its own message only. */
  const answer = (patch: Partial<CddDetailsAnswers>, field: CddDetailsProblem) => {
    // Merges into the latest state rather than the rendered answers, so two patches made before
    // the next render both survive.
    setAnswers((current) => ({ ...current, ...patch }));
    setProblem((current) => (current === field ? null : current));
  };

  const validateAndSave = async (): Promise<WizardStepResult> => {
    const missing = firstCddDetailsProblem(answers);
    // Set even when nothing is missing, since null removes the message left by an earlier attempt.
    setProblem(missing);
    if (missing !== null) return null;
    // The result is passed on unchanged, so the caller gets null both for a missing answer and for
    // a save that gave no contract. Names are trimmed for the payload while the fields keep what
    // was typed.
    return onSave({
      cddDetails: {
        reason: answers.reason,
        replacedNanny: {
          gender: answers.gender,
          firstName: answers.firstName.trim(),
          lastName: answers.lastName.trim(),
        },
      },
    });
  };

  // There is no dependency list, so the handle is rebuilt after every render and its functions
  // close over the current answers. With a list that left answers out, Next would save outdated
  // ones.
  useImperativeHandle(handleRef, (): WizardStepHandle => ({
    isDirty: () => isCddDetailsDirty(answers, cddDetails),
    validateAndSave,
  }));

  // Serves the two choice groups, whose message stands above the rows; the name fields pass their
  // texts to AuthInput through error instead.
  const message = (field: CddDetailsProblem) =>
    problem === field ? (
      <Text fontSize="$2" color={accentTextColor(FORM_ERROR_COLOR, scheme)}>
        {t(MESSAGES[field])}
      </Text>
    ) : null;

  return (
    <YStack gap="$4">
      <StepLead>{t(keys.cddDetailsBody)}</StepLead>
      <StepLead bold>{t(keys.cddReasonHint)}</StepLead>
      {message('reason')}
      <YStack gap="$2">
        {CDD_REPLACEMENT_REASONS.map((reason) => (
          <WizardChoiceButton
            key={reason}
            label={t(REASONS[reason].label)}
            icon={REASONS[reason].icon}
            accentColor={accentColor}
            disabled={saving}
            selected={answers.reason === reason}
            selectionLocked={pendingReason !== null && pendingReason !== reason}
            groupHasSelection={answers.reason !== null || pendingReason !== null}
            allowReselect
            autoAdvance={false}
            onSelectionStart={() => setPendingReason(reason)}
            onSelect={() => {
              // The answer is stored before the pending row is cleared, so groupHasSelection stays
              // true throughout the change.
              answer({ reason }, 'reason');
              setPendingReason(null);
            }}
          />
        ))}
      </YStack>
      {answers.reason !== null ? (
        <YStack gap="$3">
          <StepLead bold>{t(keys.replacedNannyTitle)}</StepLead>
          {message('civility')}
          <YStack gap="$2">
            {CIVILITIES.map((civility) => (
              <WizardChoiceButton
                key={civility.value}
                label={t(civility.label)}
                icon={civility.icon}
                accentColor={accentColor}
                disabled={saving}
                selected={answers.gender === civility.value}
                selectionLocked={pendingGender !== null && pendingGender !== civility.value}
                groupHasSelection={answers.gender !== null || pendingGender !== null}
                allowReselect
                autoAdvance={false}
                onSelectionStart={() => setPendingGender(civility.value)}
                onSelect={() => {
                  answer({ gender: civility.value }, 'civility');
                  setPendingGender(null);
                }}
              />
            ))}
          </YStack>
          <AuthInput
            label={t(keys.nannyFirstNameLabel)}
            placeholder={t(keys.nannyFirstNamePlaceholder)}
            value={answers.firstName}
            onChangeText={(firstName) => answer({ firstName }, 'firstName')}
            icon="person-outline"
            autoCapitalize="words"
            editable={!saving}
            accentColor={accentColor}
            error={problem === 'firstName' ? t(MESSAGES.firstName) : undefined}
            onFocus={onInputFocus}
          />
          <AuthInput
            label={t(keys.nannyLastNameLabel)}
            placeholder={t(keys.nannyLastNamePlaceholder)}
            value={answers.lastName}
            onChangeText={(lastName) => answer({ lastName }, 'lastName')}
            icon="person-outline"
            autoCapitalize="words"
            editable={!saving}
            accentColor={accentColor}
            error={problem === 'lastName' ? t(MESSAGES.lastName) : undefined}
            onFocus={onInputFocus}
          />
        </YStack>
      ) : null}
    </YStack>
  );
}
