import { useEffect, useState } from 'react';

import { shouldBlockForUnverifiedPhone } from '@/profile/phone-lock';

import { useAuth } from '../auth-provider';
import { listContracts } from '../contract-api';

/** The contracts flag, with the account it was read for so that another account never inherits it. */
type ContractsFlag = { accountId: string; hasContracts: boolean };

/**
 * Whether the signed-in area is locked until the mobile number is confirmed: the number is unverified and the
 * user already has a contract. The lock only comes on once the contract list has arrived.
 */
export function useUnverifiedPhoneBlock(): boolean {
  const { account } = useAuth();
  const accountId = typeof account?.id === 'string' && account.id !== '' ? account.id : null;
  const unverified = account?.mobilePhoneVerified === false;
  const [flag, setFlag] = useState<ContractsFlag | null>(null);

  useEffect(() => {
    if (accountId === null || !unverified) return undefined;
    let wanted = true;
    const settle = (hasContracts: boolean) => {
      if (wanted) setFlag({ accountId, hasContracts });
    };
    listContracts().then(
      (list) => settle(Array.isArray(list?.items) && list.items.length > 0),
      () => settle(false),
    );
    return () => {
      wanted = false;
      setFlag(null);
    };
  }, [accountId, unverified]);

  const hasContracts = unverified && flag !== null && flag.accountId === accountId && flag.hasContracts;
  return shouldBlockForUnverifiedPhone({ mobilePhoneVerified: account?.mobilePhoneVerified, hasContracts });
}
