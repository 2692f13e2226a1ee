import { useEffect } from 'react';

import { useAuth } from '@/core/auth-provider';

import { ShareBusyScreen } from '../screens/share-screen-frame';
import { stashAndEnroll, useClaimFromLink, useLinkToken } from './use-invite-link';

/** The link at the root: waits for the session, then claims the invitation or keeps it for after sign-in. */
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
