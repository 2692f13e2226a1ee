/*
 * Drives the schedule steps of the contract wizard and the hosting split screen in a browser, all
 * on one seeded draft contract, and compares what the page sent to the dev server with exact
 * bodies. Every journey but the first PATCHes the draft into the state it needs before opening the
 * page, so it starts at its own step. Those set-up calls land in the same request log that the
 * assertions read, so each check has to pick out the page's own request. On-screen text is awaited
 * before the log is read, because the log shows just what has arrived so far.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, expectEnabled, waitForTestId, waitForText } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';

const DRAFT_ID = 'ctr-lea-draft';
const WIZARD = `/contract/${DRAFT_ID}/wizard`;
const schedule = fr.contractWizard.schedule;
const ids = testIds.contractWizard;

const MEALS = { breakfast: 'none', lunch: 'nanny', snack: 'parent', dinner: 'none' };
/**
 * Two spans of four hours make an 8-hour day, so the four days of a `pattern` come to 32 hours;
 * ISO day 3, Wednesday, is left out.
 */
const workday = (isoWeekDay: number) => ({
  isoWeekDay,
  hoursSpans: [
    { startsAt: '08:00', endsAt: '12:00' },
    { startsAt: '13:30', endsAt: '17:30' },
  ],
  meals: MEALS,
});
/**
 * A null count is a pattern that has no weeks shared out to it yet: with two of them the
 * allocation step still shows all 47 weeks as remaining.
 */
const pattern = (name: string, occurrencesCount: number | null) => ({
  name,
  occurrencesCount,
  days: [1, 2, 4, 5].map(workday),
});

/**
 * Without `exact`, Playwright would also match buttons whose name merely contains this label.
 */
const nextButton = (page: Page) => page.getByRole('button', { name: fr.contractWizard.next, exact: true });

/** Puts the seeded draft on a step with the given answers, as a user who got there before would have. */
async function prepareDraft(server: DevServerControl, body: Record<string, unknown>): Promise<void> {
  const call = await asClaire(server);
  await call('PATCH', `/api/contracts/${DRAFT_ID}`, body);
}

/**
 * Gives the draft's PATCH bodies as the server logged them, including those sent by
 * `prepareDraft`, so callers filter by key or take the last one.
 */
async function patchBodies(server: DevServerControl): Promise<Record<string, unknown>[]> {
  const patches = await server.requests({ method: 'PATCH', path: `/api/contracts/${DRAFT_ID}` });
  // A request without a body becomes an empty object, since the callers' `'schedule' in body`
  // would throw on null or undefined.
  return patches.map((request) => (request.body ?? {}) as Record<string, unknown>);
}

async function openWizard(page: Page, webUrl: string): Promise<void> {
  await openContractsAsClaire(page, webUrl);
  await page.goto(`${webUrl}${WIZARD}`);
}

const firstEntry: Journey = {
  id: 'wizard-schedule-first-entry',
  name: 'the schedule section opens on a saved draft with one "Semaine A" and saves the first schedule once',
  // Makes no set-up call and clicks nothing in the wizard: opening the section is enough to
  // trigger the save checked below.
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await openWizard(page, webUrl);
    await page
      .getByText('Semaine A', { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await waitForText(page, schedule.weekIncomplete);
    // `count()` reads the page at once without retrying, so it has to follow the visible wait
    // above.
    assert.equal(await page.getByText(/^Semaine [A-J]$/).count(), 1, 'one pattern is listed');

    // PATCHes about anything else are dropped, then the whole list is compared, so a second
    // schedule save would fail here too. The defaults fill a year: 47 care weeks + 5 vacation
    // weeks + 0 child absences = 52, and pattern A takes all 47.
    const saves = (await patchBodies(server)).filter((body) => 'schedule' in body);
    assert.deepEqual(saves, [
      {
        schedule: {
          weekPatternCount: 1,
          annualWeeks: 47,
          nannyVacationWeeks: 5,
          childMissingWeeks: 0,
          weeks: [{ name: 'A', occurrencesCount: 47, days: [] }],
        },
      },
    ]);
    await screen('schedule, week patterns of a new schedule');

    // Coming back to the section reads the saved schedule and saves nothing more.
    await page.reload();
    await page
      .getByText('Semaine A', { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    // The log runs on across the reload, so one entry in total means that the second visit added
    // none.
    const again = (await patchBodies(server)).filter((body) => 'schedule' in body);
    assert.equal(again.length, 1, 'no second first save');
    expectNoErrors();
  },
};

const allocation: Journey = {
  id: 'wizard-schedule-allocation',
  name: 'two patterns share 47 care weeks as 27 and 20, which completes the allocation',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // The journey lands directly on the allocation step, with 47 weeks to share and neither
    // pattern holding any.
    await prepareDraft(server, {
      wizardSection: 'schedule',
      wizardStep: 'weekAllocation',
      schedule: {
        weekPatternCount: 2,
        annualWeeks: 47,
        nannyVacationWeeks: 5,
        childMissingWeeks: 0,
        weeks: [pattern('A', null), pattern('B', null)],
      },
    });
    await openWizard(page, webUrl);
    await waitForTestId(page, ids.allocationRemaining, BOOT_TIMEOUT_MS);
    await waitForText(page, `47 restantes`);

    const plus = (index: number) => byTestId(page, `${ids.allocationStepper}-${index}-plus`);
    // 47 − 27 leaves the 20 weeks awaited next; the second loop spends those 20 and brings the
    // remainder to zero, where the text changes to the done message.
    for (let press = 0; press < 27; press += 1) await plus(0).click();
    await waitForText(page, '20 restantes');
    await screen('schedule, allocation in progress');
    for (let press = 0; press < 20; press += 1) await plus(1).click();
    await waitForText(page, schedule.allocationRemainingDone);
    // `isDisabled()` does not wait either, so the done message must be on screen first.
    assert.equal(await plus(0).isDisabled(), true, 'no week is left to add');
    await screen('schedule, allocation complete');

    await expectEnabled(nextButton(page));
    await nextButton(page).click();
    await waitForText(page, fr.contractWizard.steps.schedule.absenceWeeks);
    // The last one: the first is the journey's own set-up.
    const saved = (await patchBodies(server))
      .filter((body) => body.wizardStep === 'weekAllocation' && 'schedule' in body)
      .at(-1);
    assert.ok(saved, 'the allocation was saved');
    const weeks = (saved.schedule as { weeks: { occurrencesCount: number }[] }).weeks;
    // The set-up body passes the same filter, but its counts are null, so it cannot satisfy this
    // comparison in place of the page's save.
    assert.deepEqual(
      weeks.map((week) => week.occurrencesCount),
      [27, 20],
    );
    expectNoErrors();
  },
};

const absences: Journey = {
  id: 'wizard-schedule-absences',
  name: 'a 40-week year has 7 child absence weeks; choosing the notice lets the step go on',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // The child's 7 absence weeks are what the year leaves: 52 − 40 care weeks − 5 nanny vacation
    // weeks.
    await prepareDraft(server, {
      wizardSection: 'schedule',
      wizardStep: 'absenceWeeks',
      schedule: {
        weekPatternCount: 1,
        annualWeeks: 40,
        nannyVacationWeeks: 5,
        childMissingWeeks: 7,
        weeks: [pattern('A', 40)],
      },
    });
    await openWizard(page, webUrl);
    const childSummary = await waitForTestId(page, ids.absenceChildSummary, BOOT_TIMEOUT_MS);
    assert.equal(await childSummary.textContent(), '7 semaines, dates à convenir');
    assert.equal(await byTestId(page, ids.absenceNannySummary).textContent(), '5 semaines, dates à convenir');

    // `find` takes the oldest body with this key. The set-up has no such key, so this is what the
    // page saved on opening the step, before any choice: one reason per week, 5 for the nanny and
    // 7 for the child.
    const entry = (await patchBodies(server)).find((body) => 'childMissingWeeksReasonIds' in body);
    assert.deepEqual(entry, {
      nannyMissingWeeksReasonIds: Array(5).fill('to-be-agreed'),
      childMissingWeeksReasonIds: Array(7).fill('to-be-agreed'),
    });

    // A child week gets its period through the pick list.
    await byTestId(page, ids.absenceChildAddSelect).click();
    await byTestId(page, `${ids.absenceChildReasonSelect}-option-summer-holidays`).click();
    await waitForText(page, '1 semaine précisée sur 7');
    await byTestId(page, `${ids.absenceNoticeSelect}-1m`).click();
    await screen('schedule, absence weeks with a notice');

    await expectEnabled(nextButton(page));
    await nextButton(page).click();
    await waitForText(page, fr.contractWizard.steps.schedule.weekReorganization);
    const bodies = await patchBodies(server);
    // The entry save carries neither of these keys, so it is left out and the newest body with the
    // notice remains.
    const last = bodies.filter((body) => 'nannyMissingWeekNotice' in body && 'absenceDetails' in body).at(-1);
    // The picked period replaces one entry instead of adding to the list: 1 named + 6 still to be
    // agreed keeps the child's total at 7.
    assert.deepEqual(last, {
      nannyMissingWeeksReasonIds: Array(5).fill('to-be-agreed'),
      childMissingWeeksReasonIds: ['summer-holidays', ...Array(6).fill('to-be-agreed')],
      nannyMissingWeekNotice: '1m',
      absenceDetails: '',
    });
    expectNoErrors();
  },
};

const split: Journey = {
  id: 'wizard-schedule-hosting-split',
  name: 'the hosting split screen gives one week pattern to each owner',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // No wizard section or step is set, because the split screen is opened by its own address. The
    // 27 and 20 weeks add up to the 47 care weeks.
    await prepareDraft(server, {
      schedule: {
        weekPatternCount: 2,
        annualWeeks: 47,
        nannyVacationWeeks: 5,
        childMissingWeeks: 0,
        weeks: [pattern('A', 27), pattern('B', 20)],
      },
    });
    await openContractsAsClaire(page, webUrl);
    await page.goto(`${webUrl}/contract/${DRAFT_ID}/alternating`);
    await waitForTestId(page, testIds.contracts.alternating, BOOT_TIMEOUT_MS);
    await page
      .getByText('A', { exact: true })
      .first()
      .waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });

    // Each week pattern has its own pair of owner buttons with the same labels, so the index picks
    // the week: `owner(1, …)` is the second button with that label and belongs to pattern B.
    const owner = (index: number, label: string) =>
      page.getByRole('button', { name: label, exact: true }).nth(index);
    await owner(0, fr.contracts.alternatingOwnerPrimary).click();
    await owner(1, fr.contracts.alternatingOwnerSecondary).click();
    await screen('hosting split, one week to each owner');
    await byTestId(page, testIds.contracts.alternatingSubmit).click();
    await waitForText(page, fr.contracts.alternatingSuccess);

    const posts = await server.requests({ method: 'POST', path: `/api/contracts/${DRAFT_ID}/hosting-split` });
    // `weekIndex` counts from 0 in the order of the patterns, so A is 0 and B is 1. If no POST was
    // logged, `?.` gives undefined and the comparison fails.
    assert.deepEqual(posts.at(-1)?.body, {
      mode: 'week',
      assignments: [
        { weekIndex: 0, owner: 'primary' },
        { weekIndex: 1, owner: 'secondary' },
      ],
    });
    expectNoErrors();
  },
};

export default [firstEntry, allocation, absences, split];
