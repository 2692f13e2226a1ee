import { router } from 'expo-router';
import { useEffect } from 'react';

import { ShareBusyScreen } from '../screens/share-screen-frame';
import { stashAndEnroll, useLinkToken } from './use-invite-link';
import { routes } from '@/core/routes';

/** The link inside the signed-out area: the invitation waits for the account to be made or signed in. */
export function AuthShareInviteScreen() {
  const token = useLinkToken();
  useEffect(() => {
    if (token === '') router.replace(routes.enrollProfile());
    else stashAndEnroll(token);
  }, [token]);
  return <ShareBusyScreen />;
}
