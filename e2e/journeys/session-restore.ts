/*
 * Checks that a stored session close to its end is refreshed before it is used. The journey boots
 * the app once without a session, plants one with 20 seconds left while the app is not running,
 * then opens the app again. The proof is in the order of the server's request log: the refresh
 * grant first, the account read after it with a different token. Last, the stored session must
 * hold the renewed tokens and expiry with the same account details.
 */
import assert from 'node:assert/strict';

import { secretFingerprint } from '../../devserver/redact';
import { DEMO_ACCOUNTS } from '../../devserver/seed';
import type { AuthSession } from '../../src/core/auth-types';
import type { ReceivedRequest } from '../../devserver/state';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, waitForPath, waitForTestId } from '../app-steps';
import { TOKEN_PATH } from '../dev-server-control';
import type { Journey } from '../journey';

const SESSION_KEY = 'lunavo.auth.session';

type StoredSession = AuthSession;

/**
 * Yields undefined both when the body is not an object and when the field is absent, so the check
 * that no scope was sent can compare with undefined.
 */
function formField(request: ReceivedRequest, name: string): unknown {
  const body = request.body;
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[name] : undefined;
}

const journey: Journey = {
  name: 'the web build boots, then restores and refreshes a stored session about to expire',
  async run({ page, webUrl, blankPageUrl, server, screen, expectNoErrors }) {
    await page.goto(webUrl);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    expectNoErrors();

    // A session with 20 seconds left: the app must refresh it before it reads the account.
    const { nanny } = DEMO_ACCOUNTS;
    await server.setTokenLifetimes({ accessTokenSeconds: 20 });
    const planted = await server.passwordGrant(nanny.email, nanny.password);
    // Raised again before the app starts, so the token obtained by the refresh lasts 300 seconds.
    // That gap with the planted 20 is what the expiry check relies on.
    await server.setTokenLifetimes({ accessTokenSeconds: 300 });
    // Expiries are read on the phone's clock.
    const phoneNow = () => page.evaluate(() => Date.now());
    // The lifetime comes in seconds and the stored expiry is in milliseconds, so 20 becomes the
    // phone's clock plus 20,000.
    const plantedSession: StoredSession = {
      accessToken: planted.access_token,
      refreshToken: planted.refresh_token,
      expiresAt: (await phoneNow()) + planted.expires_in * 1000,
      email: nanny.email,
      emailVerified: true,
      roles: ['ROLE_NANNY'],
    };
    // The entry is written from a blank page, where the app is not running and cannot read or
    // replace it halfway. Session storage outlives the move to the next page in the same tab.
    await page.goto(blankPageUrl);
    await page.evaluate(
      ([key, value]) => window.sessionStorage.setItem(key, value),
      [SESSION_KEY, JSON.stringify(plantedSession)],
    );
    // Removes the password grant and the first boot, so the log starts with the restored session.
    await server.clearRequests();

    await page.goto(webUrl);
    await waitForTestId(page, testIds.home.screen, BOOT_TIMEOUT_MS);
    await waitForPath(page, '/');
    await screen('signed in from a restored session');

    // The browser's preflight requests are left out, as they say nothing about the order of the
    // real ones.
    const received = (await server.requests()).filter((request) => request.method !== 'OPTIONS');
    const refreshAt = received.findIndex(
      (request) =>
        request.method === 'POST' &&
        request.path === TOKEN_PATH &&
        formField(request, 'grant_type') === 'refresh_token',
    );
    assert.ok(refreshAt >= 0, 'the dev server received a refresh-token grant');
    const refresh = received[refreshAt];
    // The request log keeps tokens as fingerprints only.
    assert.equal(formField(refresh, 'refresh_token'), secretFingerprint(planted.refresh_token));
    assert.equal(formField(refresh, 'client_id'), 'lunavo-mobapp');
    assert.equal(formField(refresh, 'scope'), undefined, 'a refresh sends no scope');

    const me = received
      .slice(refreshAt + 1)
      .find((request) => request.method === 'GET' && request.path === '/api/me');
    assert.ok(me, 'GET /api/me came after the refresh');
    // The logged header carries a fingerprint too, so tokens are compared in that form here and
    // again with the stored one below.
    const meToken = String(me.headers.authorization ?? '').replace(/^Bearer /, '');
    assert.notEqual(meToken, '');
    assert.notEqual(
      meToken,
      secretFingerprint(planted.access_token),
      'the account was read with the new token',
    );
    assert.equal(me.status, 200);
    assert.ok(
      received.slice(0, refreshAt).every((request) => request.path !== '/api/me'),
      'the account was not read with the old token',
    );

    const storedText = await page.evaluate((key) => window.sessionStorage.getItem(key), SESSION_KEY);
    assert.ok(storedText, 'the session is still stored');
    const stored = JSON.parse(storedText) as StoredSession;
    assert.equal(secretFingerprint(stored.accessToken), meToken);
    assert.notEqual(stored.refreshToken, planted.refresh_token);
    // With 300 seconds the expiry lies near now plus 300,000, well past the 200,000 asked for; the
    // planted 20 seconds could not reach it.
    assert.ok(stored.expiresAt > (await phoneNow()) + 200_000, 'the stored expiry follows the new token');
    assert.equal(stored.email, nanny.email);
    assert.equal(stored.emailVerified, true);
    assert.ok(stored.roles.includes('ROLE_NANNY'));
    expectNoErrors();
  },
};

export default journey;
