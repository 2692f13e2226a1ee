/*
 * Fills in week pattern A by hand on the hours timeline, then copies Monday into the other
 * weekdays. The helpers turn times of day into clicks and mouse moves, and the journeys wait for
 * the resulting span label after each gesture, so the next one acts on a settled timeline. One
 * journey follows the week into the saved PATCH and the total on its card; the other makes the
 * week long enough to bring up the warning sheet. Both need the draft to open on the week
 * patterns, and Monday to be complete before it is copied.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForTestId, waitForText } from '../app-steps';
import { openContractsAsClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';

const DRAFT_ID = 'ctr-lea-draft';
const schedule = fr.contractWizard.schedule;
const TIMELINE = testIds.contractWizard.hoursSpanTimeline;
/**
 * Has to equal the scale at which the timeline is drawn, since taps and drags are computed from
 * it: 08:00 lies 8 × 54 = 432 px down the grid, 13:30 lies 729 px down.
 */
const PIXELS_PER_HOUR = 54;

/**
 * A string must match the whole name, while a regular expression decides for itself. `first()`
 * avoids Playwright's error when several buttons match.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();

/** The draft of the seed resumes on the week patterns; its card opens the week detail. */
async function openWeekA(page: Page, webUrl: string): Promise<void> {
  await openContractsAsClaire(page, webUrl);
  await page.goto(`${webUrl}/contract/${DRAFT_ID}/wizard`);
  await page
    .getByText('Semaine A', { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
  await page.getByText('Semaine A', { exact: true }).first().click();
  await waitForText(page, 'Horaires et fourniture des repas — Semaine A.');
}

/** Selects a weekday by its chip and switches it on. */
async function switchOnDay(page: Page, abbreviation: string, name: string): Promise<void> {
  // The chip only selects the day; the button with the full name switches it on. The meals title
  // serves as the sign that it is on.
  await button(page, abbreviation).click();
  await waitForText(page, schedule.weekIncomplete);
  await button(page, name).click();
  await waitForText(page, schedule.mealsTitle);
}

/** A click on the free grid at a time of day creates an hour there. */
async function tapTimeline(page: Page, hours: number): Promise<void> {
  const grid = byTestId(page, `${TIMELINE}-grid`);
  // The position counts from the grid's top left corner, which stands for midnight, so `hours` may
  // be a fraction such as 13.5. The new span lasts one hour: a tap at 8 gives 08:00 – 09:00.
  await grid.click({ position: { x: 200, y: hours * PIXELS_PER_HOUR } });
}

/**
 * Each click shifts the chosen edge by a quarter of an hour, so `times` is four per hour. `index`
 * is the span's place in the day, from 0.
 */
async function nudge(page: Page, index: number, suffix: string, times: number): Promise<void> {
  const target = byTestId(page, `${TIMELINE}-span-${index}-nudge-${suffix}`);
  for (let i = 0; i < times; i += 1) await target.click();
}

/** Drags with the mouse from the middle of an element, in small moves as a hand does. */
async function mouseDrag(page: Page, testId: string, dy: number): Promise<void> {
  // The box is in viewport coordinates, the same as `page.mouse` uses, and is null when the
  // element is not visible. Raw mouse moves do not scroll, so the element and the drop point must
  // both be in view.
  const box = await byTestId(page, testId).boundingBox();
  assert.ok(box, `${testId} is on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Spreads the drag over 24 move events instead of a single jump; for 486 px that is about 20 px
  // each.
  await page.mouse.move(x, y + dy, { steps: 24 });
  await page.mouse.up();
}

/**
 * The target day is selected first, because the copy goes into the open day and the sheet only
 * asks for the source.
 */
async function copyMondayInto(page: Page, abbreviation: string): Promise<void> {
  await button(page, abbreviation).click();
  await button(page, schedule.copyDay).click();
  await waitForText(page, schedule.copyDayTitle);
  await page
    .getByRole('button', { name: /^Lundi/ })
    .first()
    .click();
  // The next call clicks a day chip, so the sheet has to be gone before this returns.
  await page.getByText(schedule.copyDayTitle, { exact: true }).waitFor({ state: 'hidden' });
}

async function scheduleBodies(server: DevServerControl): Promise<Record<string, unknown>[]> {
  const patches = await server.requests({ method: 'PATCH', path: `/api/contracts/${DRAFT_ID}` });
  return patches
    .map((request) => (request.body ?? {}) as Record<string, unknown>)
    .filter((item) => 'schedule' in item);
}

/** The schedule of the newest PATCH, once more than `before` PATCHes have carried one. */
async function lastScheduleBody(server: DevServerControl, before: number): Promise<Record<string, unknown>> {
  // The click that saves returns before its PATCH is logged, so the log is polled every 100 ms
  // until it has grown; past the deadline the assertion ends the wait.
  const deadline = Date.now() + BOOT_TIMEOUT_MS;
  let bodies = await scheduleBodies(server);
  while (bodies.length <= before) {
    assert.ok(Date.now() < deadline, 'a PATCH carried the schedule');
    await new Promise((resolve) => setTimeout(resolve, 100));
    bodies = await scheduleBodies(server);
  }
  return bodies.at(-1)!.schedule as Record<string, unknown>;
}

const fullWeek: Journey = {
  id: 'wizard-week-detail-copy',
  name: 'Monday is drawn on the timeline, copied to Tuesday to Friday, saved, and the card reads 42h30 over 5 days',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await openWeekA(page, webUrl);
    await screen('week detail, empty week');
    await switchOnDay(page, 'Lu', 'Lundi');
    // The day chips tell the page which day is open, as the other toggles do.
    await page.getByRole('button', { name: /^Lu( |$)/, pressed: true }).waitFor({ state: 'visible' });
    // The chip's name may go on with the day's hours, as in "Ve 8h30", so the pattern accepts a
    // space or the end after the two letters; that also keeps "Ma" from matching "Mardi".
    await page.getByRole('button', { name: /^Ma( |$)/, pressed: false }).waitFor({ state: 'visible' });

    await button(page, schedule.addHoursSpan).click();
    await waitForTestId(page, `${TIMELINE}-grid`);
    await tapTimeline(page, 8);
    await waitForText(page, '08:00 – 09:00');
    // 12 quarter hours move the end from 09:00 to 12:00.
    await nudge(page, 0, 'end-later', 12);
    await waitForText(page, '08:00 – 12:00');
    await tapTimeline(page, 13.5);
    await waitForText(page, '13:30 – 14:30');
    // 14 quarter hours are 3h30, which moves the end from 14:30 to 18:00.
    await nudge(page, 1, 'end-later', 14);
    await waitForText(page, '13:30 – 18:00');
    await screen('timeline editor, two spans of Monday');
    await byTestId(page, `${TIMELINE}-confirm`).click();
    await byTestId(page, `${TIMELINE}-grid`).waitFor({ state: 'hidden' });
    // Triggers count from 0, so number 1 shows that the second span reached the day as well.
    await waitForTestId(page, `${testIds.contractWizard.hoursSpanTrigger}-1`);

    for (const abbreviation of ['Ma', 'Me', 'Je', 'Ve']) await copyMondayInto(page, abbreviation);
    // 4h in the morning and 4h30 in the afternoon make 8h30. Friday is copied last, so its chip is
    // the one to wait for.
    await button(page, 'Ve 8h30').waitFor({ state: 'visible' });
    await screen('week detail, Monday to Friday');

    // Must be counted before the click: opening the wizard may already have saved a schedule, and
    // `lastScheduleBody` waits for one more than this.
    const savedBefore = (await scheduleBodies(server)).length;
    await button(page, schedule.saveWeek).click();
    const saved = await lastScheduleBody(server, savedBefore);
    const weeks = saved.weeks as { days: { isoWeekDay: number; hoursSpans: unknown[] }[] }[];
    // Compares only day numbers and hours; the days must come in order from Monday to Friday, each
    // with Monday's two spans.
    assert.deepEqual(
      weeks[0].days.map((day) => [day.isoWeekDay, day.hoursSpans]),
      [1, 2, 3, 4, 5].map((isoWeekDay) => [
        isoWeekDay,
        [
          { startsAt: '08:00', endsAt: '12:00' },
          { startsAt: '13:30', endsAt: '18:00' },
        ],
      ]),
    );

    await button(page, fr.contractWizard.back).click();
    // Five days of 8h30 make the 42h30 on the card.
    await page.getByLabel('Semaine de 42h30 — 5 jours d’accueil').first().waitFor({ state: 'visible' });
    await screen('week patterns, Semaine A filled');
    expectNoErrors();
  },
};

const longWeek: Journey = {
  id: 'wizard-week-detail-warning',
  name: 'a five-day week of 10 hours a day, drawn with the mouse, shows the collective agreement’s warning sheet',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await openWeekA(page, webUrl);
    await switchOnDay(page, 'Lu', 'Lundi');
    await button(page, schedule.addHoursSpan).click();
    await waitForTestId(page, `${TIMELINE}-grid`);
    await tapTimeline(page, 8);
    await waitForText(page, '08:00 – 09:00');
    // The handle sets the end to the minute: nine hours further down.
    await mouseDrag(page, `${TIMELINE}-span-0-handle-end`, 9 * PIXELS_PER_HOUR);
    await waitForText(page, '08:00 – 18:00');
    await byTestId(page, `${TIMELINE}-confirm`).click();
    await byTestId(page, `${TIMELINE}-grid`).waitFor({ state: 'hidden' });

    // Five days from 08:00 to 18:00 make 50 hours, the week for which the page offers the warning
    // opened next.
    for (const abbreviation of ['Ma', 'Me', 'Je', 'Ve']) await copyMondayInto(page, abbreviation);
    await (await waitForTestId(page, testIds.contractWizard.ccnAlertsOpen)).click();
    await waitForTestId(page, testIds.contractWizard.ccnAlertsSheet);
    await waitForText(page, schedule.ccnAlertsTitle);
    await screen('week detail, collective agreement warning sheet');
    expectNoErrors();
  },
};

export default [fullWeek, longWeek];
