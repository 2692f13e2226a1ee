import { useEffect, useState } from 'react';

import type { Employer } from '@/contract/model';
import { createEmptyEmployer } from '@/contract/rules/employer';
import type {
  ContractDraftPayload,
  WizardStepHandle,
  WizardStepResult,
  SectionStepProps,
} from '@/contract/wizard/step-view';
import {
  type IdentitySourceMode,
  type IdentitySourceScreen,
  isShareTargetId,
  resolveIdentitySourceScreen,
} from '@/sharing/share-code-rules';

import {
  asksSecondEmployer,
  type EmployerFormCheck,
  type EmployerFormErrors,
  type EmployerFormPatch,
  type EmployerSlot,
  employerFormDiffers,
  employerFormPatch,
  employerSlotOf,
  isEmployerFormAcceptable,
  isFilledSlot,
  isAlternatingStep,
  type SecondEmployerAnswer,
  sharedIdentityGaps,
  stepKeyOf,
  storedEmployerOf,
  storedSecondAnswer,
  validateEmployerForm,
  workingCopyOf,
} from './employer-form-rules';

/** What the frame hands the employers steps (a part of its step props, which it cannot import back). */
export type EmployersWizardStepsProps = SectionStepProps<
  'employers',
  'onAdvance' | 'onInputFocus' | 'onBound' | 'onUiChange' | 'hasSecondChoice' | 'onHasSecondChoiceChange'
>;

type EmployersStepInput = Pick<
  EmployersWizardStepsProps,
  'stepId' | 'contract' | 'onSave' | 'onUiChange' | 'hasSecondChoice' | 'onHasSecondChoiceChange'
>;

export type SecondChoiceHold = 'yes' | 'no' | null;

// A form patch lacks the fields the form does not show; the server keeps them as stored.
const slotPayload = (slot: EmployerSlot, employer: EmployerFormPatch | Employer) =>
  ({ [slot]: employer }) as ContractDraftPayload;

const isFormScreen = (screen: IdentitySourceScreen) => screen === 'choice' || screen === 'manual';

const hasGaps = (errors: EmployerFormErrors) => Object.keys(errors).length > 0;

type HandleInput = {
  slot: EmployerSlot | null;
  asks: boolean;
  answer: SecondEmployerAnswer;
  stored: Employer | null;
  working: Employer;
  screen: IdentitySourceScreen;
  canShare: boolean;
  mode: IdentitySourceMode | null;
  check: EmployerFormCheck;
  setMode: (mode: IdentitySourceMode | null) => void;
  onSave: EmployersStepInput['onSave'];
  formSave: () => Promise<WizardStepResult>;
};

/** What the employers steps offer the frame: dirty, save, Back inside the identity choice, Next allowed. */
function employersStepHandle(input: HandleInput): WizardStepHandle {
  const { slot, asks, answer, stored, working, screen, canShare, mode, check, setMode, onSave, formSave } =
    input;
  return {
    isDirty: () => {
      if (slot === null) return false;
      if (asks) {
        if (answer !== storedSecondAnswer(stored)) return true;
        if (answer !== true) return false;
      }
      return employerFormDiffers(working, stored);
    },
    validateAndSave: async () => {
      if (slot === null) return 'validated';
      if (asks && answer === null) return null;
      if (asks && answer === false) return onSave(slotPayload('employer2', createEmptyEmployer()));
      return formSave();
    },
    handleBack: () => {
      if (!canShare || mode === null) return false;
      setMode(null);
      return true;
    },
    canHeaderNext: () => {
      if (slot === null) return false;
      if (asks && answer === null) return false;
      if (asks && answer === false) return true;
      return isFormScreen(screen) && isEmployerFormAcceptable(working, check);
    },
  };
}

/** The state, reactions and handle of the employers section's steps. */
export function useEmployersStep(input: EmployersStepInput) {
  const { stepId, contract, onSave, onUiChange, hasSecondChoice, onHasSecondChoiceChange } = input;
  const context = { stepId, alternatingResidence: contract.hosting?.alternatingResidence };
  const slot = employerSlotOf(context);
  const asks = asksSecondEmployer(context);
  const counterpart = isAlternatingStep(context);
  const stored = storedEmployerOf(contract, slot);
  const stepKey = stepKeyOf(context);
  const canShare = isShareTargetId(contract.id);
  const check = { counterpart, employer1: contract.employer1 };

  const [working, setWorking] = useState<Employer>(() => workingCopyOf(stored));
  const [errors, setErrors] = useState<EmployerFormErrors>(() => sharedIdentityGaps(stored, check));
  const [answer, setAnswer] = useState<SecondEmployerAnswer>(() =>
    asks ? (stored !== null ? storedSecondAnswer(stored) : hasSecondChoice) : null,
  );
  const [hold, setHold] = useState<SecondChoiceHold>(null);
  const [mode, setMode] = useState<IdentitySourceMode | null>(() => (hasGaps(errors) ? 'manual' : null));
  // What the reactions below last saw: the step key with the slot's filled state, the stored value, the frame's answer.
  const [seen, setSeen] = useState(() => ({
    key: stepKey,
    filled: isFilledSlot(stored),
    stored,
    hasSecondChoice,
  }));

  const slotChanged = seen.key !== stepKey || seen.stored !== stored;
  if (slotChanged || seen.hasSecondChoice !== hasSecondChoice) {
    let filled = seen.filled;
    if (slotChanged) {
      const nowFilled = isFilledSlot(stored);
      const stepChanged = seen.key !== stepKey;
      const gaps = stepChanged ? sharedIdentityGaps(stored, check) : {};
      if (stepChanged) {
        filled = nowFilled;
        setMode(hasGaps(gaps) ? 'manual' : null);
      }
      // An identity just bound may lack fields the contract needs: each says so at once, not at a Next
      // that stays greyed.
      const bound = !stepChanged && !seen.filled && nowFilled;
      if (bound) {
        filled = true;
        setMode('manual');
      }
      setWorking(workingCopyOf(stored));
      setErrors(bound ? validateEmployerForm(workingCopyOf(stored), check) : gaps);
      if (!asks) {
        setAnswer(null);
        setHold(null);
      } else if (stored !== null) {
        setAnswer(storedSecondAnswer(stored));
      }
    }
    // An answer given earlier and not saved comes back from the frame's copy.
    if (asks && stored === null && hasSecondChoice !== null) setAnswer(hasSecondChoice);
    setSeen({ key: stepKey, filled, stored, hasSecondChoice });
  }

  const screen = resolveIdentitySourceScreen({ canShare, mode });
  const identityShown = slot !== null && (!asks || answer === true);

  // The frame keeps its own copy of the stored answer.
  useEffect(() => {
    if (asks && stored !== null) onHasSecondChoiceChange(storedSecondAnswer(stored));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asks, stored]);

  useEffect(() => {
    onUiChange();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [working, answer, mode]);

  const editField = (change: (employer: Employer) => Employer, cleared?: keyof EmployerFormErrors) => {
    setWorking(change);
    if (cleared) setErrors((current) => (current[cleared] ? { ...current, [cleared]: undefined } : current));
  };

  const answerYes = () => {
    setHold(null);
    setAnswer(true);
    onHasSecondChoiceChange(true);
    setWorking(workingCopyOf(isFilledSlot(contract.employer2) ? contract.employer2 : null));
    setErrors({});
  };

  /** Records that there is no second employer; resolves whether a contract was saved. */
  const answerNo = async (): Promise<boolean> => {
    setHold(null);
    setAnswer(false);
    onHasSecondChoiceChange(false);
    try {
      // The declined employer is the empty record, account link included.
      return (await onSave(slotPayload('employer2', createEmptyEmployer()))) !== null;
    } catch {
      return false;
    }
  };

  const formSave = async (): Promise<WizardStepResult> => {
    if (slot === null || !isFormScreen(screen)) return null;
    const found = validateEmployerForm(working, check);
    setErrors(found);
    if (Object.keys(found).length > 0) return null;
    return onSave(slotPayload(slot, employerFormPatch(working)));
  };

  const handle = employersStepHandle({
    slot,
    asks,
    answer,
    stored,
    working,
    screen,
    canShare,
    mode,
    check,
    setMode,
    onSave,
    formSave,
  });

  return {
    slot,
    asks,
    counterpart,
    stored,
    canShare,
    screen,
    identityShown,
    working,
    errors,
    answer,
    hold,
    setHold,
    mode,
    setMode,
    editField,
    answerYes,
    answerNo,
    handle,
  };
}
