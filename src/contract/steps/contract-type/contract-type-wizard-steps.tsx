/*
 * Shows the one step of the contract-type section that matches the step id and gives the frame a
 * single handle for all of them. The handle forwards to an inner ref filled by the mounted step,
 * except for the type choice, which is saved on selection and has only its stored value checked.
 * Steps with local answers are keyed by their stored values, so a save that changes those values
 * mounts the step again from the contract.
 */
import { useImperativeHandle, useRef, useState } from 'react';
import { YStack } from 'tamagui';

import type { Contract, ContractType } from '@/contract/model';
import type {
  ContractDraftPayload,
  WizardStepHandle,
  SectionStepProps,
  WizardStepProps,
} from '@/contract/wizard/step-view';
import { i18nKeys, useTranslation } from '@/i18n';
import { WizardChoiceButton } from '@/ui/wizard';

import { StepLead, useSaveErrorToast } from '../child';
import { AlternatingResidenceStep } from './alternating-residence-step';
import { CddDetailsWizardStep } from './cdd-details-wizard-step';
import { StartDateStep } from './start-date-step';

/** What the frame hands the section's component (a subset of the props it gives every step). */
type ContractTypeWizardStepsProps = SectionStepProps<
  'contractType',
  'onLiveStartDateChange' | 'onLiveCddDetailsChange' | 'onInputFocus' | 'onAdvance'
> &
  Partial<Pick<WizardStepProps, 'onTypeSelected'>>;

const PICKER_LEAD_DAYS = 7;

const TYPES = [
  { value: 'CDI', label: i18nKeys.contractWizard.contractType.cdiLabel, icon: 'briefcase-outline' },
  { value: 'CDD', label: i18nKeys.contractWizard.contractType.cddLabel, icon: 'calendar-outline' },
] as const;

/**
 * Any other value, null included, counts as no type: no row is shown as chosen and Next answers
 * null.
 */
const isKnownType = (type: Contract['contractType']): type is ContractType =>
  type === 'CDI' || type === 'CDD';

/** The contract-type section: type, fixed-term details, start date and alternating residence. */
export function ContractTypeWizardSteps({
  handleRef,
  stepId,
  contract,
  saving,
  accentColor,
  onSave,
  onTypeSelected,
  onLiveStartDateChange,
  onLiveCddDetailsChange,
  onInputFocus,
  onAdvance,
}: ContractTypeWizardStepsProps) {
  // Computed once at mount, so what counts as past does not shift between renders, even past
  // midnight. The date is copied because setDate changes it in place; days beyond the month roll
  // over, so 28 March plus 7 gives 4 April.
  const [moment] = useState(() => {
    const now = new Date();
    const pickerDefaultDate = new Date(now);
    pickerDefaultDate.setDate(now.getDate() + PICKER_LEAD_DAYS);
    return { now, pickerDefaultDate };
  });
  const inner = useRef<WizardStepHandle | null>(null);
  const storedType = contract.contractType;

  // Rebuilt after every render to see the current step id and stored type. The inner ref is read
  // only when a method is called, so it stays right after a step is mounted again under a new key.
  useImperativeHandle(handleRef, (): WizardStepHandle => ({
    isDirty: () => inner.current?.isDirty() ?? false,
    validateAndSave: async () => {
      if (stepId === 'contractType') return isKnownType(storedType) ? 'validated' : null;
      // An empty inner ref means the step id rendered nothing, so there is nothing to hold the
      // wizard back.
      return inner.current ? inner.current.validateAndSave() : 'validated';
    },
  }));

  const hosting = contract.hosting;
  switch (stepId) {
    case 'contractType':
      return (
        <ContractTypeChoice
          storedType={isKnownType(storedType) ? storedType : null}
          saving={saving}
          accentColor={accentColor}
          onSave={onSave}
          onTypeSelected={onTypeSelected}
        />
      );
    // The key is the record's content rather than its identity: an equal record in a new contract
    // object keeps what the user has typed, while a changed one starts the form again.
    case 'cddDetails':
      return (
        <CddDetailsWizardStep
          key={JSON.stringify(contract.cddDetails ?? null)}
          handleRef={inner}
          cddDetails={contract.cddDetails ?? null}
          saving={saving}
          accentColor={accentColor}
          onSave={onSave}
          onLiveCddDetailsChange={onLiveCddDetailsChange}
          onInputFocus={onInputFocus}
        />
      );
    case 'startDate':
      return (
        <StartDateStep
          key={contract.startDate ?? ''}
          handleRef={inner}
          startDate={contract.startDate ?? null}
          now={moment.now}
          pickerDefaultDate={moment.pickerDefaultDate}
          saving={saving}
          accentColor={accentColor}
          onSave={onSave}
          onLiveStartDateChange={onLiveStartDateChange}
          onInputFocus={onInputFocus}
        />
      );
    // Both values form the key, for example 'null/null', then 'true/null' after a yes, then
    // 'true/week' once the split is stored.
    case 'alternatingResidence': {
      const answer = hosting?.alternatingResidence ?? null;
      const split = hosting?.alternatingSplitMode ?? null;
      return (
        <AlternatingResidenceStep
          key={`${String(answer)}/${String(split)}`}
          handleRef={inner}
          alternatingResidence={answer}
          alternatingSplitMode={split}
          saving={saving}
          accentColor={accentColor}
          onSave={onSave}
          onAdvance={onAdvance}
        />
      );
    }
    default:
      return null;
  }
}

type ContractTypeChoiceProps = {
  storedType: ContractType | null;
  saving: boolean;
  accentColor: string;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  /**
   * When given, it takes over the saving and onSave is not called.
   */
  onTypeSelected?: (type: ContractType) => Promise<void>;
};

function ContractTypeChoice({
  storedType,
  saving,
  accentColor,
  onSave,
  onTypeSelected,
}: ContractTypeChoiceProps) {
  const { t } = useTranslation();
  const reportError = useSaveErrorToast();
  const [pendingType, setPendingType] = useState<ContractType | null>(null);

  // Resolves to true when the choice was taken, and to false when the save gave no contract or
  // threw. Only a throw is reported to the user here; a null result ends without a message.
  const select = async (type: ContractType): Promise<boolean> => {
    try {
      if (onTypeSelected) {
        await onTypeSelected(type);
        // The callback resolves to nothing, so finishing without a throw counts as success.
        return true;
      }
      if (await onSave({ contractType: type })) return true;
    } catch (failure) {
      reportError(failure);
    } finally {
      // Runs on success, null and failure alike, so the other row is never left locked.
      setPendingType(null);
    }
    return false;
  };

  return (
    <YStack gap="$4">
      <StepLead>{t(i18nKeys.contractWizard.contractType.typeHint)}</StepLead>
      <YStack gap="$2">
        {TYPES.map((type) => (
          <WizardChoiceButton
            key={type.value}
            label={t(type.label)}
            icon={type.icon}
            accentColor={accentColor}
            disabled={saving}
            selected={storedType === type.value}
            selectionLocked={pendingType !== null && pendingType !== type.value}
            groupHasSelection={storedType !== null || pendingType !== null}
            // The frame moves on with the save; the row goes back to rest in case it did not.
            autoAdvance={false}
            onSelectionStart={() => setPendingType(type.value)}
            onSelect={() => select(type.value)}
          />
        ))}
      </YStack>
    </YStack>
  );
}
