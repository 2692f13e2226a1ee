/*
 * Checks that what a notification opens exists and bears out what it tells. Entries of both demo
 * feeds are resolved to a target with the app's own resolver, and what the target names is fetched
 * as the user who got the entry. The server runs on a clock fixed at NOW, so the dates of the
 * feeds and of the requests agree. A refusal is played through the API before the feeds are
 * walked, so its news is checked along with the seeded entries.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { resolveNotificationTarget } from '../src/core/notifications/notification-targets';
import { isNotificationTemplateId } from '../src/core/notifications/notification-templates';

import { HUGO_CONTRACT_ID } from './actual-planning-seed';
import { notify } from './notification-feed';
import { EMPLOYER_ACCOUNT_ID } from './seed';
import {
  bearer,
  manualClock,
  parisTime,
  signIn,
  startTestServer,
  type DemoAccountName,
} from './test-helpers';

type Entry = { id: string; templateId: string; data: Record<string, string>; createdAt: string };
type Day = { status: string; actions: { type: string; party: string }[] };

// Wednesday 16 December 2026, 11:00 in Paris, around the demo's today.
const NOW = parisTime('2026-12-16T11:00');
const DAYS = `/api/contracts/${HUGO_CONTRACT_ID}/actual-planning/days`;

/**
 * Signs in once and reuses the token for each call. `send` fails the test on a status of 300 or
 * more, so that a broken setup step isn't mistaken for a wrong feed; `get` leaves the status to
 * its caller.
 */
async function asUser(app: FastifyInstance, name: DemoAccountName) {
  const { access_token } = await signIn(app, name);
  const headers = bearer(access_token);
  const get = (url: string) => app.inject({ method: 'GET', url, headers });
  const send = async (method: 'POST' | 'PUT', url: string, payload: object = {}) => {
    const answer = await app.inject({ method, url, headers, payload });
    assert.ok(answer.statusCode < 300, `${method} ${url}: ${answer.statusCode} ${answer.body}`);
    return answer;
  };
  // 100 is the largest page the route accepts: of a longer feed, only the newest 100 entries would
  // be checked.
  const feed = async () => (await get('/api/me/notifications?limit=100')).json<{ items: Entry[] }>().items;
  return { get, send, feed };
}

type User = Awaited<ReturnType<typeof asUser>>;

const hasAction = (day: Day, type: string, party: string) =>
  day.actions.some((entry) => entry.type === type && entry.party === party);

/** What the day, month or document an entry opens must hold for the entry to tell the truth. */
async function assertOpensWhatItTells(user: User, entry: Entry): Promise<void> {
  const label = `${entry.id} ${entry.templateId}`;
  assert.ok(isNotificationTemplateId(entry.templateId), `${label}: a template the app knows`);
  const target = resolveNotificationTarget(entry.data);
  assert.ok(target !== null, `${label}: a target the app opens`);
  switch (target.kind) {
    case 'conversation':
      assert.equal((await user.get(`/api/conversations/${target.conversationId}`)).statusCode, 200, label);
      return;
    case 'contract':
      assert.equal((await user.get(`/api/contracts/${target.contractId}`)).statusCode, 200, label);
      return;
    case 'shareInbox': {
      const inbox = (await user.get('/api/share-requests?box=inbox')).json<{ id: string }[]>();
      // A target without a request id opens the inbox as a whole; with one, that request must
      // still be in it.
      assert.ok(
        !target.shareRequestId || inbox.some((request) => request.id === target.shareRequestId),
        label,
      );
      return;
    }
    case 'documents': {
      if (entry.templateId === 'payslip_available') {
        const { items } = (await user.get('/api/me/payslips')).json<{ items: { period: string }[] }>();
        // Compares by prefix, so a month such as '2026-11' fits any period that begins with it.
        assert.ok(
          items.some((payslip) => payslip.period.startsWith(entry.data.month)),
          label,
        );
      }
      if (entry.templateId === 'document_shared') {
        const shared = (await user.get(`/api/me/shared-pieces?employer=${EMPLOYER_ACCOUNT_ID}`)).json<{
          pieces: unknown[];
        }>();
        assert.ok(shared.pieces.length > 0, label);
      }
      return;
    }
    case 'actualPlanning': {
      assert.ok(target.date, `${label}: names its day`);
      const path = `/api/contracts/${target.contractId}/actual-planning`;
      const answer = await user.get(`${path}/days/${target.date}`);
      assert.equal(answer.statusCode, 200, label);
      const day = answer.json<Day>();
      // Checks by template id, kept as functions so that only the entry's own one runs and the
      // month is fetched only when needed.
      const told: Record<string, () => boolean | Promise<boolean>> = {
        timesheet_day_confirmed: () => day.status === 'employerValidated',
        // A sent day may have moved on since: any status but draft will do, and a draft passes
        // when an employer's refusal explains it.
        timesheet_day_transmitted: () => day.status !== 'draft' || hasAction(day, 'refused', 'employer'),
        timesheet_day_commented: () => hasAction(day, 'comment', 'employer'),
        timesheet_day_refused: () => hasAction(day, 'refused', 'employer'),
        // The lock belongs to the month, so the date is cut to it: '2026-11-30' asks for
        // '2026-11'.
        timesheet_month_locked: async () =>
          (await user.get(`${path}/months/${target.date!.slice(0, 7)}`)).json<{ status: string }>().status ===
          'locked',
      };
      // A template outside the table passes once its day has answered 200.
      const check = told[entry.templateId];
      if (check) assert.ok(await check(), `${label}: the day ${target.date} holds what it tells`);
      return;
    }
    case 'home':
      return;
  }
}

describe('what a notification opens', () => {
  it('sends only the templates the app knows', () => {
    // An empty state is enough here because notify tests the template id before it reads anything
    // from the state.
    assert.throws(() =>
      notify({} as never, [EMPLOYER_ACCOUNT_ID], 'invoice_paid' as never, { target: 'home' }),
    );
  });

  it('every entry of the demo feeds and of a refused day opens something real that holds what it tells', async () => {
    const app = await startTestServer({ now: manualClock(NOW).now });
    const claire = await asUser(app, 'nanny');
    const julien = await asUser(app, 'employer');
    const seeded = await claire.feed();
    assert.ok(seeded.length > 20);
    // Dated around today: the newest within the last day, none ahead of the clock.
    assert.ok(Date.parse(seeded[0].createdAt) > NOW - 86_400_000);

    // The childminder validates first, so that the employer has a sent day to refuse.
    await claire.send('POST', `${DAYS}/2026-12-14/validate`);
    await julien.send('PUT', `${DAYS}/2026-12-14/comment`, { comment: 'Départ à 16h30', refusal: true });
    await julien.send('POST', `${DAYS}/2026-12-14/invalidate`);

    for (const user of [claire, julien]) {
      const items = await user.feed();
      assert.ok(items.every((entry) => Date.parse(entry.createdAt) <= NOW));
      for (const entry of items) await assertOpensWhatItTells(user, entry);
    }
    // notify puts new entries at the top, so the refusal stands before Claire's seeded news.
    assert.equal((await claire.feed())[0].templateId, 'timesheet_day_refused');
  });
});
