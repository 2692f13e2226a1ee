/*
 * Checks when an employer counts as empty, declined, filled, bound or ready, what the form test
 * adds on top, and how typed values are cleaned. Cases start from a complete or a blank record and
 * change a few fields, so a result can be traced to that change. Several run one record through
 * neighbouring predicates, which pins where they disagree as well as where they agree.
 */
import type { Employer } from '@/contract/model/contract';

import {
  createEmptyEmployer,
  employerDisplayName,
  isEmployer2Answered,
  isEmployer2Declined,
  isEmployerFilled,
  isEmployerFormValid,
  isEmployerIdentityFromRui,
  isEmployerShareReady,
  isEmptyEmployer,
  isValidEmployerEmail,
  normalizeEmployerForm,
} from './employer';

/**
 * Returns a record that passes isEmployerFormValid as it stands. The overrides reach person fields
 * only, so a case that changes childRelationship or pajeNumber spreads the result instead.
 */
function filledEmployer(overrides: Partial<Employer['person']> = {}): Employer {
  return {
    employerProfileId: null,
    childRelationship: 'MOTHER',
    accountId: null,
    pajeNumber: null,
    person: {
      gender: 'F',
      lastName: 'Martin',
      firstName: 'Claire',
      email: 'claire@exemple.fr',
      mobilePhone: '06 12 34 56 78',
      socialSecurityNumber: null,
      addressStreetLine1: '3 rue des Lilas',
      addressStreetLine2: null,
      zipCode: '69003',
      city: 'Lyon',
      ...overrides,
    },
  };
}

describe('emptiness and binding', () => {
  it('reads a new record as empty, a blank account id included', () => {
    expect(isEmptyEmployer(createEmptyEmployer())).toBe(true);
    expect(isEmptyEmployer({ ...createEmptyEmployer(), accountId: '  ' })).toBe(true);
    // Removing the key leaves accountId undefined. That still reads as empty because the account
    // id only has to be blank, while the other fields must be exactly null.
    const { accountId: _dropped, ...withoutAccount } = createEmptyEmployer();
    expect(isEmptyEmployer(withoutAccount)).toBe(true);
  });

  it('counts an empty text as an answer', () => {
    expect(isEmptyEmployer({ ...createEmptyEmployer(), pajeNumber: '' })).toBe(false);
    const empty = createEmptyEmployer();
    expect(isEmptyEmployer({ ...empty, person: { ...empty.person, city: '' } })).toBe(false);
  });

  it('answers the second employer when declined, filled or bound', () => {
    const onlyFirstName = createEmptyEmployer();
    // One name makes the record no longer empty, yet it is neither filled nor bound, so it falls
    // between the accepted answers.
    onlyFirstName.person.firstName = 'Paul';
    expect(isEmployer2Answered(null)).toBe(false);
    expect(isEmployer2Answered(createEmptyEmployer())).toBe(true);
    expect(isEmployer2Answered(onlyFirstName)).toBe(false);
    expect(isEmployer2Answered(filledEmployer())).toBe(true);
    expect(isEmployer2Declined(null)).toBe(false);
    expect(isEmployer2Declined(createEmptyEmployer())).toBe(true);
  });

  it('takes a bound identity as share-ready without the fields', () => {
    // The account id alone makes the record non-empty, so it cannot be taken for a declined
    // employer. isEmployerFilled stays false because the typed fields are still null.
    const bound = { ...createEmptyEmployer(), accountId: 'acc-7' };
    expect(isEmployerIdentityFromRui(bound)).toBe(true);
    expect(isEmployerShareReady(bound)).toBe(true);
    expect(isEmployer2Answered(bound)).toBe(true);
    expect(isEmployerFilled(bound)).toBe(false);
    expect(isEmployerShareReady(null)).toBe(false);
  });
});

describe('isEmployerFilled', () => {
  it('needs every required field, blanks counting as missing', () => {
    expect(isEmployerFilled(filledEmployer())).toBe(true);
    expect(isEmployerFilled(filledEmployer({ city: '  ' }))).toBe(false);
    expect(isEmployerFilled(filledEmployer({ gender: null }))).toBe(false);
    expect(isEmployerFilled({ ...filledEmployer(), childRelationship: null })).toBe(false);
    expect(isEmployerFilled(null)).toBe(false);
  });

  it('checks formats only in the form test', () => {
    const badMail = filledEmployer({ email: 'claire@exemple' });
    expect(isEmployerFilled(badMail)).toBe(true);
    expect(isEmployerFormValid(badMail)).toBe(false);
    expect(isEmployerFormValid(filledEmployer({ mobilePhone: '01 23 45 67 89' }))).toBe(false);
    expect(isEmployerFormValid(filledEmployer({ zipCode: '6900' }))).toBe(false);
    expect(isEmployerFormValid(filledEmployer())).toBe(true);
  });
});

describe('isValidEmployerEmail', () => {
  it.each(['a@b.fr', ' claire.martin@exemple.co.uk ', 'x+y@c.fr', 'a@b.c.fr'])('accepts %p', (email) => {
    expect(isValidEmployerEmail(email)).toBe(true);
  });

  it.each([null, '', '   ', 'a@b', 'a@b.f', 'a@.fr', '@b.fr', 'a b@c.fr', 'a@@b.fr', 'a@b@c.fr', 'ab.fr'])(
    'refuses %p',
    (email) => {
      expect(isValidEmployerEmail(email)).toBe(false);
    },
  );
});

describe('normalizeEmployerForm', () => {
  it('trims, lower-cases the e-mail and upper-cases the PAJE number', () => {
    // The cast lets a gender outside the type reach the function, which exercises the run-time
    // check that turns it into null.
    const typed: Employer = {
      ...filledEmployer({
        email: '  Claire.MARTIN@Exemple.FR ',
        gender: 'X' as 'F',
        socialSecurityNumber: '2 84 12',
        firstName: ' Claire ',
        addressStreetLine2: '   ',
        mobilePhone: ' 06 12 34 56 78 ',
      }),
      pajeNumber: ' y123456789012 ',
      employerProfileId: '',
      accountId: ' acc ',
    };
    const result = normalizeEmployerForm(typed);
    expect(result.person.email).toBe('claire.martin@exemple.fr');
    expect(result.pajeNumber).toBe('Y123456789012');
    expect(result.person.gender).toBeNull();
    expect(result.person.socialSecurityNumber).toBeNull();
    expect(result.person.firstName).toBe('Claire');
    expect(result.person.addressStreetLine2).toBeNull();
    expect(result.person.mobilePhone).toBe('06 12 34 56 78');
    expect(result.employerProfileId).toBeNull();
    expect(result.accountId).toBe('acc');
    expect(result.childRelationship).toBe('MOTHER');
    // The input must keep its typed spaces: the function returns a new record and does not write
    // to the one it was given.
    expect(typed.person.firstName).toBe(' Claire ');
  });
});

describe('employerDisplayName', () => {
  // A blank first name has to vanish before the join, otherwise the second case would give a name
  // with a leading space.
  it.each([
    [filledEmployer(), 'Claire Martin'],
    [filledEmployer({ firstName: '  ', lastName: ' Martin ' }), 'Martin'],
    [filledEmployer({ firstName: null, lastName: null }), null],
    [null, null],
  ])('names %# as %p', (employer, name) => {
    expect(employerDisplayName(employer)).toBe(name);
  });
});
