import type { Page } from 'playwright-core';

import { testIds } from '../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, submitSignIn, waitForTestId } from './app-steps';

export type DemoAccount = { email: string; password: string };

/** Signs the account in, then opens the given path of the app. */
export async function openAs(page: Page, webUrl: string, account: DemoAccount, path: string): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  await submitSignIn(page, account.email, account.password);
  await page.waitForURL((url) => url.pathname !== '/login');
  await page.goto(`${webUrl}${path}`);
}

/** Signs out by dropping the stored session, so the next sign-in starts afresh. */
export async function signOut(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await page.evaluate(() => window.sessionStorage.clear());
}
