/*
 * Checks that validating stops when the save before it fails. One arrival nudge makes an edit, a
 * planted 500 answers the PUT, and the sheet must stay open with the edited time while no validate
 * request leaves.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import { HUGO_BASE, openTodayAsPlainDraft, startAfterTodaysCare } from '../actual-planning-steps';
import { byTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;

const journey: Journey = {
  name: 'a day whose save is answered 500 stays open with its times and is not validated',
  async run({ page, webUrl, server, screen }) {
    // The evening: today's day is over, and Validate is offered.
    await startAfterTodaysCare(page, server);
    const today = await openTodayAsPlainDraft(page, webUrl, server);
    await byTestId(page, ids.timeNudge('startsAt', 0, 'minus')).click();
    const typed = (await byTestId(page, ids.timeValue('startsAt', 0)).innerText()).trim();

    // Clearing comes after the setup and before the fault, so the requests read at the end belong
    // to the Validate press alone.
    await server.clearRequests();
    await server.plantFault({ method: 'PUT', path: `${HUGO_BASE}/days/${today}`, status: 500, times: 1 });
    await byTestId(page, ids.sheetValidate).click();
    await waitForText(page, 'Impossible d’enregistrer la journée. Réessayez plus tard.');
    await screen('actual planning, a save that failed');

    assert.equal(await byTestId(page, ids.sheet).isVisible(), true);
    // Compared with the text read before the press, so the check holds whatever time the day
    // started from.
    assert.equal((await byTestId(page, ids.timeValue('startsAt', 0)).innerText()).trim(), typed);
    const validates = await server.requests({ method: 'POST', path: `${HUGO_BASE}/days/${today}/validate` });
    assert.equal(validates.length, 0);
  },
};

export default journey;
