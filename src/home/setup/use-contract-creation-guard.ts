import { router } from 'expo-router';
import { useCallback } from 'react';

import { useAuth } from '@/core/auth-provider';
import { NEW_CONTRACT_PATH } from '@/profile/phone-rules';

/**
 * True when a new contract may be started. A mobile number known to be unverified sends the user to the
 * text-message check first, which leads on to the new wizard; the wizard itself is never opened here.
 */
export function useContractCreationGuard(): () => boolean {
  const { account } = useAuth();
  const unverified = account?.mobilePhoneVerified === false;
  return useCallback(() => {
    if (!unverified) return true;
    router.push({ pathname: '/phone-verification', params: { next: NEW_CONTRACT_PATH } });
    return false;
  }, [unverified]);
}
