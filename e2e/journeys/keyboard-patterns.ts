/*
 * Drives three keyboard journeys in a real browser page: a wizard question's radio group, the tabs
 * of the documents page, and the day sheet with its leave confirmation. The focus is the state
 * they share. The helpers press a key, read where the focus landed and assert on it, so a step
 * starts from wherever the one before left off. `roundInside` is built on `stopsByKey` and proves
 * that a dialog keeps the focus in both directions, while `dialogsSpoken` tells which dialogs
 * assistive technology can reach at that moment.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { openTodayAsPlainDraft } from '../actual-planning-steps';
import { BOOT_TIMEOUT_MS, byTestId, waitForPath, waitForTestId } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import { describeStop, focusedStop, walkTabStops } from '../keyboard-steps';
import type { Journey } from '../journey';
import { signInAs } from '../payroll-steps';

const ap = testIds.actualPlanning;

/** What a reader meets as dialogs (outside the page's inert parts), each with its spoken name. */
async function dialogsSpoken(page: Page): Promise<string[]> {
  // The callback runs inside the browser page, so it can use the DOM but none of this module's
  // variables. An element nested in another match is listed too, which is how a dialog announced
  // twice shows up as two entries.
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>('[role="dialog"], [role="alertdialog"], [aria-modal="true"]'),
    )
      .filter((element) => element.closest('[inert], [aria-hidden="true"]') === null)
      .map((element) => {
        // `aria-labelledby` wins over `aria-label`, and is looked up as one single id. If that id
        // points at nothing the name comes out blank, giving "dialog: " with nothing after it,
        // which the day sheet's `.+` pattern refuses.
        const by = element.getAttribute('aria-labelledby');
        const name =
          by === null ? element.getAttribute('aria-label') : document.getElementById(by)?.textContent;
        return `${element.getAttribute('role')}: ${(name ?? '').trim()}`;
      }),
  );
}

/** Presses `key` `times` times; each stop is inside `scope` and seen. Gives the stops, in order. */
async function stopsByKey(
  page: Page,
  scope: Locator,
  key: 'Tab' | 'Shift+Tab',
  times: number,
): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < times; press += 1) {
    await page.keyboard.press(key);
    // `contains` is also true for the scope element itself, so focus resting on the dialog
    // container counts as inside.
    const inside = await scope.evaluate((element) => element.contains(document.activeElement));
    const stop = await focusedStop(page);
    assert.ok(
      stop !== null && inside,
      `${key} #${press + 1} stays inside (${stop ? describeStop(stop) : 'page'})`,
    );
    assert.ok(stop.visible, `${key} #${press + 1} lands on a control seen: ${describeStop(stop)}`);
    // A stop is identified by its test id, a space, then its name. The space stays even without a
    // test id, and the «Fermer» count below relies on it. Two controls sharing both parts would
    // look like the same stop.
    stops.push(`${stop.testId ?? ''} ${stop.name}`);
  }
  return stops;
}

/**
 * Rounds `scope` by Tab until the focus comes back to the first stop, then by Shift+Tab as far again: both stay
 * inside and the second meets the stops in the reverse order. Gives the round's stops.
 */
async function roundInside(page: Page, scope: Locator, limit = 60): Promise<string[]> {
  const round: string[] = [];
  // With stops A, B, C the presses give A, B, C, A: the fourth matches `round[0]` and ends the
  // loop without being stored. On the first press `round[0]` is undefined, so the loop cannot end
  // there. The focus is left on A, which the way back depends on.
  for (let press = 0; press < limit; press += 1) {
    const [stop] = await stopsByKey(page, scope, 'Tab', 1);
    if (stop === round[0]) break;
    round.push(stop ?? '');
  }
  // Running out of presses leaves exactly `limit` entries, so a focus that never returns to its
  // first stop fails here.
  assert.ok(round.length < limit, 'Tab comes back round');
  // As many presses back as there are stops: from A, three Shift+Tab give C, B, A, the exact
  // reverse of the round.
  const back = await stopsByKey(page, scope, 'Shift+Tab', round.length);
  // From the first stop, Shift+Tab wraps to the last one, then goes back up to the first.
  assert.deepEqual(back, [...round].reverse(), 'Shift+Tab goes round the other way');
  return round;
}

const focusedTestId = async (page: Page) => (await focusedStop(page))?.testId ?? null;

const wizardChoices: Journey = {
  id: 'keyboard-patterns-wizard-choices',
  name: 'a wizard question is one Tab stop, whose arrows check the choice they reach',
  async run({ page, webUrl, server, screen, log, expectNoErrors }) {
    // The draft is made through the API with its wizard position already set, so the page opens
    // straight on the contract type question with no answer given.
    const api = await asClaire(server);
    const created = await api('POST', '/api/contracts', {
      wizardSection: 'contractType',
      wizardStep: 'contractType',
      child: { firstName: 'Lina', siblingAlreadyHosted: false },
    });
    const id = String(created.id);
    await openContractsAsClaire(page, webUrl);
    await page.goto(`${webUrl}/contract/${encodeURIComponent(id)}/wizard`);
    const radios = page.getByRole('radio');
    await radios.first().waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    const labels = await radios.evaluateAll((elements) =>
      elements.map((e) => e.getAttribute('aria-label') ?? ''),
    );
    // Two choices are the minimum, because `labels[1]` is the one the arrow must reach later.
    assert.ok(labels.length >= 2, `the question offers its choices (${labels.join(', ')})`);
    assert.equal(await page.getByRole('radiogroup').count(), 1, 'the choices are one group');
    // A direct `aria-label` comes first here, then the text of the element the group is labelled
    // by. With neither, the name is blank and the assertion below fails.
    const question = await page
      .getByRole('radiogroup')
      .evaluate(
        (group) =>
          group.getAttribute('aria-label') ??
          document.getElementById(group.getAttribute('aria-labelledby') ?? '')?.textContent ??
          '',
      );
    assert.notEqual(question.trim(), '', 'the group is named by its question');
    log(`the group is named «${question}»`);

    const stops = await walkTabStops(page);
    // The unchecked radios must be missing from the Tab order altogether: a second radio in this
    // list would mean the group takes several Tab presses to cross.
    const radioStops = stops.filter((stop) => stop.role === 'radio');
    assert.deepEqual(
      radioStops.map((stop) => stop.name),
      [labels[0]],
      'the group is one Tab stop, its first choice',
    );

    // The arrow checks the choice it reaches: a reader hears the answer it stands on.
    await radios.first().focus();
    await page.keyboard.press('ArrowDown');
    // Checked before waiting for the new address, because the choice also moves the wizard on to
    // its next step.
    assert.equal((await focusedStop(page))?.name, labels[1], 'ArrowDown moves to the next choice');
    await screen('wizard question, second choice reached by the arrows');
    await waitForPath(page, `/contract/${encodeURIComponent(id)}/wizard`, {
      section: 'contractType',
      step: 'cddDetails',
    });
    // PATCH requests without a `contractType` are dropped. Comparing the whole list, not just its
    // last value, also catches an answer saved twice.
    const typed = await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` });
    const chosen = typed
      .map((request) => (request.body as Record<string, unknown> | undefined)?.contractType)
      .filter((value) => value !== undefined);
    assert.deepEqual(chosen, ['CDD'], 'the arrow chose CDD, once');
    log(`chose ${labels[1]} by the arrow`);
    expectNoErrors();
  },
};

const documentsTabs: Journey = {
  id: 'keyboard-patterns-documents-tabs',
  name: 'the documents’ tabs are one Tab stop moved by the arrows, Home and End, over the panel they name',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await signInAs(page, webUrl, 'nanny');
    await page.goto(`${webUrl}/documents`);
    const ids = testIds.documents;
    await waitForTestId(page, ids.tabLunavo, BOOT_TIMEOUT_MS);
    const stops = await walkTabStops(page);
    assert.deepEqual(
      stops.filter((stop) => stop.role === 'tab').map((stop) => stop.testId),
      [ids.tabLunavo],
      'the tabs are one Tab stop, the chosen one',
    );
    // Follows the link from the panel back to the tab that labels it, and gives null when either
    // is missing.
    const panelNamedBy = () =>
      page.evaluate(() => {
        const panel = document.querySelector('[role="tabpanel"]');
        const tab = document.getElementById(panel?.getAttribute('aria-labelledby') ?? '');
        return tab?.getAttribute('data-testid') ?? null;
      });
    assert.equal(await panelNamedBy(), ids.tabLunavo);

    // The walk through the Tab stops has moved the focus, so it is put back on the chosen tab to
    // give the moves a known start.
    await byTestId(page, ids.tabLunavo).focus();
    // With two tabs, the second ArrowRight wraps from the last to the first, and ArrowLeft wraps
    // the other way. Each move starts where the previous one ended, so the order matters; End
    // comes last because the hint checked after the loop belongs to the personal tab.
    const moves: [string, string][] = [
      ['ArrowRight', ids.tabPersonnels],
      ['ArrowRight', ids.tabLunavo],
      ['ArrowLeft', ids.tabPersonnels],
      ['Home', ids.tabLunavo],
      ['End', ids.tabPersonnels],
    ];
    for (const [key, tab] of moves) {
      await page.keyboard.press(key);
      assert.equal(await focusedTestId(page), tab, `${key} focuses ${tab}`);
      // Waits for the same element to be the selected one, since the panel's label is then read
      // once, without retrying.
      await byTestId(page, tab).and(page.locator('[aria-selected="true"]')).waitFor();
      assert.equal(await panelNamedBy(), tab, `after ${key} the panel is ${tab}'s`);
    }
    await page.getByText(fr.documents.personnels.hint).first().waitFor({ state: 'visible' });
    await screen('documents, personal tab reached by the arrows');
    expectNoErrors();
  },
};

const daySheet: Journey = {
  id: 'keyboard-patterns-day-sheet',
  name: 'the day sheet by keyboard: one «Fermer» stop, Tab and Shift+Tab wrap inside it and its confirmation, named once, and the steps speak the time',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    // A plain draft: the sheet opens on the planned times, which the steps move.
    await openTodayAsPlainDraft(page, webUrl, server);
    // Picks the dialog that contains the sheet, so that the round covers the whole dialog and not
    // just the sheet's content.
    const sheet = page.locator('[role="dialog"]').filter({ has: byTestId(page, ap.sheet) });
    await sheet.waitFor({ state: 'visible' });
    const [sheetDialog] = await dialogsSpoken(page);
    assert.equal((await dialogsSpoken(page)).length, 1, 'the sheet is one dialog');
    assert.match(sheetDialog ?? '', /^dialog: .+/, 'the sheet is named');

    // Round the sheet by Tab and back by Shift+Tab: one «Fermer» on the way.
    const round = await roundInside(page, sheet);
    const closes = round.filter((stop) => stop.endsWith(` ${fr.actualPlanning.sheetClose}`));
    assert.equal(closes.length, 1, `one «Fermer» stop among ${round.join(', ')}`);

    // A step speaks the new time.
    const arrival = byTestId(page, ap.timeValue('startsAt', 0));
    // The round has left the focus on the sheet's first stop, so the plus button is focused
    // directly.
    await byTestId(page, ap.timeNudge('startsAt', 0, 'plus')).focus();
    await page.keyboard.press('Enter');
    const shown = (await arrival.innerText()).trim();
    assert.match(shown, /^\d{2}:\d{2}$/);
    // The announcement must equal the arrival label followed by the displayed time, and nothing
    // else. The expected text is passed as an argument because the function runs in the page.
    await page.waitForFunction(
      (text) =>
        Array.from(document.querySelectorAll('[aria-live="polite"]')).some((r) => r.textContent === text),
      `${fr.actualPlanning.timeArrival} ${shown}`,
    );
    await screen('day sheet, arrival stepped by the keyboard');

    // Leaving with a change asks first: one alert dialog, named once, focused, which Tab and Shift+Tab round.
    await byTestId(page, ap.sheetClose).focus();
    await page.keyboard.press('Enter');
    const alert = await waitForTestId(page, testIds.systemAlert.dialog);
    const title = (await byTestId(page, testIds.systemAlert.title).innerText()).trim();
    // The sheet is still open behind, so this also proves that it is inert or hidden from
    // assistive technology while the question is asked.
    assert.deepEqual(
      await dialogsSpoken(page),
      [`alertdialog: ${title}`],
      'the confirmation is announced once',
    );
    assert.equal(await focusedTestId(page), testIds.systemAlert.dialog, 'the confirmation has the focus');
    const answers = await roundInside(page, alert);
    // The alert's container holds the focus at first but must not be a Tab stop itself, otherwise
    // the round would be longer than the number of buttons.
    assert.equal(answers.length, await alert.getByRole('button').count(), 'each answer is one stop');
    await screen('day sheet, leave confirmation');
    // Escape answers as its cancel button: the sheet stays, with the change.
    await page.keyboard.press('Escape');
    await alert.waitFor({ state: 'hidden' });
    // The stepped time must survive: a sheet reopened on its planned times would show another
    // arrival.
    assert.equal((await arrival.innerText()).trim(), shown);
    expectNoErrors();
  },
};

const journeys: Journey[] = [wizardChoices, documentsTabs, daySheet];

export default journeys;
