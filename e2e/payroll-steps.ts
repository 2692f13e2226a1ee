import type { Page } from 'playwright-core';

import { monthBefore } from '../devserver/payroll-state';
import { DEMO_ACCOUNTS } from '../devserver/seed';
import { testIds } from '../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, submitSignIn, waitForTestId } from './app-steps';
import { journeyToday } from './journey-clock';

export const PAYROLL_CONTRACT_ID = 'ctr-hugo-signed';

/** The seeded months of Claire's signed contract: last month waits to be calculated, the one before is generated. */
export const readyMonth = () => monthBefore(journeyToday().getTime(), 1, 'UTC');
export const generatedMonth = () => monthBefore(journeyToday().getTime(), 2, 'UTC');

export async function signInAs(page: Page, webUrl: string, name: keyof typeof DEMO_ACCOUNTS): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  const { email, password } = DEMO_ACCOUNTS[name];
  await submitSignIn(page, email, password);
  await page.waitForURL((url) => url.pathname !== '/login');
}

/** Signs Claire in and opens the payroll of a month of her signed contract. */
export async function openPayrollMonthAsClaire(page: Page, webUrl: string, month: string): Promise<void> {
  await signInAs(page, webUrl, 'nanny');
  await page.goto(`${webUrl}/payroll/${PAYROLL_CONTRACT_ID}/${month}`);
  await waitForTestId(page, testIds.payroll.screen, BOOT_TIMEOUT_MS);
}
