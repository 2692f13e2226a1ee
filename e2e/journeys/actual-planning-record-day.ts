/*
 * Drives the childminder's day sheet for today in the browser: nudges the hours, adds a lunch,
 * saves, reopens the day and validates it. It then checks the outcome twice, from the requests the
 * server recorded and from the day read back over REST. The request log is not cleared after the
 * setup, so the setup's own PUT is part of the final count.
 */
import assert from 'node:assert/strict';

import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  openDay,
  openTodayAsPlainDraft,
  restAs,
  startAfterTodaysCare,
} from '../actual-planning-steps';
import { byTestId, waitForText } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;

const journey: Journey = {
  name: 'the childminder records today for Hugo with a lunch, saves it, then validates it',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // The evening: today's day is over, and can be validated.
    await startAfterTodaysCare(page, server);
    // Today starts as a plain draft, so the sheet opens on the planned times.
    const today = await openTodayAsPlainDraft(page, webUrl, server);
    const arrival = byTestId(page, ids.timeValue('startsAt', 0));
    const plannedStart = (await arrival.innerText()).trim();
    assert.match(plannedStart, /^\d{2}:\d{2}$/, 'the planned arrival is prefilled');
    await screen('actual planning, day sheet with the planned times');

    // 08:15–17:30, by the quarter-hour steps from the planned times.
    const stepTo = async (edge: 'startsAt' | 'endsAt', target: string) => {
      const value = byTestId(page, ids.timeValue(edge, 0));
      // Sixty quarter-hour steps cover 15 hours, so a value that never meets the target ends the
      // loop instead of hanging the run.
      for (let guard = 0; guard < 60; guard += 1) {
        const shown = (await value.innerText()).trim();
        if (shown === target) return;
        // Zero-padded HH:MM strings sort in time order, so plain string comparison picks the
        // direction: '08:30' < '08:15' is false, which presses minus.
        await byTestId(page, ids.timeNudge(edge, 0, shown < target ? 'plus' : 'minus')).click();
      }
      // Reached once the guard is used up; it fails with the value still shown.
      assert.equal((await value.innerText()).trim(), target);
    };
    await stepTo('startsAt', '08:15');
    await stepTo('endsAt', '17:30');
    await byTestId(page, ids.meal('lunch', 'nanny')).click();
    await byTestId(page, ids.sheetSave).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });

    await openDay(page, today);
    // The saved end, in the span editor (the planned times may read 17:30 as well, elsewhere on the sheet).
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === '17:30',
      ids.timeValue('endsAt', 0),
    );
    await byTestId(page, ids.sheetValidate).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });
    await waitForText(page, 'En attente');
    await screen('actual planning, the validated day pending');

    const puts = await server.requests({ method: 'PUT', path: `${HUGO_BASE}/days/${today}` });
    const validates = await server.requests({ method: 'POST', path: `${HUGO_BASE}/days/${today}/validate` });
    // Validating saves the day first, so index 2 is the PUT sent by the Validate press and must
    // still carry the edited hours and the lunch.
    assert.equal(puts.length, 3, 'the setup, the save, and the save before validating');
    assert.deepEqual((puts[2]?.body as { timeSpans: unknown }).timeSpans, [
      { startsAt: '08:15', endsAt: '17:30' },
    ]);
    assert.equal((puts[2]?.body as { meals: { lunch: string } }).meals.lunch, 'nanny');
    assert.equal(validates.length, 1);
    assert.equal(validates[0]?.status, 200);
    const rest = await restAs(server, 'nanny');
    const saved = await rest<{ status: string; timeSpans: unknown }>('GET', `${HUGO_BASE}/days/${today}`);
    assert.equal(saved.status, 'nannyValidated');
    expectNoErrors();
  },
};

export default journey;
