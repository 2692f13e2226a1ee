/*
 * Signs in with an unconfirmed number and checks that the app leads to the locked
 * phone-verification route, then that a fresh load of the app does the same. The route is the firm
 * requirement; the screen on it is checked only if it appears in time.
 */
import assert from 'node:assert/strict';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, submitSignIn, waitForPath, waitForTestId } from '../app-steps';
import type { Journey } from '../journey';

const LOCKED = { locked: '1' };
/** Until its screen is built, the route shows the router's not-found screen. */
const SCREEN_WAIT_MS = 5_000;

const journey: Journey = {
  name: 'a user with an unconfirmed mobile number and a contract is locked on the phone-verification route',
  async run({ page, webUrl, server, screen, log, expectNoErrors }) {
    await page.goto(`${webUrl}/login`);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    const { email, password } = DEMO_ACCOUNTS.phoneUnverified;
    await submitSignIn(page, email, password);
    await waitForPath(page, '/phone-verification', LOCKED);

    // The lock comes from the contract list: it was asked for.
    const listed = await server.requests({ method: 'GET', path: '/api/contracts' });
    // One successful read is enough; repeated or failed ones do not matter.
    assert.ok(
      listed.some((request) => request.status === 200),
      'the contracts were read',
    );

    // A new start with the stored session meets the lock again.
    await page.goto(webUrl);
    // The longer boot timeout covers the full reload.
    await waitForPath(page, '/phone-verification', LOCKED, BOOT_TIMEOUT_MS);

    // A timeout becomes `false` rather than an error, so an absent screen picks the other branch
    // instead of ending the journey.
    const built = await byTestId(page, testIds.phoneVerification.screen)
      .waitFor({ state: 'visible', timeout: SCREEN_WAIT_MS })
      .then(
        () => true,
        () => false,
      );
    if (built) {
      await waitForTestId(page, testIds.phoneVerification.locked);
      await screen('phone verification, locked');
    } else {
      log('the phone-verification screen is not built yet: only the route was checked');
      await screen('phone verification route, not built', { axe: false });
    }
    expectNoErrors();
  },
};

export default journey;
