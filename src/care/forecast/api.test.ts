/*
 * Checks how a forecast answer is mapped for the screens, what body a week's placement sends, and
 * which requests the endpoints make. The cases build on one shared RESPONSE, which they spread and
 * change in a field or two, so a failing case points at what it changed. The mapper tests call the
 * functions directly. The endpoint tests need server URLs and auth callbacks set first, and a fake
 * fetch installed before the call. The quota tests also pass mapped weeks and quotas on to
 * assignForecastWeek, since a missing quota and a quota of 0 differ only there.
 */
import { configureApiAuth } from '@/core/api-client';
import { ApiClientError, GENERIC_API_ERROR_MESSAGE } from '@/core/api-error';
import { installFakeFetch, setTestServerUrls, TEST_API_URL } from '@/core/testing/fake-fetch';

import * as api from './api';
import { assignForecastWeek } from './rules/forecast-quota';
import type { ForecastPlanningResponse } from './model';

/**
 * The three weeks take different paths through the mapper: work without a rhythmId, a kind that
 * needs no rhythm, and a kind the mapper does not know. The spaces around the name exercise the
 * trimming, and hostingId is there to show that it does not reach the planning. Tests share this
 * object, so change a spread copy and never the object itself.
 */
const RESPONSE: ForecastPlanningResponse = {
  childName: '  Jade Bernard ',
  year: 1,
  startDate: '2025-09-03',
  endDate: '2026-09-02',
  quotas: { school: 30, holiday: 10, nannyVacation: 5, childAbsence: 2 },
  rhythms: { school: { name: 'A', parentRole: 'mother', weeklyHours: 40 }, holiday: { weeklyHours: 20 } },
  counts: { school: 1, holiday: 0, nannyVacation: 1, childAbsence: 0, unallocated: 50 },
  weeks: [
    {
      index: 0,
      partial: true,
      startDate: '2025-09-03',
      endDate: '2025-09-07',
      publicHolidays: [],
      schoolHoliday: false,
      assignment: { kind: 'work', suggested: true },
    },
    {
      index: 1,
      partial: false,
      startDate: '2025-09-08',
      endDate: '2025-09-14',
      publicHolidays: ['x'],
      schoolHoliday: true,
      assignment: { kind: 'nannyVacation', suggested: false },
    },
    {
      index: 2,
      partial: false,
      startDate: '2025-09-15',
      endDate: '2025-09-21',
      publicHolidays: [],
      schoolHoliday: false,
      assignment: { kind: 'sabbatical' },
    },
  ],
  hostingId: 'h1',
};

describe('forecastPlanningFromApi', () => {
  it('maps the answer field by field', () => {
    const planning = api.forecastPlanningFromApi(RESPONSE, 'Enfant non renseigné');
    // Three values here are defaults rather than copies: the first week's rhythmId becomes
    // 'school', the unknown 'sabbatical' becomes 'unallocated', and the absent lockedRhythms
    // become an empty list.
    expect(planning).toEqual({
      childName: 'Jade Bernard',
      year: 1,
      startIso: '2025-09-03',
      endIso: '2026-09-02',
      quotas: RESPONSE.quotas,
      rhythms: RESPONSE.rhythms,
      lockedRhythms: [],
      counts: RESPONSE.counts,
      weeks: [
        {
          index: 0,
          partial: true,
          startIso: '2025-09-03',
          endIso: '2025-09-07',
          publicHolidayIds: [],
          schoolHoliday: false,
          assignment: { kind: 'work', rhythmId: 'school', suggested: true },
        },
        {
          index: 1,
          partial: false,
          startIso: '2025-09-08',
          endIso: '2025-09-14',
          publicHolidayIds: ['x'],
          schoolHoliday: true,
          assignment: { kind: 'nannyVacation', suggested: false },
        },
        {
          index: 2,
          partial: false,
          startIso: '2025-09-15',
          endIso: '2025-09-21',
          publicHolidayIds: [],
          schoolHoliday: false,
          assignment: { kind: 'unallocated' },
        },
      ],
    });
  });

  // Undefined, '' and null all read as an empty text in the mapper, and one missing date of the
  // two is enough to give null.
  it.each([
    ['no end date', { endDate: undefined }],
    ['an empty start date', { startDate: '' }],
    ['a null start date', { startDate: null }],
  ])('maps an answer with %s to no forecast', (_name, change) => {
    expect(api.forecastPlanningFromApi({ ...RESPONSE, ...change }, 'x')).toBeNull();
  });

  it('names a blank child with the fallback and keeps the locked rhythms', () => {
    // Three spaces trim to an empty name, so the fallback applies; a test for '' before trimming
    // would let the blank name through.
    const planning = api.forecastPlanningFromApi(
      { ...RESPONSE, childName: '   ', lockedRhythms: ['holiday'] },
      'Enfant non renseigné',
    );
    expect(planning?.childName).toBe('Enfant non renseigné');
    expect(planning?.lockedRhythms).toEqual(['holiday']);
  });
});

describe('quotas the server leaves out', () => {
  // Builds a week already placed on the holiday rhythm. The argument only moves the index, so
  // placed(0) is week 10 and placed(1) is week 11.
  const placed = (holiday: number) => ({
    index: 10 + holiday,
    partial: false,
    startDate: '2025-11-10',
    endDate: '2025-11-16',
    publicHolidays: [],
    schoolHoliday: false,
    assignment: { kind: 'work', rhythmId: 'holiday' },
  });

  it('stay left out, so a placement under them is never refused', () => {
    // Holiday is absent, nannyVacation is null and childAbsence is a text, so only school: 30
    // survives the mapping. The cast is needed because ForecastQuotas does not allow such values.
    const planning = api.forecastPlanningFromApi(
      {
        ...RESPONSE,
        quotas: { school: 30, nannyVacation: null, childAbsence: 'two' } as never,
        weeks: [...RESPONSE.weeks, placed(0), placed(1)],
      },
      'x',
    );
    expect(planning?.quotas).toEqual({ school: 30 });
    // Week 2 is free, as its 'sabbatical' was mapped to 'unallocated'. Two holiday weeks are
    // already placed, so a missing quota read as 0 would refuse this third one.
    const next = assignForecastWeek(
      planning?.weeks ?? [],
      2,
      { kind: 'work', rhythmId: 'holiday' },
      planning?.quotas ?? {},
    );
    expect(next.refused).toBeNull();
    expect(next.weeks[2].assignment).toEqual({ kind: 'work', rhythmId: 'holiday' });
    expect(
      assignForecastWeek(planning?.weeks ?? [], 2, { kind: 'childAbsence' }, planning?.quotas ?? {}).refused,
    ).toBeNull();
  });

  it('keep a quota of 0 that the server does send, which refuses its kind', () => {
    // A quota of 0 is a finite number and must be kept. If the mapper tested for truthiness
    // instead, the 0 would vanish and the placement would go through.
    const planning = api.forecastPlanningFromApi(
      { ...RESPONSE, quotas: { ...RESPONSE.quotas, holiday: 0 } },
      'x',
    );
    expect(planning?.quotas.holiday).toBe(0);
    expect(
      assignForecastWeek(
        planning?.weeks ?? [],
        2,
        { kind: 'work', rhythmId: 'holiday' },
        planning?.quotas ?? {},
      ).refused,
    ).toBe('holiday');
  });
});

describe('assignmentToRequest', () => {
  // The first two rows carry phone-only fields, suggested and reasonId, and the expected bodies
  // show them gone. The const assertion keeps each kind a literal, which the ForecastAssignment
  // union needs.
  it.each([
    [
      { kind: 'work', rhythmId: 'holiday', suggested: true },
      { kind: 'work', rhythmId: 'holiday', year: 1 },
    ],
    [
      { kind: 'nannyVacation', suggested: false, reasonId: 'main-holidays' },
      { kind: 'nannyVacation', year: 1 },
    ],
    [
      { kind: 'childAbsence', suggested: false },
      { kind: 'childAbsence', year: 1 },
    ],
    [{ kind: 'unallocated' }, { kind: 'unallocated', year: 1 }],
  ] as const)('%j is sent as %j', (assignment, body) => {
    expect(api.assignmentToRequest(assignment, 1)).toEqual(body);
  });
});

describe('forecast endpoints', () => {
  // Set before each test, so every request finds a token and a refresh that reports failure,
  // without a real session.
  beforeEach(() => {
    setTestServerUrls();
    configureApiAuth({
      getAccessToken: async () => 'tok',
      refreshSession: async () => false,
      onUnauthorized: () => undefined,
    });
  });

  // The calls are wrapped in functions so that each request starts only after its fake fetch is
  // installed. The ids with a space and a slash show the encoding: 'c/1' must arrive as c%2F1, or
  // it would add a path segment. Reads carry the year in the query, placements in the body.
  it.each([
    [
      'getForecastPlanning',
      () => api.getForecastPlanning('c1'),
      'GET',
      '/api/contracts/c1/forecast-planning?year=1',
      undefined,
    ],
    [
      'getSubjectForecastPlanning of a hosting',
      () => api.getSubjectForecastPlanning({ kind: 'hosting', id: 'h 1' }),
      'GET',
      '/api/hostings/h%201/forecast-planning?year=1',
      undefined,
    ],
    [
      'getSubjectForecastPlanning of a contract, year 2',
      () => api.getSubjectForecastPlanning({ kind: 'contract', id: 'c/1' }, 2),
      'GET',
      '/api/contracts/c%2F1/forecast-planning?year=2',
      undefined,
    ],
    [
      'assignSubjectForecastWeek of a contract',
      () =>
        api.assignSubjectForecastWeek({ kind: 'contract', id: 'c1' }, 0, { kind: 'unallocated', year: 1 }),
      'PUT',
      '/api/contracts/c1/forecast-planning/weeks/0',
      { kind: 'unallocated', year: 1 },
    ],
    [
      'assignSubjectForecastWeek of a hosting',
      () =>
        api.assignSubjectForecastWeek({ kind: 'hosting', id: 'h1' }, 12, {
          kind: 'work',
          rhythmId: 'school',
          year: 1,
        }),
      'PUT',
      '/api/hostings/h1/forecast-planning/weeks/12',
      { kind: 'work', rhythmId: 'school', year: 1 },
    ],
  ])('%s sends %s %s', async (_name, call, method, path, body) => {
    const { sent } = installFakeFetch(() => ({ json: RESPONSE }));
    // The answer comes back exactly as sent, untrimmed name included, because the endpoints check
    // an answer but do not map it.
    await expect(call()).resolves.toEqual(RESPONSE);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${TEST_API_URL}${path}`);
    expect(sent[0].method).toBe(method);
    // A GET has no body, and parsing the text 'undefined' would throw, so that case is kept apart.
    expect(sent[0].body === undefined ? undefined : JSON.parse(String(sent[0].body))).toEqual(body);
  });

  it('returns the visibility the server stored', async () => {
    // The server answers 'shared' to a request for 'full', so a function that merely returned its
    // argument would fail here.
    const { sent } = installFakeFetch(() => ({ json: { forecastVisibility: 'shared' } }));
    await expect(api.updateContractForecastVisibility('c1', 'full')).resolves.toBe('shared');
    expect(sent[0].url).toBe(`${TEST_API_URL}/api/contracts/c1/forecast-visibility`);
    expect(sent[0].method).toBe('PUT');
    expect(JSON.parse(String(sent[0].body))).toEqual({ visibility: 'full' });
  });

  const week = RESPONSE.weeks[1];
  // Replaces the whole list with one altered week, so neither the other weeks nor a duplicate
  // index can be the cause of a refusal.
  const withWeek = (change: Record<string, unknown>) => ({ ...RESPONSE, weeks: [{ ...week, ...change }] });
  // The values are chosen to pass a weaker check. 1e308 counts as an integer, so only the upper
  // bound stops it; 2025-02-30 has the right pattern but is no day of the calendar; and the two
  // weeks at one index are each valid alone.
  it.each([
    ['null', null],
    ['true', true],
    ['a list', []],
    ['any object', { anything: 1 }],
    ['weeks that are not records', { ...RESPONSE, weeks: [1, 2] }],
    ['weeks without index', { ...RESPONSE, weeks: [{ startDate: '2025-09-01' }] }],
    ['a week at index -1', withWeek({ index: -1 })],
    ['a week at index 1e308', withWeek({ index: 1e308 })],
    ['a week at index 1.5', withWeek({ index: 1.5 })],
    ['a week at index "1"', withWeek({ index: '1' })],
    ['two weeks at one index', { ...RESPONSE, weeks: [week, week] }],
    ['a week without dates', withWeek({ startDate: undefined })],
    ['a week dated 2025-02-30', withWeek({ endDate: '2025-02-30' })],
    ['an assignment without kind', withWeek({ assignment: { suggested: true } })],
    ['public holidays that are not texts', withWeek({ publicHolidays: [1] })],
    ['a year 0', { ...RESPONSE, year: 0 }],
    ['no year', { ...RESPONSE, year: undefined }],
    ['a start that is no date', { ...RESPONSE, startDate: 'tomorrow' }],
    ['a negative quota', { ...RESPONSE, quotas: { ...RESPONSE.quotas, school: -1 } }],
    ['a quota of 1.5', { ...RESPONSE, quotas: { ...RESPONSE.quotas, holiday: 1.5 } }],
    ['quotas that are a list', { ...RESPONSE, quotas: [30] }],
    ['a count that is a text', { ...RESPONSE, counts: { ...RESPONSE.counts, unallocated: '0' } }],
    ['a rhythm with negative hours', { ...RESPONSE, rhythms: { school: { weeklyHours: -40 } } }],
    ['locked rhythms that are not texts', { ...RESPONSE, lockedRhythms: [1] }],
    ['a hosting id "../.."', { ...RESPONSE, hostingId: '../..' }],
  ])('refuses %s as a forecast, with the generic message', async (_name, json) => {
    installFakeFetch(() => ({ json }));
    const failure = api.getForecastPlanning('c1');
    // One promise serves both assertions, so a single request is made. Status 200 shows that the
    // request itself succeeded and only the shape of the answer was refused.
    await expect(failure).rejects.toBeInstanceOf(ApiClientError);
    await expect(failure).rejects.toMatchObject({ message: GENERIC_API_ERROR_MESSAGE, status: 200 });
  });

  // These mark where the check must stay lenient. An unknown kind is still a text, and the mapper
  // later makes it 'unallocated'. Index 53 is the 54th week counted from 0, the last a contract
  // year can have.
  it.each([
    ['a contract without start date', { childName: 'Jade', year: 1, quotas: RESPONSE.quotas, weeks: [] }],
    ['quotas the server leaves out', { ...RESPONSE, quotas: { school: 30 } }],
    ['an assignment of an unknown kind', withWeek({ assignment: { kind: 'sabbatical' } })],
    ['the last week of a long year', withWeek({ index: 53 })],
  ])('accepts %s', async (_name, json) => {
    installFakeFetch(() => ({ json }));
    await expect(api.getForecastPlanning('c1')).resolves.toEqual(json);
  });

  it('refuses a visibility answer without a visibility', async () => {
    // The field is present here but holds a value outside the known visibilities, so testing for
    // its presence alone would not be enough.
    installFakeFetch(() => ({ json: { forecastVisibility: 'all' } }));
    await expect(api.updateContractForecastVisibility('c1', 'full')).rejects.toBeInstanceOf(ApiClientError);
  });

  it('passes the server error through with its code', async () => {
    // An error status takes another path than a refused shape: the server's own code must reach
    // the caller.
    installFakeFetch(() => ({ status: 409, json: { code: 'CO_104', message: 'Contrat non signé.' } }));
    await expect(api.getForecastPlanning('c1')).rejects.toMatchObject({ status: 409, code: 'CO_104' });
  });

  it('keeps the contracts whose forecast is fully placed and drops the unreadable ones', async () => {
    // The three contracts stand for the three outcomes: c1 has 0 weeks left, c2 is readable but
    // has 50 left, and c3 fails with a 500. The failure must drop c3 alone and not reject the
    // whole call.
    installFakeFetch(({ url }) => {
      if (url.includes('/c1/'))
        return { json: { ...RESPONSE, counts: { ...RESPONSE.counts, unallocated: 0 } } };
      if (url.includes('/c2/')) return { json: RESPONSE };
      return { status: 500, json: {} };
    });
    await expect(api.loadPlacedForecastContractIds(['c1', 'c2', 'c3'])).resolves.toEqual(new Set(['c1']));
    // With no ids there is nothing to request, and the result is an empty set rather than an
    // error.
    await expect(api.loadPlacedForecastContractIds([])).resolves.toEqual(new Set());
  });
});
