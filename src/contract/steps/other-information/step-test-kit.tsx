/* global jest */
/** Test helper, never used by the app itself. */
import { act } from '@testing-library/react-native';
import { type ComponentType, createRef, useState } from 'react';

import type { Contract } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/draft-contract';
import type { WizardStepHandle } from '@/contract/wizard/step-view';
import type { ClauseStepProps } from './clause-step-props';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { lunavoColors } from '@/ui/theme/palette';
import { WizardRequiredFeedbackProvider, type WizardRequiredHighlight } from '@/ui/wizard';

type StepOptions = {
  stepId: string;
  contract?: Partial<Contract>;
  /** What the fake save answers; by default the stored contract with the payload merged. */
  save?: (payload: Partial<Contract>) => Promise<Contract | null>;
};

/**
 * Mounts a step as the frame does, with the required-field feedback around it. `store` replaces the stored
 * contract as a save or a reload would.
 */
export function renderStep(Step: ComponentType<ClauseStepProps>, options: StepOptions) {
  const handle = createRef<WizardStepHandle | null>();
  const highlight = createRef<WizardRequiredHighlight>();
  const live = jest.fn();
  const onAdvance = jest.fn();
  const initial = draftContract({ id: 'c-1', ...options.contract });
  const setters: { store: (contract: Contract) => void } = { store: () => undefined };
  const onSave = jest.fn(
    options.save ??
      (async (payload: Partial<Contract>) => draftContract({ ...initial, ...payload, updatedAt: 'saved' })),
  );

  function Host() {
    const [contract, setContract] = useState(initial);
    setters.store = setContract;
    const props = {
      handleRef: handle,
      sectionId: 'otherInformation',
      stepId: options.stepId,
      contract,
      saving: false,
      pending: false,
      accentColor: lunavoColors.teal,
      onSave,
      onAdvance,
      onLiveChange: live,
      onLiveTrialPeriodChange: live,
      onLiveAdaptationPeriodChange: live,
      onLiveSicknessExclusionsChange: live,
    } as ClauseStepProps;
    return (
      <WizardRequiredFeedbackProvider highlightRef={highlight}>
        <Step {...props} />
      </WizardRequiredFeedbackProvider>
    );
  }

  const view = renderWithProviders(<Host />);
  return {
    ...view,
    handle,
    onSave,
    onAdvance,
    live,
    lastLive: () => live.mock.calls[live.mock.calls.length - 1]?.[0],
    store: (patch: Partial<Contract>) => act(() => setters.store(draftContract({ ...initial, ...patch }))),
    highlightFirstIncomplete: () => act(() => highlight.current?.highlightFirstIncomplete()),
    save: () => act(() => handle.current!.validateAndSave()),
  };
}

/** A press on a choice row, then the end of its hold. */
export async function choose(press: () => Promise<void>) {
  await press();
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
}
