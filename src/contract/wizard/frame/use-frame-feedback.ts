/*
 * Gives the wizard frame its replies when it cannot simply move on: pointing at the first missing
 * answer, showing an error toast, or wording the question about unsaved edits.
 */
import { type RefObject, useCallback } from 'react';

import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';
import type { WizardRequiredHighlight } from '@/ui/wizard';

/** How the frame answers a refused press or a failed save, and the texts of its question about edits. */
export function useFrameFeedback(highlightRef: RefObject<WizardRequiredHighlight | null>) {
  const { t } = useTranslation();
  const toast = useToast();
  // The ref is read at the call, and nothing happens while no highlight is attached.
  const highlight = useCallback(() => highlightRef.current?.highlightFirstIncomplete(), [highlightRef]);
  const reportSaveError = useCallback(
    (failure: unknown) =>
      toast.show(toUserFacingApiMessage(failure, t(i18nKeys.contractWizard.saveError)), { variant: 'error' }),
    [t, toast],
  );
  // A new object at each render, unlike the two callbacks: as a memo dependency it would defeat
  // the memo.
  const unsavedTexts = {
    title: t(i18nKeys.common.unsavedTitle),
    message: t(i18nKeys.common.unsavedInvalidMessage),
    stayLabel: t(i18nKeys.common.unsavedStay),
    discardLabel: t(i18nKeys.common.unsavedDiscard),
  };
  return { highlight, reportSaveError, unsavedTexts };
}
