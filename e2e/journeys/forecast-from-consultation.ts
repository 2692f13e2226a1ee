/*
 * Drives one browser journey: signed in as the demo childminder, it goes from a signed contract's
 * screen through its actions menu to the forecast, then checks that the address, the first week
 * and the heading belong to that contract. The order matters, since each step waits for what the
 * previous click brought up.
 */
import assert from 'node:assert/strict';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, waitForPath, waitForTestId } from '../app-steps';
import { openAs, waitForScreenText } from '../forecast-steps';
import type { Journey } from '../journey';

const CONTRACT_ID = 'ctr-hugo-signed';

const journey: Journey = {
  name: 'a signed contract’s consultation opens its forecast planning',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await openAs(page, webUrl, DEMO_ACCOUNTS.nanny, `/contract/${CONTRACT_ID}/wizard`);
    // The app may still be starting here, hence the boot timeout; the menu entry that follows
    // opens in a running app and keeps the default wait.
    await (await waitForTestId(page, testIds.contracts.actions(CONTRACT_ID), BOOT_TIMEOUT_MS)).click();
    await (await waitForTestId(page, testIds.contracts.actionForecastPlanning(CONTRACT_ID))).click();
    const opened = await waitForPath(page, '/planning-preview', { contractId: CONTRACT_ID });
    // Every forecast link carries the contract's visibility, "shared" unless the childminder chose otherwise.
    assert.equal(opened.searchParams.get('visibility'), 'shared');
    await waitForTestId(page, testIds.planningPreview.week(0), BOOT_TIMEOUT_MS);
    await waitForScreenText(page, testIds.planningPreview.screen, 'Hugo Bernard · 06/01 - 05/01');
    await screen('forecast opened from the consultation');
    expectNoErrors();
  },
};

export default journey;
