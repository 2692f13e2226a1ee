import { router } from 'expo-router';
import { useEffect } from 'react';

import { routes } from '@/core/routes';

import { ShareBusyScreen } from '../screens/share-screen-frame';
import { useClaimFromLink, useLinkToken } from './use-invite-link';

/** The link inside the signed-in area, whose guard lets only a session in. */
export function AppShareInviteScreen() {
  const token = useLinkToken();
  useClaimFromLink(token, true);
  useEffect(() => {
    if (token === '') router.replace(routes.shareInbox());
  }, [token]);
  return <ShareBusyScreen />;
}
