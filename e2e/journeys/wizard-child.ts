/*
 * Two browser journeys answer the contract wizard's questions and compare what the dev server
 * recorded with literal bodies. The first starts on the contracts screen and follows one new draft
 * from the first name to the disability question; the second posts a draft already placed at the
 * contract type and opens its wizard by address. Before reading the requests, both wait for the
 * screen to move on, since patchWith looks at the log once and does not wait. The draft's id ties
 * the parts together: read from the URL in the first journey, from the POST's answer in the
 * second.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, STEP_TIMEOUT_MS, waitForPath, waitForTestId } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';
import { frenchDate } from '../journey-clock';

/**
 * Hints, labels and most placeholders come from the app's own French texts, so a reworded one is
 * followed here; those typed as literals, such as 'jj/mm/aaaa', are not.
 */
const child = fr.contractWizard.hostedChild;
const type = fr.contractWizard.contractType;

const nextButton = (page: Page) => page.getByRole('button', { name: fr.contractWizard.next, exact: true });

/** The wizard's Next, once the step lets it go on. */
async function pressNext(page: Page): Promise<void> {
  const next = nextButton(page);
  await next.waitFor({ state: 'visible' });
  // A dimmed Next still accepts a press, so Playwright's own checks before a click would not hold
  // it back. The computed opacity is polled until it is exactly '1', which also waits out a fade.
  await page.waitForFunction(
    (label) =>
      Array.from(document.querySelectorAll('[role="button"]')).some(
        (element) =>
          element.getAttribute('aria-label') === label && getComputedStyle(element).opacity === '1',
      ),
    fr.contractWizard.next,
    { timeout: STEP_TIMEOUT_MS },
  );
  await next.click();
}

/** Next stays pressable (a press flashes the missing answer) but is drawn dimmed. */
async function expectNextDisabled(page: Page): Promise<void> {
  const next = nextButton(page);
  await next.waitFor({ state: 'visible' });
  // A single reading, not a wait: after an input changes, the caller must first wait for something
  // that shows the step has taken it in, such as an error text.
  const opacity = await next.evaluate((element) => Number(getComputedStyle(element).opacity));
  assert.ok(opacity < 1, 'Next waits for the answer');
}

/** The last PATCH body that carried `key`: a step's save is followed by the move that stores the position. */
async function patchWith(
  server: DevServerControl,
  id: string,
  key: string,
): Promise<Record<string, unknown>> {
  const patches = await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` });
  // A request without a body becomes {}, because `in` throws on null or undefined.
  const bodies = patches.map((request) => (request.body ?? {}) as Record<string, unknown>);
  // Presence counts, not the value: a key holding null or false still matches. Several steps send
  // `child`, so each one's body has to be read before the next step saves its own.
  const found = bodies.filter((body) => key in body).at(-1);
  assert.ok(found, `a PATCH carried ${key}`);
  return found;
}

const newDraft: Journey = {
  id: 'wizard-child-new-draft',
  name: 'a new contract is created from the child’s first name, reopens at the last name and goes through the child',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await openContractsAsClaire(page, webUrl);
    await byTestId(page, testIds.contracts.createFab).click();
    await (await waitForTestId(page, testIds.contracts.createCta)).click();
    await waitForPath(page, '/contract/new/wizard');
    await (await waitForTestId(page, testIds.contractWizard.creationIntroStart)).click();

    const firstName = page.getByPlaceholder(child.firstNamePlaceholder);
    await firstName.waitFor({ state: 'visible' });
    await expectNextDisabled(page);
    await screen('contract wizard, first name of a new contract');
    // The spaces around the name are part of the test: the saved body below holds 'Léa' without
    // them.
    await firstName.fill('  Léa ');
    await pressNext(page);

    // The draft is created after the press returns: its route shows it is there.
    await page.waitForURL(
      (url) => /^\/contract\/[^/]+\/wizard$/.test(url.pathname) && !url.pathname.includes('/new/'),
      {
        timeout: BOOT_TIMEOUT_MS,
      },
    );
    // One POST exactly: a second creation from the same press would fail here.
    const created = await server.requests({ method: 'POST', path: '/api/contracts' });
    assert.equal(created.length, 1, 'the first name created the draft once');
    const url = new URL(page.url());
    // The path '/contract/<id>/wizard' splits into '', 'contract', the id and 'wizard', hence
    // index 2. It is decoded here and encoded again for the path check.
    const id = decodeURIComponent(url.pathname.split('/')[2] ?? '');
    assert.notEqual(id, 'new');
    await waitForPath(page, `/contract/${encodeURIComponent(id)}/wizard`, {
      section: 'hostedChild',
      step: 'lastName',
    });
    // The whole body is compared, so the save must carry the position of the next step, lastName,
    // along with the answer.
    assert.deepEqual(await patchWith(server, id, 'child'), {
      child: { firstName: 'Léa', siblingAlreadyHosted: false },
      wizardSection: 'hostedChild',
      wizardStep: 'lastName',
    });

    const lastName = page.getByPlaceholder(child.lastNamePlaceholder);
    await lastName.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await lastName.fill('Martin');
    await pressNext(page);

    const birthDate = page.getByPlaceholder('jj/mm/aaaa');
    await birthDate.waitFor({ state: 'visible' });
    // The sentence holds the first name, which shows that the draft's answer reached this later
    // screen.
    await page.getByText('Léa n’est pas encore né(e)').waitFor({ state: 'visible' });
    const tomorrow = frenchDate(1);
    // The date is typed key by key, unlike fill, which sets the whole value at once.
    await birthDate.pressSequentially(tomorrow.typed);
    await page.getByText(child.errors.birthDateInTheFuture).waitFor({ state: 'visible' });
    await expectNextDisabled(page);
    await screen('contract wizard, birth date in the future');
    const birthday = frenchDate(-400);
    // pressSequentially adds to what the field holds, so the refused date is emptied first.
    await birthDate.fill('');
    await birthDate.pressSequentially(birthday.typed);
    await pressNext(page);
    await page.getByText(child.genderHint).waitFor({ state: 'visible' });
    // Only this step's answers travel, with siblingAlreadyHosted: the strict comparison would fail
    // if the first or last name were sent again. A date 400 days back also yields alreadyBorn:
    // true.
    assert.deepEqual((await patchWith(server, id, 'child')).child, {
      birthDate: birthday.iso,
      alreadyBorn: true,
      siblingAlreadyHosted: false,
    });

    // Choosing an answer is enough to save and move on here; Next is not pressed. The disability
    // question below works the same way.
    await page.getByRole('radio', { name: child.genderGirl }).click();
    await page.getByText(child.disabilityStatusHint).waitFor({ state: 'visible' });
    assert.deepEqual((await patchWith(server, id, 'child')).child, {
      gender: 'F',
      siblingAlreadyHosted: false,
    });
    await screen('contract wizard, disability question');
    await byTestId(page, testIds.contractWizard.disabilityStatusNo).click();
    await page.getByText(type.typeHint).waitFor({ state: 'visible' });

    assert.deepEqual((await patchWith(server, id, 'child')).child, {
      hasDisabilityOrIllness: false,
      siblingAlreadyHosted: false,
    });
    expectNoErrors();
  },
};

const fixedTerm: Journey = {
  id: 'wizard-child-cdd-start-date',
  name: 'a fixed-term contract names its replaced childminder, and a past start date needs its confirmation',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const api = await asClaire(server);
    // Created through the API at the contract type, so that the child's screens need not be walked
    // again.
    const draft = await api('POST', '/api/contracts', {
      wizardSection: 'contractType',
      wizardStep: 'contractType',
      child: { firstName: 'Inès', siblingAlreadyHosted: false },
    });
    const id = String(draft.id);
    await openContractsAsClaire(page, webUrl);
    await page.goto(`${webUrl}/contract/${encodeURIComponent(id)}/wizard`);
    await page.getByText(type.typeHint).waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await screen('contract wizard, contract type');

    await page.getByRole('radio', { name: type.cddLabel }).click();
    await page.getByText(type.cddReasonHint).waitFor({ state: 'visible' });
    // Picking the fixed term saves at once, and the stored position is already the details step,
    // whose Next then waits for a reason.
    assert.deepEqual(await patchWith(server, id, 'contractType'), {
      contractType: 'CDD',
      wizardSection: 'contractType',
      wizardStep: 'cddDetails',
    });
    await expectNextDisabled(page);

    await page.getByRole('radio', { name: type.reasonSickLeave }).click();
    await page.getByText(type.replacedNannyTitle).waitFor({ state: 'visible' });
    await page.getByRole('radio', { name: type.civilityMadam }).click();
    // With exact, a longer placeholder containing the same words does not match as well.
    await page.getByPlaceholder(type.nannyFirstNamePlaceholder, { exact: true }).fill(' Nadia ');
    await page.getByPlaceholder(type.nannyLastNamePlaceholder, { exact: true }).fill('Leroy');
    await screen('contract wizard, fixed-term details');
    await pressNext(page);
    await page.getByText(type.startDateHint).waitFor({ state: 'visible' });
    // ' Nadia ' is saved trimmed, and the civility chosen as Madam becomes gender 'F'.
    assert.deepEqual((await patchWith(server, id, 'cddDetails')).cddDetails, {
      reason: 'sickLeave',
      replacedNanny: { gender: 'F', firstName: 'Nadia', lastName: 'Leroy' },
    });

    const past = frenchDate(-10);
    await page.getByPlaceholder('jj/mm/aaaa').pressSequentially(past.typed);
    // Ten days back is accepted only with consent: the box appears unchecked, and Next stays
    // dimmed until it is ticked.
    const consent = await waitForTestId(page, testIds.contractWizard.startDatePastConsent);
    assert.equal(await consent.getAttribute('aria-checked'), 'false');
    await expectNextDisabled(page);
    await screen('contract wizard, past start date to confirm');
    await consent.click();
    await pressNext(page);
    await page.getByText(type.alternatingHint).waitFor({ state: 'visible' });
    // This body holds the answer alone, without wizardSection or wizardStep, unlike the contract
    // type's save above.
    assert.deepEqual(await patchWith(server, id, 'startDate'), { startDate: past.iso });
    await screen('contract wizard, alternating residence');

    await byTestId(page, testIds.contractWizard.alternatingResidenceNo).click();
    // The question's disappearance is the signal that the answer was taken; no text of a following
    // screen is awaited.
    await page.getByText(type.alternatingHint).waitFor({ state: 'hidden' });
    assert.deepEqual(await patchWith(server, id, 'alternatingResidence'), { alternatingResidence: false });
    expectNoErrors();
  },
};

export default [newDraft, fixedTerm];
