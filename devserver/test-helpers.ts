import assert from 'node:assert/strict';

import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

import { DEFAULT_TIME_ZONE, zonedInstantOf } from './calendar-zone';
import type { JsonObject } from './json';
import type { DayFigures } from './payroll-day-figures';
import { DEMO_ACCOUNTS, demoSeed, type DemoSeed } from './seed';
import { createDevServer, type DevServerOptions } from './server';

export const TOKEN_PATH = '/realms/lunavo/protocol/openid-connect/token';
export const LOGOUT_PATH = '/realms/lunavo/protocol/openid-connect/logout';

export type DemoAccountName = keyof typeof DEMO_ACCOUNTS;

/** The instant at which the clocks of Paris, the app's calendar, read `dateTime` (YYYY-MM-DDTHH:MM). */
export function parisTime(dateTime: string): number {
  const [date, time] = dateTime.split('T');
  return Date.parse(zonedInstantOf(date, time, DEFAULT_TIME_ZONE));
}

/** A clock the test moves by hand; by default 10:00 in Paris on Monday 1 June 2026. */
export function manualClock(start = parisTime('2026-06-01T10:00')) {
  let current = start;
  return {
    now: () => current,
    advance: (ms: number) => {
      current += ms;
    },
  };
}

export function startTestServer(options: DevServerOptions = {}): Promise<FastifyInstance> {
  return createDevServer({ control: true, ...options });
}

export function postForm(app: FastifyInstance, url: string, fields: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

export function passwordGrant(
  app: FastifyInstance,
  username: string,
  password: string,
  overrides: Record<string, string> = {},
) {
  return postForm(app, TOKEN_PATH, {
    grant_type: 'password',
    client_id: 'lunavo-mobapp',
    username,
    password,
    scope: 'openid offline_access',
    ...overrides,
  });
}

export type TokenAnswer = {
  access_token: string;
  refresh_token: string;
  expires_in: number;
  refresh_expires_in: number;
  token_type: string;
  id_token?: string;
  scope: string;
};

export async function signIn(app: FastifyInstance, name: DemoAccountName = 'nanny'): Promise<TokenAnswer> {
  const account = DEMO_ACCOUNTS[name];
  const response = await passwordGrant(app, account.email, account.password);
  if (response.statusCode !== 200) throw new Error(`sign-in of ${name} failed: ${response.body}`);
  return response.json<TokenAnswer>();
}

export function decodePayload(jwt: string): Record<string, unknown> {
  const payload = jwt.split('.')[1] ?? '';
  return JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Record<string, unknown>;
}

export function bearer(token: string) {
  return { authorization: `Bearer ${token}` };
}

/** A signed-in account's requests to the dev server. */
export function callerOf(app: FastifyInstance, token: string) {
  return (method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE', url: string, payload?: object) =>
    app.inject({ method, url, headers: bearer(token), ...(payload ? { payload } : {}) });
}

/** A subject's request, as a test signed in as one account sends it. */
type Call = (method: 'GET' | 'PUT', url: string, payload?: object) => Promise<LightMyRequestResponse>;

/** Saves a day as the app does: naming the version of the day as it has just read it. */
export async function saveDayAsRead(call: Call, url: string, save: object): Promise<LightMyRequestResponse> {
  const read = await call('GET', url);
  const version: unknown = read.statusCode === 200 ? read.json<{ version?: unknown }>().version : undefined;
  return call('PUT', url, typeof version === 'string' ? { ...save, version } : save);
}

type Meal = 'breakfast' | 'lunch' | 'snack' | 'dinner';

/** A day's sheet as the app saves it. */
export type DaySave = {
  timeSpans: { startsAt: string; endsAt: string }[];
  openSince: string | null;
  meals: Record<Meal, string>;
  childAbsence: object | null;
  kilometers: number;
  nannyAbsence: object | null;
  partialAbsences: object[];
};

/** A day worked 08:30 to 17:30, the lunch and the snack given by the childminder; a case changes what it is about. */
export function workedDaySave(change: Partial<DaySave> = {}): DaySave {
  return {
    timeSpans: [{ startsAt: '08:30', endsAt: '17:30' }],
    openSince: null,
    meals: { breakfast: 'none', lunch: 'nanny', snack: 'nanny', dinner: 'none' },
    childAbsence: null,
    kilometers: 0,
    nannyAbsence: null,
    partialAbsences: [],
    ...change,
  };
}

/** A Monday of 8 planned hours worked as planned, no absence nor allowance; a case changes what it is about. */
export function workedDayFigures(change: Partial<DayFigures> = {}): DayFigures {
  return {
    date: '2026-03-09',
    isoWeekDay: 1,
    plannedMinutes: 480,
    actualMinutes: 480,
    absenceCode: null,
    absenceMinutes: 0,
    deductedMinutes: 0,
    hoursBeyondPlannedMinutes: 0,
    keepingAllowanceCents: 0,
    mealsAllowanceCents: 0,
    kilometers: 0,
    holidayRatePercent: null,
    scheduledMinutes: 480,
    absenceKind: null,
    ...change,
  };
}

/** An account's calls to the dev server, as the payroll tests make them. */
type PayrollCaller = (
  method: 'GET' | 'POST',
  url: string,
) => Promise<{ statusCode: number; body: string; json: () => unknown }>;

/** The childminder validates the month's days and the month, the employer confirms it. */
export async function closeMonth(
  claire: PayrollCaller,
  employer: PayrollCaller,
  contractId: string,
  month: string,
): Promise<void> {
  const months = `/api/contracts/${encodeURIComponent(contractId)}/actual-planning/months/${month}`;
  assert.equal((await claire('POST', `${months}/days/validate`)).statusCode, 200, month);
  assert.equal((await claire('POST', `${months}/validate`)).statusCode, 200, month);
  assert.equal((await employer('POST', `${months}/confirm`)).statusCode, 200, month);
}

/** The month closed as `closeMonth` does, then computed by the childminder. */
export async function closeAndCompute(
  claire: PayrollCaller,
  employer: PayrollCaller,
  contractId: string,
  month: string,
): Promise<JsonObject> {
  await closeMonth(claire, employer, contractId, month);
  const computed = await claire(
    'POST',
    `/api/contracts/${encodeURIComponent(contractId)}/payrolls/${month}/compute`,
  );
  assert.equal(computed.statusCode, 200, `${month} ${computed.body}`);
  return computed.json() as JsonObject;
}

/** The months the seed has paid open again, so that a test closes and pays the months it reads itself. */
export async function reopenPaidMonths(claire: PayrollCaller, seed: DemoSeed): Promise<void> {
  for (const { contract } of seed.contracts) {
    const root = `/api/contracts/${encodeURIComponent(String(contract.id))}/payrolls`;
    const index = await claire('GET', root);
    if (index.statusCode !== 200) continue;
    for (const { month, status } of (index.json() as { items: { month: string; status: string }[] }).items) {
      if (status !== 'locked') continue;
      const unlocked = await claire('POST', `${root}/${month}/unlock`);
      assert.equal(unlocked.statusCode, 200, `${String(contract.id)} ${month} ${unlocked.body}`);
    }
  }
}

/** A server at `now` from `seed`, Claire and Julien signed in, and the months the seed has paid open again. */
export async function payrollServerAt(now: number, seed: DemoSeed = demoSeed) {
  const app = await startTestServer({ now: () => now, seed });
  const claire = callerOf(app, (await signIn(app, 'nanny')).access_token);
  const julien = callerOf(app, (await signIn(app, 'employer')).access_token);
  await reopenPaidMonths(claire, seed);
  return { app, claire, julien };
}

/** The demo seed with one contract changed; the change works on a copy of it. */
export function seedWithContract(contractId: string, change: (contract: JsonObject) => void): DemoSeed {
  return {
    ...demoSeed,
    contracts: demoSeed.contracts.map((entry) => {
      if (entry.contract.id !== contractId) return entry;
      const contract = structuredClone(entry.contract);
      change(contract);
      return { ...entry, contract };
    }),
  };
}

/** A month's payroll computed by the childminder on a server of its own, started from `seed` at `now`. */
export async function computedPayroll(seed: DemoSeed, now: number, contractId: string, month: string) {
  const app = await startTestServer({ now: () => now, seed });
  try {
    const computed = await app.inject({
      method: 'POST',
      url: `/api/contracts/${encodeURIComponent(contractId)}/payrolls/${month}/compute`,
      headers: bearer((await signIn(app, 'nanny')).access_token),
    });
    if (computed.statusCode !== 200)
      throw new Error(`compute answered ${computed.statusCode}: ${computed.body}`);
    return computed.json();
  } finally {
    await app.close();
  }
}
