import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { createEmptyEmployer } from '../src/contract/rules/employer';
import { testIds } from '../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, submitSignIn, waitForTestId } from './app-steps';
import type { DevServerControl } from './dev-server-control';

/** Signs Claire in and opens the contracts tab. */
export async function openContractsAsClaire(page: Page, webUrl: string): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  const { email, password } = DEMO_ACCOUNTS.nanny;
  await submitSignIn(page, email, password);
  await page.waitForURL((url) => url.pathname !== '/login');
  await page.goto(`${webUrl}/contracts`);
  await waitForTestId(page, testIds.contracts.screen, BOOT_TIMEOUT_MS);
}

type Json = Record<string, unknown>;

/** Calls the REST API as Claire, from the journey's side, to set up a case. */
export async function asClaire(server: DevServerControl) {
  const { email, password } = DEMO_ACCOUNTS.nanny;
  const { access_token: token } = await server.passwordGrant(email, password);
  return async <T = Json>(method: string, path: string, body?: Json): Promise<T> => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, ...(body ? { 'content-type': 'application/json' } : {}) },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok)
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    return (await response.json()) as T;
  };
}

/** An employer of a draft, as the contract's REST record holds it, with nothing but a name and an e-mail. */
function draftEmployer(firstName: string, lastName: string, email: string) {
  const empty = createEmptyEmployer();
  return { ...empty, person: { ...empty.person, firstName, lastName, email } };
}

/** Rose's contract, made by Claire: it names both parents, neither linked yet, and waits for its signatures. */
export async function roseAwaitingSignatures(
  server: DevServerControl,
): Promise<{ id: string; hostingId: string }> {
  const claire = await asClaire(server);
  const draft = await claire('POST', '/api/contracts', {
    child: { firstName: 'Rose', lastName: 'Bernard' },
    remuneration: { netHourlyCents: 420 },
    employer1: draftEmployer('Julien', 'Bernard', 'julien.bernard@lunavo.test'),
    employer2: draftEmployer('Sophie', 'Petit', 'sophie.petit@lunavo.test'),
  });
  const id = String(draft.id);
  await claire('POST', `/api/contracts/${encodeURIComponent(id)}/validate`);
  return { id, hostingId: String((draft.hosting as { id: string }).id) };
}
