/*
 * Shows the contract's start date as text in the system language's format and hands the wizard a
 * way to check and save it. The typed text and the consent are the state; the ISO date and the
 * past-date test are derived from the text on each render, so they cannot drift from it. An effect
 * tells the group the live date, or null while the step is not ready, and saving goes through the
 * handle.
 */
import { type Ref, useEffect, useImperativeHandle, useState } from 'react';
import { YStack } from 'tamagui';

import type { Contract } from '@/contract/model';
import { formatIsoDateForDisplay, getSystemLanguageTag, parseLocaleDateToIso } from '@/contract/rules/dates';
import type { ContractDraftPayload, WizardStepHandle, WizardStepResult } from '@/contract/wizard/step-view';
import { i18nKeys, useTranslation } from '@/i18n';
import { DateInput } from '@/ui/date';
import { WizardRequiredGroup } from '@/ui/wizard';

import { StepLead } from '../child';
import { useLatest } from '@/ui/use-latest';
import { PastStartDateConsent } from './past-start-date-consent';
import {
  initialStartDateConsent,
  isContractStartDateInThePast,
  isContractStartDateStepReady,
} from './start-date-rules';

type StartDateStepProps = {
  handleRef: Ref<WizardStepHandle | null>;
  /** The stored start date; the step is mounted again when it changes. */
  startDate: string | null;
  /** The group's reference moment: every past-date test of the group reads it. */
  now: Date;
  pickerDefaultDate: Date;
  saving: boolean;
  accentColor: string;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onLiveStartDateChange: (startDate: string | null) => void;
  onInputFocus: () => void;
};

/** The contract's start date; a date already past needs its confirmation ticked. */
export function StartDateStep({
  handleRef,
  startDate,
  now,
  pickerDefaultDate,
  saving,
  accentColor,
  onSave,
  onLiveStartDateChange,
  onInputFocus,
}: StartDateStepProps) {
  const { t } = useTranslation();
  const keys = i18nKeys.contractWizard.contractType;
  const [tag] = useState(getSystemLanguageTag);
  // Computed once, as the baseline for isDirty. The consent is worked out from the formatted text
  // parsed back, the same path a typed date takes.
  const [initial] = useState(() => {
    const text = formatIsoDateForDisplay(startDate, tag);
    return { text, consent: initialStartDateConsent(parseLocaleDateToIso(text, tag), startDate, now) };
  });
  const [text, setText] = useState(initial.text);
  const [consent, setConsent] = useState(initial.consent);
  const [error, setError] = useState('');

  const isoDate = parseLocaleDateToIso(text, tag);
  const past = isoDate !== null && isContractStartDateInThePast(isoDate, now);

  // Held in a ref so that a new callback from the parent does not rerun the effect; a change of
  // date, consent or reference moment does.
  const report = useLatest(onLiveStartDateChange);
  useEffect(() => {
    report.current(isContractStartDateStepReady(isoDate, consent, now) ? isoDate : null);
  }, [isoDate, consent, now, report]);

  const changeText = (next: string) => {
    setText(next);
    setError('');
    // A tick given for one date does not simply carry over to the next: the consent is worked out
    // again at every edit.
    setConsent(initialStartDateConsent(parseLocaleDateToIso(next, tag), startDate, now));
  };

  const validateAndSave = async (): Promise<WizardStepResult> => {
    if (isoDate === null) {
      setError(t(keys.errors.startDateInvalid));
      return null;
    }
    // Stops without an error text: the consent group is on screen whenever a past date brings the
    // save here.
    if (past && !consent) return null;
    return onSave({ startDate: isoDate });
  };

  // No dependency list, so the handle is rebuilt after each render and its methods see the current
  // text and consent.
  useImperativeHandle(handleRef, (): WizardStepHandle => ({
    isDirty: () => text.trim() !== initial.text || consent !== initial.consent,
    validateAndSave,
  }));

  return (
    <YStack gap="$4">
      <StepLead>{t(keys.startDateHint)}</StepLead>
      <DateInput
        value={text}
        onChangeText={changeText}
        error={error || undefined}
        accentColor={accentColor}
        defaultPickerDate={pickerDefaultDate}
        onFocus={onInputFocus}
        required
      />
      {past ? (
        <WizardRequiredGroup complete={consent}>
          <PastStartDateConsent
            checked={consent}
            onChange={setConsent}
            label={t(keys.startDatePastConsent)}
            hint={t(keys.startDatePastHint)}
            accentColor={accentColor}
            disabled={saving}
          />
        </WizardRequiredGroup>
      ) : null}
    </YStack>
  );
}
