/*
 * Holds two journeys on Hugo's planning, each setting the server's clock and the phone's itself.
 * The first follows December from its last open day to the month's validation, then to the
 * employer's refusal of one day, which opens the month again. It passes between the two accounts
 * on one page, and each step needs the state left by the one before. The second only reads: it
 * checks the childminder's home, the two confirmed months before December, and that no request was
 * answered 404.
 */
import assert from 'node:assert/strict';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  HUGO_CHILD,
  hugoDays,
  moveServerClock,
  openDay,
  pressAlert,
  restAs,
  showMonthsBack,
  signInToPlanning,
  startServerAt,
} from '../actual-planning-steps';
import { BOOT_TIMEOUT_MS, byTestId, field, submitSignIn, waitForTestId, waitForText } from '../app-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;

/**
 * Asks the server through a childminder's client of its own, so the answer depends neither on the
 * screen nor on the account the page is signed in with.
 */
async function monthStatus(server: DevServerControl, month: string): Promise<string> {
  const rest = await restAs(server, 'nanny');
  return (await rest<{ status: string }>('GET', `${HUGO_BASE}/months/${month}`)).status;
}

// Thursday 31 December 2026, the last day of the month; Hugo's day is open since 08:30.
const LAST_DAY = '2026-12-31';
const MORNING = '2026-12-31T08:45:00.000Z';
/**
 * The journey sets no zone, so the phone runs in UTC and this instant reads 17:40 there, the end
 * time expected below.
 */
const EVENING = '2026-12-31T17:40:00.000Z';
const NEXT_DAY = '2027-01-01T09:00:00.000Z';

const monthReopens: Journey = {
  id: 'actual-planning-month-reopens',
  name: 'the childminder ends the day with “Maintenant” hours later and validates the month, which a day the employer refuses opens again for both',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await startServerAt(server, MORNING);
    // The morning's open day is seeded by a first read; the server then stands in the evening, when the day
    // ends and can be validated, while the phone's clock still reads the morning.
    assert.equal((await hugoDays(server, LAST_DAY)).at(-1)?.openSince, '08:30');
    // The two clocks differ on purpose from here until the phone is moved to the evening as well.
    await moveServerClock(server, EVENING);
    await page.clock.install({ time: new Date(MORNING) });
    await signInToPlanning(page, webUrl, 'nanny');
    await byTestId(page, ids.child(HUGO_CHILD)).click();
    await openDay(page, LAST_DAY);
    await waitForText(page, '08:30');

    // The phone's clock moves on while the planning stays loaded: "Maintenant" stamps the evening.
    await page.clock.setSystemTime(new Date(EVENING));
    await byTestId(page, ids.timeNow('endsAt', 0)).click();
    // Polls the page because the value changes some time after the tap; reading it once could
    // still find the field without its new time.
    await page.waitForFunction(
      (id) => document.querySelector(`[data-testid="${id}"]`)?.textContent?.trim() === '17:40',
      ids.timeValue('endsAt', 0),
    );
    await screen('actual planning, the day ended with “Maintenant” in the evening');
    await byTestId(page, ids.sheetValidate).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });
    const puts = await server.requests({ method: 'PUT', path: `${HUGO_BASE}/days/${LAST_DAY}` });
    // Checks what was sent, not only what is displayed: the start comes from the seeded open day,
    // the end from the phone's moved clock.
    assert.deepEqual((puts.at(-1)?.body as { timeSpans: unknown }).timeSpans, [
      { startsAt: '08:30', endsAt: '17:40' },
    ]);

    // The two days left as drafts go too; the month itself waits for its last day to pass.
    await byTestId(page, ids.mode('month')).click();
    await byTestId(page, ids.validateAll).click();
    await pressAlert(page, 'Tout valider');
    await waitForText(page, 'journées transmises à l’employeur');
    assert.ok(await byTestId(page, ids.validate).isDisabled(), 'December is not over yet');

    await moveServerClock(server, NEXT_DAY);
    // Both clocks stand on 1 January before the app is loaded again, which makes December the
    // previous month, one step back.
    await page.clock.setSystemTime(new Date(NEXT_DAY));
    await signInToPlanning(page, webUrl, 'nanny');
    await showMonthsBack(page, 1);
    await byTestId(page, ids.validate).click();
    await pressAlert(page, 'Valider');
    await waitForText(page, 'transmis à l’employeur');
    assert.equal(await monthStatus(server, '2026-12'), 'nannyValidated');
    await screen('actual planning, December sent to the employer');

    await signInToPlanning(page, webUrl, 'employer');
    await showMonthsBack(page, 1);
    // Seeing the button here gives the later count of zero its meaning: it was offered, then
    // withdrawn by the refusal.
    await waitForTestId(page, ids.confirm);
    await openDay(page, '2026-12-30');
    await byTestId(page, ids.sheetRefuse).click();
    await field(page, ids.sheetRefuseComment).fill('Départ à 17h, pas à 17h30');
    await byTestId(page, ids.sheetRefuseSubmit).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });
    await waitForText(page, 'Mois en attente de l’assistante maternelle');
    // `count` does not wait, so the message above has to appear first to show that the screen has
    // caught up with the refusal.
    assert.equal(await byTestId(page, ids.confirm).count(), 0, 'nothing left to confirm');
    // Refusing the single day 30 December was enough to take the whole month from `nannyValidated`
    // back to `open`.
    assert.equal(await monthStatus(server, '2026-12'), 'open');
    await screen('actual planning, the employer waits for the childminder again');

    await signInToPlanning(page, webUrl, 'nanny');
    await showMonthsBack(page, 1);
    await waitForTestId(page, ids.validateAll);
    await screen('actual planning, December open again for the childminder');
    expectNoErrors();
  },
};

// Wednesday 30 December 2026: Hugo's October and November are confirmed, in the second year of his contract.
const DEMO_DAY = '2026-12-30T10:00:00.000Z';

const hugoHistory: Journey = {
  id: 'actual-planning-hugo-history',
  name: 'Claire finds Hugo’s week set at home and his confirmed October and November, and no load answers 404',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await startServerAt(server, DEMO_DAY);
    await page.clock.install({ time: new Date(DEMO_DAY) });
    await page.goto(`${webUrl}/login`);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    await submitSignIn(page, DEMO_ACCOUNTS.nanny.email, DEMO_ACCOUNTS.nanny.password);
    await waitForTestId(page, testIds.nannyDashboard.menuOpen, BOOT_TIMEOUT_MS);
    // The home reads Hugo's forecast of the year holding today.
    for (let tries = 0; tries < 50; tries += 1) {
      const reads = await server.requests({
        method: 'GET',
        path: '/api/hostings/hst-hugo/forecast-planning',
      });
      // An entry whose status is still null has no answer yet, so it does not end the wait. Fifty
      // tries 200 ms apart give the forecast about ten seconds.
      if (reads.some((read) => read.status !== null)) break;
      await page.waitForTimeout(200);
    }
    await waitForText(page, 'Hugo');
    // An absence proves something only once the forecast is answered and Hugo is displayed; before
    // that the count would be zero on an empty screen.
    assert.equal(await page.getByText('La semaine de ce jour n’est pas paramétrée.').count(), 0);
    await screen('home of the childminder, Hugo’s week set');

    await page.goto(`${webUrl}/actual-planning`);
    await waitForTestId(page, ids.validation, BOOT_TIMEOUT_MS);
    await showMonthsBack(page, 1);
    await waitForText(page, 'Mois validé par les deux parties, verrouillé');
    await waitForTestId(page, ids.day(HUGO_CHILD, '2026-11-16'));
    await screen('actual planning, Hugo’s November confirmed');
    await byTestId(page, ids.previous).click();
    await waitForTestId(page, ids.day(HUGO_CHILD, '2026-10-14'));
    await screen('actual planning, Hugo’s October');

    const rest = await restAs(server, 'nanny');
    const autumn = await rest<{ days: { date: string; status: string }[] }>(
      'GET',
      `${HUGO_BASE}?from=2026-10-01&to=2026-11-30`,
    );
    // Checked before the statuses because `every` is true of an empty list, which would let a
    // missing autumn pass.
    assert.ok(autumn.days.length >= 40, 'October and November are recorded');
    assert.ok(autumn.days.every((day) => day.status === 'employerValidated'));
    // Taken at the end so that it covers the requests of the home and of both months, whatever
    // their path.
    const notFound = (await server.requests()).filter((request) => request.status === 404);
    assert.deepEqual(
      notFound.map((request) => `${request.method} ${request.url}`),
      [],
      'no load answers 404',
    );
    expectNoErrors();
  },
};

/**
 * Each of the two has its own `id`, since the file's name can name only one output folder.
 */
export default [monthReopens, hugoHistory];
