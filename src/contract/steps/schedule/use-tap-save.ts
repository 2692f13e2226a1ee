import { useCallback } from 'react';

import type { Contract } from '@/contract/model';
import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

/**
 * Runs a tap's save without holding the screen: a save that answers no contract, or fails, calls `rollback`
 * so the screen never shows an answer the server did not store; a failure is also shown in an error toast.
 */
export function useTapSave() {
  const toast = useToast();
  const { t } = useTranslation();
  return useCallback(
    async (save: Promise<Contract | null>, rollback: () => void): Promise<Contract | null> => {
      try {
        const saved = await save;
        if (saved === null) rollback();
        return saved;
      } catch (error) {
        rollback();
        toast.show(toUserFacingApiMessage(error, t(i18nKeys.contractWizard.saveError)), { variant: 'error' });
        return null;
      }
    },
    [toast, t],
  );
}
