/*
 * Opens the demonstration forecast, fills the child absence quota week by week, then tries one
 * week too many. The counts carry from step to step: the three accepted weeks lower the number
 * left to place, use up the quota for the fourth try and reappear in the breakdown. At the end the
 * server's recorded requests show that none of these changes left the page.
 */
import assert from 'node:assert/strict';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForTestId, waitForText } from '../app-steps';
import { openAs } from '../forecast-steps';
import type { Journey } from '../journey';

const ids = testIds.planningPreview;

/** Unplaced full weeks of the demonstration forecast (Mondays 25/08, 08/09, 17/11 and 12/01). */
const UNPLACED = [1, 3, 13, 21];

const journey: Journey = {
  name: 'the demonstration forecast places weeks on the phone only, and refuses the child absence over its quota',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await openAs(page, webUrl, DEMO_ACCOUNTS.nanny, '/planning-preview?demo=1');
    await waitForTestId(page, ids.screen, BOOT_TIMEOUT_MS);
    await waitForText(page, 'Planning prévisionnel');
    await waitForText(page, '10 semaines à placer');
    for (const tile of ['school', 'holiday', 'vacation', 'child'])
      await waitForTestId(page, ids.summaryTile(tile));
    assert.match(await byTestId(page, ids.yearCurrent).innerText(), /Année 1/);
    assert.equal(
      await byTestId(page, ids.yearNext).getAttribute('aria-label'),
      'Année 2, Pas encore ouverte',
    );
    await screen('demonstration forecast');
    // Forgets the requests made while signing in and loading, so the final check covers the
    // placements alone.
    await server.clearRequests();

    // Two absences are placed of five: three more are accepted, each closing the sheet.
    for (const index of UNPLACED.slice(0, 3)) {
      await byTestId(page, ids.weekType(index)).click();
      await (await waitForTestId(page, ids.option('childAbsence'))).click();
      await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });
      assert.match(await byTestId(page, ids.weekType(index)).innerText(), /Absence de l’enfant/);
    }
    // Ten weeks were left to place and three have just been placed, which leaves seven.
    await waitForText(page, '7 semaines à placer');

    // Two seeded absences and the three just added make five, the whole quota, so this week would
    // be the sixth.
    const fourth = UNPLACED[3];
    await byTestId(page, ids.weekType(fourth)).click();
    await (await waitForTestId(page, ids.option('childAbsence'))).click();
    const refusal = await waitForTestId(page, ids.quotaError);
    // French texts are drawn with no-break spaces by their punctuation.
    assert.equal(
      (await refusal.innerText()).replace(/[\u00a0\u202f]/g, ' '),
      'Le quota « Absences de l’enfant » prévu au contrat est déjà atteint.',
    );
    assert.ok(await byTestId(page, ids.sheet).isVisible(), 'the sheet stays open');
    await screen('demonstration forecast, quota refused');
    await byTestId(page, ids.sheetClose).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });
    // The refused choice must leave the week as it was, still without a type.
    assert.match(await byTestId(page, ids.weekType(fourth)).innerText(), /Semaine non affectée/);

    // The breakdown follows the weeks at once.
    await byTestId(page, ids.summary).click();
    await waitForTestId(page, ids.detailSheet);
    // Five placed out of five allowed. The pattern accepts any white space between the two
    // numbers, including a line break.
    assert.match(await byTestId(page, ids.counter('child')).innerText(), /5\s*5/);
    await screen('demonstration forecast, breakdown');

    // Other requests may still occur, so only paths containing the word forecast are counted.
    const forecastCalls = (await server.requests()).filter((request) => request.path.includes('forecast'));
    assert.deepEqual(forecastCalls, [], 'the demonstration sends nothing');
    expectNoErrors();
  },
};

export default journey;
