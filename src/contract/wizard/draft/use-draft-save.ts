import { useCallback, useMemo } from 'react';

import type { Contract } from '@/contract/model';

import type { ContractDraftPayload } from './draft-record';
import type { ContractWizard } from './wizard-state';

export type DraftSave = {
  /** The wizard's save: the contract as saved, null when nothing was saved; a failure is thrown. */
  save: (payload: ContractDraftPayload) => Promise<Contract | null>;
  /** The same save with its failure told to the user: `failed` then, and the caller stays where it is. */
  saveOrReport: (payload: ContractDraftPayload) => Promise<Contract | null | 'failed'>;
};

/** The one way the frame, its chrome and the steps save the draft. */
export function useDraftSave(
  wizard: Pick<ContractWizard, 'saveDraft'>,
  reportSaveError: (failure: unknown) => void,
): DraftSave {
  const { saveDraft: save } = wizard;
  const saveOrReport = useCallback(
    async (payload: ContractDraftPayload) => {
      try {
        return await save(payload);
      } catch (failure) {
        reportSaveError(failure);
        return 'failed' as const;
      }
    },
    [reportSaveError, save],
  );
  return useMemo(() => ({ save, saveOrReport }), [save, saveOrReport]);
}
