/*
 * Drives the contract recap in a browser, once for a single complete draft and once for a pair of
 * linked contracts. Each journey first writes its data through the API as Claire, with employer(),
 * answers() and completeDraft() building the contract, and opens the pages once that data is
 * stored. The ids the API returns tie the steps together: later calls and page addresses are built
 * from them. The texts checked on screen depend on the values set in answers() and in the two
 * parents.
 */
import assert from 'node:assert/strict';

import { DEMO_ACCOUNTS, EMPLOYER_ACCOUNT_ID, SEED_EMPLOYER_JULIEN } from '../../devserver/seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForTestId, waitForText } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { Journey } from '../journey';

const ids = testIds.contractWizard;
/**
 * Suffixes joined to the summary's test id with a hyphen, so 'child' is looked up as the summary
 * id followed by "-child". The first journey waits for each entry in turn.
 */
const SECTIONS = [
  'child',
  'employers',
  'info',
  'salary',
  'allowances',
  'weeks',
  'clauses',
  'illnesses',
  'holidays',
];

/**
 * Derived from what asClaire resolves to, so completeDraft follows that helper's signature if it
 * changes.
 */
type Api = Awaited<ReturnType<typeof asClaire>>;

/** The seeded Julien record, recast as the parent the contract names. */
function employer(
  relationship: 'MOTHER' | 'FATHER',
  firstName: string,
  email: string,
  accountId: string | null,
) {
  // The overrides come after the spread so that they win over the seeded values. The spread is
  // shallow, which is why person is spread again inside: without that, replacing person would drop
  // its other seeded fields.
  return {
    ...SEED_EMPLOYER_JULIEN,
    childRelationship: relationship,
    accountId,
    person: {
      ...(SEED_EMPLOYER_JULIEN.person as Record<string, unknown>),
      gender: relationship === 'MOTHER' ? 'F' : 'M',
      firstName,
      email,
    },
  };
}

const NO_MEALS = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' };
/**
 * One working day of a single nine-hour span, without meals. answers() maps it over [1, 2, 3],
 * which in ISO numbering is Monday to Wednesday, 27 hours in all.
 */
const day = (isoWeekDay: number) => ({
  isoWeekDay,
  hoursSpans: [{ startsAt: '08:00', endsAt: '17:00' }],
  meals: NO_MEALS,
});

/** The answers of a complete contract, as the wizard would have saved them; absent ids read as allowed. */
function answers(employer1: ReturnType<typeof employer>): Record<string, unknown> {
  // Some answers go together and should be changed together: weekPatternCount is 1 and weeks holds
  // one pattern; nannyVacationWeeks is 5 and nannyMissingWeeksReasonIds has five entries, with
  // 'to-be-agreed' repeated on purpose to reach that number.
  return {
    child: {
      firstName: 'Léa',
      lastName: 'Bernard',
      gender: 'F',
      birthDate: '2025-03-01',
      alreadyBorn: true,
      hasDisabilityOrIllness: false,
      siblingAlreadyHosted: false,
    },
    contractType: 'CDI',
    startDate: '2026-09-01',
    schedule: {
      weekPatternCount: 1,
      annualWeeks: 47,
      nannyVacationWeeks: 5,
      childMissingWeeks: 0,
      weeks: [{ name: 'A', occurrencesCount: null, days: [1, 2, 3].map(day) }],
      allowToReorganizeWeeksDuringTheYear: false,
      weekReorganizationNotice: null,
      allowToWorkOutsidePlannedHours: false,
      workOutsidePlannedHoursNotice: null,
      deductibleDays: { yearlyCount: 0, monthlyLimit: null, notice: null },
    },
    nannyMissingWeeksReasonIds: [
      'main-holidays',
      'to-be-agreed',
      'to-be-agreed',
      'to-be-agreed',
      'to-be-agreed',
    ],
    childMissingWeeksReasonIds: [],
    nannyMissingWeekNotice: '2m',
    remuneration: {
      netHourlyCents: 400,
      contributionIncreaseBehavior: 'keepGross',
      maintenanceAllowance: {
        form: 'conventionalMinimum',
        dailyCents: null,
        extraCostCents: null,
        hoursThreshold: null,
        respectLegalMinimum: true,
        hourAssessment: 'exact',
      },
      mealAllowance: {
        adaptToChildAge: false,
        defaultMeals: { breakfastCents: 50, lunchCents: 200, snackCents: 50, dinnerCents: 200 },
      },
      dayOff: { isoWeekDay: 7, compensationMethod: 'redeem', ratePercent: null },
      lateNightHours: { enabled: false, afterHour: null, beforeHour: null, ratePercent: null },
      annualSalaryIncrease: { enabled: false, month: null },
      paymentMethod: 'bankTransfer',
      paymentDate: 'lastMonthDay',
      nannyAcceptPreFinancedChecks: false,
    },
    carData: {
      allowedToUseOwnCar: false,
      kmAllowanceMode: null,
      customKmAllowanceCents: null,
      allowSecondDriver: false,
      secondDriver: null,
    },
    trialPeriodDuration: '2m',
    hasTrialPeriodCancellationNotice: false,
    adaptationPeriodDuration: '1w',
    acceptSickChild: false,
    countMissingHoursWhenChildIsSick: true,
    sicknessExclusions: {},
    holidays: {},
    dayRatePlannedWorkedNatHolidays: 10,
    dayRateNotPlannedWorkedNatHolidays: 10,
    endOfContractMode: 'conventional',
    subrogationOfPayment: false,
    salaryMaintenance: false,
    salaryMaintenanceRate: null,
    employer1,
    employer2: null,
    wizardSection: 'summary',
    wizardStep: 'intro',
  };
}

async function completeDraft(api: Api, employer1: ReturnType<typeof employer>): Promise<string> {
  // The draft has to exist before it can be filled: this reply supplies the id that the PATCH
  // below writes the full answers to.
  const draft = await api('POST', '/api/contracts', {
    wizardSection: 'summary',
    wizardStep: 'intro',
    child: { firstName: 'Léa', siblingAlreadyHosted: false },
  });
  const id = String(draft.id);
  // The JSON round trip turns the answers into plain data, dropping any key whose value is
  // undefined, as sending them in a JSON body would.
  await api(
    'PATCH',
    `/api/contracts/${encodeURIComponent(id)}`,
    JSON.parse(JSON.stringify(answers(employer1))),
  );
  return id;
}

/**
 * Both parents are functions, so each call builds a new record. Marie has no account id, while
 * Julien carries the demo employer's email and account.
 */
const marie = () => employer('MOTHER', 'Marie', 'marie.bernard@example.fr', null);
const julien = () => employer('FATHER', 'Julien', DEMO_ACCOUNTS.employer.email, EMPLOYER_ACCOUNT_ID);

const journeys: Journey[] = [
  {
    name: 'the summary step shows the recap of a complete draft, every section in its card',
    id: 'recap-summary',
    async run({ page, webUrl, server, screen }) {
      const id = await completeDraft(await asClaire(server), julien());
      // Linking needs the id of the finished draft, and it is done before the browser opens the
      // contract, so the page loads with the employer already attached.
      await server.linkEmployer(id, 'employer1', EMPLOYER_ACCOUNT_ID);
      await openContractsAsClaire(page, webUrl);
      await page.goto(`${webUrl}/contract/${encodeURIComponent(id)}/wizard?section=summary&step=intro`);
      await waitForTestId(page, ids.summary, BOOT_TIMEOUT_MS);
      for (const section of SECTIONS) await waitForTestId(page, `${ids.summary}-${section}`);
      // The expected 52 equals the 47 annualWeeks plus the 5 nannyVacationWeeks of answers(), so
      // altering either figure there means looking at this text again.
      await waitForText(page, fr.contractWizard.recap.title.replace('{{weeks}}', '52'));
      await waitForTestId(page, ids.validateVersion);
      await screen('contract recap, complete draft');
    },
  },
  {
    name: 'the recap of an alternating hosting switches between the mother’s and the father’s contracts',
    id: 'recap-alternating',
    async run({ page, webUrl, server, screen }) {
      const api = await asClaire(server);
      const mother = await completeDraft(api, marie());
      // The mother's contract is marked as alternating before the linked one is requested. The
      // reply to that request carries the father's contract id, which is then filled with the same
      // answers but with Julien as employer.
      await api('PATCH', `/api/contracts/${encodeURIComponent(mother)}`, { alternatingResidence: true });
      const linked = await api('POST', `/api/contracts/${encodeURIComponent(mother)}/linked`);
      const father = String(linked.id);
      await api('PATCH', `/api/contracts/${encodeURIComponent(father)}`, answers(julien()));
      await server.linkEmployer(father, 'employer1', EMPLOYER_ACCOUNT_ID);
      // Validation comes last, after both contracts have their answers and the father's has its
      // employer linked. The calls run one after the other, the mother's first.
      for (const id of [mother, father])
        await api('POST', `/api/contracts/${encodeURIComponent(id)}/validate`);

      await openContractsAsClaire(page, webUrl);
      await page.goto(`${webUrl}/contract/${encodeURIComponent(mother)}/wizard`);
      // The same wizard address now leads to the consultation screen, from which the contract text
      // is opened. The longer timeout covers the full page load.
      await waitForTestId(page, ids.consultScreen, BOOT_TIMEOUT_MS);
      await (await waitForTestId(page, ids.signatureReadContract)).click();
      await waitForTestId(page, testIds.contractSummary.body);
      await waitForText(page, 'Contrat de Marie');
      await screen('contract summary, the mother’s contract');

      // The switch is found by the father's contract id, so this clicks the entry of the linked
      // contract and not the one already shown.
      await byTestId(page, testIds.contractSummary.employer(father)).click();
      await waitForText(page, 'Contrat de Julien');
      // count() reads the page at once without waiting. Julien's title is awaited first so that
      // the switch has happened by the time Marie's title is expected to be gone.
      assert.equal(
        await page.getByText('Contrat de Marie').count(),
        0,
        'the mother’s contract is no longer shown',
      );
      await screen('contract summary, the father’s contract');
    },
  },
];

export default journeys;
