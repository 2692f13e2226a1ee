import type { Page } from 'playwright-core';

import { createEmptyEmployer } from '../src/contract/rules/employer';
import { testIds } from '../src/i18n/test-ids';
import { restAs } from './actual-planning-steps';
import { BOOT_TIMEOUT_MS, waitForTestId } from './app-steps';
import type { DevServerControl } from './dev-server-control';
import { signInAs } from './payroll-steps';

/** Signs Claire in and opens the contracts tab. */
export async function openContractsAsClaire(page: Page, webUrl: string): Promise<void> {
  await signInAs(page, webUrl, 'nanny');
  await page.goto(`${webUrl}/contracts`);
  await waitForTestId(page, testIds.contracts.screen, BOOT_TIMEOUT_MS);
}

/** Calls the REST API as Claire, from the journey's side, to set up a case. */
export function asClaire(server: DevServerControl) {
  return restAs(server, 'nanny');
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
