/*
 * Tests the profile and phone-verification calls against a fake fetch, in two directions. The
 * first group looks at what is sent (method, address, token and body) and at how failures reach
 * the caller. The second feeds altered answers to the calls that check them: each row breaks one
 * rule of an otherwise valid fixture, and the untouched fixture must then be accepted. Reading and
 * saving the childminder profile share one table, whereas an employer save takes whatever comes
 * back.
 */
import { ApiClientError } from '@/core/api-error';
import { expectAccepted, expectEachRefused, json, NOT_A_RECORD } from '@/core/testing/answer-checks';
import { installFakeFetch, setUpSignedInTestClient, TEST_API_URL } from '@/core/testing/fake-fetch';

import {
  getCurrentEmployerProfile,
  getCurrentNannyProfile,
  sendPhoneVerification,
  updateCurrentEmployerProfile,
  updateCurrentNannyProfile,
  verifyPhone,
} from './api';

setUpSignedInTestClient();

/**
 * The smallest answer both profile checks accept: the person may be null and the profile block may
 * be empty, but completeness has to be filled in.
 */
const profileAnswer = { person: null, profile: {}, completeness: { complete: false, missingFields: [] } };

describe('profile and phone-verification requests', () => {
  // Each row holds a name, the call, and the method, path and body expected on the wire. The code
  // "012345" is text, so its leading zero survives.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    ['read the childminder profile', getCurrentNannyProfile, 'GET', '/api/nanny_profiles/me', undefined],
    [
      'save the childminder profile',
      () => updateCurrentNannyProfile({ hasChildCareProfessionalBranchTitle: false, pajeNumber: '' }),
      'PATCH',
      '/api/nanny_profiles/me',
      { hasChildCareProfessionalBranchTitle: false, pajeNumber: '' },
    ],
    ['read the employer profile', getCurrentEmployerProfile, 'GET', '/api/employer_profiles/me', undefined],
    [
      'save the employer profile, even with an empty body',
      () => updateCurrentEmployerProfile({}),
      'PATCH',
      '/api/employer_profiles/me',
      {},
    ],
    ['send a code', sendPhoneVerification, 'POST', '/api/phone-verifications/send', undefined],
    [
      'verify a code',
      () => verifyPhone({ code: '012345' }),
      'POST',
      '/api/phone-verifications/verify',
      { code: '012345' },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // One answer serves every row: the profile reads check it, and the calls without a check
    // simply disregard it.
    const { sent } = installFakeFetch(() => ({ json: profileAnswer }));
    await call();
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(`${TEST_API_URL}${path}`);
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
    // A request without a body stays undefined here, because parsing the text "undefined" would
    // throw. This also keeps "no body" distinct from the empty object that the employer save
    // sends.
    expect(sent[0].body === undefined ? undefined : JSON.parse(String(sent[0].body))).toEqual(body);
  });

  it('refuses a profile answer without its profile or completeness block', async () => {
    // The person and profile blocks pass even when empty, so the absent completeness block is what
    // causes the refusal.
    installFakeFetch(() => ({ json: { person: {}, profile: {} } }));
    await expect(getCurrentNannyProfile()).rejects.toBeInstanceOf(ApiClientError);
  });

  it("lets the server's error through with its code and field", async () => {
    installFakeFetch(() => ({ status: 400, json: { message: 'Numéro PAJE invalide.', code: 'AC_3' } }));
    // The message, code and status must all survive on the rejected error, so a screen can show
    // the server's own words.
    await expect(
      updateCurrentNannyProfile({ hasChildCareProfessionalBranchTitle: true }),
    ).rejects.toMatchObject({
      message: 'Numéro PAJE invalide.',
      code: 'AC_3',
      status: 400,
    });
  });
});

describe('profile answers', () => {
  const completeness = { complete: false, missingFields: ['person.gender'] };
  // The fixture carries the edge values that must pass: a blank birth date, a null phone, a null
  // flag and a child count of 0, the lowest allowed.
  const nanny = {
    person: { gender: 'F', firstName: 'Claire', dateOfBirth: '', mobilePhone: null },
    profile: {
      pajeNumber: '123456789012',
      childBelow15Count: 0,
      hasProfessionalInsurance: null,
      agreements: [{ id: 'agr-1', startDate: '2019-09-01', approvedPlaces: 4, active: true }],
    },
    completeness,
  };
  const employer = {
    person: { gender: 'M', firstName: 'Julien' },
    profile: { childRelationship: 'FATHER', pajeNumber: null },
    children: [{ id: 'ch-1', firstName: 'Hugo', birthDate: '2024-03-02' }],
    completeness: { complete: true, missingFields: [] },
  };
  // Later spreads win, so the given fields replace those of the base profile and the rest stays
  // valid. A given agreements list replaces the whole list; it is not merged entry by entry.
  const withProfile = (base: typeof nanny | typeof employer, profile: object) =>
    json({ ...base, profile: { ...base.profile, ...profile } });

  // The save answers with the full profile and goes through the same check as the read, so both
  // must refuse the same answers.
  describe.each<[string, () => Promise<unknown>]>([
    ['the childminder profile', getCurrentNannyProfile],
    [
      'the saved childminder profile',
      () => updateCurrentNannyProfile({ hasChildCareProfessionalBranchTitle: true }),
    ],
  ])('%s', (_name, call) => {
    // Several rows pass a looser test and still have to fail: "1990-02-30" has the form of a date
    // but names no real day, and 1e308 counts as an integer in JavaScript but exceeds the upper
    // limit. The id "../.." is refused because of the path segments it holds.
    expectEachRefused(call, [
      ...NOT_A_RECORD,
      ['no completeness', json({ ...nanny, completeness: undefined })],
      [
        'a completeness flag as text',
        json({ ...nanny, completeness: { complete: 'false', missingFields: [] } }),
      ],
      [
        'missing fields that are no list',
        json({ ...nanny, completeness: { complete: false, missingFields: 'x' } }),
      ],
      ['a person as text', json({ ...nanny, person: 'Claire' })],
      ['a gender of its own', json({ ...nanny, person: { gender: 'X' } })],
      ['a numeric last name', json({ ...nanny, person: { lastName: 7 } })],
      ['a birth date that is no day', json({ ...nanny, person: { dateOfBirth: '1990-02-30' } })],
      ['a branch title as text', withProfile(nanny, { hasChildCareProfessionalBranchTitle: 'yes' })],
      ['a child count of -1', withProfile(nanny, { childBelow15Count: -1 })],
      ['a child count of 1.5', withProfile(nanny, { childBelow15Count: 1.5 })],
      ['a child count of 1e308', withProfile(nanny, { childBelow15Count: 1e308 })],
      ['agreements that are no list', withProfile(nanny, { agreements: { id: 'agr-1' } })],
      ['an agreement whose id climbs the path', withProfile(nanny, { agreements: [{ id: '../..' }] })],
      ['approved places as text', withProfile(nanny, { agreements: [{ approvedPlaces: '4' }] })],
      ['an active flag as text', withProfile(nanny, { agreements: [{ active: 'true' }] })],
      ['a department code as a number', withProfile(nanny, { residenceDepartmentCode: 75 })],
    ]);
    // Accepting the unaltered fixture shows that the refusals above come from the single change in
    // each row.
    expectAccepted(call, json(nanny));
  });

  describe('the employer profile', () => {
    // Besides the profile block, this table covers the children, whose ids and birth dates are
    // checked inside each list entry.
    expectEachRefused(getCurrentEmployerProfile, [
      ...NOT_A_RECORD,
      ['no profile block', json({ ...employer, profile: undefined })],
      ['a relationship of its own', withProfile(employer, { childRelationship: 'UNCLE' })],
      ['children that are no list', json({ ...employer, children: {} })],
      ['a child whose birth date is no day', json({ ...employer, children: [{ birthDate: 'hier' }] })],
      ['a child whose id has a slash', json({ ...employer, children: [{ id: 'a/b' }] })],
      ['no completeness', json({ ...employer, completeness: null })],
    ]);
    expectAccepted(getCurrentEmployerProfile, json(employer));
  });

  it('ignores the answer of an employer profile save', async () => {
    // A null answer would fail the employer read, but the save resolves with it because no check
    // is applied.
    installFakeFetch(() => json(null));
    await expect(updateCurrentEmployerProfile({})).resolves.toBeNull();
  });
});
