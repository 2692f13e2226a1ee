/*
 * Follows the money shown on the wizard's remuneration steps: one journey changes the hourly rate
 * and a daily allowance and watches the estimate, the other picks an allowance per hour and checks
 * its rate and what is saved. Expected totals are worked out with the app's own rules over the
 * same schedule the draft is created with. The journeys therefore prove that the page shows and
 * refreshes what those rules give, not that the rules are right. A change to `SCHEDULE` moves both
 * sides together, except for amounts written out as numbers.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import type { ContractSchedule } from '../../src/contract/model';
import { formatEuroFromCents } from '../../src/contract/rules/money';
import {
  estimateMonthlyRemuneration,
  estimateTotalMonthlyCents,
} from '../../src/contract/rules/pay-estimate';
import { normalizeMaintenanceAllowance } from '../../src/contract/rules/remuneration-terms';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, expectEnabled, waitForTestId } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey, JourneyContext } from '../journey';

const ids = testIds.contractWizard;
const texts = fr.contractWizard.remuneration;

/**
 * `as const` keeps each value typed as the literal 'none' instead of a plain string, for use
 * inside the typed schedule.
 */
const NO_MEALS = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' } as const;
/** Monday to Friday, 8:00 to 17:00, all year. */
const SCHEDULE: ContractSchedule = {
  weekPatternCount: 1,
  annualWeeks: 47,
  nannyVacationWeeks: null,
  childMissingWeeks: null,
  weeks: [
    {
      name: 'A',
      occurrencesCount: null,
      days: [1, 2, 3, 4, 5].map((isoWeekDay) => ({
        isoWeekDay,
        hoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }],
        meals: NO_MEALS,
      })),
    },
  ],
};

const nextButton = (page: Page) => page.getByRole('button', { name: fr.contractWizard.next, exact: true });
const backButton = (page: Page) => page.getByRole('button', { name: fr.contractWizard.back, exact: true });

async function press(button: Locator): Promise<void> {
  await expectEnabled(button);
  await button.click();
}

/**
 * Expected texts go through the app's formatter, so their separators and spaces are the ones the
 * page uses.
 */
const euros = (cents: number) => formatEuroFromCents(cents, 'fr');

/** A choice row's accessible name starts with its label; its hint follows. */
const startsWith = (label: string) => new RegExp(`^${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);

/** Chooses a row and waits for the end of its hold, when it becomes the answer. */
async function choose(page: Page, label: string): Promise<void> {
  await page.getByRole('radio', { name: startsWith(label) }).click();
  // With `checked: true` the lookup finds nothing until this very row is the chosen one.
  await page.getByRole('radio', { name: startsWith(label), checked: true }).waitFor({ state: 'visible' });
}

/** The net monthly salary the rate gives over the journey's schedule, as the app writes it. */
function netMonthly(netHourlyCents: number): string {
  // The third argument is the maintenance allowance, null here, so the figure rests on the
  // schedule and the rate alone.
  const estimate = estimateMonthlyRemuneration(SCHEDULE, netHourlyCents, null, null, null);
  // The estimate can be missing; the assertion stops the journey with a clear message and lets the
  // next line use the value without a null check.
  assert.ok(estimate, 'the schedule gives an estimate');
  return euros(estimate.netMonthlyCents);
}

/** The dock's monthly total with a daily flat maintenance allowance. */
function totalWithDailyFlat(netHourlyCents: number, dailyCents: number): string {
  // The allowance is what sets this apart from `netMonthly`: it enters the estimate, and the sum
  // of all parts is returned instead of the net salary.
  const allowance = normalizeMaintenanceAllowance('dailyFlat', dailyCents, null, null, true);
  const estimate = estimateMonthlyRemuneration(SCHEDULE, netHourlyCents, allowance, null, null);
  assert.ok(estimate, 'the schedule gives an estimate');
  return euros(estimateTotalMonthlyCents(estimate));
}

/**
 * Looks under `remuneration` alone, and once, without waiting. Callers first wait for a sign on
 * the page that Next has gone through.
 */
async function lastPatchWith(server: DevServerControl, id: string, key: string) {
  const patches = await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` });
  const found = patches
    .map((request) => (request.body ?? {}) as { remuneration?: Record<string, unknown> })
    .filter((body) => body.remuneration !== undefined && key in body.remuneration);
  assert.ok(found.length > 0, `a PATCH carried remuneration.${key}`);
  return found[found.length - 1];
}

/** A draft of Claire's with a schedule, opened in the wizard on a remuneration step. */
async function openDraftOn(context: JourneyContext, wizardStep: string): Promise<string> {
  const { page, webUrl, server } = context;
  const api = await asClaire(server);
  const draft = await api('POST', '/api/contracts', {
    wizardSection: 'remuneration',
    wizardStep,
    child: { firstName: 'Lina', siblingAlreadyHosted: false },
    contractType: 'CDI',
    schedule: SCHEDULE,
  });
  const id = String(draft.id);
  await openContractsAsClaire(page, webUrl);
  await page.goto(`${webUrl}/contract/${encodeURIComponent(id)}/wizard`);
  return id;
}

/**
 * Opens on the allowance step, after the hourly rate, and goes back from there. That way the dock
 * is first seen on a draft without a rate, then followed through each change.
 */
const hourlyRate: Journey = {
  id: 'wizard-remuneration-hourly-rate',
  name: 'a draft’s hourly rate is set, and the estimate dock follows it and the maintenance allowance',
  async run(context) {
    const { page, server, screen, expectNoErrors } = context;
    const id = await openDraftOn(context, 'maintenanceAllowance');

    // No rate was ever entered: the dock has no salary to show.
    const dock = await waitForTestId(page, ids.remunerationEstimateDock, BOOT_TIMEOUT_MS);
    await dock.getByText(texts.estimateIncomplete).waitFor({ state: 'visible' });
    await press(backButton(page));

    // The hourly rate: the card follows each press of the stepper.
    const card = await waitForTestId(page, ids.remunerationEstimate);
    // No rate is saved yet, but the stepper already stands at 400 cents and the card counts with
    // the value shown.
    await card.getByText(netMonthly(400)).waitFor({ state: 'visible' });
    // The two presses add 6 cents together: 400 becomes 406, the rate expected in the card and
    // later in the saved terms.
    await byTestId(page, `${ids.hourlyRateStepper}-jump-plus`).click();
    await byTestId(page, `${ids.hourlyRateStepper}-plus`).click();
    await card.getByText(netMonthly(406)).waitFor({ state: 'visible' });
    await choose(page, texts.guaranteeNet);
    await screen('contract wizard, hourly rate');
    await press(nextButton(page));

    // The allowance choices belong to the step after this one, so their presence tells that Next
    // was accepted and the log can be read.
    await page.getByRole('radio', { name: startsWith(texts.maintenanceForms.dailyFlat) }).waitFor();
    assert.deepEqual((await lastPatchWith(server, id, 'netHourlyCents')).remuneration, {
      netHourlyCents: 406,
      contributionIncreaseBehavior: 'guaranteeNet',
    });
    await dock.getByText(netMonthly(406), { exact: false }).first().waitFor({ state: 'visible' });

    // A daily flat rate joins the estimate once its amount is shown.
    await choose(page, texts.maintenanceForms.dailyFlat);
    await press(nextButton(page));
    await waitForTestId(page, `${ids.maintenanceDailyStepper}-value`);
    await dock
      .getByText(totalWithDailyFlat(406, 380), { exact: false })
      .first()
      .waitFor({ state: 'visible' });
    // One press is worth 5 cents: 380 becomes 385. The dock has to follow before Next is pressed,
    // so it works from the amount on the screen.
    await byTestId(page, `${ids.maintenanceDailyStepper}-plus`).click();
    await dock
      .getByText(totalWithDailyFlat(406, 385), { exact: false })
      .first()
      .waitFor({ state: 'visible' });
    await screen('contract wizard, maintenance amounts with the estimate dock');
    expectNoErrors();
  },
};

/**
 * The draft has no hourly rate here either: the allowance and its own rate per hour do not need
 * one.
 */
const maintenancePerHour: Journey = {
  id: 'wizard-remuneration-maintenance-per-hour',
  name: 'the maintenance allowance per hour shows its hourly rate and saves its reference amount',
  async run(context) {
    const { page, server, screen, expectNoErrors } = context;
    const id = await openDraftOn(context, 'maintenanceAllowance');

    // The dev server's conventional minimum heads the form list.
    await page
      .getByText(texts.maintenanceConventionalMinimumHint.replace('{{amount}}', euros(380)))
      .waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await choose(page, texts.maintenanceForms.hourly);
    await screen('contract wizard, maintenance form');
    await press(nextButton(page));

    const rate = await waitForTestId(page, ids.maintenanceHourlyRate);
    // 380 cents over nine hours give 42,22 cents an hour, hence 0,4222 €. Four decimals matter,
    // since rounding to the cent would show 0,42 €.
    await rate.getByText('0,4222 €').waitFor({ state: 'visible' });
    await screen('contract wizard, maintenance per hour');
    await press(nextButton(page));

    // The amount leaving the page is the sign that the step is over; without this wait the log
    // could be read before the save is in it.
    await page.getByTestId(`${ids.maintenanceDailyStepper}-value`).waitFor({ state: 'detached' });
    // What is saved is the daily reference of 380 cents, not the hourly rate on the screen, and it
    // is saved although the journey never changed it.
    assert.deepEqual((await lastPatchWith(server, id, 'maintenanceAllowance')).remuneration, {
      maintenanceAllowance: {
        form: 'hourly',
        dailyCents: 380,
        extraCostCents: null,
        hoursThreshold: null,
        respectLegalMinimum: true,
      },
    });
    expectNoErrors();
  },
};

const journeys: Journey[] = [hourlyRate, maintenancePerHour];

export default journeys;
