import { configureApiAuth } from '@/core/api-client';
import { ApiClientError } from '@/core/api-error';
import { installFakeFetch, setTestServerUrls, TEST_API_URL } from '@/core/testing/fake-fetch';

import * as api from './api';
import type { ForecastPlanningResponse } from './model';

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

  it.each([
    ['no end date', { endDate: undefined }],
    ['an empty start date', { startDate: '' }],
    ['a null start date', { startDate: null }],
  ])('maps an answer with %s to no forecast', (_name, change) => {
    expect(api.forecastPlanningFromApi({ ...RESPONSE, ...change }, 'x')).toBeNull();
  });

  it('names a blank child with the fallback and keeps the locked rhythms', () => {
    const planning = api.forecastPlanningFromApi(
      { ...RESPONSE, childName: '   ', lockedRhythms: ['holiday'] },
      'Enfant non renseigné',
    );
    expect(planning?.childName).toBe('Enfant non renseigné');
    expect(planning?.lockedRhythms).toEqual(['holiday']);
  });
});

describe('assignmentToRequest', () => {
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
  beforeEach(() => {
    setTestServerUrls();
    configureApiAuth({
      getAccessToken: async () => 'tok',
      refreshSession: async () => false,
      onUnauthorized: () => undefined,
    });
  });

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
    await expect(call()).resolves.toEqual(RESPONSE);
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(`${TEST_API_URL}${path}`);
    expect(sent[0].method).toBe(method);
    expect(sent[0].body === undefined ? undefined : JSON.parse(String(sent[0].body))).toEqual(body);
  });

  it('returns the visibility the server stored', async () => {
    const { sent } = installFakeFetch(() => ({ json: { forecastVisibility: 'shared' } }));
    await expect(api.updateContractForecastVisibility('c1', 'full')).resolves.toBe('shared');
    expect(sent[0].url).toBe(`${TEST_API_URL}/api/contracts/c1/forecast-visibility`);
    expect(sent[0].method).toBe('PUT');
    expect(JSON.parse(String(sent[0].body))).toEqual({ visibility: 'full' });
  });

  it.each([
    ['a list', []],
    ['weeks that are not records', { weeks: [1, 2] }],
    ['weeks without index', { weeks: [{ startDate: '2025-09-01' }] }],
  ])('refuses %s as a forecast', async (_name, json) => {
    installFakeFetch(() => ({ json }));
    await expect(api.getForecastPlanning('c1')).rejects.toBeInstanceOf(ApiClientError);
  });

  it('refuses a visibility answer without a visibility', async () => {
    installFakeFetch(() => ({ json: { forecastVisibility: 'all' } }));
    await expect(api.updateContractForecastVisibility('c1', 'full')).rejects.toBeInstanceOf(ApiClientError);
  });

  it('passes the server error through with its code', async () => {
    installFakeFetch(() => ({ status: 409, json: { code: 'CO_104', message: 'Contrat non signé.' } }));
    await expect(api.getForecastPlanning('c1')).rejects.toMatchObject({ status: 409, code: 'CO_104' });
  });

  it('keeps the contracts whose forecast is fully placed and drops the unreadable ones', async () => {
    installFakeFetch(({ url }) => {
      if (url.includes('/c1/'))
        return { json: { ...RESPONSE, counts: { ...RESPONSE.counts, unallocated: 0 } } };
      if (url.includes('/c2/')) return { json: RESPONSE };
      return { status: 500, json: {} };
    });
    await expect(api.loadPlacedForecastContractIds(['c1', 'c2', 'c3'])).resolves.toEqual(new Set(['c1']));
    await expect(api.loadPlacedForecastContractIds([])).resolves.toEqual(new Set());
  });
});
