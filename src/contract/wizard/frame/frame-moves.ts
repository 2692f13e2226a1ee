/*
 * Works out whether Next and Back may be pressed, from the contract, the position and the step's
 * handle. Readiness of the step and existence of a built neighbour are computed separately, then
 * combined.
 */
import type { Contract } from '@/contract/model';
import { isWeekAllocationStepReady, isWizardStepReady } from '@/contract/rules/step-readiness';
import {
  type ContractWizardSectionId,
  type ContractWizardStepId,
  isContractWizardFinishSection,
} from '@/contract/rules/wizard-map';

import type { WizardStepHandle } from '../step-view';
import type { WizardStepHandleKind, WizardStepMount } from './step-mounting';
import { nextBuiltPosition, previousBuiltPosition } from './wizard-moves';
import type { WizardNavOptions } from '../draft';

type FrameMovesInput = {
  contract: Contract;
  sectionId: ContractWizardSectionId;
  stepId: ContractWizardStepId;
  nav: WizardNavOptions;
  mounts: readonly WizardStepMount[];
  stepBuilt: boolean;
  handleKind: WizardStepHandleKind;
  handle: WizardStepHandle | null;
};

/** Whether the header's Next and Back may be pressed at this position. */
export function frameMovesOf(input: FrameMovesInput): { canGoNext: boolean; canGoBack: boolean } {
  // Remuneration and employers steps answer through their handle; with no handle yet, or none of
  // that method, they count as not ready. The others are judged from the contract, with a separate
  // rule for the week allocation.
  const { contract, sectionId, stepId, nav, mounts, handleKind, handle } = input;
  // A position whose step is not built has nothing to fill in: Next passes over it.
  const stepReady = !input.stepBuilt
    ? true
    : handleKind === 'remuneration' || handleKind === 'employers'
      ? (handle?.canHeaderNext?.() ?? false)
      : sectionId === 'schedule' && stepId === 'weekAllocation'
        ? isWeekAllocationStepReady(contract)
        : isWizardStepReady(sectionId, stepId, contract);
  const target = nextBuiltPosition({ sectionId, stepId }, nav, mounts);
  // The week detail may go on even with no target. Otherwise a target is required, and an unready
  // step blocks it unless the target lies in a finish section. For example, unready with an
  // ordinary target gives false, unready with a finish target gives true.
  const canGoNext =
    (stepId === 'weekDetail' || target !== null) &&
    (target === null || isContractWizardFinishSection(target.sectionId) || stepReady);
  const canGoBack =
    stepId === 'weekDetail' || previousBuiltPosition({ sectionId, stepId }, nav, mounts) !== null;
  return { canGoNext, canGoBack };
}
