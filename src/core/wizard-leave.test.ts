/*
 * Pins which single callback `saveThenLeave` ends in for each save outcome, and where quitting a
 * wizard leads. Each case builds a request of mocks, awaits the function, then looks at the calls.
 */
import { draftContract } from '@/contract/model/testing/draft-contract';

import { resolveQuitWizardDestination, saveThenLeave, type StepSaveResult } from './wizard-leave';

/**
 * The callbacks are fresh mocks for each request, so call counts never carry over between table
 * rows.
 */
function request(dirty: boolean, save: () => Promise<StepSaveResult>) {
  return { dirty, save: jest.fn(save), onLeave: jest.fn(), onIncomplete: jest.fn(), onError: jest.fn() };
}

describe('saveThenLeave', () => {
  it.each([
    ['clean: leaves without saving', false, async (): Promise<StepSaveResult> => null, 'onLeave', 0],
    ['saved: leaves', true, async (): Promise<StepSaveResult> => draftContract(), 'onLeave', 1],
    ['validated: leaves', true, async (): Promise<StepSaveResult> => 'validated', 'onLeave', 1],
    ['refused: stays', true, async (): Promise<StepSaveResult> => null, 'onIncomplete', 1],
  ] as const)('%s', async (_label, dirty, save, called, saves) => {
    const leave = request(dirty, save);
    await saveThenLeave(leave);
    expect(leave.save).toHaveBeenCalledTimes(saves);
    // Checking all three names also proves that the other two callbacks stayed silent, not just
    // that the expected one ran.
    for (const name of ['onLeave', 'onIncomplete', 'onError'] as const) {
      expect(leave[name]).toHaveBeenCalledTimes(name === called ? 1 : 0);
    }
  });

  it('reports a failed save or a failing leave instead of throwing', async () => {
    const failure = new Error('down');
    const failedSave = request(true, async () => Promise.reject(failure));
    await saveThenLeave(failedSave);
    expect(failedSave.onError).toHaveBeenCalledWith(failure);
    expect(failedSave.onLeave).not.toHaveBeenCalled();

    // With `dirty` false the save is skipped, so the failure can only come from `onLeave` itself.
    // It is caught because `saveThenLeave` awaits the callback inside its try block.
    const failedLeave = request(false, async () => null);
    failedLeave.onLeave.mockRejectedValue(failure);
    await saveThenLeave(failedLeave);
    expect(failedLeave.onError).toHaveBeenCalledWith(failure);
  });
});

it('quits to the contracts tab when the stack cannot be dismissed', () => {
  expect(resolveQuitWizardDestination(false)).toEqual({ kind: 'contracts' });
  expect(resolveQuitWizardDestination(true)).toEqual({ kind: 'dismissAll' });
});
