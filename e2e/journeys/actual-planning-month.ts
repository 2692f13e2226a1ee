/*
 * Brings the current month to the point where only two past drafts remain, then sends them
 * together from the app. The preparation goes through the API: it reads the month's expected and
 * recorded days, then saves and validates those still to be sent, up to today. The screen must
 * then announce two days, send them in one request and still withhold the validation of the month.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  HUGO_CHILD,
  openActualPlanningAs,
  pressAlert,
  restAs,
  saveDayAsRead,
  startAfterTodaysCare,
  todayIso,
} from '../actual-planning-steps';
import { byTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;

type PlanningAnswer = {
  expectedDays: { date: string; hoursSpans: { startsAt: string; endsAt: string }[] }[];
  days: { date: string; status: string; entered: boolean }[];
};

const journey: Journey = {
  name: 'a month with two draft days: “Tout valider” sends them, and the month waits for its last day',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // The evening: today's day is over, and is sent with the others.
    await startAfterTodaysCare(page, server);
    // Read after the clocks have moved to the evening, as the month's bounds and the loop's limit
    // both derive from it.
    const today = todayIso();
    const month = today.slice(0, 7);
    // Day 0 of a month is the last day of the one before, and `Date` counts months from zero. For
    // 2026-12 this is `new Date(2026, 12, 0)`, which is 31 December, so 31.
    const last = new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0).getDate();
    const rest = await restAs(server, 'nanny');
    const planning = await rest<PlanningAnswer>(
      'GET',
      `${HUGO_BASE}?from=${month}-01&to=${month}-${String(last).padStart(2, '0')}`,
    );
    // Every day of the month but the two seeded drafts is sent first.
    const drafts = planning.days.filter((day) => day.status === 'draft' && day.entered && day.date < today);
    assert.equal(drafts.length, 2, 'two past drafts are seeded');
    const kept = new Set(drafts.map((day) => day.date));
    // Days past the draft stage have been sent already; the loop leaves them as they are.
    const settled = new Set(planning.days.filter((day) => day.status !== 'draft').map((day) => day.date));
    for (const expected of planning.expectedDays) {
      // ISO dates sort as text in calendar order. Today passes this test and is sent, while
      // tomorrow is skipped.
      if (kept.has(expected.date) || settled.has(expected.date) || expected.date > today) continue;
      // Records the day exactly as planned, with no meals, absence or kilometres, so that it can
      // be validated just below.
      await saveDayAsRead(rest, `${HUGO_BASE}/days/${expected.date}`, {
        timeSpans: expected.hoursSpans,
        openSince: null,
        meals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' },
        childAbsence: null,
        kilometers: 0,
      });
      await rest('POST', `${HUGO_BASE}/days/${expected.date}/validate`);
    }

    await openActualPlanningAs(page, webUrl, 'nanny');
    await byTestId(page, ids.child(HUGO_CHILD)).click();
    await byTestId(page, ids.mode('month')).click();
    // Tomorrow counts among the month's days to send, though "Tout valider" leaves it for its day.
    await page
      .getByText(/^\d+ journées à valider$/)
      .first()
      .waitFor();
    await screen('actual planning, a month with two days to validate');
    await byTestId(page, ids.validateAll).click();
    // The dialog's number shows that the preparation left exactly the two drafts, with neither
    // today nor tomorrow among them.
    await waitForText(page, 'Valider les 2 journées de');
    await pressAlert(page, 'Tout valider');
    await waitForText(page, '2 journées transmises à l’employeur');
    const [sentDays] = await server.requests({
      method: 'POST',
      path: `${HUGO_BASE}/months/${month}/days/validate`,
    });
    assert.equal(sentDays?.status, 200);

    // The month is validated once its last day has passed, which the reopening journey shows on a moved clock.
    if (month === today.slice(0, 7) && today < `${month}-${String(last).padStart(2, '0')}`) {
      // Either form of refusal is accepted: the button may be missing or be marked as disabled.
      const validate = byTestId(page, ids.validate);
      assert.ok(
        (await validate.count()) === 0 || (await validate.getAttribute('aria-disabled')) === 'true',
        'no month validation before its end',
      );
    }
    expectNoErrors();
  },
};

export default journey;
