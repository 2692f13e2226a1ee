/*
 * Checks that both ways of saving pass the payload on unchanged and differ only in what happens to
 * a failure.
 */
import { renderHook } from '@testing-library/react-native';

import { draftContract } from '@/contract/model/testing/contract-fixtures';

import { useDraftSave } from './use-draft-save';

describe('the draft save the frame uses', () => {
  const saved = draftContract({ id: 'c1' });

  it('hands back the saved contract, and a failure thrown by save but told and kept by saveOrReport', async () => {
    const failure = new Error('offline');
    // The first call succeeds and the second fails; later calls need their own answer.
    const saveDraft = jest.fn().mockResolvedValueOnce(saved).mockRejectedValueOnce(failure);
    const reportSaveError = jest.fn();
    const { result } = renderHook(() => useDraftSave({ saveDraft }, reportSaveError));

    await expect(result.current.saveOrReport({ wizardSection: 'hostedChild' })).resolves.toBe(saved);
    await expect(result.current.saveOrReport({ wizardStep: 'birthDate' })).resolves.toBe('failed');
    expect(reportSaveError).toHaveBeenCalledTimes(1);
    expect(reportSaveError).toHaveBeenCalledWith(failure);

    // Queues a failure for the throwing variant, whose caller must receive the same error object.
    saveDraft.mockRejectedValueOnce(failure);
    await expect(result.current.save({ wizardStep: 'birthDate' })).rejects.toBe(failure);
    // Still one report, from `saveOrReport` earlier: `save` leaves telling the user to its caller.
    expect(reportSaveError).toHaveBeenCalledTimes(1);
    expect(saveDraft.mock.calls.map(([payload]) => payload)).toEqual([
      { wizardSection: 'hostedChild' },
      { wizardStep: 'birthDate' },
      { wizardStep: 'birthDate' },
    ]);
  });
});
