type PhoneLockInput = {
  /** Only false counts as unverified: a missing value is not. */
  mobilePhoneVerified: boolean | null | undefined;
  hasContracts: boolean;
};

/** Whether the signed-in area waits for the mobile number to be confirmed. */
export function shouldBlockForUnverifiedPhone({
  mobilePhoneVerified,
  hasContracts,
}: PhoneLockInput): boolean {
  return hasContracts === true && mobilePhoneVerified === false;
}
