/*
 * Tables of inputs and results for the pure rules around phone confirmation: who needs it, where
 * it leads afterwards, and which number is used, shown or compared. The rules share no state, so
 * the rows can run in any order. Null, undefined and blank text recur because the rules accept
 * them as missing values.
 */
import {
  maskPhoneNumber,
  needsPhoneVerification,
  phoneNumberToVerify,
  phoneVerificationNextTarget,
  shouldBlockForUnverifiedPhone,
  shouldGateContractCreation,
  shouldStartPhoneVerificationAfterSave,
} from './phone-rules';

describe('who is sent to the phone check', () => {
  // A pending number calls for the check even when the flag is true, while blanks alone count as
  // no pending number.
  it.each<[boolean | null | undefined, string | null | undefined, boolean]>([
    [false, null, true],
    [null, null, false],
    [undefined, undefined, false],
    [true, null, false],
    [true, ' 07 11 22 33 44 ', true],
    [true, '   ', false],
  ])('verified %p, pending %p: needs the check %p', (verified, pending, expected) => {
    expect(needsPhoneVerification(verified, pending)).toBe(expected);
  });

  // The same pair goes to both rules, with `hasContracts` standing in for the creation flag, so a
  // change to one that breaks their agreement fails here.
  it.each<[boolean, boolean | null | undefined, boolean]>([
    [true, false, true],
    [true, null, false],
    [false, false, false],
    [true, true, false],
  ])('with contracts %p and verified %p the signed-in area locks: %p', (hasContracts, verified, locked) => {
    expect(shouldBlockForUnverifiedPhone({ hasContracts, mobilePhoneVerified: verified })).toBe(locked);
    expect(shouldGateContractCreation(hasContracts, verified)).toBe(locked);
  });
});

describe('the target after the check', () => {
  // Blanks are trimmed at the ends only: ' /contracts ' passes as '/contracts', while the tab
  // inside a path rejects it. Text with a scheme fails for want of a leading slash, and a query
  // string is kept.
  it.each<[string | null | undefined, string | null]>([
    ['new-contract', '/contract/new/wizard'],
    [' /contracts ', '/contracts'],
    ['/nanny-profile', '/nanny-profile'],
    ['/reciprocal-commitment/abc?from=documents', '/reciprocal-commitment/abc?from=documents'],
    ['contracts', null],
    ['', null],
    [null, null],
    ['//evil.example/path', null],
    ['/\\evil.example', null],
    ['/contracts//x', null],
    ['/\t/evil.example', null],
    ['https://evil.example', null],
    ['javascript:alert(1)', null],
    ['lunavo://contracts', null],
  ])('%p leads to %p', (next, target) => {
    expect(phoneVerificationNextTarget(next)).toBe(target);
  });
});

describe('numbers', () => {
  // '+33612345678' becomes the digits 33612345678 before masking, hence 33 in front and 78 at the
  // end. '1-2' has two digits, fewer than 4, and comes back with its hyphen.
  it.each<[string, string]>([
    ['06 12 34 56 78', '06 •• •• •• 78'],
    ['+33612345678', '33 •• •• •• 78'],
    ['123', '123'],
    ['1-2', '1-2'],
  ])('%s is shown as %s', (phone, masked) => {
    expect(maskPhoneNumber(phone)).toBe(masked);
  });

  it('verifies the pending number first, else the current one, else none', () => {
    expect(phoneNumberToVerify(' 0711223344 ', '0612345678')).toBe('0711223344');
    expect(phoneNumberToVerify('  ', ' 0612345678 ')).toBe('0612345678');
    expect(phoneNumberToVerify(null, '  ')).toBeNull();
  });

  // Both sides are compared in canonical form, so respacing a number or changing its prefix starts
  // nothing. A blank submission starts nothing either, though it differs from the current number.
  it.each<[string, string | null, boolean]>([
    ['06 12 34 56 78', '0612345678', false],
    ['+33 6 12 34 56 78', '0612345678', false],
    ['0033612345678', '06 12 34 56 78', false],
    ['07 12 34 56 78', '0612345678', true],
    ['06 12 34 56 78', null, true],
    ['  ', '0612345678', false],
  ])('saving %p over %p starts the check: %p', (submitted, current, starts) => {
    expect(shouldStartPhoneVerificationAfterSave(submitted, current)).toBe(starts);
  });
});
