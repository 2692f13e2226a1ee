/*
 * Runs five separate journeys about what the employer is shown and where the back controls lead.
 * Most of them sign in as the employer and compare visible text with the seeded names, while the
 * payroll one enters through openPayrollMonthAsClaire. Where the page alone is not enough, restAs
 * calls the API with the employer's account, either to compare the screen with the server's answer
 * or to put a day into the refused state before the planning is opened.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SHARE_DEMO_CONTRACT_ID } from '../../devserver/share-seed';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForPath, waitForTestId, waitForText } from '../app-steps';
import {
  HUGO_BASE,
  HUGO_CHILD,
  hugoDays,
  openDay,
  restAs,
  showWeekOf,
  signInToPlanning,
  todayIso,
} from '../actual-planning-steps';
import type { Journey } from '../journey';
import { openPayrollMonthAsClaire, PAYROLL_CONTRACT_ID, readyMonth, signInAs } from '../payroll-steps';

const employer = testIds.employerDashboard;

/** The page's visible text, to tell a name that must not be shown anywhere on it. */
const pageText = (page: Page) => page.locator('body').innerText();

const journeys: Journey[] = [
  {
    id: 'employer-side-names-childminder',
    name: 'the employer’s home, contracts, household and payslips name his childminder, never himself',
    async run({ page, webUrl, screen, expectNoErrors }) {
      await signInAs(page, webUrl, 'employer');
      const today = await waitForTestId(page, employer.today, BOOT_TIMEOUT_MS);
      await today.getByText('Chez Claire').waitFor();
      const toSign = await waitForTestId(page, employer.actionCardItem(`contract-${SHARE_DEMO_CONTRACT_ID}`));
      // The card is matched on the childminder's name, since the employer needs to know whose
      // contract he is about to sign.
      assert.match(await toSign.innerText(), /Claire Martin/, 'Jade’s contract waits for his signature');
      await screen('employer home, his childminder and the contract to sign');

      await page.goto(`${webUrl}/contracts`);
      await waitForTestId(page, testIds.contracts.screen, BOOT_TIMEOUT_MS);
      // The pattern is anchored at its end only: other text may come before it in the button's
      // label, but nothing may follow the child's name.
      await page.getByRole('button', { name: /Afficher le détail de Hugo Bernard$/ }).click();
      await waitForText(page, 'Claire Martin');
      // The whole page is read after the childminder's name has appeared. On a page still loading,
      // the employer's name would be absent for the wrong reason and the check would pass.
      assert.doesNotMatch(await pageText(page), /Julien Bernard/);
      await screen('employer contracts, rows named by the childminder');
      // Opened directly, the list still leads home.
      await page.getByRole('button', { name: 'Retour' }).click();
      await waitForPath(page, '/');

      await page.goto(`${webUrl}/employer-profile`);
      await waitForTestId(page, testIds.employerProfile.screen, BOOT_TIMEOUT_MS);
      // A child's name can occur several times on the page, and waiting on a locator that matches
      // more than one element throws, hence first().
      for (const child of ['Léa', 'Hugo', 'Jade'])
        await page.getByText(child, { exact: false }).first().waitFor();

      await page.goto(`${webUrl}/payslips`);
      await waitForTestId(page, testIds.payroll.list, BOOT_TIMEOUT_MS);
      await waitForText(page, 'Claire Martin · Hugo Bernard');
      assert.doesNotMatch(await pageText(page), /Julien Bernard/);
      await screen('employer payslips, named by the childminder');
      expectNoErrors();
    },
  },
  {
    id: 'employer-side-contract-to-sign',
    name: 'the contract waiting for the employer’s signature names his childminder as the server sends her',
    async run({ page, webUrl, server, screen, expectNoErrors }) {
      await signInAs(page, webUrl, 'employer');
      await (
        await waitForTestId(
          page,
          employer.actionCardItem(`contract-${SHARE_DEMO_CONTRACT_ID}`),
          BOOT_TIMEOUT_MS,
        )
      ).click();
      await waitForPath(page, `/contract/${SHARE_DEMO_CONTRACT_ID}/wizard`);
      const card = await waitForTestId(
        page,
        testIds.contractWizard.signatureCard(SHARE_DEMO_CONTRACT_ID),
        BOOT_TIMEOUT_MS,
      );
      await card.getByText('Claire Martin', { exact: true }).waitFor();
      // The childminder has not sent the contract for signature yet, so the employer's card tells
      // him to wait for her while still naming her.
      await card.getByText("L'assistante maternelle doit d'abord envoyer le contrat en signature.").waitFor();
      const shown = await card.innerText();
      // With the m flag the anchors apply to each line, so this catches a line made of a lone
      // question mark but accepts one inside a sentence.
      assert.doesNotMatch(shown, /^\?$/m, 'no unknown initial stands for her');
      // The gender-neutral wording must be absent from the whole page, not just from the card.
      assert.doesNotMatch(await pageText(page), /assistant\(e\)/);
      // The name comes from the contract the server sends: no signer list names her yet.
      const julien = await restAs(server, 'employer');
      const contract = await julien<{ nanny: { firstName: string } }>(
        'GET',
        `/api/contracts/${SHARE_DEMO_CONTRACT_ID}`,
      );
      assert.equal(contract.nanny.firstName, 'Claire');
      const progress = await julien<{ parties: unknown[] }>(
        'GET',
        `/api/contracts/${SHARE_DEMO_CONTRACT_ID}/signature`,
      );
      assert.deepEqual(progress.parties, []);
      await screen('employer contract to sign, his childminder named');

      await byTestId(page, testIds.contractWizard.signatureReadContract).click();
      await waitForTestId(page, `${testIds.contractSummary.body}-year`);
      await waitForText(page, 'Congés de l’assistante maternelle');
      await screen('employer reading the contract to sign');
      expectNoErrors();
    },
  },
  {
    id: 'employer-side-refused-day',
    name: 'a day the employer refused reads as refused on his side, never as one waiting for him',
    async run({ page, webUrl, server, screen, expectNoErrors }) {
      // The day is found by its status rather than by a written date, so the journey follows
      // whatever days the seed has sent to the employer.
      const sent = (await hugoDays(server, todayIso())).filter((day) => day.status === 'nannyValidated');
      // Guards the sent[0] read below, which would otherwise fail on an empty list with a
      // TypeError that says nothing about the seed.
      assert.ok(sent.length > 0, 'a day sent to the employer is seeded');
      const refused = sent[0].date;
      // The refusal goes through the API before the browser signs in, so the planning loads with
      // the day already refused.
      const julien = await restAs(server, 'employer');
      // As the app refuses: the reason marked as a refusal, then the correction asked.
      await julien('PUT', `${HUGO_BASE}/days/${refused}/comment`, {
        comment: 'Arrivée à 9h, pas à 8h30',
        refusal: true,
      });
      await julien('POST', `${HUGO_BASE}/days/${refused}/invalidate`);

      await signInToPlanning(page, webUrl, 'employer');
      await byTestId(page, testIds.actualPlanning.child(HUGO_CHILD)).click();
      // The refused day may lie outside the week the planning opens on, and its row is looked up
      // by date just below.
      await showWeekOf(page, refused);
      const row = byTestId(page, testIds.actualPlanning.day(HUGO_CHILD, refused));
      await row.getByText('Refusée', { exact: true }).waitFor();
      assert.doesNotMatch(await row.innerText(), /À valider/);
      await openDay(page, refused);
      const sheet = byTestId(page, testIds.actualPlanning.sheet);
      await sheet.getByText('Vous avez refusé cette journée. Son motif est dans les commentaires.').waitFor();
      // count() does not wait, so it is read after the refusal text has appeared in the sheet.
      // Zero means the employer is not offered a confirmation for a day he has refused.
      assert.equal(await byTestId(page, testIds.actualPlanning.sheetConfirm).count(), 0);
      await screen('employer planning, the day he refused');
      expectNoErrors();
    },
  },
  {
    id: 'employer-side-payroll-reload-back',
    name: 'after a reload of the payroll screen, Retour leaves it for the home',
    async run({ page, webUrl, expectNoErrors }) {
      const month = readyMonth();
      await openPayrollMonthAsClaire(page, webUrl, month);
      // The reload discards what the app held in memory, so Retour has to reach the home without
      // relying on it.
      await page.reload();
      await waitForTestId(page, testIds.payroll.screen, BOOT_TIMEOUT_MS);
      await byTestId(page, testIds.payroll.back).click();
      await waitForPath(page, '/');
      await waitForTestId(page, testIds.home.screen);
      assert.ok(!page.url().includes(`/payroll/${PAYROLL_CONTRACT_ID}`));
      expectNoErrors();
    },
  },
  {
    id: 'employer-side-back-closes-sheet',
    name: 'the browser back closes the open menu sheet and stays on the home',
    async run({ page, webUrl, expectNoErrors }) {
      await signInAs(page, webUrl, 'employer');
      await (await waitForTestId(page, employer.menuOpen, BOOT_TIMEOUT_MS)).click();
      await waitForTestId(page, employer.menuSheet);
      // The sheet is open when the browser goes back, so this step must be spent on closing it.
      // Had it left the home instead, the path and home screen checks below would be the ones to
      // fail.
      await page.goBack();
      await byTestId(page, employer.menuSheet).waitFor({ state: 'hidden' });
      assert.equal(new URL(page.url()).pathname, '/');
      await waitForTestId(page, testIds.home.screen);
      expectNoErrors();
    },
  },
];

export default journeys;
