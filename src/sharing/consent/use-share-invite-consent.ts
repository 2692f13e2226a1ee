import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiClientError } from '@/core/api-error';
import { routes } from '@/core/routes';
import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { approveShareRequest, claimShareInvite, getShareRequest } from '../api';
import { isShareRequestId } from '../share-code-rules';
import { peekShareInvite, takeShareInvite } from '../share-invite-stash';
import { consentFromClaim, consentFromRequest, type ShareConsentView } from './consent-rules';

type Prepared = { requestId: string; view: ShareConsentView };

export type ShareInviteConsent = {
  loading: boolean;
  approving: boolean;
  view: ShareConsentView | null;
  approve: () => void;
  later: () => void;
};

/**
 * The request to consent to: the one named by the route, else the waiting invitation, claimed here. Leaving
 * the screen drops the answer, but not its error toast nor the emptying of the stash.
 */
export function useShareInviteConsent(requestId: string): ShareInviteConsent {
  const { t } = useTranslation();
  const toast = useToast();
  const [approving, setApproving] = useState(false);
  // What was prepared, and for which request: a new request id shows the busy screen again at once.
  const [prepared, setPrepared] = useState<Prepared | null>(null);
  const current = prepared?.requestId === requestId ? prepared : null;
  const view = current?.view ?? null;
  const approvingNow = useRef(false);

  const failWith = useCallback(
    (error: unknown, fallback: TranslationKey) => {
      const message = error instanceof ApiClientError ? error.message : t(fallback);
      toast.show(message, { variant: 'error' });
    },
    [t, toast],
  );

  useEffect(() => {
    let open = true;
    const fallbackName = t(i18nKeys.identityShare.requesterFallback);
    const leave = () => {
      if (open) router.replace(routes.shareInbox());
    };
    const failed = (error: unknown) => {
      takeShareInvite();
      failWith(error, i18nKeys.identityShare.claimError);
      leave();
    };
    const prepare = async () => {
      if (requestId !== '') {
        const request = await getShareRequest(requestId);
        if (open) setPrepared({ requestId, view: consentFromRequest(request, fallbackName) });
        return;
      }
      const stash = peekShareInvite();
      if (!stash) {
        leave();
        return;
      }
      const claim = await claimShareInvite({
        ...(stash.token ? { token: stash.token } : {}),
        ...(stash.shortCode ? { shortCode: stash.shortCode } : {}),
      });
      takeShareInvite();
      if (!isShareRequestId(claim.shareRequestId)) throw new Error('claim without a request');
      if (open) setPrepared({ requestId, view: consentFromClaim(claim, fallbackName) });
    };
    prepare().catch(failed);
    return () => {
      open = false;
    };
  }, [requestId, t, failWith]);

  const approve = useCallback(() => {
    if (!view || approvingNow.current) return;
    approvingNow.current = true;
    setApproving(true);
    approveShareRequest(view.shareRequestId)
      .then(
        () => {
          toast.show(t(i18nKeys.identityShare.approveSuccess));
          router.replace(routes.shareInbox());
        },
        (error: unknown) => failWith(error, i18nKeys.identityShare.loadError),
      )
      .finally(() => {
        approvingNow.current = false;
        setApproving(false);
      });
  }, [view, t, toast, failWith]);

  const later = useCallback(() => {
    if (!view) return;
    router.replace(routes.shareInbox(view.shareRequestId || undefined));
  }, [view]);

  return { loading: current === null, approving, view, approve, later };
}
