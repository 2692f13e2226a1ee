import type { Page } from 'playwright-core';

import type { ReceivedRequest } from '../devserver/state';
import { testIds } from '../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, STEP_TIMEOUT_MS, submitSignIn, waitForTestId } from './app-steps';
import type { DevServerControl } from './dev-server-control';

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

/** The requests the dev server received that match, once at least one has arrived. */
export async function receivedRequests(
  page: Page,
  server: DevServerControl,
  filter: { method?: string; path?: string },
): Promise<ReceivedRequest[]> {
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const found = await server.requests(filter);
    if (found.length > 0 || Date.now() > deadline) return found;
    await page.waitForTimeout(100);
  }
}

/** A text inside the screen of the given test id (the screens below it in the stack stay mounted). */
export async function waitForScreenText(page: Page, screenId: string, text: string): Promise<void> {
  await page
    .locator(`[data-testid="${screenId}"]`)
    .getByText(text, { exact: false })
    .first()
    .waitFor({ state: 'visible', timeout: STEP_TIMEOUT_MS });
}
