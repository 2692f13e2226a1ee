/*
 * Follows a link into the planning that names a contract, a day and the comments. The employer's
 * comment is first stored through the API, then the childminder's app is opened and sent to the
 * link. The comments must be on screen with the text just written.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import { HUGO_BASE, hugoDays, openActualPlanningAs, restAs, todayIso } from '../actual-planning-steps';
import { waitForTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;

const journey: Journey = {
  name: 'a comment notification opens the planning on its child, its day and its comments',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // The employer comments a day sent this month, as a notification would then tell the childminder.
    const sent = (await hugoDays(server, todayIso())).find((day) => day.status === 'nannyValidated');
    assert.ok(sent, 'a day sent to the employer is seeded this month');
    const employer = await restAs(server, 'employer');
    await employer('PUT', `${HUGO_BASE}/days/${sent.date}/comment`, {
      comment: 'Merci pour la sortie au parc !',
    });
    const commented = { date: sent.date, employerComment: 'Merci pour la sortie au parc !' };

    await openActualPlanningAs(page, webUrl, 'nanny');
    // A full navigation after sign-in: the page loads anew and has only the query to tell it which
    // child, day and panel to show.
    await page.goto(
      `${webUrl}/actual-planning?contractId=ctr-hugo-signed&date=${commented.date}&item=comment`,
    );
    const comments = await waitForTestId(page, ids.journalSheet);
    await waitForText(page, commented.employerComment);
    assert.equal(await comments.isVisible(), true);
    await screen('actual planning, opened on a comment');
    expectNoErrors();
  },
};

export default journey;
