import { useEffect } from 'react';

import { stashShareInvite } from '@/sharing/share-invite-stash';

import { firstParam, type RouteParam } from './enroll-params';

/** Keeps an invitation that came with the route waiting until the user is signed in. */
export function useInvitationParams(invite: RouteParam, code: RouteParam): void {
  const token = firstParam(invite);
  const shortCode = firstParam(code);
  useEffect(() => {
    stashShareInvite({ token, shortCode });
  }, [token, shortCode]);
}
