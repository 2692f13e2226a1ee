/*
 * Walks one browser page through a series of reloads and checks that each screen comes back where
 * it was: wizard step, chosen child, typed message, open day sheet. The first parts run as the
 * childminder and the last signs in as the employer. The parts share the page and the server's
 * data, so their order counts: the second child chosen early is expected again on later visits,
 * and Hugo's day saved through the API is the one opened afterwards. Where edits may be unsaved,
 * reloadAnsweringPrompt also reports whether the browser asked before leaving.
 */
import assert from 'node:assert/strict';

import type { Dialog, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { HUGO_CHILD, PLAIN_DRAFT, restAs, saveDayAsRead, todayIso } from '../actual-planning-steps';
import { BOOT_TIMEOUT_MS, byTestId, field, submitSignIn, waitForTestId } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { Journey } from '../journey';

const ids = testIds.actualPlanning;
const DRAFT = 'Je passerai prendre Hugo vers 17 h.';
const child = fr.contractWizard.hostedChild;
/**
 * The exact match keeps the lookup from also finding buttons whose label merely contains this
 * word.
 */
const nextButton = (page: Page) => page.getByRole('button', { name: fr.contractWizard.next, exact: true });

/** Waits for the address to carry that query parameter. */
async function waitForParam(page: Page, name: string, value: string): Promise<void> {
  // The predicate is tested against the current address as well as later ones, so it also passes
  // when the parameter is already there, and it follows changes made without a page load.
  await page.waitForURL((url) => url.searchParams.get(name) === value, { timeout: BOOT_TIMEOUT_MS });
}

/** Reloads the page, answering the browser's leave prompt by leaving; yields whether it was asked. */
async function reloadAnsweringPrompt(page: Page): Promise<boolean> {
  let asked = false;
  // Once a dialog listener is registered, Playwright leaves the answer to it, and an unanswered
  // prompt would block the reload. Every dialog is therefore accepted, but only a beforeunload one
  // counts as having been asked.
  const onDialog = (dialog: Dialog) => {
    if (dialog.type() === 'beforeunload') asked = true;
    void dialog.accept();
  };
  page.on('dialog', onDialog);
  await page.reload();
  // Removed after each reload, so that listeners don't pile up and try to answer the same dialog
  // twice.
  page.off('dialog', onDialog);
  return asked;
}

/** Opens "Planning réel" from the childminder's home menu. */
async function openPlanningFromMenu(page: Page): Promise<void> {
  await (await waitForTestId(page, testIds.nannyDashboard.menuOpen, BOOT_TIMEOUT_MS)).click();
  await (await waitForTestId(page, testIds.nannyDashboard.menuItem('actual'))).click();
  await waitForTestId(page, ids.validation, BOOT_TIMEOUT_MS);
}

/**
 * Yields the raw attribute: 'true' when the chip is chosen, null when the attribute is absent.
 * Callers compare with the string 'true', so null counts as not chosen.
 */
async function chipPressed(page: Page, childId: string): Promise<string | null> {
  return byTestId(page, ids.child(childId)).getAttribute('aria-pressed');
}

const journey: Journey = {
  name: 'a reload in the wizard, on an open day sheet, on the second child’s planning, of the home and of a conversation finds its place, and asks first when edits are unsaved',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // The wizard: the address follows the step shown, and a reload opens there.
    const api = await asClaire(server);
    // The draft has a first name but no last name, which leaves the lastName step something to
    // fill in.
    const draft = await api('POST', '/api/contracts', {
      wizardSection: 'hostedChild',
      wizardStep: 'lastName',
      child: { firstName: 'Zoé', siblingAlreadyHosted: false },
    });
    const id = encodeURIComponent(String(draft.id));
    await openContractsAsClaire(page, webUrl);
    await page.goto(`${webUrl}/contract/${id}/wizard?section=hostedChild&step=lastName`);
    const lastName = page.getByPlaceholder(child.lastNamePlaceholder);
    await lastName.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await lastName.fill('Morel');
    // Accepting the prompt gives up the typed name, which is why it is filled in again below
    // before moving on.
    assert.ok(await reloadAnsweringPrompt(page), 'a typed, unsaved name asks before the reload');
    await lastName.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await lastName.fill('Morel');
    await nextButton(page).click();
    const notYetBorn = page.getByText(child.notYetBornCta.replace('{{name}}', 'Zoé'));
    await notYetBorn.waitFor({ state: 'visible' });
    // The address has to show the new step before the reload, since the reload starts from
    // whatever the address holds at that moment.
    await waitForParam(page, 'step', 'birthDate');
    assert.ok(!(await reloadAnsweringPrompt(page)), 'nothing unsaved: no prompt');
    await notYetBorn.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    assert.equal(new URL(page.url()).searchParams.get('section'), 'hostedChild');
    await screen('contract wizard, the birth date after a reload');

    // The actual planning: the second child chosen stays chosen across a reload and another visit.
    const nanny = await restAs(server, 'nanny');
    const today = todayIso();
    // Saved through the API before the planning is opened. The day sheet part further down opens
    // this same child and date.
    await saveDayAsRead(nanny, `/api/hostings/${HUGO_CHILD}/actual-planning/days/${today}`, PLAIN_DRAFT);
    await page.goto(webUrl);
    await openPlanningFromMenu(page);
    // Calling ids.child with an empty id gives the part that all chip ids start with, and the
    // selector matches on that start.
    const chips = page.locator(`[data-testid^="${ids.child('')}"]`);
    assert.ok((await chips.count()) >= 2, 'the planning has two children');
    const prefix = ids.child('');
    // Cutting the prefix off the second chip's test id leaves the bare child id. A missing
    // attribute would give an empty string, which the next assertion rejects.
    const second = ((await chips.nth(1).getAttribute('data-testid')) ?? '').slice(prefix.length);
    assert.notEqual(second, '');
    // Checked before the click: if the second child were already chosen, finding it chosen after
    // the reload would prove nothing.
    assert.notEqual(await chipPressed(page, second), 'true', 'the planning opens on its first child');
    await byTestId(page, ids.child(second)).click();
    // The reload must wait until the choice has reached the address.
    await waitForParam(page, 'child', second);
    await page.reload();
    await waitForTestId(page, ids.validation, BOOT_TIMEOUT_MS);
    assert.equal(await chipPressed(page, second), 'true', 'the second child is still shown after the reload');
    await screen('actual planning, the second child after a reload');
    await byTestId(page, ids.back).click();
    await openPlanningFromMenu(page);
    assert.equal(
      await chipPressed(page, second),
      'true',
      'the second child is still shown on the next visit',
    );
    // The home's «Planning» tile, after a reload of the home, opens on it too.
    await page.goto(webUrl);
    const planningTile = await waitForTestId(page, testIds.nannyDashboard.tile('planning'), BOOT_TIMEOUT_MS);
    await page.reload();
    // The locator taken before the reload still works, because Playwright looks the element up
    // again at each use.
    await planningTile.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await planningTile.click();
    await waitForTestId(page, ids.validation, BOOT_TIMEOUT_MS);
    assert.equal(
      await chipPressed(page, second),
      'true',
      'the tile opens the child chosen before the reload',
    );

    // A message being typed comes back after a reload of its conversation.
    await page.goto(`${webUrl}/messages/conv-julien`);
    const composer = field(page, testIds.messaging.composerInput);
    await composer.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await composer.fill(DRAFT);
    await page.reload();
    await composer.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    // The composer can be visible before its text is back, so this polls until the value matches.
    // The callback runs inside the browser and cannot see this module's variables, hence the
    // argument object. Any element with the test id may match; one without a value simply doesn't.
    await page.waitForFunction(
      ({ id, text }) =>
        Array.from(document.querySelectorAll(`[data-testid="${id}"]`)).some(
          (element) => (element as HTMLInputElement).value === text,
        ),
      { id: testIds.messaging.composerInput, text: DRAFT },
      { timeout: BOOT_TIMEOUT_MS },
    );
    await screen('conversation, the message being typed after a reload');
    // Emptied so that the draft isn't left behind in the conversation for the steps that follow.
    await composer.fill('');
    await page.goto(webUrl);
    await openPlanningFromMenu(page);

    // An open day sheet: its day is in the address; an unsaved departure asks before the reload.
    await byTestId(page, ids.child(HUGO_CHILD)).click();
    await byTestId(page, ids.day(HUGO_CHILD, today)).click();
    await waitForTestId(page, ids.sheet);
    await waitForParam(page, 'date', today);
    // Moves the end of the first time span without saving, which creates the pending edit the
    // reload has to ask about.
    await byTestId(page, ids.timeNudge('endsAt', 0, 'plus')).click();
    assert.ok(await reloadAnsweringPrompt(page), 'an unsaved departure asks before the reload');
    await waitForTestId(page, ids.sheet, BOOT_TIMEOUT_MS);
    assert.equal(await chipPressed(page, HUGO_CHILD), 'true');
    await screen('actual planning, the day sheet opened again after a reload');
    await byTestId(page, `${ids.sheet}-close`).click();
    await byTestId(page, ids.sheet).waitFor({ state: 'hidden' });
    // Closing the sheet must also take its day out of the address; otherwise the address would
    // still point at a sheet that is closed.
    await page.waitForURL((url) => !url.searchParams.has('date'));

    // The employer's "Journées à valider" opens the child whose days wait.
    await page.evaluate(() => window.sessionStorage.clear());
    await page.goto(`${webUrl}/login`);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    await submitSignIn(page, DEMO_ACCOUNTS.employer.email, DEMO_ACCOUNTS.employer.password);
    // The entry for waiting days can appear under either of two test ids, so the selector accepts
    // both and first() picks one when both are present.
    const days = page.locator(
      `[data-testid="${testIds.employerDashboard.actionItem('days')}"], [data-testid="${testIds.employerDashboard.actionCardItem('days')}"]`,
    );
    await days.first().waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    // The employer looks at another child first: the days waiting still open Hugo's planning.
    await page.goto(`${webUrl}/actual-planning`);
    await waitForTestId(page, ids.validation, BOOT_TIMEOUT_MS);
    const employerChips = page.locator(`[data-testid^="${prefix}"]`);
    // Clicks the first chip that isn't Hugo's, then stops. This makes the later check meaningful:
    // Hugo must be opened by the dashboard entry, not by being the last child looked at.
    for (let index = 0; index < (await employerChips.count()); index += 1) {
      const chip = employerChips.nth(index);
      if ((await chip.getAttribute('data-testid')) !== ids.child(HUGO_CHILD)) {
        await chip.click();
        break;
      }
    }
    await byTestId(page, ids.back).click();
    await days.first().waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await days.first().click();
    await page.waitForURL((url) => url.pathname === '/actual-planning');
    await waitForTestId(page, ids.validation, BOOT_TIMEOUT_MS);
    assert.equal(await chipPressed(page, HUGO_CHILD), 'true', 'the planning opens on Hugo, whose days wait');
    expectNoErrors();
  },
};

export default journey;
