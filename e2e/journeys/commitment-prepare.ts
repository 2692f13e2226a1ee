/*
 * Walks the childminder through a whole commitment, from the create button to the downloaded PDF,
 * and checks at each stage both what the page shows and what the server received. The first answer
 * creates the commitment, and the id taken from the address is then used to look up its saves, its
 * menu and its PDF request. Answers are typed into the wizard step by step, so each block relies
 * on the one before having moved the wizard on. `savedBy` wraps the moves whose saved body
 * matters, while the other moves are followed through the screen alone.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';

import type { Page } from 'playwright-core';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, field, STEP_TIMEOUT_MS, waitForTestId, waitForText } from '../app-steps';
import { openContractsAsClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';
import { frenchDate } from '../journey-clock';

const ids = testIds.reciprocalCommitment;
const texts = fr.reciprocalCommitment;

/** The wizard's Next, once the step lets it go on (drawn at full opacity). */
async function pressNext(page: Page): Promise<void> {
  // Partial opacity does not hold back a Playwright click, so without this wait a press could land
  // on a Next that is still dimmed and leave the wizard where it is.
  await page.waitForFunction(
    (label) =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (element) =>
          element.getAttribute('aria-label') === label &&
          element.getAttribute('aria-disabled') !== 'true' &&
          getComputedStyle(element).opacity === '1',
      ),
    fr.contractWizard.next,
    { timeout: STEP_TIMEOUT_MS },
  );
  await page.getByRole('button', { name: fr.contractWizard.next, exact: true }).click();
}

async function waitForStep(page: Page, title: string): Promise<void> {
  // A title can match several elements, and waiting on an ambiguous locator throws, so the first
  // match is taken.
  await page
    .getByText(title, { exact: true })
    .first()
    .waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
}

async function press(page: Page, id: string, times: number): Promise<void> {
  const button = byTestId(page, id);
  // Each click is awaited before the next, so the stepper receives them one at a time; zero times
  // does nothing.
  for (let count = 0; count < times; count += 1) await button.click();
}

async function patchBodies(server: DevServerControl, id: string): Promise<Record<string, unknown>[]> {
  const patches = await server.requests({ method: 'PATCH', path: `/api/reciprocal-commitments/${id}` });
  // A request without a body becomes an empty object, which keeps the `key in body` tests of the
  // callers from throwing on null or undefined.
  return patches.map((request) => (request.body ?? {}) as Record<string, unknown>);
}

/** Runs `move`, then waits for the save it sends: the next PATCH body carrying `key`. */
async function savedBy(
  server: DevServerControl,
  id: string,
  key: string,
  move: () => Promise<void>,
): Promise<Record<string, unknown>> {
  const carrying = async () => (await patchBodies(server, id)).filter((body) => key in body);
  // Counted before `move` runs: a save sent during the move would otherwise be taken for an old
  // one. With one earlier body carrying the key, `before` is 1 and the wait ends at the second.
  const before = (await carrying()).length;
  await move();
  // The clock starts once the move is over, so a slow move does not eat into the time left for the
  // save.
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const bodies = await carrying();
    // The last body is returned, so if several saves arrive between two reads, the newest one
    // wins. This test comes before the deadline test, so a save that is already there is accepted
    // even when time has run out.
    if (bodies.length > before) return bodies.at(-1)!;
    if (Date.now() > deadline) throw new Error(`no save of ${key} arrived`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const journey: Journey = {
  name: 'the childminder prepares a commitment with two rhythms, validates it and downloads its PDF',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await openContractsAsClaire(page, webUrl);
    await byTestId(page, testIds.contracts.createFab).click();
    await (await waitForTestId(page, ids.createCta)).click();
    await page.waitForURL((url) => url.pathname === '/reciprocal-commitment/new');
    await waitForTestId(page, ids.startCta, BOOT_TIMEOUT_MS);
    await screen('commitment intro');
    await byTestId(page, ids.startCta).click();

    // Born or not: the answer saves, creates the commitment and reopens it at the birth date.
    await page.getByRole('radio', { name: texts.alreadyBornYes }).click();
    await page.waitForURL((url) => /^\/reciprocal-commitment\/[0-9a-f-]{36}$/.test(url.pathname), {
      timeout: BOOT_TIMEOUT_MS,
    });
    const id = new URL(page.url()).pathname.split('/')[2] ?? '';
    const [created] = await server.requests({ method: 'POST', path: '/api/reciprocal-commitments' });
    // Only the answer just given is expected in the creation body, and an extra key would fail the
    // comparison.
    assert.deepEqual(created?.body, {
      wizardSection: 'child',
      wizardStep: 'alreadyBorn',
      child: { alreadyBorn: true },
    });

    await waitForStep(page, texts.steps.birthDate);
    const birthday = frenchDate(-400);
    // `pressSequentially` sends one key after another, where `fill` sets the value in one go; the
    // dates, the phone number and the postcode are entered this way.
    await field(page, ids.childBirthDate).pressSequentially(birthday.typed);
    await pressNext(page);
    await field(page, ids.childFirstName).fill('Nina');
    await pressNext(page);
    await field(page, ids.childLastName).fill('Roux');
    await pressNext(page);

    const start = frenchDate(30);
    await waitForStep(page, texts.steps.startDate);
    await field(page, ids.startDate).pressSequentially(start.typed);
    await pressNext(page);

    await page.getByRole('radio', { name: texts.multipleRhythmsYes }).click();
    await waitForTestId(page, `${ids.rhythmHours(1)}-value`);
    await screen('commitment wizard, weekly hours of two rhythms');
    // No hours are typed: the 40 and 20 expected in the later save are the values this step starts
    // with.
    await pressNext(page);
    await waitForStep(page, texts.steps.annualWeeks);
    await pressNext(page);

    // Every week on the first rhythm: the total is right, but the second rhythm has none.
    await waitForTestId(page, ids.weeksDistribution);
    await press(page, `${ids.rhythmWeeks(0)}-plus`, 47);
    await waitForText(page, 'Le rythme 2 n’a aucune semaine : attribuez-lui au moins une semaine.');
    // Moves 11 weeks across, so the total stays the same: 47 - 11 = 36 on the first rhythm and 11
    // on the second, which again makes 47.
    await press(page, `${ids.rhythmWeeks(0)}-minus`, 11);
    await press(page, `${ids.rhythmWeeks(1)}-plus`, 11);
    await waitForText(page, texts.weeksDistributionComplete);
    await screen('commitment wizard, weeks distribution');
    const rhythms = await savedBy(server, id, 'rhythms', () => pressNext(page));
    assert.deepEqual(rhythms.rhythms, [
      { weeklyHours: 40, weeks: 36 },
      { weeklyHours: 20, weeks: 11 },
    ]);

    await waitForTestId(page, `${ids.hourlyRateStepper}-value`);
    await press(page, `${ids.hourlyRateStepper}-plus`, 4);
    await pressNext(page);
    await waitForTestId(page, ids.salaryRecap);
    const gross = await (await waitForTestId(page, ids.grossHourlyValue)).innerText();
    // Checks that an amount in euros is shown without fixing its value.
    assert.match(gross, /€/);
    await screen('commitment wizard, the server’s pay estimate');
    await pressNext(page);

    await (await waitForTestId(page, testIds.identityShare.modeManual)).click();
    await waitForTestId(page, ids.employerForm);
    await byTestId(page, `${ids.employerGender}-option-F`).click();
    await byTestId(page, `${ids.employerChildRelationship}-option-MOTHER`).click();
    // The spaces around the name are deliberate: the save checked below must carry `Julie` without
    // them.
    await field(page, ids.employerFirstName).fill('  Julie ');
    await field(page, ids.employerLastName).fill('Roux');
    await field(page, ids.employerEmail).fill('julie.roux@example.org');
    await field(page, ids.employerPhone).pressSequentially('0612345678');
    await field(page, ids.employerAddress).fill('3 rue des Lilas');
    await field(page, ids.employerZip).pressSequentially('69001');
    // The city is never typed; it appears after the postcode. Next has to wait for it, because the
    // saved employer is checked for `Lyon`.
    await page.waitForFunction(
      (id) => document.querySelector<HTMLInputElement>(`input[data-testid="${id}"]`)?.value === 'Lyon',
      ids.employerCity,
      { timeout: STEP_TIMEOUT_MS },
    );
    await screen('commitment wizard, the employer typed in');
    const { employer } = await savedBy(server, id, 'employer', () => pressNext(page));
    assert.deepEqual(
      [
        (employer as Record<string, unknown>).firstName,
        (employer as Record<string, unknown>).city,
        (employer as Record<string, unknown>).childRelationship,
      ],
      ['Julie', 'Lyon', 'MOTHER'],
    );
    // Looks through every save so far, since the childminder's details need not travel in the same
    // body as the employer.
    assert.ok(
      (await patchBodies(server, id)).some((body) => 'nanny' in body),
      'the childminder’s party came from her profile',
    );

    await waitForTestId(page, ids.summary, BOOT_TIMEOUT_MS);
    await waitForText(page, 'L’accueil de Nina sur 52 semaines');
    await waitForText(page, 'Madame Julie ROUX');
    await screen('commitment wizard, recap');

    await byTestId(page, ids.openVersions).click();
    await (await waitForTestId(page, ids.createVersion)).click();
    await waitForText(page, texts.createVersionSuccess);
    await screen('commitment versions sheet');
    await page.getByRole('button', { name: texts.compareClose, exact: true }).first().click();

    await byTestId(page, ids.validateVersion).click();
    await waitForTestId(page, testIds.systemAlert.dialog);
    await waitForText(page, texts.validateMessageFreeze);
    // Indexes the dialog's buttons; the one at 1 goes through with the validation, as the success
    // text that follows shows.
    await byTestId(page, testIds.systemAlert.button(1)).click();
    await waitForText(page, texts.validateSuccess);
    const consult = await waitForTestId(page, ids.consultScreen, BOOT_TIMEOUT_MS);
    await consult.getByText(texts.statusPendingSignature, { exact: true }).waitFor({ state: 'visible' });
    await screen('commitment consultation, just validated');

    await byTestId(page, ids.actions(id)).click();
    const action = await waitForTestId(page, ids.downloadPdf);
    // The listener is set up before the click, as a download that starts at once would otherwise
    // be missed.
    const [download] = await Promise.all([page.waitForEvent('download'), action.click()]);
    assert.equal(download.suggestedFilename(), 'engagement-reciproque.pdf');
    const bytes = await readFile(await download.path());
    // A PDF file begins with these four bytes, so an error page saved under the right name would
    // fail here.
    assert.equal(bytes.subarray(0, 4).toString('latin1'), '%PDF');
    await waitForText(page, texts.pdfReady);

    // The version id is the segment before the last: a path ending in `/v1/validate` gives `v1`.
    // It is needed to look for the PDF request of the version that was validated, not of the one
    // created earlier by hand.
    const [finalVersion] = (await server.requests({ method: 'POST' }))
      .filter((request) => request.path.endsWith('/validate'))
      .map((request) => request.path.split('/').at(-2));
    const [pdf] = await server.requests({
      method: 'GET',
      path: `/api/reciprocal-commitments/${id}/document-versions/${finalVersion}/pdf`,
    });
    // When no such request was recorded `pdf` is undefined, and the comparison with 200 fails
    // instead of throwing on the property.
    assert.equal(pdf?.status, 200);
    expectNoErrors();
  },
};

export default journey;
