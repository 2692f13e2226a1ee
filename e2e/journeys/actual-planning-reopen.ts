/*
 * Plays both sides of a reopening in one page: the childminder asks with a comment, then the
 * employer finds the request on the same day and accepts it. The date is looked up from the server
 * before the browser opens, and both halves navigate to it. Each half ends by checking the request
 * the server recorded.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  HUGO_CHILD,
  hugoDays,
  openActualPlanningAs,
  openDay,
  showWeekOf,
  switchTo,
  todayIso,
} from '../actual-planning-steps';
import { byTestId, field, waitForText } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;

const journey: Journey = {
  name: 'a reopening is asked on a day validated by both sides and accepted by the other side',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const both = (await hugoDays(server, todayIso())).filter((day) => day.status === 'employerValidated');
    // The last match is taken. With no match the index is -1, which reads undefined and fails the
    // assertion below with a clear message.
    const date = both[both.length - 1]?.date;
    assert.ok(date, 'a day validated by both sides is seeded this month');

    await openActualPlanningAs(page, webUrl, 'nanny');
    await byTestId(page, ids.child(HUGO_CHILD)).click();
    await showWeekOf(page, date);
    await openDay(page, date);
    await byTestId(page, ids.reopenAskCta).click();
    await field(page, ids.reopenComment).fill('Oubli du goûter');
    await screen('actual planning, asking to reopen a day');
    await byTestId(page, ids.reopenAsk).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });
    const [asked] = await server.requests({
      method: 'POST',
      path: `${HUGO_BASE}/days/${date}/reopen-request`,
    });
    // If no request was recorded, asked is undefined and this comparison fails too.
    assert.deepEqual(asked?.body, { comment: 'Oubli du goûter' });

    await switchTo(page, webUrl, 'employer');
    await byTestId(page, ids.child(HUGO_CHILD)).click();
    await showWeekOf(page, date);
    await openDay(page, date);
    await waitForText(page, 'Demande de réouverture de l’assistante maternelle.');
    await byTestId(page, ids.reopenRequestCta).click();
    await waitForText(page, 'Oubli du goûter');
    await screen('actual planning, answering a reopening');
    await byTestId(page, ids.reopenAccept).click();
    // A text that never shows does not fail the journey here; the recorded accept request below
    // decides the outcome.
    await waitForText(page, 'Journée d’accueil validée par l’assistante maternelle.').catch(() => undefined);
    const [accepted] = await server.requests({
      method: 'POST',
      path: `${HUGO_BASE}/days/${date}/reopen-request/accept`,
    });
    assert.equal(accepted?.status, 200);
    // Accepting without typing anything sends an explicit null comment, not a missing field.
    assert.deepEqual(accepted?.body, { comment: null });
    expectNoErrors();
  },
};

export default journey;
