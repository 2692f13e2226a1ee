/*
 * Pins down the small rules the sharing code leans on: normalising and checking codes, recognising
 * saved target ids and share ids, checking e-mail addresses, and turning dates, names, purposes
 * and roles into text or label keys. Nearly every test is a table of input and expected result,
 * with malformed and missing values beside the good ones, because much of this input is typed or
 * comes from a link.
 */
import {
  extractRuiBody,
  firstRouteParam,
  isShareRequestId,
  formatLocalMoment,
  isShareTargetId,
  isValidInviteEmail,
  isValidRuiFormat,
  normalizeInviteEmail,
  normalizeRui,
  resolveIdentitySourceScreen,
  sharePersonName,
  sharePurposeKey,
  shareRoleKey,
} from './share-code-rules';

describe('share codes', () => {
  // Spaces and dashes go, letters become upper case, and the prefix is added only where it is
  // missing. Input made of separators alone gives an empty string, which pendingRequestForCode
  // reads as no code.
  it.each([
    ['rui-ab 23', 'RUI-AB23'],
    ['RUI AB23', 'RUI-AB23'],
    ['ab23', 'RUI-AB23'],
    ['ruiab23', 'RUI-AB23'],
    ['rui', 'RUI-'],
    [' - -  ', ''],
    ['', ''],
  ])('normalizes %p to %p', (typed, code) => {
    expect(normalizeRui(typed)).toBe(code);
  });

  // The body must be exactly four characters, so three or five fail. RUI-AB1C has the right length
  // but fails on its 1, one of the six characters refused below.
  it.each([
    ['ab23', true],
    [' rui ab-23 ', true],
    ['RUI-XYZ9', true],
    ['RUI-AB1C', false],
    ['RUI-ABCDE', false],
    ['RUI-AB2', false],
    ...['I', 'L', 'O', 'U', '0', '1'].map((char) => [`RUI-AB2${char}`, false] as [string, boolean]),
    ['', false],
  ])('checks %p as %p', (typed, valid) => {
    expect(isValidRuiFormat(typed)).toBe(valid);
  });

  // In 'rui-a1b2c3' the prefix goes, then the 1, which no code may contain; AB2C3 is left and is
  // cut to four characters, AB2C.
  it.each([
    ['rui-a1b2c3', 'AB2C'],
    ['', ''],
    // Typed letter by letter, the R of the prefix is a code character.
    ['R', 'R'],
    ['RUI-', ''],
    ['ab2c9', 'AB2C'],
  ])('keeps the body of %p as %p', (typed, body) => {
    expect(extractRuiBody(typed)).toBe(body);
  });
});

describe('saved target ids', () => {
  // A third group starting with 0 or 9 fails where 4 and 8 pass, and a fourth starting with c
  // fails where 9 and b pass. Case does not matter, but the whole string must match, so a trailing
  // '/x' is refused.
  it.each([
    ['new', false],
    ['', false],
    [null, false],
    ['3F2504E0-4F89-41D3-9A0C-0305E82C3301', true],
    ['3f2504e0-4f89-81d3-ba0c-0305e82c3301', true],
    ['3f2504e0-4f89-01d3-9a0c-0305e82c3301', false],
    ['3f2504e0-4f89-91d3-9a0c-0305e82c3301', false],
    ['3f2504e0-4f89-41d3-ca0c-0305e82c3301', false],
    ['contract-1', false],
    ['3f2504e0-4f89-41d3-9a0c-0305e82c3301/x', false],
  ])('%p is a saved id: %p', (id, saved) => {
    expect(isShareTargetId(id)).toBe(saved);
  });
});

describe('invitation e-mails', () => {
  // Spaces around the address are tolerated, inside it they are not. The domain needs a dot with
  // something after it.
  it.each([
    ['  marie@example.com ', true],
    ['marie@mail.example.co.uk', true],
    ['marie@example', false],
    ['marie@example.', false],
    ['marie dupont@example.com', false],
    ['@example.com', false],
    ['', false],
  ])('%p is valid: %p', (email, valid) => {
    expect(isValidInviteEmail(email)).toBe(valid);
  });

  it('sends the address trimmed, and an absent one as empty', () => {
    expect(normalizeInviteEmail('  a@b.fr ')).toBe('a@b.fr');
    expect(normalizeInviteEmail(null)).toBe('');
  });
});

describe('moments and labels', () => {
  it('writes a timestamp as the local day and time, or the fallback', () => {
    // Months count from 0, so 2 is March. Building the date from local parts keeps the expected
    // text independent of the machine's time zone.
    expect(formatLocalMoment(new Date(2026, 2, 5, 9, 7).toISOString())).toBe('05/03 09:07');
    expect(formatLocalMoment('not a date', '—')).toBe('—');
    expect(formatLocalMoment('')).toBe('');
  });

  it('names a person, with the fallback for blank names', () => {
    expect(sharePersonName({ firstName: ' Julien ', lastName: 'Bernard ' }, 'x')).toBe('Julien Bernard');
    expect(sharePersonName({ firstName: '  ', lastName: null }, 'Une personne')).toBe('Une personne');
  });

  it('labels purposes and roles, unknown values as generic and employer', () => {
    expect(sharePurposeKey('contract')).toBe('identityShare.purposeContract');
    expect(sharePurposeKey('reciprocal_commitment')).toBe('identityShare.purposeReciprocal');
    expect(sharePurposeKey('other')).toBe('identityShare.purposeGeneric');
    expect(sharePurposeKey(null)).toBe('identityShare.purposeGeneric');
    expect(shareRoleKey('nanny')).toBe('identityShare.roleNanny');
    expect(shareRoleKey(undefined)).toBe('identityShare.roleEmployer');
  });

  // Without canShare the mode is ignored, so even 'rui' opens manual entry.
  it.each([
    [true, null, 'choice'],
    [true, 'rui', 'rui'],
    [true, 'invite', 'invite'],
    [false, 'rui', 'manual'],
    [false, null, 'manual'],
  ] as const)('with canShare %p and mode %p opens %p', (canShare, mode, screen) => {
    expect(resolveIdentitySourceScreen({ canShare, mode })).toBe(screen);
  });
});

describe('share request ids from routes and links', () => {
  // The value can be of any type, so a number or null must give false and not throw. Path pieces
  // such as '..' are refused too.
  it.each([
    ['shr-5164891a-b9a0-4b00-9fbe-91f5a1b6e925', true],
    ['req_1', true],
    ['', false],
    ['..', false],
    ['../contracts', false],
    ['shr 1', false],
    ['-leading', false],
    ['x'.repeat(129), false],
    [42, false],
    [null, false],
  ])('%p is a share id: %p', (id, expected) => {
    expect(isShareRequestId(id)).toBe(expected);
  });

  // A repeated parameter arrives as an array. A missing one and an empty array both become an
  // empty string, which isShareRequestId rejects.
  it.each([
    [undefined, ''],
    [' shr-1 ', 'shr-1'],
    [['shr-1', 'shr-2'], 'shr-1'],
    [[], ''],
  ])('takes the first value of a route parameter: %p', (value, first) => {
    expect(firstRouteParam(value)).toBe(first);
  });
});
