import { shouldBlockForUnverifiedPhone } from '@/profile/phone-lock';

import { useAuth } from '../auth-provider';
import { listContracts } from '../contract-api';
import { useScreenData } from '../screen-data';

/** Whether the account has a contract; a failed read counts as none, so it never locks by itself. */
async function hasAnyContract(): Promise<boolean> {
  try {
    const list = await listContracts();
    return Array.isArray(list?.items) && list.items.length > 0;
  } catch {
    return false;
  }
}

/**
 * Whether the signed-in area is locked until the mobile number is confirmed: the number is unverified and the
 * user already has a contract. The lock only comes on once the contract list has arrived.
 */
export function useUnverifiedPhoneBlock(): boolean {
  const { account } = useAuth();
  const accountId = typeof account?.id === 'string' && account.id !== '' ? account.id : null;
  const unverified = account?.mobilePhoneVerified === false;
  // Keyed by the account, so that another account never inherits the answer.
  const contracts = useScreenData(`phone-lock-contracts:${accountId ?? ''}`, hasAnyContract, {
    enabled: accountId !== null && unverified,
  });

  const hasContracts = unverified && contracts.status === 'ready' && contracts.data;
  return shouldBlockForUnverifiedPhone({ mobilePhoneVerified: account?.mobilePhoneVerified, hasContracts });
}
