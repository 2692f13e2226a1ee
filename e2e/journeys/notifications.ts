import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { SHARE_DEMO_CONTRACT_ID } from '../../devserver/share-seed-ids';
import { testIds } from '../../src/i18n/test-ids';
import {
  BOOT_TIMEOUT_MS,
  byTestId,
  submitSignIn,
  waitForPath,
  waitForTestId,
  waitForText,
} from '../app-steps';
import { hugoDays, restAs, todayIso } from '../actual-planning-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';
import { focusedStop } from '../keyboard-steps';

const ids = testIds.notifications;
const FEED_PATH = '/api/me/notifications';
/** The home's bell comes with the home dashboards; until then the feed and the server show the count. */
const BELL_WAIT_MS = 3_000;

const unreadDots = (page: Page) => page.locator('[data-testid^="notifications-feed-unread-"]');
const rows = (page: Page) => page.locator('[data-testid^="notifications-feed-item-"]');

/** Claire's feed as the server holds it, read as the app reads it. */
async function serverFeed(server: DevServerControl, limit = 20) {
  const { email, password } = DEMO_ACCOUNTS.nanny;
  const { access_token } = await server.passwordGrant(email, password);
  const response = await fetch(`${server.url}${FEED_PATH}?limit=${limit}`, {
    headers: { authorization: `Bearer ${access_token}` },
  });
  return (await response.json()) as {
    unreadCount: number;
    items: { id: string; readAt: string | null; data: Record<string, string> }[];
  };
}

const serverUnreadCount = async (server: DevServerControl) => (await serverFeed(server)).unreadCount;

/** The home's bell count, when the home shows one. */
async function bellCount(page: Page): Promise<string | null> {
  const bell = byTestId(page, testIds.home.notifications);
  const shown = await bell.waitFor({ state: 'visible', timeout: BELL_WAIT_MS }).then(
    () => true,
    () => false,
  );
  return shown ? (await bell.innerText()).replace(/\D+/g, '') : null;
}

async function openFeed(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/notifications`);
  await waitForTestId(page, ids.feedScreen, BOOT_TIMEOUT_MS);
  await rows(page).first().waitFor({ state: 'visible' });
}

async function countUntil(page: Page, what: () => Promise<number>, expected: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  let seen = await what();
  while (seen !== expected && Date.now() < deadline) {
    await page.waitForTimeout(100);
    seen = await what();
  }
  assert.equal(seen, expected);
}

const journey: Journey = {
  name: 'signed in, the feed pages through the dev server’s notifications, a read lowers the count, taps and banners open their routes',
  async run({ page, webUrl, server, screen, log, expectNoErrors }) {
    await page.goto(`${webUrl}/login`);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    const { email, password } = DEMO_ACCOUNTS.nanny;
    await submitSignIn(page, email, password);
    await waitForTestId(page, testIds.home.screen);
    const bellBefore = await bellCount(page);
    if (bellBefore === null)
      log('the home shows no bell yet: the count is read on the feed and on the server');
    else assert.equal(bellBefore, '4');

    // First page: 20 entries, 4 of them unread; the second page brings the rest.
    const total = (await serverFeed(server, 100)).items.length;
    assert.ok(total > 20, 'the demo feed fills more than a page');
    await server.clearRequests();
    await openFeed(page, webUrl);
    await countUntil(page, () => rows(page).count(), 20);
    assert.equal(await unreadDots(page).count(), 4);
    await waitForText(page, 'Nouveau message');
    await screen('notification feed');

    await byTestId(page, ids.feedLoadMore).click();
    await countUntil(page, () => rows(page).count(), total);
    await byTestId(page, ids.feedLoadMore).waitFor({ state: 'detached' });
    // The open page also reads the first page now and then, for news: only the second page has a cursor.
    const pages = (await server.requests({ method: 'GET', path: FEED_PATH })).map((request) => request.url);
    const further = pages.filter((url) => url.includes('cursor='));
    assert.equal(further.length, 1, 'one request for the second page');
    assert.match(further[0], /\?limit=20&cursor=[^&]+$/);
    assert.ok(pages.length > 1 && pages.every((url) => url.includes('cursor=') || /\?limit=20$/.test(url)));

    // Reading an unread entry: it is marked at once, the server is told, and its target opens.
    assert.equal(await serverUnreadCount(server), 4);
    const toSign = (await serverFeed(server)).items.find(
      (entry) => entry.readAt === null && entry.data.contractId === SHARE_DEMO_CONTRACT_ID,
    );
    assert.ok(toSign, 'an unread entry names the contract waiting for her signature');
    await byTestId(page, ids.feedItem(toSign.id)).click();
    await waitForPath(page, `/contract/${SHARE_DEMO_CONTRACT_ID}/wizard`);
    // The read is sent without holding up the navigation: it may reach the server just after.
    const reads = () => server.requests({ method: 'POST', path: `${FEED_PATH}/${toSign.id}/read` });
    await countUntil(page, async () => (await reads()).length, 1);
    assert.equal(await serverUnreadCount(server), 3);

    // Back on the feed, the first page again with one unread entry fewer.
    await openFeed(page, webUrl);
    await countUntil(page, () => unreadDots(page).count(), 3);
    await countUntil(page, () => rows(page).count(), 20);
    if (bellBefore !== null) {
      await page.goto(webUrl);
      await waitForTestId(page, testIds.home.screen, BOOT_TIMEOUT_MS);
      assert.equal(await bellCount(page), '3');
      await openFeed(page, webUrl);
    }

    // A day the employer refuses reaches the feed as a refusal with its reason, and opens that day.
    const sent = (await hugoDays(server, todayIso())).filter((day) => day.status === 'nannyValidated');
    assert.ok(sent.length > 0, 'a day sent to the employer is seeded');
    const refused = sent[0].date;
    const julien = await restAs(server, 'employer');
    const refusedDay = `/api/hostings/hst-hugo/actual-planning/days/${refused}`;
    await julien('PUT', `${refusedDay}/comment`, { comment: 'Départ à 16h30, pas 17h30', refusal: true });
    await julien('POST', `${refusedDay}/invalidate`);
    await openFeed(page, webUrl);
    const refusal = rows(page).first();
    await refusal.getByText('Journée refusée', { exact: true }).waitFor();
    // French spacing puts no-break spaces inside the quotes.
    assert.match(await refusal.innerText(), /«\s*Départ à 16h30, pas 17h30\s*»/);
    await screen('notification feed, a refused day');
    await refusal.click();
    await page.waitForURL(
      (url) => url.pathname === '/actual-planning' && url.searchParams.get('date') === refused,
    );
    await waitForTestId(page, testIds.actualPlanning.sheet, BOOT_TIMEOUT_MS);
    await byTestId(page, testIds.actualPlanning.sheet)
      .getByText(/L’employeur a refusé cette journée/)
      .waitFor();
    await screen('the refused day, opened from its notification');

    // A notification arriving while the app is open shows the banner; tapping it opens its target.
    await openFeed(page, webUrl);
    const reached = await page.evaluate(() =>
      window.__lunavoPush?.arrive(
        { target: 'contract', contractId: 'ctr-hugo-signed' },
        { title: 'Contrat signé', body: 'Toutes les parties ont signé le contrat.' },
      ),
    );
    assert.equal(reached, 1, 'the signed-in group listens for foreground notifications');
    await waitForTestId(page, ids.foregroundBanner);
    await screen('foreground notification banner');
    await byTestId(page, ids.foregroundBanner).click();
    await waitForPath(page, '/contract/ctr-hugo-signed/wizard');

    // Another arrival is spoken, and the feed's «Retour» under the banner stays in reach of the keyboard:
    // focused, it is not hidden, the banner stepping down from it.
    await openFeed(page, webUrl);
    await page.evaluate(() =>
      window.__lunavoPush?.arrive({ target: 'home' }, { title: 'Journée validée', body: 'Mardi, Hugo.' }),
    );
    await waitForTestId(page, ids.foregroundBanner);
    await page.waitForFunction(() =>
      Array.from(document.querySelectorAll('[aria-live="polite"]')).some(
        (region) => region.textContent === 'Journée validée. Mardi, Hugo.',
      ),
    );
    await page.evaluate(() => {
      document.body.setAttribute('tabindex', '-1');
      document.body.focus();
      document.body.removeAttribute('tabindex');
    });
    for (let press = 0; press < 40 && (await focusedStop(page))?.testId !== ids.feedBack; press += 1)
      await page.keyboard.press('Tab');
    assert.equal((await focusedStop(page))?.testId, ids.feedBack, 'Tab reaches «Retour» under the banner');
    await page.waitForFunction((id) => {
      const back = document.querySelector(`[data-testid="${id}"]`);
      const box = back?.getBoundingClientRect();
      if (!back || !box) return false;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top !== null && back.contains(top);
    }, ids.feedBack);
    await screen('notification feed, «Retour» focused under the banner');

    // A tapped push notification opens its route; an unknown target opens nothing. (How ids are encoded
    // is checked by the unit tests: the web router writes the not-found screen's path back decoded.)
    await openFeed(page, webUrl);
    assert.equal(await page.evaluate(() => window.__lunavoPush?.tap({ target: 'profile' })), 1);
    await page.waitForTimeout(300);
    assert.equal(new URL(page.url()).pathname, '/notifications');
    await page.evaluate(() =>
      window.__lunavoPush?.tap({ target: 'conversation', conversationId: 'conv-julien' }),
    );
    await waitForPath(page, '/messages/conv-julien');

    // Without push in the web build, the settings say so and offer nothing.
    await page.goto(`${webUrl}/notification-settings`);
    await waitForTestId(page, ids.settingsScreen, BOOT_TIMEOUT_MS);
    await waitForText(page, 'Non disponibles sur cet appareil.');
    assert.equal(await byTestId(page, ids.settingsAllow).count(), 0);
    await screen('notification settings without push');
    expectNoErrors();
  },
};

export default journey;
