/*
 * Checks from both sides that forecast visibility is set per contract, on a hosting that two
 * parents share through two contracts. The childminder first grants the mother's contract the full
 * view, and the journey confirms the request that was sent. It then signs in as each parent in
 * turn and compares the rhythm names on their weeks. The saved setting on the server is what links
 * the three sessions, so the grant must come before either parent's visit.
 */
import assert from 'node:assert/strict';

import {
  ALTERNATING_FATHER_CONTRACT_ID,
  ALTERNATING_MOTHER_CONTRACT_ID,
  FORECAST_DEMO_ACCOUNTS,
} from '../../devserver/forecast-seed';
import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForPath, waitForTestId, waitForText } from '../app-steps';
import { openAs, receivedRequests, signOut, waitForScreenText } from '../forecast-steps';
import type { Journey } from '../journey';

const ids = testIds.forecastVisibility;
const preview = testIds.planningPreview;

/** The rhythm names the weeks' pills show: "Semaine A" for the mother's weeks, "Semaine B" for the father's. */
async function pillLabels(page: import('playwright-core').Page): Promise<Set<string>> {
  // The starting week is unplaced: every viewer has it.
  await waitForTestId(page, preview.week(0), BOOT_TIMEOUT_MS);
  // evaluateAll reads whatever is in the page at that moment without waiting, which is why a week
  // is awaited first. A pill without a label counts as an empty name.
  const labels = await page
    .locator('[data-testid^="planning-preview-week-type-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  // Many weeks repeat the same rhythm; the set keeps one of each, enough to ask whether a name
  // appears at all.
  return new Set(labels);
}

const journey: Journey = {
  name: 'the childminder lets one parent of an alternating hosting see the whole forecast; the other still sees their own weeks',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // From the mother's contract screen, the "…" menu opens the visibility of the hosting.
    await openAs(page, webUrl, DEMO_ACCOUNTS.nanny, `/contract/${ALTERNATING_MOTHER_CONTRACT_ID}/wizard`);
    await (
      await waitForTestId(page, testIds.contracts.actions(ALTERNATING_MOTHER_CONTRACT_ID), BOOT_TIMEOUT_MS)
    ).click();
    await (
      await waitForTestId(page, testIds.contracts.actionForecastVisibility(ALTERNATING_MOTHER_CONTRACT_ID))
    ).click();
    await waitForPath(page, '/forecast-visibility', { hostingId: 'hst-noe' });
    await waitForTestId(page, ids.contract(ALTERNATING_MOTHER_CONTRACT_ID));
    await waitForTestId(page, ids.contract(ALTERNATING_FATHER_CONTRACT_ID));
    await waitForScreenText(page, ids.screen, 'Contrat de Camille Roux');
    await screen('forecast visibility of Noé’s hosting');

    await byTestId(page, ids.option(ALTERNATING_MOTHER_CONTRACT_ID, 'full')).click();
    await waitForText(page, 'Visibilité du prévisionnel mise à jour.');
    const [sent] = await receivedRequests(page, server, {
      method: 'PUT',
      path: `/api/contracts/${ALTERNATING_MOTHER_CONTRACT_ID}/forecast-visibility`,
    });
    // The toast only shows what the screen says; the recorded body proves which value was sent for
    // this contract.
    assert.deepEqual(sent?.body, { visibility: 'full' });
    await screen('forecast visibility saved');

    // Camille now sees the whole hosting: her weeks and Thomas's.
    await signOut(page, webUrl);
    await openAs(page, webUrl, FORECAST_DEMO_ACCOUNTS.alternatingMother, '/planning-preview');
    const mother = await pillLabels(page);
    assert.ok(mother.has('Semaine A') && mother.has('Semaine B'), `Camille sees ${[...mother].join(', ')}`);
    // count() does not wait, so this zero means something only because pillLabels has already seen
    // the weeks rendered.
    assert.equal(await byTestId(page, preview.restrictedHint).count(), 0);
    await screen('forecast seen by the mother, whole hosting');

    // Thomas keeps his own weeks and the shared ones only.
    await signOut(page, webUrl);
    await openAs(page, webUrl, FORECAST_DEMO_ACCOUNTS.alternatingFather, '/planning-preview');
    const father = await pillLabels(page);
    // Both halves are needed: finding his own rhythm shows that placed weeks did load, so the
    // missing one is really withheld and not just late.
    assert.ok(father.has('Semaine B') && !father.has('Semaine A'), `Thomas sees ${[...father].join(', ')}`);
    await waitForTestId(page, preview.restrictedHint);
    await screen('forecast seen by the father, his own weeks');
    expectNoErrors();
  },
};

export default journey;
