/*
 * Runs three journeys on the signed-in home: the childminder records a child's arrival, the
 * employer confirms a day sent to him, and the day navigator moves between dates. The first two
 * compare a count on the home before and after the action, then check the request the dev server
 * received. Expected days are worked out from the real current date, so weekends and the first of
 * the month take branches of their own. The first journey also saves its day through the API
 * before signing in, so that the home finds it there.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  HUGO_CHILD,
  hugoDays,
  PLAIN_DRAFT,
  pressAlert,
  restAs,
  saveDayAsRead,
  todayIso,
} from '../actual-planning-steps';
import {
  BOOT_TIMEOUT_MS,
  byTestId,
  submitSignIn,
  waitForPath,
  waitForTestId,
  waitForText,
} from '../app-steps';
import type { Journey } from '../journey';

const nanny = testIds.nannyDashboard;
const employer = testIds.employerDashboard;
const sheetIds = testIds.actualPlanning;

/**
 * Returns only once the address is the home, so callers can look for dashboard elements straight
 * away. The login screen gets the boot timeout because this is the first page load.
 */
async function signInAs(page: Page, webUrl: string, who: 'nanny' | 'employer'): Promise<void> {
  const { email, password } = DEMO_ACCOUNTS[who];
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  await submitSignIn(page, email, password);
  await waitForPath(page, '/');
}

/**
 * getDay gives 0 for Sunday and 6 for Saturday. The added time makes the string parse as local
 * noon; a bare date would parse as UTC midnight and could fall on the day before in zones west of
 * it.
 */
const isWeekend = (iso: string) => [0, 6].includes(new Date(`${iso}T12:00:00`).getDay());

/**
 * Moves an ISO date by whole days in local time. setDate rolls over month ends: 2025-03-01 with -1
 * sets day 0 of March, which gives 2025-02-28. Starting at noon keeps a one-hour clock change from
 * tipping the result into a neighbouring day, and the parts are read back locally for the same
 * reason.
 */
function shiftIso(iso: string, days: number): string {
  const date = new Date(`${iso}T12:00:00`);
  date.setDate(date.getDate() + days);
  const month = String(date.getMonth() + 1).padStart(2, '0');
  const day = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${month}-${day}`;
}

const journeys: Journey[] = [
  {
    id: 'home-nanny-today',
    name: 'the childminder lands on today’s care with Hugo and the strip, and records his arrival from the home',
    async run({ page, webUrl, server, screen, log, expectNoErrors }) {
      const today = todayIso();
      // No care at the weekend: the day recorded is then the last working day, reached by the navigator.
      const back =
        new Date(`${today}T12:00:00`).getDay() === 6
          ? 1
          : new Date(`${today}T12:00:00`).getDay() === 0
            ? 2
            : 0;
      // Saturday goes back one day and Sunday two, so both land on Friday; on a weekday the day is
      // today itself.
      const day = shiftIso(today, -back);
      const rest = await restAs(server, 'nanny');
      await saveDayAsRead(rest, `${HUGO_BASE}/days/${day}`, PLAIN_DRAFT);

      await signInAs(page, webUrl, 'nanny');
      await waitForText(page, 'Accueil du jour', BOOT_TIMEOUT_MS);
      if (back > 0) log(`today is a weekend day: Hugo's day of ${day} is recorded instead`);
      // The home opens on today, so one press per day of difference brings it to the day saved
      // above.
      for (let step = 0; step < back; step += 1) await byTestId(page, nanny.dayPrev).click();
      const row = await waitForTestId(page, nanny.child(HUGO_CHILD));
      const pill = byTestId(page, `${nanny.child(HUGO_CHILD)}-pill`);
      assert.match((await pill.innerText()).trim(), /Attendu \d{2}:\d{2}/, 'Hugo is expected');
      await waitForTestId(page, nanny.occupancy);
      // Read before the sheet is opened, as the baseline for the "one more child" check after
      // saving.
      const presentBefore = await byTestId(page, nanny.stat('present')).getAttribute('aria-label');
      await screen('home, today’s care with Hugo');

      await row.click();
      await waitForTestId(page, nanny.entrySheet);
      // Only today can take the current time as an arrival. On a weekend run the sheet is saved as
      // it stands, and the pill is then expected to read "À valider" instead of an arrival time.
      if (back === 0) await byTestId(page, sheetIds.timeNow('startsAt', 0)).click();
      await screen('home, Hugo’s day sheet with his arrival');
      await byTestId(page, sheetIds.sheetSave).click();
      await byTestId(page, nanny.entrySheet).waitFor({ state: 'hidden' });

      const expected = back === 0 ? 'Arrivé \\d{2}:\\d{2}' : 'À valider';
      // The callback runs inside the browser and cannot see this function's variables, so the id
      // and the pattern travel as arguments. The pattern is a string, compiled there, which is why
      // its backslashes are doubled above.
      await page.waitForFunction(
        ({ id, pattern }) =>
          new RegExp(pattern).test(document.querySelector(`[data-testid="${id}"]`)?.textContent ?? ''),
        { id: `${nanny.child(HUGO_CHILD)}-pill`, pattern: expected },
      );
      await waitForTestId(page, nanny.occupancy);
      if (back === 0) {
        // Takes the digits that end the label, so a label ending in "3" gives 3.
        const count = (label: string | null) => Number(label?.match(/\d+$/)?.[0]);
        const presentAfter = await byTestId(page, nanny.stat('present')).getAttribute('aria-label');
        assert.equal(count(presentAfter), count(presentBefore) + 1, 'one more child present');
      }
      await screen('home, Hugo arrived');

      // The last matching request is the one the sheet sent; an earlier save of the same day must
      // not be checked in its place.
      const [put] = (await server.requests({ method: 'PUT', path: `${HUGO_BASE}/days/${day}` })).slice(-1);
      assert.equal(put?.status, 200);
      if (back === 0) assert.match(String((put?.body as { openSince: unknown }).openSince), /^\d{2}:\d{2}$/);
      expectNoErrors();
    },
  },
  {
    id: 'home-employer-confirms',
    name: 'the employer sees his day strip and the days to validate, confirms one from the home, and the count drops',
    async run({ page, webUrl, server, screen, expectNoErrors }) {
      const today = todayIso();
      // The server says which days await the employer, so the journey follows the seed instead of
      // fixing a date; the first of them becomes the day to confirm.
      const sent = (await hugoDays(server, today)).filter((day) => day.status === 'nannyValidated');
      assert.ok(sent.length >= 1, 'days sent to the employer are seeded this month');
      const target = sent[0].date;

      await signInAs(page, webUrl, 'employer');
      await waitForTestId(page, employer.today, BOOT_TIMEOUT_MS);
      if (!isWeekend(today)) await waitForTestId(page, employer.dayStrip(HUGO_CHILD));
      const item = await waitForTestId(page, employer.actionCardItem('days'));
      await waitForText(page, 'Journées à valider');
      const count = Number((await item.innerText()).match(/\d+/)?.[0]);
      // A lower bound, because the card may count more days than the ones listed here for this
      // child.
      assert.ok(count >= sent.length, `the home counts ${count} days to validate`);
      await screen('employer home, today and the days to validate');

      // The employer's home is driven here through the same day picker and calendar ids as the
      // childminder's.
      await byTestId(page, nanny.dayPick).click();
      await waitForTestId(page, nanny.calendarSheet);
      await byTestId(page, nanny.calendarDay(target)).click();
      await byTestId(page, nanny.calendarSheet).waitFor({ state: 'hidden' });
      await byTestId(page, employer.child(HUGO_CHILD)).click();
      await waitForTestId(page, employer.entrySheet);
      await screen('employer home, a sent day');
      await byTestId(page, sheetIds.sheetConfirm).click();
      await pressAlert(page, 'Confirmer la journée');
      await byTestId(page, employer.entrySheet).waitFor({ state: 'hidden' });

      // Waits for the card to show one day fewer than before: from 3, it looks for "2" in the
      // text. The count was read before confirming, so it must stay above that step.
      await page.waitForFunction(
        ({ id, expected }) =>
          (document.querySelector(`[data-testid="${id}"]`)?.textContent ?? '').includes(expected),
        { id: employer.actionCardItem('days'), expected: String(count - 1) },
      );
      const [confirm] = await server.requests({
        method: 'POST',
        path: `${HUGO_BASE}/days/${target}/employer-validate`,
      });
      assert.equal(confirm?.status, 200);
      expectNoErrors();
    },
  },
  {
    id: 'home-day-navigator',
    name: 'the day navigator moves back a day and forward again, and the calendar picks a date and closes',
    async run({ page, webUrl, screen, expectNoErrors }) {
      const today = todayIso();
      await signInAs(page, webUrl, 'nanny');
      await waitForTestId(page, nanny.today, BOOT_TIMEOUT_MS);
      const pick = byTestId(page, nanny.dayPick);
      const todayLabel = (await pick.innerText()).trim();
      assert.equal(await byTestId(page, nanny.dayToday).count(), 0, 'no today button on today');

      await byTestId(page, nanny.dayPrev).click();
      await waitForTestId(page, nanny.dayToday);
      assert.notEqual((await pick.innerText()).trim(), todayLabel);
      await screen('home, the day before');
      await byTestId(page, nanny.dayNext).click();
      await byTestId(page, nanny.dayToday).waitFor({ state: 'hidden' });
      assert.equal((await pick.innerText()).trim(), todayLabel);

      // Stays within the current month, as nothing here turns the calendar's page: on 2025-06-01
      // it picks the 2nd, on 2025-06-15 the 14th.
      const picked = shiftIso(today, today.endsWith('-01') ? 1 : -1);
      await pick.click();
      await waitForTestId(page, nanny.calendarSheet);
      await screen('home, the calendar sheet');
      await byTestId(page, nanny.calendarDay(picked)).click();
      await byTestId(page, nanny.calendarSheet).waitFor({ state: 'hidden' });
      await waitForTestId(page, nanny.dayToday);
      await byTestId(page, nanny.dayToday).click();
      await byTestId(page, nanny.dayToday).waitFor({ state: 'hidden' });
      expectNoErrors();
    },
  },
];

export default journeys;
