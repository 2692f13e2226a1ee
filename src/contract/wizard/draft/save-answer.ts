import type { Contract } from '@/contract/model';
import {
  getNextWizardPosition,
  resolveWizardPosition,
  type WizardPosition,
} from '@/contract/rules/wizard-map';

import type { ContractWizardAction, TakenPlace } from './contract-wizard-reducer';
import {
  carriesData,
  carriesPosition,
  type ContractDraftPayload,
  mergePayloadIntoContract,
} from './draft-record';
import type { ContractWizardState } from './wizard-state';

/** What the newest answer to a PATCH does to the wizard, and what the save hands back when it does not show it. */
type SaveAnswerEffect = { action: ContractWizardAction | null; value: Contract };

/**
 * A save with data and a position lands on that position over the copy held when it began; one with data only
 * keeps the step shown now; a position alone takes the answer as it is, at its stored position.
 */
export function saveAnswerEffect(
  atStart: ContractWizardState,
  now: ContractWizardState,
  answer: Contract,
  body: ContractDraftPayload,
  resume: TakenPlace,
): SaveAnswerEffect {
  const hasPosition = carriesPosition(body);
  if (hasPosition && carriesData(body)) {
    const position = resolveWizardPosition(body.wizardSection, body.wizardStep);
    const held = atStart.status === 'ready' ? atStart.contract : answer;
    const merged = mergePayloadIntoContract(held, answer, body, position);
    return { action: { type: 'shown', contract: merged, position }, value: merged };
  }
  if (carriesData(body)) {
    if (now.status !== 'ready') return { action: null, value: answer };
    const position: WizardPosition = { sectionId: now.sectionId, stepId: now.stepId };
    const merged = mergePayloadIntoContract(now.contract, answer, body, position);
    return { action: { type: 'shown', contract: merged, position }, value: merged };
  }
  return {
    action: { type: 'taken', contract: answer, place: hasPosition ? { kind: 'stored' } : resume },
    value: answer,
  };
}

/** Where a draft created from the wizard starts: the payload's position, else past the first name. */
export function createdDraftPosition(
  at: Extract<ContractWizardState, { status: 'ready' }>,
  payload: ContractDraftPayload,
): WizardPosition {
  if (carriesPosition(payload)) return resolveWizardPosition(payload.wizardSection, payload.wizardStep);
  const held = at.contract;
  const next =
    at.sectionId === 'hostedChild' && at.stepId === 'firstName'
      ? getNextWizardPosition('hostedChild', 'firstName', {
          showCreationIntro: false,
          contractType: held.contractType,
          childAlreadyBorn: held.child.alreadyBorn,
          annualWeeks: held.schedule?.annualWeeks ?? null,
        })
      : null;
  return next ?? { sectionId: at.sectionId, stepId: at.stepId };
}
