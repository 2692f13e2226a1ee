/*
 * Exercises the actual-planning client against a fake fetch that records each request in `sent`
 * and replies with whatever the test supplies. Two tables pin the method, URL and body of the day
 * and month calls; later tests cover input refused locally, answers of the wrong shape, and the
 * two-step refusal of a day. A test installs its fake before making the call, then reads `sent` in
 * order to see what went out and what did not. The signed-in client set up once below serves them
 * all.
 */
import { installFakeFetch, setUpSignedInTestClient, TEST_API_URL } from '@/core/testing/fake-fetch';

import {
  acceptActualDayReopen,
  attachActualDayJustification,
  cancelActualDayReopen,
  commentActualDay,
  confirmActualDayByEmployer,
  confirmActualMonth,
  declineActualDayReopen,
  detachActualDayJustification,
  getActualDay,
  getActualMonth,
  getActualPlanning,
  getHostingActualPlanning,
  invalidateActualDay,
  isActualPlanningConflict,
  loadActualDays,
  refuseActualDay,
  requestActualDayReopen,
  saveActualDay,
  validateActualDay,
  validateActualMonth,
  validateActualMonthDays,
} from './api';
import type { PlanningSubject } from './planning-records';
import { dayRequest } from './testing/live-fixtures';

setUpSignedInTestClient();

const hosting: PlanningSubject = { kind: 'hosting', id: 'h1' };
/**
 * The slash in this id is deliberate: it must reach the server as `c%2F1`, since an unescaped one
 * would add a path segment.
 */
const contract: PlanningSubject = { kind: 'contract', id: 'c/1' };
/**
 * The smallest day the tests use as a valid answer. It carries neither a childminder absence nor
 * partial absences, which the saving test below relies on.
 */
const dayAnswer = {
  date: '2026-03-02',
  plannedHoursSpans: [],
  timeSpans: [],
  plannedMeals: {},
  actualMeals: {},
  status: 'draft',
};
const request = dayRequest();

const DAY = '/api/hostings/h1/actual-planning/days/2026-03-02';

describe('actual-planning requests', () => {
  // Columns are the test name, the call, then the expected method, path and body. An `undefined`
  // body means nothing is sent, which differs from `{ comment: null }`, where the key travels with
  // an explicit null.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'read a contract',
      () => getActualPlanning('c/1', '2026-03-01', '2026-03-31'),
      'GET',
      '/api/contracts/c%2F1/actual-planning?from=2026-03-01&to=2026-03-31',
      undefined,
    ],
    [
      'read a hosting',
      () => getHostingActualPlanning('h 1', '2026-03-01', '2026-03-31'),
      'GET',
      '/api/hostings/h%201/actual-planning?from=2026-03-01&to=2026-03-31',
      undefined,
    ],
    [
      'read a day',
      () => getActualDay(contract, '2026-03-02'),
      'GET',
      '/api/contracts/c%2F1/actual-planning/days/2026-03-02',
      undefined,
    ],
    ['save a day', () => saveActualDay(hosting, '2026-03-02', request), 'PUT', DAY, request],
    ['validate', () => validateActualDay(hosting, '2026-03-02'), 'POST', `${DAY}/validate`, undefined],
    ['invalidate', () => invalidateActualDay(hosting, '2026-03-02'), 'POST', `${DAY}/invalidate`, undefined],
    [
      'confirm',
      () => confirmActualDayByEmployer(hosting, '2026-03-02'),
      'POST',
      `${DAY}/employer-validate`,
      undefined,
    ],
    [
      'comment',
      () => commentActualDay(hosting, '2026-03-02', 'Vu'),
      'PUT',
      `${DAY}/comment`,
      { comment: 'Vu' },
    ],
    [
      'ask a reopen',
      () => requestActualDayReopen(hosting, '2026-03-02'),
      'POST',
      `${DAY}/reopen-request`,
      { comment: null },
    ],
    [
      'accept',
      () => acceptActualDayReopen(hosting, '2026-03-02', 'ok'),
      'POST',
      `${DAY}/reopen-request/accept`,
      { comment: 'ok' },
    ],
    [
      'decline',
      () => declineActualDayReopen(hosting, '2026-03-02'),
      'POST',
      `${DAY}/reopen-request/decline`,
      { comment: null },
    ],
    [
      'cancel',
      () => cancelActualDayReopen(hosting, '2026-03-02'),
      'POST',
      `${DAY}/reopen-request/cancel`,
      undefined,
    ],
    [
      'attach',
      () => attachActualDayJustification(hosting, '2026-03-02', 'p1'),
      'PUT',
      `${DAY}/justification`,
      { pieceId: 'p1' },
    ],
    [
      'detach',
      () => detachActualDayJustification(hosting, '2026-03-02'),
      'DELETE',
      `${DAY}/justification`,
      undefined,
    ],
  ])('%s', async (_name, call, method, path, body) => {
    // Only the two range reads have a query string, so the `?` decides which shape is answered.
    // The wrong shape would fail the response check and reject before the assertions run.
    const { sent } = installFakeFetch(() => ({
      json: path.includes('?') ? { contractId: 'c1', from: 'a', to: 'b', days: [] } : dayAnswer,
    }));
    await call();
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(`${TEST_API_URL}${path}`);
    // The body is compared after parsing, so key order does not matter. The `undefined` case is
    // kept apart because `JSON.parse` would throw on the text "undefined".
    expect(sent[0].body === undefined ? undefined : JSON.parse(String(sent[0].body))).toEqual(body);
  });

  it.each<[string, () => Promise<unknown>, string, string]>([
    ['read', () => getActualMonth(hosting, '2026-03'), 'GET', ''],
    ['validate', () => validateActualMonth(hosting, '2026-03'), 'POST', '/validate'],
    ['send its days', () => validateActualMonthDays(hosting, '2026-03'), 'POST', '/days/validate'],
    ['confirm', () => confirmActualMonth(hosting, '2026-03'), 'POST', '/confirm'],
  ])('month: %s', async (_name, call, method, suffix) => {
    // One answer serves all four rows: it passes both the check for reading a month and the one
    // for month actions.
    const totals = { actualDays: 0, actualMinutes: 0, plannedDays: 0, plannedMinutes: 0 };
    const { sent } = installFakeFetch(() => ({ json: { status: 'nannyValidated', totals } }));
    await call();
    expect(sent[0].method).toBe(method);
    expect(sent[0].url).toBe(`${TEST_API_URL}/api/hostings/h1/actual-planning/months/2026-03${suffix}`);
  });

  // Each row breaks one input. `2026-02-30` has the right shape but is no calendar day, `2026-3`
  // lacks its leading zero, and `soon` sits in the second bound to show that `to` is checked as
  // well as `from`. The empty id comes with a valid date, so the id alone causes the refusal.
  it.each([
    ['a date with a path in it', () => getActualDay(hosting, '2026-03-02/../../x')],
    ['an impossible date', () => validateActualDay(hosting, '2026-02-30')],
    ['a range bound', () => getActualPlanning('c1', '2026-03-01', 'soon')],
    ['a month', () => confirmActualMonth(hosting, '2026-3')],
    ['an empty id', () => getActualDay({ kind: 'contract', id: '' }, '2026-03-02')],
  ])('refuses %s before any request', async (_name, call) => {
    // The fake would answer normally, so the rejection cannot be blamed on the server; the empty
    // `sent` then proves that nothing left the client.
    const { sent } = installFakeFetch(() => ({ json: dayAnswer }));
    await expect(call()).rejects.toMatchObject({ status: 0 });
    expect(sent).toHaveLength(0);
  });

  // The request itself succeeds here. It is the shape check on the answer that rejects, with the
  // generic message shown to users.
  it('fails on an answer that is not a day', async () => {
    installFakeFetch(() => ({ json: { ok: true } }));
    await expect(validateActualDay(hosting, '2026-03-02')).rejects.toMatchObject({
      message: 'Une erreur est survenue. Réessayez plus tard.',
    });
  });

  describe('refusing a day', () => {
    // Shortens a recorded request to text such as `PUT /api/hostings/h1/...`, so one array
    // comparison checks methods, paths, count and order together.
    const route = (entry: { method: string; url: string }) =>
      `${entry.method} ${entry.url.replace(TEST_API_URL, '')}`;

    it('sends the reason as a refusal, then the invalidation, and answers with the last call', async () => {
      // The status depends on the URL, so the resolved `draft` can only come from the invalidation
      // and not from the comment call.
      const { sent } = installFakeFetch((request) => ({
        json: { ...dayAnswer, status: request.url.endsWith('/invalidate') ? 'draft' : 'nannyValidated' },
      }));
      await expect(refuseActualDay(hosting, '2026-03-02', 'Non', true)).resolves.toMatchObject({
        status: 'draft',
      });
      expect(sent.map(route)).toEqual([`PUT ${DAY}/comment`, `POST ${DAY}/invalidate`]);
      expect(JSON.parse(String(sent[0].body))).toEqual({ comment: 'Non', refusal: true });
      expect(sent[1].body).toBeUndefined();
    });

    it('waits for the reason to be stored before invalidating', async () => {
      // The no-op only gives the variable a value to start with. A promise runs its executor at
      // once, so `storeReason` is the real resolver by the time the next statement runs.
      let storeReason: () => void = () => {};
      const stored = new Promise<void>((resolve) => {
        storeReason = resolve;
      });
      const { sent } = installFakeFetch(async (request) => {
        // Holds back the reply to the reason until the test releases it, while any other request
        // would be answered straight away.
        if (request.method === 'PUT') await stored;
        return { json: dayAnswer };
      });
      const refusing = refuseActualDay(hosting, '2026-03-02', 'Non', true);
      // A zero timeout lets the pending promise callbacks run first. An invalidation sent without
      // waiting for the reason would therefore already be in `sent` at the next assertion.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(sent.map(route)).toEqual([`PUT ${DAY}/comment`]);
      storeReason();
      await refusing;
      expect(sent.map(route)).toEqual([`PUT ${DAY}/comment`, `POST ${DAY}/invalidate`]);
    });

    // Covers both ways the first call can fail: a 409 answered by the server, and no answer at
    // all, which surfaces as status 0.
    it.each([
      ['a refused reason', { status: 409, json: { message: 'Déjà validée' } } as const, 409],
      ['an unreachable server', 'no-answer' as const, 0],
    ])('invalidates nothing after %s', async (_name, reply, status) => {
      const { sent } = installFakeFetch(() => reply);
      await expect(refuseActualDay(hosting, '2026-03-02', 'Non', true)).rejects.toMatchObject({ status });
      expect(sent.map(route)).toEqual([`PUT ${DAY}/comment`]);
    });

    it('makes one call when no correction is asked', async () => {
      const { sent } = installFakeFetch(() => ({ json: { ...dayAnswer, status: 'nannyValidated' } }));
      await expect(refuseActualDay(hosting, '2026-03-02', 'Non', false)).resolves.toMatchObject({
        status: 'nannyValidated',
      });
      expect(sent.map(route)).toEqual([`PUT ${DAY}/comment`]);
    });

    it('reports a refused refusal as the conflict it is', async () => {
      installFakeFetch(() => ({ status: 409, json: { message: 'Déjà validée' } }));
      // Passing the guard to `catch` turns the rejection into its boolean, so `true` shows that
      // the error reached the caller with its 409 intact.
      await expect(
        refuseActualDay(hosting, '2026-03-02', 'Non', true).catch(isActualPlanningConflict),
      ).resolves.toBe(true);
      // The text "409" in a plain error does not count; the guard needs the client's own error
      // type.
      expect(isActualPlanningConflict(new Error('409'))).toBe(false);
    });
  });

  it('never reports as saved a day whose answer lost the childminder’s absence or the gaps', async () => {
    const withAbsences = dayRequest({
      nannyAbsence: { fullDay: false, minutes: 0, salaryDeduction: true, reason: 'personal' },
      partialAbsences: [{ kind: 'child', span: { startsAt: '08:00', endsAt: '08:30' }, deducted: true }],
    });
    // The plain day answer has no absences, so what was sent does not come back and the save must
    // reject although the request succeeded.
    installFakeFetch(() => ({ json: dayAnswer }));
    await expect(saveActualDay(hosting, '2026-03-02', withAbsences)).rejects.toMatchObject({
      code: 'AP_ABSENCES_DROPPED',
    });
    // The server may write the keys in another order.
    const stored = {
      nannyAbsence: { reason: 'personal', salaryDeduction: true, minutes: 0, fullDay: false },
      partialAbsences: [{ deducted: true, span: { endsAt: '08:30', startsAt: '08:00' }, kind: 'child' }],
    };
    installFakeFetch(() => ({ json: { ...dayAnswer, ...stored } }));
    await expect(saveActualDay(hosting, '2026-03-02', withAbsences)).resolves.toMatchObject({
      date: '2026-03-02',
    });
  });

  // A 404 on the range read becomes an empty list instead of an error.
  it('reads a missing planning as no days', async () => {
    installFakeFetch(() => ({ status: 404, json: { message: 'Introuvable' } }));
    await expect(loadActualDays(hosting, '2026-03-01', '2026-03-31')).resolves.toEqual([]);
  });
});
