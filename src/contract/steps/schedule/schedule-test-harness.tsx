/* global jest */
/** Test helper, never used by the app itself: mounts the schedule steps as the frame does. */
import { createRef, useState } from 'react';

import type { Contract } from '@/contract/model';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';
import type { ContractDraftPayload, WizardStepHandle } from '@/contract/wizard/step-view';

import { ScheduleWizardSteps } from './schedule-wizard-steps';

type ScheduleStepId = ContractWizardStepIdOf<'schedule'>;

/**
 * Decides how a save ends. Null stands for a save without a result, after which the harness keeps
 * the contract it had.
 */
type SaveAnswer = (payload: ContractDraftPayload, contract: Contract) => Promise<Contract | null>;

/** The frame's merge, as far as these steps read it. */
export function mergeSaved(contract: Contract, payload: ContractDraftPayload): Contract {
  // These two are taken out because a plain spread would be wrong for them: schedule is merged
  // field by field, and the assignments belong under hosting.
  const { schedule, alternatingAssignments, ...rest } = payload;
  const next = { ...contract, ...(rest as Partial<Contract>) };
  // A partial schedule keeps the stored fields it does not mention; with none stored, it is laid
  // over a base of nulls.
  if (schedule)
    next.schedule = {
      ...(contract.schedule ?? {
        weekPatternCount: null,
        annualWeeks: null,
        nannyVacationWeeks: null,
        childMissingWeeks: null,
        weeks: null,
      }),
      ...schedule,
    };
  // Undefined means the save did not touch the assignments, while an empty list is written.
  // Without hosting they are dropped.
  if (alternatingAssignments !== undefined && next.hosting) {
    next.hosting = { ...next.hosting, alternatingAssignments };
  }
  // The random part tells apart two saves made within the same millisecond.
  return { ...next, updatedAt: `${Date.now()}-${Math.random()}` };
}

const storeSaves: SaveAnswer = async (payload, contract) => mergeSaved(contract, payload);

export function scheduleHarness(
  initial: Contract,
  options: { stepId: ScheduleStepId; pending?: boolean; answer?: SaveAnswer },
) {
  const handleRef = createRef<WizardStepHandle>();
  const onSave = jest.fn<Promise<Contract | null>, [ContractDraftPayload]>();
  const onOpenWeekDetail = jest.fn();
  const onCloseWeekDetail = jest.fn();
  const onLiveScheduleChange = jest.fn();
  // Does nothing until Harness has rendered, which swaps in the real state setter; call it after
  // mounting.
  const control: { setStep: (stepId: ScheduleStepId) => void } = { setStep: () => undefined };

  function Harness() {
    const [contract, setContract] = useState(initial);
    const [stepId, setStepId] = useState(options.stepId);
    const [saving, setSaving] = useState(false);
    control.setStep = setStepId;
    // Set again on each render so that it closes over the current contract. Set only once, a
    // second save would merge into the initial contract and lose the first.
    onSave.mockImplementation(async (payload) => {
      setSaving(true);
      try {
        const saved = await (options.answer ?? storeSaves)(payload, contract);
        if (saved) setContract(saved);
        return saved;
      } finally {
        // Runs even when the answer rejects, so the steps do not stay in their saving state; the
        // rejection still reaches the caller.
        setSaving(false);
      }
    });
    return (
      <ScheduleWizardSteps
        handleRef={handleRef}
        stepId={stepId}
        contract={contract}
        saving={saving}
        pending={options.pending ?? false}
        accentColor="#50D1B2"
        editingWeekIndex={0}
        onSave={onSave}
        onOpenWeekDetail={onOpenWeekDetail}
        onCloseWeekDetail={onCloseWeekDetail}
        onLiveScheduleChange={onLiveScheduleChange}
        onRevealField={async () => undefined}
      />
    );
  }

  return { Harness, handleRef, onSave, onOpenWeekDetail, onCloseWeekDetail, onLiveScheduleChange, control };
}
