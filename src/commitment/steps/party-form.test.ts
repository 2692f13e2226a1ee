/*
 * Checks the party form helpers against one complete employer: which changes block Next, what a
 * save writes, and when an edit counts as a difference. The cases spread small changes over the
 * shared `complete` party, so a failure points to the changed field.
 */
import type { CommitmentParty } from '@/commitment/model/commitment';

import { canSaveEmployerParty, partyFormDiffers, partyFormOf, partyToSave } from './party-form';

const complete: CommitmentParty = {
  gender: 'F',
  firstName: 'Julie',
  lastName: 'Bernard',
  email: 'julie@example.org',
  mobilePhone: '06 12 34 56 78',
  addressStreetLine1: '3 rue des Lilas',
  addressStreetLine2: null,
  zipCode: '69001',
  city: 'Lyon',
  childRelationship: 'MOTHER',
};

describe('the employer party form', () => {
  // The `as const` keeps each row a literal tuple, so a value such as `null` for the relationship
  // still fits the party type when spread.
  it.each([
    ['a complete party', {}, true],
    ['an invalid mobile number', { mobilePhone: '01 23 45 67 89' }, false],
    ['a mobile number that cannot become valid', { mobilePhone: '06 12' }, false],
    ['an e-mail without a dot after the at sign', { email: 'julie@example' }, false],
    ['no relationship', { childRelationship: null }, false],
    ['a blank city', { city: '  ' }, false],
  ] as const)('lets Next go on with %s: %s', (_label, change, expected) => {
    expect(canSaveEmployerParty({ ...complete, ...change })).toBe(expected);
  });

  it('saves the text fields trimmed, blanks as null, and keeps the bound account', () => {
    // `accountId` is not one of the trimmed text fields; it survives because `partyToSave` starts
    // from a copy of the whole form.
    const form = { ...complete, firstName: '  Julie ', addressStreetLine2: '   ', accountId: 'acc-1' };
    expect(partyToSave(form)).toEqual({
      ...complete,
      firstName: 'Julie',
      addressStreetLine2: null,
      accountId: 'acc-1',
    });
  });

  it('compares the edited fields, null and empty alike', () => {
    expect(partyFormDiffers(partyFormOf(null), null)).toBe(false);
    // The empty city and the missing one both compare as `''`, so clearing a field that was never
    // filled is no edit.
    expect(partyFormDiffers({ ...partyFormOf(null), city: '' }, null)).toBe(false);
    expect(partyFormDiffers({ ...partyFormOf(complete), city: 'Paris' }, complete)).toBe(true);
  });
});
