import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { ApiClientError } from '@/core/api-error';
import { routes } from '@/core/routes';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { claimShareInvite } from '../api';
import { firstRouteParam, isShareRequestId } from '../share-code-rules';
import { stashShareInvite } from '../share-invite-stash';

export function useLinkToken(): string {
  const { token } = useLocalSearchParams<{ token?: string | string[] }>();
  return firstRouteParam(token);
}

/** Claims the link's invitation now and opens its consent, or the inbox with the reason it failed. */
export function useClaimFromLink(token: string, active: boolean): void {
  const { t } = useTranslation();
  const toast = useToast();
  useEffect(() => {
    if (!active || token === '') return undefined;
    let current = true;
    claimShareInvite({ token }).then(
      (claim) => {
        if (!current) return;
        router.replace(
          isShareRequestId(claim.shareRequestId)
            ? routes.shareInviteConsent(claim.shareRequestId)
            : routes.shareInbox(),
        );
      },
      (error: unknown) => {
        if (!current) return;
        const message =
          error instanceof ApiClientError ? error.message : t(i18nKeys.identityShare.claimError);
        toast.show(message, { variant: 'error' });
        router.replace(routes.shareInbox());
      },
    );
    return () => {
      current = false;
    };
  }, [active, token, t, toast]);
}

/** Not signed in: the invitation waits in memory through enrollment or sign-in. */
export function stashAndEnroll(token: string): void {
  stashShareInvite({ token });
  router.replace({ pathname: '/enroll/profile', params: { invite: token } });
}

const INVITE_LINK_PATH = /^\/i\/([^/]+)\/?$/;

/** The token of an invitation link's path ("/i/{token}"), or null for any other path. */
export function inviteTokenOfPath(pathname: string): string | null {
  const match = INVITE_LINK_PATH.exec(pathname);
  if (!match) return null;
  let token: string;
  try {
    token = decodeURIComponent(match[1]).trim();
  } catch {
    return null;
  }
  return token === '' ? null : token;
}
