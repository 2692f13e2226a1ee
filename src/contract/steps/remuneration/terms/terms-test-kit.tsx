/* global jest */
/** Test helper, never used by the app itself. */
import { act } from '@testing-library/react-native';
import { createRef, useState } from 'react';

import type { CarData, ContractRemuneration } from '@/contract/model';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { lunavoColors } from '@/ui/theme/palette';
import { WizardRequiredFeedbackProvider } from '@/ui/wizard';

import type {
  PayChildStepAnswers,
  PayChildStepComponent,
  PayChildStepId,
  PayChildStepProps,
  RemunerationStepHandle,
} from '../remuneration-step-types';

/**
 * The props a test may preset. Callbacks other than `onCommit` are left out because the helper
 * supplies its own mocks for them and returns these for inspection.
 */
type Options = Partial<
  Pick<
    PayChildStepProps<PayChildStepId>,
    'remuneration' | 'carData' | 'alternatingResidence' | 'nannyAccountId' | 'saving' | 'onCommit'
  >
>;

/** Mounts a child step as the host does; `store` replaces the stored records as a save would. */
export function renderTermsStep<K extends PayChildStepId>(
  stepId: K,
  Step: PayChildStepComponent<K>,
  options: Options = {},
) {
  const handle = createRef<RemunerationStepHandle<PayChildStepAnswers[K]> | null>();
  const onLiveChange = jest.fn();
  const onUiChange = jest.fn();
  const onReveal = jest.fn();
  const onAdvance = jest.fn();
  // Wrapped in a mock even when the test brings its own function, so calls can be checked either
  // way. Without one, a commit resolves to true.
  const onCommit = jest.fn(options.onCommit ?? (async () => true));
  // A holder that carries the state setter out of the host component. It does nothing until `Host`
  // has rendered and put the real function in its place.
  const setters: {
    store: (stored: { remuneration?: ContractRemuneration; carData?: CarData | null }) => void;
  } = {
    store: () => undefined,
  };

  // Keeps the stored records in state, so that `store` gives new props to the step already mounted
  // instead of mounting another; its unsaved answers go through the same update as in the app.
  function Host() {
    const [stored, setStored] = useState({
      remuneration: options.remuneration ?? {},
      carData: options.carData ?? null,
    });
    // Merges at the top level: storing just `carData` keeps the remuneration, but a given
    // `remuneration` replaces the former one entirely.
    setters.store = (next) => setStored((current) => ({ ...current, ...next }));
    return (
      <WizardRequiredFeedbackProvider>
        <Step
          stepId={stepId}
          handleRef={handle}
          saving={options.saving ?? false}
          accentColor={lunavoColors.teal}
          remuneration={stored.remuneration}
          carData={stored.carData}
          alternatingResidence={options.alternatingResidence ?? null}
          nannyAccountId={options.nannyAccountId ?? ''}
          onLiveChange={onLiveChange}
          onUiChange={onUiChange}
          onReveal={onReveal}
          onCommit={onCommit}
          onAdvance={onAdvance}
        />
      </WizardRequiredFeedbackProvider>
    );
  }

  const view = renderWithProviders(<Host />);
  // Reads the ref at the time of the call, so a test gets the present handle, and fails with a
  // clear message if the step has set none.
  const current = () => {
    if (!handle.current) throw new Error('the step offers no handle');
    return handle.current;
  };
  return {
    ...view,
    handle: current,
    onLiveChange,
    onUiChange,
    onReveal,
    onAdvance,
    onCommit,
    // Gives the argument of the latest live report: undefined if nothing was reported yet, null if
    // the step reported incomplete answers.
    lastLive: () => onLiveChange.mock.calls.at(-1)?.[0] as PayChildStepAnswers[K] | null | undefined,
    store: (stored: { remuneration?: ContractRemuneration; carData?: CarData | null }) =>
      act(() => setters.store(stored)),
  };
}

/** Lets a choice row's hold run out. */
export async function passHold() {
  // Needs Jest's fake timers to be active. Time moves on by 450 ms inside `act`, so state updates
  // set off by the timers are applied before the test goes on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(450);
  });
}
