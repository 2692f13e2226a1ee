/*
 * Checks when a party counts as complete or blank, how the childminder's party is built, what name
 * a child is shown under, and where the limits for a start date lie. The party cases vary one
 * complete record, so each row isolates the field it changes. The date cases pass in their own
 * current day, so results do not depend on when the tests run.
 */
import { isStartDateInThePast, isStartDateTooFarInThePast } from './dates';
import {
  childDisplayName,
  isBlankParty,
  isEmployerPartyComplete,
  isPartyIdentityComplete,
  nannyPartyFromProfile,
} from './parties';
import type { CommitmentParty } from '../model/commitment';

/**
 * The spaces around the e-mail are part of the test: this party is complete only if the address is
 * trimmed before its form is checked.
 */
const complete: CommitmentParty = {
  gender: 'F',
  firstName: 'Marie',
  lastName: 'Dupont',
  email: ' marie.dupont@example.com ',
  mobilePhone: '0612345678',
  addressStreetLine1: '1 rue de la Paix',
  addressStreetLine2: null,
  zipCode: '75001',
  city: 'Paris',
  childRelationship: 'MOTHER',
};

describe('commitment parties', () => {
  it.each([
    ['complete', {}, true, true],
    ['without relationship', { childRelationship: null }, true, false],
    ['with an e-mail lacking a dot after the at sign', { email: 'marie@example' }, false, false],
    ['with an e-mail whose dot ends it', { email: 'marie@example.' }, false, false],
    ['without gender', { gender: null }, false, false],
    ['with a blank city', { city: '  ' }, false, false],
  ])('a party %s: identity %p, employer %p', (_label, change, identity, employer) => {
    const party = { ...complete, ...change } as CommitmentParty;
    expect(isPartyIdentityComplete(party)).toBe(identity);
    expect(isEmployerPartyComplete(party)).toBe(employer);
  });

  it('treats a party of blanks as blank, and a chosen gender as not blank', () => {
    const blanks = {
      ...complete,
      gender: null,
      childRelationship: null,
      firstName: ' ',
      lastName: '',
      email: null,
      mobilePhone: null,
      addressStreetLine1: null,
      zipCode: null,
      city: null,
    };
    expect(isBlankParty(blanks)).toBe(true);
    // The gender alone must be enough, as each text field is still blank here.
    expect(isBlankParty({ ...blanks, gender: 'M' })).toBe(false);
    expect(isBlankParty(null)).toBe(true);
  });

  it('builds the childminder’s party from her profile and account e-mail', () => {
    // The account e-mail is only spaces, so the party must carry null instead.
    const party = nannyPartyFromProfile({ gender: 'F', firstName: 'Claire', city: 'Lyon' }, '  ');
    expect(party).toMatchObject({
      gender: 'F',
      firstName: 'Claire',
      lastName: null,
      email: null,
      city: 'Lyon',
    });
    // Needs its own check, because toMatchObject ignores extra properties.
    expect(party).not.toHaveProperty('childRelationship');
  });

  it('never shows a child’s last name alone', () => {
    expect(
      childDisplayName({ alreadyBorn: true, firstName: null, lastName: 'Dupont', birthDate: null }, 'u', 'x'),
    ).toBe('x');
    expect(
      childDisplayName({ alreadyBorn: false, firstName: ' ', lastName: null, birthDate: null }, 'u', 'x'),
    ).toBe('u');
  });
});

describe('commitment start dates', () => {
  // Months count from 0, so this is 15 June 2026. The afternoon hour shows that a start on the
  // same day is not past.
  const today = new Date(2026, 5, 15, 14, 30);
  it.each([
    ['2026-06-15', false, false],
    ['2026-06-14', true, false],
    ['2024-06-15', true, false],
    ['2024-06-14', true, true],
    ['2026-02-30', false, true],
    ['not a date', false, true],
  ])('%p is in the past: %p, too far: %p', (date, past, tooFar) => {
    // The two-year limit is itself accepted: 2024-06-15 passes and 2024-06-14 does not. Text that
    // is no real date, such as 2026-02-30, is not past but is too far.
    expect(isStartDateInThePast(date, today)).toBe(past);
    expect(isStartDateTooFarInThePast(date, today)).toBe(tooFar);
  });

  it('on 29 February takes 1 March two years back as the limit', () => {
    // 2026 has no 29 February, so the limit falls on 1 March.
    const leapDay = new Date(2028, 1, 29);
    expect(isStartDateTooFarInThePast('2026-03-01', leapDay)).toBe(false);
    expect(isStartDateTooFarInThePast('2026-02-28', leapDay)).toBe(true);
  });
});
