/*
 * Prepares the consent view and the two actions of the consent screen. Loading takes one of two
 * paths, reading a known request or claiming the stashed invitation, and both end in the same view
 * shape; any failure shows a toast, empties the stash and goes to the inbox. Approving and
 * postponing both need that view, so they do nothing until it is ready.
 */
import { router } from 'expo-router';
import { useCallback } from 'react';

import { routes } from '@/core/routes';
import { useScreenData } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { approveShareRequest, claimShareInvite, getShareRequest } from '../api';
import { isShareRequestId } from '../share-code-rules';
import { shareFailureText, useShareMutation } from '../share-failure';
import { peekShareInvite, takeShareInvite } from '../share-invite-stash';
import { consentFromClaim, consentFromRequest, type ShareConsentView } from './consent-rules';

type ShareInviteConsent = {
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

  // A new request id shows the busy screen again at once.
  const prepared = useScreenData(`share-consent:${requestId}`, async (signal) => {
    const fallbackName = t(i18nKeys.identityShare.requesterFallback);
    // Once the load is aborted the user is already elsewhere, so a late answer must not pull them
    // to the inbox.
    const leave = () => {
      if (!signal.aborted) router.replace(routes.shareInbox());
    };
    try {
      if (requestId !== '') return consentFromRequest(await getShareRequest(requestId), fallbackName);
      const stash = peekShareInvite();
      if (!stash) {
        leave();
        return null;
      }
      const claim = await claimShareInvite({
        ...(stash.token ? { token: stash.token } : {}),
        ...(stash.shortCode ? { shortCode: stash.shortCode } : {}),
      });
      // Taken only after the claim succeeds, and before the id check, so a claimed invitation is
      // not claimed again.
      takeShareInvite();
      if (!isShareRequestId(claim.shareRequestId)) throw new Error('claim without a request');
      return consentFromClaim(claim, fallbackName);
    } catch (error) {
      // Emptied on failure too; otherwise the guard would find the invitation again and send the
      // user straight back here.
      takeShareInvite();
      toast.show(shareFailureText(error, t(i18nKeys.identityShare.claimError)), { variant: 'error' });
      leave();
      // Rethrown so that the load does not end as ready with no data.
      throw error;
    }
  });
  const view = prepared.status === 'ready' ? prepared.data : null;

  const approving = useShareMutation(
    async (shareRequestId: string) => {
      // The toast and the redirect come after the await, so a failed approval leaves the user on
      // the screen, free to try again.
      await approveShareRequest(shareRequestId);
      toast.show(t(i18nKeys.identityShare.approveSuccess));
      router.replace(routes.shareInbox());
    },
    { fallbackKey: i18nKeys.identityShare.loadError },
  );
  const { run: runApprove } = approving;
  const approve = useCallback(() => {
    if (view) void runApprove(view.shareRequestId);
  }, [view, runApprove]);

  const later = useCallback(() => {
    if (!view) return;
    router.replace(routes.shareInbox(view.shareRequestId || undefined));
  }, [view]);

  return { loading: prepared.status !== 'ready', approving: approving.pending, view, approve, later };
}
