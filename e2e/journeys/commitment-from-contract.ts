/*
 * Drives the app through a commitment begun from the contract of a child not yet born. A contract
 * is made through the API, its wizard leads to the commitment intro, and the first Next after that
 * creates the commitment, whose id is read from the address. That id then serves to fill in the
 * remaining answers through the API and to recognise the same commitment at the end. The steps
 * must keep this order, since the last check counts the creation requests recorded up to then.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, STEP_TIMEOUT_MS, waitForTestId, waitForText } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { Journey } from '../journey';

const ids = testIds.reciprocalCommitment;
const texts = fr.reciprocalCommitment;
/**
 * Matches 36 hex digits or hyphens after the prefix, so neither `/reciprocal-commitment/new` nor
 * the contract's own `/contract/…/reciprocal-commitment` passes for a created commitment.
 */
const COMMITMENT_PATH = /^\/reciprocal-commitment\/[0-9a-f-]{36}$/;

async function pressNext(page: Page): Promise<void> {
  // Playwright's click does not look at partial opacity, so a dimmed Next has to be waited out
  // here first.
  await page.waitForFunction(
    (label) =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (element) =>
          element.getAttribute('aria-label') === label &&
          element.getAttribute('aria-disabled') !== 'true' &&
          getComputedStyle(element).opacity === '1',
      ),
    fr.contractWizard.next,
    { timeout: STEP_TIMEOUT_MS },
  );
  await page.getByRole('button', { name: fr.contractWizard.next, exact: true }).click();
}

const journey: Journey = {
  name: 'a commitment started from an unborn child’s contract carries the child’s statement into its recap',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const api = await asClaire(server);
    const contract = await api('POST', '/api/contracts', {
      wizardSection: 'hostedChild',
      wizardStep: 'birthDate',
      child: { siblingAlreadyHosted: false },
    });
    const contractId = String(contract.id);

    await openContractsAsClaire(page, webUrl);
    await page.goto(`${webUrl}/contract/${contractId}/wizard?section=hostedChild&step=birthDate`);
    await page
      .getByText(fr.contractWizard.hostedChild.notYetBornCtaFallback, { exact: true })
      .first()
      .click({ timeout: BOOT_TIMEOUT_MS });
    await page.waitForURL((url) => url.pathname === `/contract/${contractId}/reciprocal-commitment`, {
      timeout: BOOT_TIMEOUT_MS,
    });
    await waitForTestId(page, ids.startCta, BOOT_TIMEOUT_MS);
    await waitForText(page, texts.introKeepDraft);
    await waitForText(page, texts.backToContractFallback);
    await screen('commitment intro from a contract');
    await byTestId(page, ids.startCta).click();

    await waitForTestId(page, ids.confirmUnborn, BOOT_TIMEOUT_MS);
    await waitForText(page, texts.confirmUnbornHint);
    await screen('commitment wizard, child to be born');
    await pressNext(page);
    await page.waitForURL((url) => COMMITMENT_PATH.test(url.pathname), { timeout: BOOT_TIMEOUT_MS });
    // The path splits into an empty string, `reciprocal-commitment` and the id, hence index 2.
    const commitmentId = new URL(page.url()).pathname.split('/')[2] ?? '';
    const [created] = await server.requests({ method: 'POST', path: '/api/reciprocal-commitments' });
    // The strict comparison also fails on an extra key. `contractId` ties the commitment to the
    // contract, and the end of the journey looks for that tie from the contract's side.
    assert.deepEqual(created?.body, {
      wizardSection: 'child',
      wizardStep: 'confirmUnborn',
      contractId,
      child: { alreadyBorn: false },
    });

    // The first name stays optional for a child to be born.
    await waitForText(page, texts.firstNameOptionalHint, BOOT_TIMEOUT_MS);
    // Next is pressed with the field left empty; reaching the start date shows that the step
    // accepted it.
    await pressNext(page);
    await page.getByText(texts.steps.startDate, { exact: true }).first().waitFor({ state: 'visible' });

    // The rest of the draft is set up through the API; the wizard reopens on its recap.
    await api('PATCH', `/api/reciprocal-commitments/${commitmentId}`, {
      wizardSection: 'summary',
      wizardStep: 'recap',
      startDate: '2027-01-04',
      weeklyHours: 30,
      annualWeeks: 40,
      hourlyNetCents: 450,
    });
    await page.goto(`${webUrl}/reciprocal-commitment/${commitmentId}`);
    const child = await waitForTestId(page, `${ids.summary}-child`, BOOT_TIMEOUT_MS);
    assert.match(await child.innerText(), new RegExp(texts.unbornChild));
    await waitForText(page, 'Un accueil sur 40 semaines');
    await screen('commitment recap of a child to be born');

    // The contract's entry now opens that commitment instead of starting another one.
    await page.goto(`${webUrl}/contract/${contractId}/reciprocal-commitment`);
    await page.waitForURL((url) => url.pathname === `/reciprocal-commitment/${commitmentId}`, {
      timeout: BOOT_TIMEOUT_MS,
    });
    await waitForTestId(page, `${ids.summary}-child`, BOOT_TIMEOUT_MS);
    // The recap is on screen by now, so a second creation made on the way there would be counted
    // too.
    assert.equal((await server.requests({ method: 'POST', path: '/api/reciprocal-commitments' })).length, 1);
    expectNoErrors();
  },
};

export default journey;
