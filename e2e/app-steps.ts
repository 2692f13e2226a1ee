import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { testIds } from '../src/i18n/test-ids';

/** The first start of a build is slow on a busy machine: the bundle is parsed and the fonts load. */
export const BOOT_TIMEOUT_MS = 30_000;
export const STEP_TIMEOUT_MS = 15_000;

/** The element that carries the test identifier (a field's box and its input share one: the box comes first). */
export function byTestId(page: Page, id: string): Locator {
  return page.locator(`[data-testid="${id}"]`).first();
}

/** The text field that carries the test identifier. */
export function field(page: Page, id: string): Locator {
  return page.locator(`input[data-testid="${id}"], textarea[data-testid="${id}"]`).first();
}

export async function waitForTestId(page: Page, id: string, timeout = STEP_TIMEOUT_MS): Promise<Locator> {
  const element = byTestId(page, id);
  await element.waitFor({ state: 'visible', timeout });
  return element;
}

/** Waits until the page's path (and, when given, its query parameters) are the expected ones. */
export async function waitForPath(
  page: Page,
  pathname: string,
  query: Record<string, string> = {},
  timeout = STEP_TIMEOUT_MS,
): Promise<URL> {
  await page.waitForURL(
    (url) =>
      url.pathname === pathname &&
      Object.entries(query).every(([name, value]) => url.searchParams.get(name) === value),
    { timeout },
  );
  return new URL(page.url());
}

/** Fills the sign-in form and presses its button. */
export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  await field(page, testIds.login.emailInput).fill(email);
  await field(page, testIds.login.passwordInput).fill(password);
  const submit = byTestId(page, testIds.login.submit);
  await expectEnabled(submit);
  await submit.click();
}

export async function expectEnabled(element: Locator): Promise<void> {
  await element.waitFor({ state: 'visible' });
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  while ((await element.getAttribute('aria-disabled')) === 'true') {
    assert.ok(Date.now() < deadline, 'the control stays disabled');
    await element.page().waitForTimeout(50);
  }
}

/** Waits for a text on the page, in any element. */
export async function waitForText(page: Page, text: string, timeout = STEP_TIMEOUT_MS): Promise<void> {
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout });
}

export async function storedSession(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('lunavo.auth.session'));
}
