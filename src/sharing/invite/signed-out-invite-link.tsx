import { useEffect } from 'react';

import { ShareBusyScreen } from '../screens/share-screen-frame';
import { stashAndEnroll } from './use-invite-link';

/**
 * An invitation link that the signed-in area received without a session: the invitation is kept for after
 * sign-in and the user led to enrollment, as the signed-out routes of the link do.
 */
export function SignedOutInviteLink({ token }: { token: string }) {
  useEffect(() => stashAndEnroll(token), [token]);
  return <ShareBusyScreen />;
}
