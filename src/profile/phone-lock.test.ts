/*
 * Pins down that the lock needs both contracts and a flag of exactly false, so a null or undefined
 * flag never locks.
 */
import { shouldBlockForUnverifiedPhone } from './phone-lock';

describe('shouldBlockForUnverifiedPhone', () => {
  it.each([
    [false, true, true],
    [false, false, false],
    [true, true, false],
    [undefined, true, false],
    [null, true, false],
  ])('with mobilePhoneVerified %p and contracts %p: %p', (mobilePhoneVerified, hasContracts, blocked) => {
    expect(shouldBlockForUnverifiedPhone({ mobilePhoneVerified, hasContracts })).toBe(blocked);
  });
});
