/*
 * Checks the reference-data requests at both ends, with a fake fetch in place of the network. The
 * first part compares each outgoing request as a whole and shows that the session takes no part in
 * it, even after a 401. The second feeds in malformed answers under status 200 and expects an
 * `ApiClientError` with the generic message, so a broken answer never reaches a caller as data.
 * The last case covers a search text that is not well-formed Unicode.
 */
import {
  listAbsenceWeekReasons,
  listDepartments,
  listMotherChildProtectionCenters,
  resolveConstants,
} from './referential-api';
import { ApiClientError, GENERIC_API_ERROR_MESSAGE } from './api-error';
import {
  installFakeFetch,
  TEST_API_URL,
  setUpSignedInTestClient,
  type FakeReply,
} from './testing/fake-fetch';

/**
 * The client is set up as signed in, so the checks that no token is read and no refresh is made
 * say something about the requests themselves.
 */
const auth = setUpSignedInTestClient();

describe('reference-data requests', () => {
  // URLs are compared as text, so the order of the parameters counts: the row with every centre
  // filter passes `pageSize` first, yet expects `departmentCode`, `search`, `page`, `pageSize`.
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'absence reasons without argument',
      () => listAbsenceWeekReasons(),
      '/api/referentials/absence-week-reasons',
    ],
    [
      'enabled absence reasons',
      () => listAbsenceWeekReasons(true),
      '/api/referentials/absence-week-reasons?enabled=true',
    ],
    [
      'disabled absence reasons',
      () => listAbsenceWeekReasons(false),
      '/api/referentials/absence-week-reasons?enabled=false',
    ],
    ['départements', () => listDepartments(), '/api/referentials/departments'],
    [
      'centres of a département',
      () => listMotherChildProtectionCenters({ departmentCode: '75', pageSize: 100 }),
      '/api/referentials/mother-child-protection-centers?departmentCode=75&pageSize=100',
    ],
    [
      'centres with every filter, in order',
      () =>
        listMotherChildProtectionCenters({
          pageSize: 20,
          page: 2,
          search: 'Saint-Denis & Co',
          departmentCode: '93',
        }),
      '/api/referentials/mother-child-protection-centers?departmentCode=93&search=Saint-Denis+%26+Co&page=2&pageSize=20',
    ],
    [
      'centres with empty and zero values',
      () => listMotherChildProtectionCenters({ departmentCode: '', search: '', page: 0, pageSize: 0 }),
      '/api/referentials/mother-child-protection-centers',
    ],
    ['constants without filter', () => resolveConstants(), '/api/referentials/constants/resolved'],
    [
      'constants with every filter, in order',
      () => resolveConstants({ date: '2026-01-01', universe: 'ccn', code: 'MAINTENANCE_MIN' }),
      '/api/referentials/constants/resolved?code=MAINTENANCE_MIN&universe=ccn&date=2026-01-01',
    ],
    [
      'constants by code',
      () => resolveConstants({ code: 'MAINTENANCE_MIN', universe: '' }),
      '/api/referentials/constants/resolved?code=MAINTENANCE_MIN',
    ],
  ])('%s', async (_name, call, path) => {
    // An empty list has no item to refuse, so these rows test the request alone.
    const { sent } = installFakeFetch(() => ({ json: { items: [] } }));
    await expect(call()).resolves.toEqual({ items: [] });
    // Comparing the whole list also proves that exactly one request left, with `Accept` as its
    // only header and no authorization.
    expect(sent).toEqual([
      {
        url: `${TEST_API_URL}${path}`,
        method: 'GET',
        headers: { Accept: 'application/json' },
        body: undefined,
      },
    ]);
    expect(auth.getAccessToken).not.toHaveBeenCalled();
  });

  it('a 401 fails with status 401 and leaves the session alone', async () => {
    const { sent } = installFakeFetch(() => ({ status: 401, json: { message: 'Non autorisé ici' } }));
    // The server's own message is kept here, unlike for the malformed answers below, which get the
    // generic one.
    await expect(listDepartments()).rejects.toMatchObject({ status: 401, message: 'Non autorisé ici' });
    // One request means that the 401 was not followed by a second attempt.
    expect(sent).toHaveLength(1);
    expect(auth.refreshSession).not.toHaveBeenCalled();
    expect(auth.onUnauthorized).not.toHaveBeenCalled();
  });
});

describe('answers and texts at the boundary', () => {
  // One plain call per request function, so that all of them meet the same malformed answers.
  const CALLS: [string, () => Promise<unknown>][] = [
    ['listAbsenceWeekReasons', () => listAbsenceWeekReasons()],
    ['listDepartments', () => listDepartments()],
    ['listMotherChildProtectionCenters', () => listMotherChildProtectionCenters({ departmentCode: '75' })],
    ['resolveConstants', () => resolveConstants({ code: 'MAINTENANCE_MIN' })],
  ];

  describe.each(CALLS)('%s', (_name, call) => {
    // These answers are wrong in their outer shape, before any field of an item matters. Each
    // comes with a successful status, so the failure has to come from checking the shape.
    it.each<[string, FakeReply]>([
      ['null', { status: 200, text: '' }],
      ['items as a text', { json: { items: 'x' } }],
      ['items holding texts', { json: { items: ['75'] } }],
      ['a bare list', { json: [] }],
    ])('fails with the answer status on %s', async (_answer, reply) => {
      installFakeFetch(() => reply);
      // Turns both outcomes into a value. A call that wrongly succeeds gives undefined and fails
      // the instance check below, where a bare catch would let it pass.
      const error: unknown = await call().then(
        () => undefined,
        (caught: unknown) => caught,
      );
      expect(error).toBeInstanceOf(ApiClientError);
      // The status stays that of the answer, 200, although the call failed; a caller cannot take a
      // 200 on an error as success.
      expect(error).toMatchObject({ status: 200, message: GENERIC_API_ERROR_MESSAGE });
    });
  });

  // Wraps entries in a well-formed answer, so that only the entry itself can be the reason for a
  // refusal.
  const items = (...entries: unknown[]): FakeReply => ({ json: { items: entries } });
  // Each row holds a name, the call, one item that must pass and the answers that must not. A new
  // field check belongs in both: a valid value in the good item and a broken one in the list.
  describe.each<[string, () => Promise<unknown>, unknown, [string, FakeReply][]]>([
    [
      'absence reasons',
      () => listAbsenceWeekReasons(),
      { code: 'main-holidays', label: 'Congés principaux', labelEn: 'Main holidays', enabled: true },
      [
        ['an empty code', items({ code: '', label: 'x', enabled: true })],
        ['a numeric label', items({ code: 'a', label: 3, enabled: true })],
        ['an enabled flag as text', items({ code: 'a', label: 'x', enabled: 'true' })],
        ['no enabled flag', items({ code: 'a', label: 'x' })],
      ],
    ],
    [
      'departments',
      () => listDepartments(),
      { code: '75', name: 'Paris', regionName: 'Île-de-France', holidayZone: 'C' },
      [
        ['a numeric code', items({ code: 75, name: 'Paris' })],
        ['no name', items({ code: '75' })],
        ['a zone as a list', items({ code: '75', name: 'Paris', holidayZone: ['C'] })],
      ],
    ],
    [
      'protection centres',
      () => listMotherChildProtectionCenters({ departmentCode: '75' }),
      { code: 'pmi-75-01', name: 'Centre de PMI', city: 'Paris', zipCode: '75001' },
      [
        ['a blank code', items({ code: ' ', name: 'Centre' })],
        ['a numeric postal code', items({ code: 'pmi', name: 'Centre', zipCode: 75001 })],
      ],
    ],
    [
      'constants',
      () => resolveConstants({ code: 'MAINTENANCE_MIN' }),
      { code: 'INDEMNITE_ENTRETIEN_CONV', value: '3,80' },
      [
        ['no value', items({ code: 'X' })],
        ['a value of Infinity', { text: '{"items":[{"value":1e999}]}' }],
        ['a value as a record', items({ value: { amount: 3 } })],
      ],
    ],
  ])('the %s', (_name, call, good, malformed) => {
    // One bad item fails the whole call rather than being left out. The Infinity row is written as
    // raw JSON because `JSON.stringify` would turn Infinity into null, whereas parsing 1e999
    // overflows to Infinity.
    it.each(malformed)('refuses an item with %s', async (_shape, reply) => {
      installFakeFetch(() => reply);
      await expect(call()).rejects.toMatchObject({ status: 200, message: GENERIC_API_ERROR_MESSAGE });
    });

    it('accepts the items the server gives', async () => {
      installFakeFetch(() => items(good));
      // The item comes back with its fields unchanged: the constant '3,80' stays a text with its
      // comma and is not converted to a number.
      await expect(call()).resolves.toEqual({ items: [good] });
    });
  });

  it('sends a search text holding half an emoji with U+FFFD, without throwing', async () => {
    const { sent } = installFakeFetch(() => ({ json: { items: [] } }));
    // Kept outside the callback so that the promise can be awaited after the check for a
    // synchronous throw.
    let pending: Promise<unknown> | undefined;
    expect(() => {
      // The text ends in a lone high surrogate after a complete emoji. `encodeURIComponent` throws
      // a `URIError` on such a half, so building the query must not pass the raw text to it.
      pending = listMotherChildProtectionCenters({ search: 'Crèche 😀\uD83D' });
    }).not.toThrow();
    await expect(pending).resolves.toEqual({ items: [] });
    // The whole emoji becomes %F0%9F%98%80 and the lone half %EF%BF%BD, which is U+FFFD in UTF-8;
    // the spaces become plus signs.
    expect(new URL(sent[0].url).search).toBe('?search=Cr%C3%A8che+%F0%9F%98%80%EF%BF%BD');
  });
});
