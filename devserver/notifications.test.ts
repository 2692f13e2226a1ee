/*
 * Tests the feed routes over HTTP on the demo data: paging, refused requests, marking read and the
 * reset. Each test starts its own server, so entries read in one don't change the unread counts
 * another expects. The expected numbers come from the seeded feeds: Claire's holds more than 20
 * entries, the newest 4 unread, with ids numbered from the newest.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { notificationCursor } from './notification-routes';
import { bearer, manualClock, signIn, startTestServer, type DemoAccountName } from './test-helpers';

const FEED = '/api/me/notifications';

type Page = {
  items: { id: string; templateId: string; readAt: string | null }[];
  unreadCount: number;
  nextCursor?: string;
};

/**
 * Hands back raw responses from `get` and `post`, so that a test can expect a 400 or a 404; `page`
 * parses the body without looking at the status.
 */
async function client(app: FastifyInstance, name: DemoAccountName = 'nanny') {
  const { access_token } = await signIn(app, name);
  const headers = bearer(access_token);
  return {
    get: (url: string) => app.inject({ method: 'GET', url, headers }),
    post: (url: string) => app.inject({ method: 'POST', url, headers }),
    page: async (url: string) => (await app.inject({ method: 'GET', url, headers })).json<Page>(),
  };
}

describe('the notification feed', () => {
  it('serves each user their own feed, newest first, page by page with an opaque cursor', async () => {
    const app = await startTestServer();
    const claire = await client(app);

    const first = await claire.page(`${FEED}?limit=20`);
    assert.equal(first.items.length, 20);
    assert.equal(first.items[0].id, 'ntf-claire-01');
    assert.equal(first.unreadCount, 4);
    assert.ok(first.nextCursor);

    const second = await claire.page(`${FEED}?limit=20&cursor=${encodeURIComponent(first.nextCursor)}`);
    const all = await claire.page(`${FEED}?limit=100`);
    assert.ok(second.items.length > 0);
    assert.deepEqual(
      second.items.map((item) => item.id),
      all.items.slice(20).map((item) => item.id),
    );
    // Ids count from 1, so the entry at index 20, first of the second page, is number 21.
    assert.equal(second.items[0].id, 'ntf-claire-21');
    // The count covers the whole feed, not the page: it stays 4 though this page holds only read
    // entries.
    assert.equal(second.unreadCount, 4);
    assert.equal('nextCursor' in second, false);

    const julien = await client(app, 'employer');
    const theirs = await julien.page(FEED);
    assert.ok(theirs.items.every((item) => item.id.startsWith('ntf-julien-')));
    assert.ok(theirs.unreadCount > 0);
  });

  it('refuses a malformed page request and an anonymous one', async () => {
    const app = await startTestServer();
    const claire = await client(app);
    // 0 and 101 fall outside 1 to 100, 'ten' has no digits, 'nope' decodes to no offset, and -1 is
    // wrapped correctly but its minus sign fails the digits-only pattern.
    for (const query of [
      'limit=0',
      'limit=101',
      'limit=ten',
      'cursor=nope',
      `cursor=${notificationCursor(-1)}`,
    ]) {
      const response = await claire.get(`${FEED}?${query}`);
      assert.equal(response.statusCode, 400, query);
      assert.equal(response.json().code, 'GE_400');
    }
    assert.equal((await app.inject({ method: 'GET', url: FEED })).statusCode, 401);
  });

  it('marks one entry read at the time of the request, once, and only the reader’s own', async () => {
    const clock = manualClock();
    const app = await startTestServer({ now: clock.now });
    const claire = await client(app);
    const julien = await client(app, 'employer');

    // Julien's request searches his own feed only, so Claire's entry id is unknown there.
    assert.equal((await julien.post(`${FEED}/ntf-claire-01/read`)).statusCode, 404);
    assert.equal((await claire.post(`${FEED}/ntf-claire-01/read`)).statusCode, 204);
    // Sets the two reads a minute apart, so that readAt shows which one it kept: the first.
    clock.advance(60_000);
    assert.equal((await claire.post(`${FEED}/ntf-claire-01/read`)).statusCode, 204);
    assert.equal((await claire.post(`${FEED}/nope/read`)).statusCode, 404);

    const page = await claire.page(FEED);
    assert.equal(page.unreadCount, 3);
    assert.equal(page.items[0].readAt, new Date(clock.now() - 60_000).toISOString());
  });

  it('marks all read, keeping the times of entries read before', async () => {
    const clock = manualClock();
    const app = await startTestServer({ now: clock.now });
    const claire = await client(app);
    // Taken before Claire's read-all, to show at the end that it left Julien's feed alone.
    const julienUnread = (await client(app, 'employer').then((julien) => julien.page(FEED))).unreadCount;
    const before = (await claire.page(`${FEED}?limit=100`)).items;

    assert.equal((await claire.post(`${FEED}/read-all`)).statusCode, 204);
    const after = await claire.page(`${FEED}?limit=100`);
    assert.equal(after.unreadCount, 0);
    // Pairs entries by index, which works because marking them read doesn't reorder the feed;
    // those unread before take the clock's time, which hasn't moved.
    after.items.forEach((item, index) => {
      assert.equal(item.readAt, before[index].readAt ?? new Date(clock.now()).toISOString());
    });
    assert.equal(
      (await client(app, 'employer').then((julien) => julien.page(FEED))).unreadCount,
      julienUnread,
    );
  });

  it('gives an account without notifications an empty feed, and the demo feed back at reset', async () => {
    const app = await startTestServer();
    const claire = await client(app);
    // Brings the unread count to 0 first, so that the 4 seen after the reset can't be left over
    // from before it.
    await claire.post(`${FEED}/read-all`);
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await (await client(app)).page(FEED)).unreadCount, 4);

    const nadia = await client(app, 'phoneUnverified');
    assert.deepEqual(await nadia.page(FEED), { items: [], unreadCount: 0 });
  });
});
