/*
 * Opens preview routes by address and checks where the visitor ends up: the home when signed in,
 * the login screen when not. The signed-in journey uses one session for the whole list, so each
 * address is a full page load that must restore it.
 */
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, submitSignIn, waitForPath, waitForTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';

/**
 * Some addresses carry a query, to show that parameters do not change the redirect.
 */
const PREVIEW_URLS = [
  '/nanny-dashboard-preview',
  '/employer-dashboard-preview',
  '/actual-planning-preview',
  '/hosting-contracts-preview?signed=0',
  '/contract-recap-preview?mode=single',
  '/dev-mockups',
  '/theme-proposal-preview?id=navy',
];

async function signIn(page: Page, webUrl: string): Promise<void> {
  const { email, password } = DEMO_ACCOUNTS.nanny;
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  await submitSignIn(page, email, password);
  // Waiting for the home keeps the next `goto` from cutting the sign-in short.
  await waitForPath(page, '/');
}

const journeys: Journey[] = [
  {
    id: 'previews-redirect',
    name: 'every preview route, whatever its parameters, leads a signed-in user back to the home',
    async run({ page, webUrl, screen, expectNoErrors }) {
      await signIn(page, webUrl);
      await waitForText(page, 'Bonjour Claire');
      for (const url of PREVIEW_URLS) {
        await page.goto(`${webUrl}${url}`);
        // The load starts on the preview address, so `/` is reached only by a redirect.
        await waitForPath(page, '/');
        await waitForText(page, 'Bonjour Claire');
      }
      await screen('home after a preview route');

      expectNoErrors();
    },
  },
  {
    id: 'previews-signed-out',
    name: 'a signed-out visitor who opens a preview route reaches the login screen',
    async run({ page, webUrl, expectNoErrors }) {
      await page.goto(`${webUrl}/contract-recap-preview`);
      await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
      await waitForPath(page, '/login');
      expectNoErrors();
    },
  },
];

export default journeys;
