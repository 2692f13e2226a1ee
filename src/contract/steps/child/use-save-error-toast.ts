import { useCallback } from 'react';

import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

/** A choice's own save is not awaited by the frame: its failure is reported here, as the frame would. */
export function useSaveErrorToast(): (failure: unknown) => void {
  const { t } = useTranslation();
  const toast = useToast();
  return useCallback(
    (failure: unknown) =>
      toast.show(toUserFacingApiMessage(failure, t(i18nKeys.contractWizard.saveError)), { variant: 'error' }),
    [t, toast],
  );
}
