/*
 * Checks the pure rules behind the employer form: what a save sends, when the form counts as
 * changed, which fields are refused and when a counterpart is the first employer. Most cases start
 * from a filled fixture, turn it into a working copy with workingCopyOf and change a field or two,
 * so an unexpected result points to that change. No rendering or mocking is involved.
 */
import type { Employer } from '@/contract/model';
import { filledEmployer } from '@/contract/model/testing/contract-fixtures';
import { createEmptyEmployer } from '@/contract/rules/employer';

import {
  employerFormDiffers,
  employerFormPatch,
  isEmployerFormAcceptable,
  isSamePersonAsEmployer1,
  typedPajeNumber,
  validateEmployerForm,
  workingCopyOf,
} from './employer-form-rules';

/**
 * A slot bound to an account, with a profile id and a social-security number: the three values a
 * form save must leave out.
 */
const bound = (): Employer => ({
  ...filledEmployer('FATHER', 'Julien'),
  accountId: 'acc-julien',
  employerProfileId: 'emp-1',
  person: { ...filledEmployer('FATHER', 'Julien').person, socialSecurityNumber: '1850575002001' },
});

describe('the form patch', () => {
  it('carries only the fields the form edits, normalised', () => {
    const working = workingCopyOf(bound());
    working.person.email = '  Julien.Durand@Example.COM ';
    working.person.mobilePhone = '06 12 34 56 78';
    // Spaces alone become null in the patch, the same value as an address line that was never
    // filled.
    working.person.addressStreetLine2 = '   ';
    // Twelve characters, under the limit of 13, so the patch changes only the case.
    working.pajeNumber = 'y12345678901';

    expect(employerFormPatch(working)).toEqual({
      childRelationship: 'FATHER',
      pajeNumber: 'Y12345678901',
      person: {
        gender: 'M',
        firstName: 'Julien',
        lastName: 'Durand',
        email: 'julien.durand@example.com',
        mobilePhone: '06 12 34 56 78',
        addressStreetLine1: '1 rue de la Paix',
        addressStreetLine2: null,
        zipCode: '75002',
        city: 'Paris',
      },
    });
  });

  it('never holds the account link, the profile id or the social-security number', () => {
    const patch = employerFormPatch(workingCopyOf(bound())) as Record<string, unknown>;
    expect(patch).not.toHaveProperty('accountId');
    expect(patch).not.toHaveProperty('employerProfileId');
    expect(patch.person).not.toHaveProperty('socialSecurityNumber');
  });

  it.each([
    ['a lower-case PAJE number longer than 13', 'y1234567890123456', 'Y123456789012'],
    ['an exact 13', 'Y123456789012', 'Y123456789012'],
  ])('upper-cases and cuts %s as it is typed', (_label, typed, kept) => {
    // The long case has 17 characters, y and 16 digits; the first 13 are kept, Y and 12 digits.
    // The exact one passes unchanged.
    expect(typedPajeNumber(typed)).toBe(kept);
  });
});

describe('dirtiness', () => {
  it('is clean for an untouched bound slot, whose account and number the form does not show', () => {
    // Both sides go through employerFormPatch, so the dropped account and number cannot make a
    // difference.
    expect(employerFormDiffers(workingCopyOf(bound()), bound())).toBe(false);
  });

  it.each<[string, (employer: Employer) => void, boolean]>([
    [
      'an e-mail differing only by case and spaces is clean',
      (e) => void (e.person.email = ' MARIE.durand@example.com'),
      false,
    ],
    ['a blank address line 2 against null is clean', (e) => void (e.person.addressStreetLine2 = '  '), false],
    ['another first name is dirty', (e) => void (e.person.firstName = 'Paul'), true],
    ['another relationship is dirty', (e) => void (e.childRelationship = 'MOTHER'), true],
    ['a typed PAJE number is dirty', (e) => void (e.pajeNumber = 'Y1'), true],
  ])('%s', (_label, edit, dirty) => {
    // The edit is made on the working copy, whose person is a new object; stored keeps its values
    // to be compared with.
    const stored = filledEmployer('FATHER');
    const working = workingCopyOf(stored);
    edit(working);
    expect(employerFormDiffers(working, stored)).toBe(dirty);
  });

  it('compares against an empty employer when the slot holds none', () => {
    // With nothing stored the comparison is with an empty employer, so an untouched form is clean
    // and a filled one is dirty.
    expect(employerFormDiffers(workingCopyOf(null), null)).toBe(false);
    expect(employerFormDiffers(workingCopyOf(filledEmployer('MOTHER')), null)).toBe(true);
  });
});

describe('validation', () => {
  it('reports every missing field of an empty form at once', () => {
    // Nine messages for nine required fields; the second address line and the PAJE number are
    // optional and add none.
    expect(validateEmployerForm(createEmptyEmployer(), { counterpart: false })).toEqual({
      relationship: 'relationshipRequired',
      gender: 'genderRequired',
      firstName: 'firstNameRequired',
      lastName: 'lastNameRequired',
      email: 'emailRequired',
      mobile: 'mobileRequired',
      address: 'addressRequired',
      zip: 'zipRequired',
      city: 'cityRequired',
    });
  });

  it.each<[string, Partial<Employer['person']>, Record<string, string>]>([
    ['an e-mail without a domain', { email: 'marie@durand' }, { email: 'emailInvalid' }],
    ['a landline number', { mobilePhone: '01 23 45 67 89' }, { mobile: 'mobileInvalid' }],
    ['a four-digit postal code', { zipCode: '7500' }, { zip: 'zipInvalid' }],
    ['a blank first name', { firstName: '   ' }, { firstName: 'firstNameRequired' }],
  ])('refuses %s', (_label, person, errors) => {
    const working = workingCopyOf(filledEmployer('MOTHER'));
    working.person = { ...working.person, ...person };
    // The whole record is compared, so the refused field must be the only one: a second message
    // would fail the case.
    expect(validateEmployerForm(working, { counterpart: false })).toEqual(errors);
    // The header's test takes another path, isEmployerFormValid, and has to agree with the
    // messages.
    expect(isEmployerFormAcceptable(working, { counterpart: false })).toBe(false);
  });
});

describe('the counterpart against the first employer', () => {
  const employer1 = filledEmployer('MOTHER');

  it.each<[string, Partial<Employer>, Employer | null, boolean]>([
    [
      'the same e-mail with other capitals and spaces is the same person',
      { person: { ...employer1.person, email: ' Marie.DURAND@example.com ' } },
      employer1,
      true,
    ],
    [
      'the same profile id with another e-mail is the same person',
      { employerProfileId: ' emp-9 ', person: { ...employer1.person, email: 'x@y.fr' } },
      { ...employer1, employerProfileId: 'emp-9' },
      true,
    ],
    [
      'different profile ids with the same e-mail is the same person',
      { employerProfileId: 'emp-1' },
      { ...employer1, employerProfileId: 'emp-2' },
      true,
    ],
    [
      'another e-mail and no profile ids is someone else',
      { person: { ...employer1.person, email: 'paul@example.com' } },
      employer1,
      false,
    ],
    ['an empty first employer never matches', {}, createEmptyEmployer(), false],
    ['no first employer never matches', {}, null, false],
  ])('%s', (_label, own, first, same) => {
    // The override replaces top-level fields whole, so a case that changes the e-mail spreads the
    // full person. Where it gives no person, the fixture's own e-mail is compared, which is the
    // same for both employers.
    const working = { ...workingCopyOf(filledEmployer('FATHER')), ...own };
    expect(isSamePersonAsEmployer1(working, first)).toBe(same);
  });

  it('puts the same-person message under the e-mail, in place of any e-mail error', () => {
    const working = workingCopyOf(employer1);
    // An e-mail in capitals is valid, so with counterpart false the record is empty; the
    // comparison with the first employer is what adds the message.
    working.person.email = 'MARIE.DURAND@EXAMPLE.COM';
    expect(validateEmployerForm(working, { counterpart: true, employer1 })).toEqual({
      email: 'secondContractEmployerSamePerson',
    });
    expect(validateEmployerForm(working, { counterpart: false, employer1 })).toEqual({});
    expect(isEmployerFormAcceptable(working, { counterpart: true, employer1 })).toBe(false);
  });
});
