/*
 * Holds the text and the error of a code field and turns a submit into a share request. A submit
 * passes three gates in order: the code's format, an existing request for the same code, then
 * `canShare`; the first that fails ends it before anything is sent. The server's answer can still
 * put an error under the field, and the request list is read again after it.
 */
import { useState } from 'react';

import { type MutationGroup, useMutation } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';

import { createShareRequest } from './api';
import { pendingRequestForCode } from './sent-request-rules';
import { toastedIn } from './share-action-options';
import { type ShareBodyTarget, shareRequestBody } from './share-bodies';
import { isValidRuiFormat, normalizeRui } from './share-code-rules';
import type { ShareRequest } from './share-records';

type ShareCodeRequestInput = {
  target: ShareBodyTarget;
  canShare: boolean;
  requests: ShareRequest[];
  reload: () => Promise<void>;
  notShareable: () => void;
  sending: MutationGroup;
};

/** The RUI typed by the employer, checked, then sent as a share request. */
export function useShareCodeRequest({
  target,
  canShare,
  requests,
  reload,
  notShareable,
  sending,
}: ShareCodeRequestInput) {
  const { t } = useTranslation();
  const [ruiInput, setRuiInput] = useState('');
  const [ruiError, setRuiError] = useState<string | undefined>(undefined);

  // When `createShareRequest` throws, neither the field nor the list is touched. The typed code is
  // cleared only if the answer reports no approved or pending request, so a refused code stays
  // beside its error.
  const requesting = useMutation(async (code: string) => {
    const answer = await createShareRequest(shareRequestBody(code, target));
    if (answer.alreadyApproved) setRuiError(t(i18nKeys.identityShare.requestAlreadyApproved));
    else if (answer.alreadyPending) setRuiError(t(i18nKeys.identityShare.requestAlreadyPending));
    else setRuiInput('');
    await reload();
  }, toastedIn(sending));

  const submitRui = async () => {
    const code = normalizeRui(ruiInput);
    if (!isValidRuiFormat(code)) {
      setRuiError(t(i18nKeys.identityShare.ruiInvalid));
      return;
    }
    const holding = pendingRequestForCode(requests, code);
    if (holding) {
      // The request found may be approved as well as pending, so its status picks the message.
      setRuiError(
        t(
          holding.status === 'approved'
            ? i18nKeys.identityShare.requestAlreadyApproved
            : i18nKeys.identityShare.requestAlreadyPending,
        ),
      );
      return;
    }
    // A request for a record not saved yet could never be bound to it.
    if (!canShare) {
      notShareable();
      return;
    }
    setRuiError(undefined);
    await requesting.run(code);
  };

  return {
    ruiInput,
    ruiError,
    duplicatePending: pendingRequestForCode(requests, ruiInput) !== null,
    onRuiInputChange: (text: string) => {
      setRuiInput(text.toUpperCase());
      // The error belonged to the earlier text, so any edit drops it until the next submit.
      setRuiError(undefined);
    },
    submitRui,
  };
}
