/*
 * Measures two short texts in the browser, the consultation's start date and the date label of the
 * paper signature sheet, to prove that neither is clipped. The contract is created and validated
 * through the API, so the browser starts at the consultation. A last part loads the page afresh,
 * which also clears the open sheet, and checks that a recap section reports its change of state.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { SEED_EMPLOYER_JULIEN } from '../../devserver/seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForTestId } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { Journey } from '../journey';

const ids = testIds.contractWizard;
const signature = fr.contractSignature;

/** Drawn with a width, and nothing of its text cut off or hidden behind an ellipsis. */
async function expectFullyShown(text: Locator, what: string): Promise<void> {
  await text.waitFor({ state: 'visible' });
  const box = await text.evaluate((element) => ({
    width: element.getBoundingClientRect().width,
    scroll: element.scrollWidth,
    client: element.clientWidth,
  }));
  // Checked before the overflow, because a collapsed element would pass that test: 0 is not more
  // than 0 + 1.
  assert.ok(box.width > 0, `${what} has a width`);
  // Text wider than its box makes scrollWidth exceed clientWidth. Both are rounded to whole
  // pixels, hence the one pixel allowed: 121 in a box of 120 passes, 122 fails.
  assert.ok(box.scroll <= box.client + 1, `${what} is not cut (${box.scroll} > ${box.client})`);
}

const journey: Journey = {
  name: 'at 390 px the consultation’s start date and the paper signature’s date label are shown in full',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const api = await asClaire(server);
    const draft = await api('POST', '/api/contracts', {
      wizardSection: 'summary',
      wizardStep: 'intro',
      child: {
        firstName: 'Timéo',
        lastName: 'Bernard',
        gender: 'M',
        birthDate: '2025-05-02',
        alreadyBorn: true,
        hasDisabilityOrIllness: false,
        siblingAlreadyHosted: false,
      },
      contractType: 'CDI',
      startDate: '2026-09-01',
      remuneration: { netHourlyCents: 420 },
      employer1: SEED_EMPLOYER_JULIEN,
    });
    const id = String(draft.id);
    await api('POST', `/api/contracts/${encodeURIComponent(id)}/validate`);

    await openContractsAsClaire(page, webUrl);
    await page.goto(`${webUrl}/contract/${encodeURIComponent(id)}/wizard`);
    await waitForTestId(page, ids.consultScreen, BOOT_TIMEOUT_MS);
    // This is the draft's startDate, 2026-09-01, written day first. The first match is taken, as
    // the same date may stand in more than one place.
    await expectFullyShown(page.getByText('01/09/2026', { exact: true }).first(), 'the start date');
    await screen('contract consultation, facts at 390 px');

    await byTestId(page, testIds.contracts.actions(id)).click();
    await (await waitForTestId(page, ids.sign)).click();
    await waitForTestId(page, ids.signatureSheet);
    // The sheet is a dialog named by its title.
    await page.getByRole('dialog', { name: signature.title }).waitFor({ state: 'visible' });
    await expectFullyShown(page.getByText(signature.dateLabel, { exact: true }).first(), 'the date label');
    await screen('manual signature sheet at 390 px');

    // The recap's sections tell the page whether they are open.
    await page.goto(`${webUrl}/contract/${encodeURIComponent(id)}/wizard`);
    await (await waitForTestId(page, ids.signatureReadContract, BOOT_TIMEOUT_MS)).click();
    await waitForTestId(page, testIds.contractSummary.body);
    const header = byTestId(page, testIds.contractSummary.section('child'))
      .locator('[aria-expanded]')
      .first();
    // Either starting state will do, since only the change is tested: from 'true', the wait below
    // ends once the value is no longer 'true'.
    const before = await header.getAttribute('aria-expanded');
    assert.ok(before === 'true' || before === 'false', 'the section header carries aria-expanded');
    await header.click();
    // The callback runs inside the browser and cannot see the test's variables, so the test id and
    // the earlier value are passed in as its argument.
    await page.waitForFunction(
      ([id, was]) =>
        document.querySelector(`[data-testid="${id}"] [aria-expanded]`)?.getAttribute('aria-expanded') !==
        was,
      [testIds.contractSummary.section('child'), before] as const,
    );
    expectNoErrors();
  },
};

export default journey;
