/*
 * Plays both sides of a day's validation on two days already sent to the employer. He confirms the
 * first, then tries to refuse the second without a reason and again with one. The server's request
 * log proves what each step sent, and the screen proves how the refused day then reads. The
 * account is switched last, because the childminder can read the reason only once the refusal is
 * stored.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  HUGO_CHILD,
  hugoDays,
  openActualPlanningAs,
  openDay,
  pressAlert,
  showWeekOf,
  switchTo,
  todayIso,
} from '../actual-planning-steps';
import { byTestId, field, waitForText } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;
const REASON = 'Arrivée à 9h, pas à 8h30';

const journey: Journey = {
  name: 'the employer confirms one day and refuses another with a reason, which the childminder then reads',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const sent = (await hugoDays(server, todayIso())).filter((day) => day.status === 'nannyValidated');
    assert.ok(sent.length >= 2, 'two days sent to the employer are seeded');
    // The first two sent days, in the order the server lists them. They may fall in different
    // weeks, so the week is shown again before each is opened.
    const [confirmed, refused] = sent.map((day) => day.date);
    const refusedPath = `${HUGO_BASE}/days/${refused}`;
    /** What the app sent to change the refused day, oldest first. */
    const dayWrites = async () =>
      (await server.requests())
        .filter((entry) => entry.method !== 'GET' && entry.path.startsWith(`${refusedPath}/`))
        .sort((a, b) => a.id - b.id);

    await openActualPlanningAs(page, webUrl, 'employer');
    await byTestId(page, ids.child(HUGO_CHILD)).click();
    await showWeekOf(page, confirmed);
    await openDay(page, confirmed);
    await screen('actual planning, the employer reads a sent day');
    await byTestId(page, ids.sheetConfirm).click();
    await pressAlert(page, 'Confirmer la journée');
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });

    await showWeekOf(page, refused);
    await openDay(page, refused);
    await byTestId(page, ids.sheetRefuse).click();
    await byTestId(page, ids.sheetRefuseSubmit).click();
    await waitForText(page, 'Précisez le motif du refus.');
    // Read once the message is on screen, when the app has already handled the blank submission.
    assert.deepEqual(await dayWrites(), [], 'a blank reason sends nothing');
    await field(page, ids.sheetRefuseComment).fill(REASON);
    await screen('actual planning, the refusal with its reason');
    await byTestId(page, ids.sheetRefuseSubmit).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });

    const [confirm] = await server.requests({
      method: 'POST',
      path: `${HUGO_BASE}/days/${confirmed}/employer-validate`,
    });
    // A confirmation that was never sent leaves `confirm` undefined, which fails here as a plain
    // mismatch with 200.
    assert.equal(confirm?.status, 200);
    // The reason marked as a refusal, then the correction asked by default, in that order.
    const writes = await dayWrites();
    assert.deepEqual(
      writes.map((entry) => [entry.method, entry.path.slice(refusedPath.length), entry.status]),
      [
        ['PUT', '/comment', 200],
        ['POST', '/invalidate', 200],
      ],
    );
    // The comparison above has established that the comment is the first of exactly two writes.
    assert.deepEqual(writes[0].body, { comment: REASON, refusal: true });
    // His refused day reads as refused, not as one that waits for him.
    const row = byTestId(page, ids.day(HUGO_CHILD, refused));
    await row.getByText('Refusée', { exact: true }).waitFor();
    // Waiting for the new label first matters: `innerText` is read once, and an earlier read could
    // still hold the old state.
    assert.doesNotMatch(await row.innerText(), /À valider/);

    await switchTo(page, webUrl, 'nanny');
    await byTestId(page, ids.child(HUGO_CHILD)).click();
    await showWeekOf(page, refused);
    await openDay(page, refused);
    // The reason is shown once, in the comments row.
    await byTestId(page, ids.sheet).getByText(REASON, { exact: true }).waitFor();
    // Without `exact`, this also counts the reason inside a longer text, so a second copy within a
    // sentence would fail.
    assert.equal(await byTestId(page, ids.sheet).getByText(REASON).count(), 1);
    await screen('actual planning, the childminder reads the refusal');
    expectNoErrors();
  },
};

export default journey;
