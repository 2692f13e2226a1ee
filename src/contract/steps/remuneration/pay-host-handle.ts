/*
 * Builds the handle through which the wizard frame asks the remuneration step on screen whether it
 * is dirty, may go on, handles Back, and can save. The host's own steps are answered from the held
 * answers through the pay-held-state functions; the other steps are forwarded to the handle their
 * child component attached. Saves end in onSave with a patch, or resolve to null when there is
 * nothing to send. The host-step methods read the held answers passed in, so a new handle must be
 * built when those answers change.
 */
import type { Contract, ContractRemuneration } from '@/contract/model';
import type { ContractDraftPayload, WizardStepHandle, WizardStepResult } from '@/contract/wizard/step-view';

import type { PayChildHandles } from './pay-child-step';
import {
  canHourlyRateNext,
  canMaintenanceNext,
  hourAssessmentPatch,
  hourlyRatePatch,
  isHourAssessmentDirty,
  isHourlyRateDirty,
  isMaintenanceDirty,
  maintenanceNextMove,
} from './pay-held-state';
import { childStepPatch } from './pay-live-record';
import { MAINTENANCE_HOUR_ASSESSMENT_STEP, PAY_CHILD_STEPS } from './pay-step-registry';
import {
  PAY_HOST_STEP_IDS,
  PAY_STEP_IDS,
  type PayChildStepAnswers,
  type PayChildStepId,
  type PayStepId,
  type RemunerationStepHandle,
} from './remuneration-step-types';
import type { PayHeldAnswers } from './use-pay-held-answers';

const HOST_STEP_IDS: ReadonlySet<string> = new Set(PAY_HOST_STEP_IDS);
/**
 * The child steps are whatever PAY_STEP_IDS holds beyond the host's own, so a new ID counts as a
 * child step unless it is also listed in PAY_HOST_STEP_IDS.
 */
const CHILD_STEP_IDS: ReadonlySet<string> = new Set(
  PAY_STEP_IDS.filter((stepId) => !HOST_STEP_IDS.has(stepId)),
);

/** Child steps whose Back may go back one inner phase. */
const CHILD_BACK_STEPS: ReadonlySet<PayChildStepId> = new Set<PayChildStepId>([
  'dayOff',
  'carData',
  'annualSalaryIncrease',
  'mealAllowance',
  'extraHours',
]);

/**
 * The compiler takes this narrowing on trust: it holds only while the two ID lists and the
 * PayChildStepId type agree.
 */
export function isPayChildStepId(stepId: string): stepId is PayChildStepId {
  return CHILD_STEP_IDS.has(stepId);
}

type HostHandleInput = {
  stepId: PayStepId;
  stored: ContractRemuneration | null | undefined;
  held: PayHeldAnswers;
  children: PayChildHandles;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onRevealAmounts: () => void;
};

/** A step that draws nothing lets Next pass without saving. */
const PASSING_HANDLE: WizardStepHandle = {
  isDirty: () => false,
  canHeaderNext: () => true,
  handleBack: () => false,
  validateAndSave: () => Promise.resolve('validated'),
};

function saved(
  onSave: HostHandleInput['onSave'],
  patch: ContractDraftPayload | null,
): Promise<WizardStepResult> {
  // A null patch means the answer isn't ready; onSave is not called and the result is null, the
  // same as a move that stays.
  return patch === null ? Promise.resolve(null) : onSave(patch);
}

function childSave<K extends PayChildStepId>(
  stepId: K,
  handle: RemunerationStepHandle<PayChildStepAnswers[K]> | null,
  onSave: HostHandleInput['onSave'],
): Promise<WizardStepResult> {
  // A child that has not attached a handle, or whose own validation gives null, ends up as a null
  // patch, so nothing is sent.
  const answer = handle ? handle.validateAndSave() : null;
  return saved(onSave, answer === null ? null : childStepPatch(stepId, answer));
}

/** What the host answers the frame for the step shown. */
export function hostHandleOf(input: HostHandleInput): WizardStepHandle {
  const { stepId, stored, held, children, onSave, onRevealAmounts } = input;
  switch (stepId) {
    case 'hourlyRate':
      return {
        isDirty: () => isHourlyRateDirty(held.rate, stored),
        canHeaderNext: () => canHourlyRateNext(held.rate),
        handleBack: () => false,
        validateAndSave: () => saved(onSave, hourlyRatePatch(held.rate)),
      };
    case 'maintenanceAllowance':
      return {
        isDirty: () => isMaintenanceDirty(held.maintenance, stored),
        canHeaderNext: () => canMaintenanceNext(held.maintenance, held.amountsPhase),
        handleBack: () => {
          // Back from the amounts returns to the choice of form and reports true, as handled here.
          // On the form choice it reports false and leaves Back to the caller.
          if (!held.amountsPhase) return false;
          held.setAmountsPhase(false);
          onRevealAmounts();
          return true;
        },
        validateAndSave: () => {
          // The move is worked out from the phase at the time of the call. Opening the amounts
          // resolves to null just as staying does, because nothing has been saved yet; only the
          // save move reaches onSave.
          const move = maintenanceNextMove(held.maintenance, held.amountsPhase, held.hourAssessment);
          switch (move.kind) {
            case 'stay':
              return Promise.resolve(null);
            case 'openAmounts':
              held.setAmountsPhase(true);
              onRevealAmounts();
              return Promise.resolve(null);
            case 'save':
              return onSave(move.patch);
          }
        },
      };
    case 'maintenanceHourAssessment':
      // With no view registered for this step there is no way to answer it, so Next has to pass or
      // the wizard would stop here.
      if (MAINTENANCE_HOUR_ASSESSMENT_STEP === null) return PASSING_HANDLE;
      return {
        isDirty: () => isHourAssessmentDirty(held.hourAssessment, stored),
        // The step counts as answered exactly when a patch can be made, so Next and the save share
        // one condition.
        canHeaderNext: () => hourAssessmentPatch(held.hourAssessment, stored) !== null,
        handleBack: () => false,
        validateAndSave: () => saved(onSave, hourAssessmentPatch(held.hourAssessment, stored)),
      };
    default:
      // The ID check also narrows stepId to a child step, which the registry lookup after it
      // relies on.
      if (!isPayChildStepId(stepId) || PAY_CHILD_STEPS[stepId] === null) return PASSING_HANDLE;
      return childHandleOf(stepId, children, onSave);
  }
}

function childHandleOf<K extends PayChildStepId>(
  stepId: K,
  children: HostHandleInput['children'],
  onSave: HostHandleInput['onSave'],
): WizardStepHandle {
  // The slot is read at each call: the child attaches its handle after the host rendered.
  const handle = () => children[stepId];
  // Until the child has attached its handle, the step is clean, Next is off, Back is not handled
  // and a save resolves to null. handleBack is optional on a child, and it is asked only for the
  // steps in CHILD_BACK_STEPS.
  return {
    isDirty: () => handle()?.isDirty() ?? false,
    canHeaderNext: () => handle()?.canHeaderNext() ?? false,
    handleBack: () => (CHILD_BACK_STEPS.has(stepId) ? (handle()?.handleBack?.() ?? false) : false),
    validateAndSave: () => childSave(stepId, handle(), onSave),
  };
}
