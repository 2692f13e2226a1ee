/*
 * Checks that a jump to the recap is judged on the record the step's save returns, not on the one
 * held before it. Each case renders the hook on the trial period step with a contract lacking some
 * answers, lets the handle "save" another, then looks at whether the gate or the move was called.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Contract } from '@/contract/model';
import { completeContract } from '@/contract/model/testing/contract-fixtures';
import { listContractIncompleteScreens } from '@/contract/rules/completion';

import type { WizardStepHandle } from '../step-view/step-handle';
import { WIZARD_STEP_MOUNTS } from './step-mounting';
import { useFrameNavigation } from './use-frame-navigation';
import { type ContractWizard, wizardNavOptionsOf } from '../draft/wizard-state';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

/**
 * `jumpTo` returns nothing to await: an empty async `act` lets the promises it started settle.
 */
const settle = () => act(async () => undefined);

/**
 * `held` is what the hook was rendered with, and the list of incomplete screens comes from it;
 * `saved` is what the step's save answers.
 */
function navigationAt(held: Contract, saved: Contract) {
  const wizard = { showCreationIntro: false, pending: false, goTo: jest.fn(async () => undefined) };
  const setGate = jest.fn();
  const handle: WizardStepHandle = { isDirty: () => true, validateAndSave: async () => saved };
  const nav = wizardNavOptionsOf(held, false);
  const { result } = renderHook(() =>
    useFrameNavigation({
      wizard: wizard as unknown as ContractWizard,
      contract: held,
      sectionId: 'otherInformation',
      stepId: 'trialPeriod',
      nav,
      mounts: WIZARD_STEP_MOUNTS,
      incompleteScreens: listContractIncompleteScreens(held, nav),
      handleKind: 'otherInformation',
      currentHandle: () => handle,
      setGate,
      onJumpStart: () => undefined,
      onCloseWeekDetail: () => undefined,
      reportSaveError: () => undefined,
      highlight: () => undefined,
      unsavedTexts: { title: '', message: '', stayLabel: '', discardLabel: '' },
    }),
  );
  return { jumpTo: result.current.jumpTo, wizard, setGate };
}

describe('a jump to the recap from the progress sheet', () => {
  it('opens the recap when the save of the step shown completed the contract', async () => {
    const saved = completeContract();
    const held = completeContract({ trialPeriodDuration: null });
    // Both sides are checked first: if `held` were already complete, the jump would pass without
    // reading the saved record.
    expect(listContractIncompleteScreens(held, wizardNavOptionsOf(held, false))).not.toEqual([]);
    expect(listContractIncompleteScreens(saved, wizardNavOptionsOf(saved, false))).toEqual([]);
    const { jumpTo, wizard, setGate } = navigationAt(held, saved);
    act(() => jumpTo('summary', 'intro'));
    await settle();
    // An empty list is allowed, as the jump clears the gate before moving; only a list with a
    // screen in it fails.
    expect(setGate).not.toHaveBeenCalledWith(expect.arrayContaining([expect.anything()]));
    expect(wizard.goTo).toHaveBeenCalledWith('summary', 'intro');
  });

  it('still lists what the save left missing', async () => {
    const held = completeContract({ trialPeriodDuration: null, startDate: null });
    const saved = completeContract({ startDate: null });
    const { jumpTo, wizard, setGate } = navigationAt(held, saved);
    act(() => jumpTo('summary', 'intro'));
    await settle();
    // The save filled in the trial period, so of the two answers missing from `held` only the
    // start date is left to list.
    expect(setGate).toHaveBeenCalledWith([{ sectionId: 'contractType', stepId: 'startDate' }]);
    expect(wizard.goTo).not.toHaveBeenCalled();
  });
});
