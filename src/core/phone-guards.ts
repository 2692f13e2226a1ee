import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import { useAuth } from '@/core/auth-provider';
import { newContractPath } from '@/core/route-paths';

/** True when the phone is verified or unknown; otherwise opens the verification with `next` and yields false. */
export function usePhoneVerificationGuard(): (next: string) => boolean {
  const { account } = useAuth();
  const router = useRouter();
  const unverified = account?.mobilePhoneVerified === false;
  return useCallback(
    (next: string) => {
      if (!unverified) return true;
      router.push({ pathname: '/phone-verification', params: { next } });
      return false;
    },
    [router, unverified],
  );
}

export function useContractCreationGuard(): () => boolean {
  const check = usePhoneVerificationGuard();
  return useCallback(() => check(newContractPath()), [check]);
}
