/*
 * Follows two contracts of one alternating household through the same month to show that they are
 * handled apart. The mother's November is validated and confirmed over REST, then its payroll is
 * computed on screen. The father's must still be open after that, and goes through validation,
 * confirmation and payroll in the browser. One page serves the childminder and the father in turn,
 * while separate REST callers check the server's state. Each month has to pass through its days,
 * its validation and its confirmation before its payroll is computed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import {
  ALTERNATING_FATHER_CONTRACT_ID,
  ALTERNATING_MOTHER_CONTRACT_ID,
  FORECAST_DEMO_ACCOUNTS,
} from '../../devserver/forecast-seed';
import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import { pressAlert, startServerAt } from '../actual-planning-steps';
import { BOOT_TIMEOUT_MS, byTestId, submitSignIn, waitForTestId, waitForText } from '../app-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;
const payrollIds = testIds.payroll;
// Monday 28 December 2026: November is behind both households, December still running.
const NOW = '2026-12-28T09:00:00.000Z';
/**
 * Tied to NOW: openNovemberOf goes back exactly one month from the current one, so moving NOW to
 * another month means changing this and the texts waited for.
 */
const MONTH = '2026-11';
const MOTHER = ALTERNATING_MOTHER_CONTRACT_ID;
const FATHER = ALTERNATING_FATHER_CONTRACT_ID;

type Account = { email: string; password: string };

/** Calls the REST API as one of the demo's accounts, from the journey's side. */
async function restFor(server: DevServerControl, account: Account) {
  // The token is fetched once and reused by every call of the returned function, so each caller
  // stays bound to its account whoever is signed in on the page.
  const { access_token: token } = await server.passwordGrant(account.email, account.password);
  return async <T = Record<string, unknown>>(method: string, path: string): Promise<T> => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: { authorization: `Bearer ${token}`, 'x-lunavo-chaos': 'off' },
    });
    // A refused call throws with its status and body, so a setup step that fails stops the journey
    // there and not at a later screen.
    if (!response.ok)
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    // The cast is unchecked: T is what the caller expects, not something verified at run time.
    return (await response.json()) as T;
  };
}

const monthOf = (contractId: string) => `/api/contracts/${contractId}/actual-planning/months/${MONTH}`;

async function signIn(page: Page, webUrl: string, account: Account): Promise<void> {
  await page.goto(`${webUrl}/login`);
  // Storage belongs to an origin, so the page has to be on the app before it can be cleared. The
  // second load then starts without the previous account's stored session.
  await page.evaluate(() => {
    window.sessionStorage.clear();
    window.localStorage.clear();
  });
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  await submitSignIn(page, account.email, account.password);
  // Returns once the app has left the login path, so a caller's next navigation does not cut the
  // sign-in short.
  await page.waitForURL((url) => url.pathname !== '/login');
}

/** The actual planning on a chip, moved back to November in the month view. */
async function openNovemberOf(page: Page, webUrl: string, chip: string): Promise<void> {
  await page.goto(`${webUrl}/actual-planning`);
  await waitForTestId(page, ids.validation, BOOT_TIMEOUT_MS);
  await (await waitForTestId(page, ids.child(chip))).click();
  await byTestId(page, ids.mode('month')).click();
  // One step back from December. The wait for the month's name keeps callers from acting on the
  // month shown before.
  await byTestId(page, ids.previous).click();
  await waitForText(page, 'novembre');
}

/** The payroll of November of a contract, calculated and generated from its screen. */
async function computeNovember(page: Page, webUrl: string, contractId: string): Promise<void> {
  await page.goto(`${webUrl}/payroll/${contractId}/${MONTH}`);
  await waitForTestId(page, payrollIds.precomputeRecap, BOOT_TIMEOUT_MS);
  await byTestId(page, payrollIds.compute).click();
  // The match is exact and untrimmed: the status must read just this text before the function
  // returns.
  await page.waitForFunction(
    (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent === 'Bulletin généré',
    payrollIds.status,
  );
}

const journey: Journey = {
  id: 'alternating-household',
  name: 'the alternating household: Camille’s November is computed, then Thomas’s is validated, confirmed and computed on its own',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // The server and the page get the same instant, and the page's clock is installed before its
    // first navigation, so the app starts with the date the server uses.
    await startServerAt(server, NOW);
    await page.clock.install({ time: new Date(NOW) });
    const claire = await restFor(server, DEMO_ACCOUNTS.nanny);
    const camille = await restFor(server, FORECAST_DEMO_ACCOUNTS.alternatingMother);
    const thomas = await restFor(server, FORECAST_DEMO_ACCOUNTS.alternatingFather);

    // Camille's November is sent and confirmed beforehand; the childminder computes its payroll.
    await claire('POST', `${monthOf(MOTHER)}/days/validate`);
    await claire('POST', `${monthOf(MOTHER)}/validate`);
    await camille('POST', `${monthOf(MOTHER)}/confirm`);
    await signIn(page, webUrl, DEMO_ACCOUNTS.nanny);
    await computeNovember(page, webUrl, MOTHER);
    await screen('payroll of Camille’s November, generated');

    // Thomas's November is still his own: open, its days to validate, no payroll.
    await openNovemberOf(page, webUrl, FATHER);
    await waitForTestId(page, ids.validateAll);
    // Counting does not wait, so the wait for the validate-all button comes first; otherwise a
    // page still loading would pass with zero.
    assert.equal(await page.getByText('Paie calculée').count(), 0, 'Thomas’s November is not locked');
    const before = await claire<{ status: string; daysToValidate: number; payrollComputed: boolean }>(
      'GET',
      monthOf(FATHER),
    );
    assert.deepEqual([before.status, before.payrollComputed], ['open', false]);
    // Without a day left to validate, the validate-all step below would prove nothing.
    assert.ok(before.daysToValidate > 0, 'Thomas’s days wait for the childminder');
    await screen('actual planning, Thomas’s November open beside Camille’s computed one');

    // The same order as in the setup, now through the screen: each press opens a dialog, and its
    // result text is awaited before the next step.
    await byTestId(page, ids.validateAll).click();
    await pressAlert(page, 'Tout valider');
    await waitForText(page, 'transmises à l’employeur');
    await byTestId(page, ids.validate).click();
    await pressAlert(page, 'Valider');
    await waitForText(page, 'transmis à l’employeur');
    assert.equal((await claire<{ status: string }>('GET', monthOf(FATHER))).status, 'nannyValidated');

    // Thomas confirms his November from his planning.
    await signIn(page, webUrl, FORECAST_DEMO_ACCOUNTS.alternatingFather);
    await openNovemberOf(page, webUrl, FATHER);
    await byTestId(page, ids.confirm).click();
    await pressAlert(page, 'Confirmer');
    await waitForText(page, 'Mois validé par les deux parties');
    // Read with the father's own token, so this also shows that his account can read the month.
    assert.equal((await thomas<{ status: string }>('GET', monthOf(FATHER))).status, 'locked');
    await screen('actual planning, Thomas’s November confirmed');

    // The childminder computes Thomas's November; Camille's stays as it was.
    await signIn(page, webUrl, DEMO_ACCOUNTS.nanny);
    await computeNovember(page, webUrl, FATHER);
    await screen('payroll of Thomas’s November, generated');
    // Takes the contract as a parameter so that both payrolls are read the same way; the mother's
    // must still be locked after the father's is computed.
    const payroll = (contractId: string) =>
      claire<{ status: string; contractId: string }>('GET', `/api/contracts/${contractId}/payrolls/${MONTH}`);
    assert.deepEqual([(await payroll(FATHER)).status, (await payroll(MOTHER)).status], ['locked', 'locked']);
    expectNoErrors();
  },
};

export default journey;
