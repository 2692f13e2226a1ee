/*
 * Signs in as the demo employer, opens a seeded contract and checks that its signature card gives
 * the childminder's name in both places where it belongs.
 */
import assert from 'node:assert/strict';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, submitSignIn, waitForTestId } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.contractWizard;
const CONTRACT_ID = 'ctr-hugo-signed';

const journey: Journey = {
  name: 'a parent’s consultation names the childminder the contract’s signers name',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await page.goto(`${webUrl}/login`);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    const { email, password } = DEMO_ACCOUNTS.employer;
    await submitSignIn(page, email, password);
    // Leaving the login page marks the end of the sign-in; opening the contract sooner could cut
    // it short.
    await page.waitForURL((url) => url.pathname !== '/login');
    await page.goto(`${webUrl}/contract/${encodeURIComponent(CONTRACT_ID)}/wizard`);
    await waitForTestId(page, ids.consultScreen, BOOT_TIMEOUT_MS);

    // The facts card and the signer's row both name her; no "?" stands for her initial.
    const card = byTestId(page, ids.signatureCard(CONTRACT_ID));
    // `nth` counts from zero, so this waits for a second match: a name shown in one place alone
    // times out. It also has to come before the next check, because `count` reads the page at once
    // without waiting.
    await card.getByText('Claire Martin', { exact: true }).nth(1).waitFor({ state: 'visible' });
    assert.equal(await card.getByText('?', { exact: true }).count(), 0, 'every party has an initial');
    await screen('contract consultation as a parent, the childminder named');
    expectNoErrors();
  },
};

export default journey;
