import { router, useLocalSearchParams } from 'expo-router';
import { useEffect } from 'react';

import { ApiClientError } from '@/core/api-error';
import { useAuth } from '@/core/auth-provider';
import { routes } from '@/core/routes';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { claimShareInvite } from '../api';
import { ShareBusyScreen } from '../screens/share-screen-frame';
import { firstRouteParam, isShareRequestId } from '../share-code-rules';
import { stashShareInvite } from '../share-invite-stash';

function useLinkToken(): string {
  const { token } = useLocalSearchParams<{ token?: string | string[] }>();
  return firstRouteParam(token);
}

/** Claims the link's invitation now and opens its consent, or the inbox with the reason it failed. */
function useClaimFromLink(token: string, active: boolean): void {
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
        const message = error instanceof ApiClientError ? error.message : t(i18nKeys.identityShare.claimError);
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
function stashAndEnroll(token: string): void {
  stashShareInvite({ token });
  router.replace({ pathname: '/enroll/profile', params: { invite: token } });
}

/** The link at the root: waits for the session, then claims or stashes. */
export function ShareInviteDeepLinkScreen() {
  const token = useLinkToken();
  const { status } = useAuth();
  useClaimFromLink(token, status === 'authenticated');
  useEffect(() => {
    if (token === '' || status === 'loading' || status === 'authenticated') return;
    stashAndEnroll(token);
  }, [status, token]);
  return <ShareBusyScreen />;
}

/** The link inside the signed-in area, whose guard lets only a session in. */
export function AppShareInviteScreen() {
  const token = useLinkToken();
  useClaimFromLink(token, true);
  useEffect(() => {
    if (token === '') router.replace(routes.shareInbox());
  }, [token]);
  return <ShareBusyScreen />;
}

/** The link inside the signed-out area. */
export function AuthShareInviteScreen() {
  const token = useLinkToken();
  useEffect(() => {
    if (token === '') router.replace('/enroll/profile');
    else stashAndEnroll(token);
  }, [token]);
  return <ShareBusyScreen />;
}
