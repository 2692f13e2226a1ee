/*
 * Runs two pages on the same day, both signed in as the childminder, to check how a save based on
 * an outdated read is handled. In each journey the first page saves, the second is refused with a
 * conflict notice, and its next press of Save goes through. The first journey has both pages
 * change the arrival; the second has them change different ends of the span, and both changes must
 * survive. Both pages must open the day before either saves, or no conflict arises.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  openHugoDayAs,
  PLAIN_DRAFT,
  restAs,
  saveDayAsRead,
  todayIso,
} from '../actual-planning-steps';
import { byTestId } from '../app-steps';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;

const timeOf = async (page: Page, edge: 'startsAt' | 'endsAt') =>
  (await byTestId(page, ids.timeValue(edge, 0)).innerText()).trim();
const arrivalOf = (page: Page) => timeOf(page, 'startsAt');

/**
 * A known span to start from: the second journey compares against these exact times to prove that
 * each nudge changed something.
 */
const DAY = { ...PLAIN_DRAFT, timeSpans: [{ startsAt: '08:30', endsAt: '17:30' }] };

const journey: Journey = {
  name: 'two tabs open on one day: the second save is told of the first, keeps its times, and goes through once seen',
  async run({ page, webUrl, server, newPhone, screen }) {
    const today = todayIso();
    const rest = await restAs(server, 'nanny');
    await saveDayAsRead(rest, `${HUGO_BASE}/days/${today}`, DAY);
    // Reads the stored arrival over REST at each call, so it shows what the server holds now and
    // not what a page displays.
    const serverArrival = async () =>
      (await rest<{ timeSpans: { startsAt: string }[] }>('GET', `${HUGO_BASE}/days/${today}`)).timeSpans[0]
        ?.startsAt;

    // The seeding save above is a PUT as well; clearing here keeps it out of the status list
    // checked at the end.
    await server.clearRequests();
    // Both tabs read the day before either saves.
    await openHugoDayAs(page, webUrl, 'nanny', today);
    const other = await newPhone();
    await openHugoDayAs(other, webUrl, 'nanny', today);

    await byTestId(page, ids.timeNudge('startsAt', 0, 'minus')).click();
    const first = await arrivalOf(page);
    await byTestId(page, ids.sheetSave).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });
    assert.equal(await serverArrival(), first);

    await byTestId(other, ids.timeNudge('startsAt', 0, 'plus')).click();
    const second = await arrivalOf(other);
    // The pages nudge in opposite directions from 08:30. Equal times would make the later checks
    // unable to tell which save won.
    assert.notEqual(second, first);
    await byTestId(other, ids.sheetSave).click();
    await byTestId(other, ids.sheetConflict).waitFor();
    await screen('the second tab, told of the first tab’s day');
    assert.ok(await byTestId(other, ids.sheet).isVisible(), 'the sheet stays open');
    assert.equal(await arrivalOf(other), second, 'the typed time is kept');
    assert.equal(await serverArrival(), first, 'nothing was overwritten');

    // Seen, the typed times are saved over the other tab's.
    await byTestId(other, ids.sheetSave).click();
    await byTestId(other, ids.sheet).waitFor({ state: 'hidden' });
    assert.equal(await serverArrival(), second);
    const puts = await server.requests({ method: 'PUT', path: `${HUGO_BASE}/days/${today}` });
    // The 409 is the second page's outdated save, and the last 200 is the same edit sent again
    // after the notice.
    assert.deepEqual(
      puts.map((put) => put.status),
      [200, 409, 200],
    );
  },
};

const bothChanges: Journey = {
  name: 'two tabs open on one day: one moves the arrival, the other the departure, and the second save keeps both',
  async run({ page, webUrl, server, newPhone, screen }) {
    const today = todayIso();
    const rest = await restAs(server, 'nanny');
    await saveDayAsRead(rest, `${HUGO_BASE}/days/${today}`, DAY);
    // Returns whole spans, since this journey has to check both ends together.
    const serverSpans = async () =>
      (await rest<{ timeSpans: { startsAt: string; endsAt: string }[] }>('GET', `${HUGO_BASE}/days/${today}`))
        .timeSpans;

    await server.clearRequests();
    await openHugoDayAs(page, webUrl, 'nanny', today);
    const other = await newPhone();
    await openHugoDayAs(other, webUrl, 'nanny', today);

    await byTestId(page, ids.timeNudge('startsAt', 0, 'minus')).click();
    const arrival = await timeOf(page, 'startsAt');
    await byTestId(page, ids.sheetSave).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });

    await byTestId(other, ids.timeNudge('endsAt', 0, 'plus')).click();
    const departure = await timeOf(other, 'endsAt');
    assert.notEqual(arrival, '08:30');
    assert.notEqual(departure, '17:30');
    await byTestId(other, ids.sheetSave).click();
    await byTestId(other, ids.sheetConflict).waitFor();
    await screen('the second tab, told of the arrival the first tab moved');
    // After the refusal the server must hold the first page's arrival with the departure still at
    // the seeded 17:30.
    assert.deepEqual(await serverSpans(), [{ startsAt: arrival, endsAt: '17:30' }]);

    await byTestId(other, ids.sheetSave).click();
    await byTestId(other, ids.sheet).waitFor({ state: 'hidden' });
    // The second page loaded 08:30 as its arrival and never touched it. Sending that back would
    // undo the first page's change, so this proves that the save kept the newer arrival.
    assert.deepEqual(
      await serverSpans(),
      [{ startsAt: arrival, endsAt: departure }],
      'the server holds the arrival of one tab and the departure of the other',
    );
    const puts = await server.requests({ method: 'PUT', path: `${HUGO_BASE}/days/${today}` });
    assert.deepEqual(
      puts.map((put) => put.status),
      [200, 409, 200],
    );
  },
};

export default [journey, bothChanges];
