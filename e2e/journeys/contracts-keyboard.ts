import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { byTestId, waitForTestId } from '../app-steps';
import { describeStop, type FocusStop, focusedStop, walkTabStops } from '../keyboard-steps';
import type { Journey } from '../journey';
import { signInAs } from '../payroll-steps';

const ids = testIds.contracts;
const ROW_PREFIXES = [ids.item(''), testIds.reciprocalCommitment.item('')];

/** Every stop is seen, the closed create menu's backdrop is none, and each row is a button named by what it opens. */
function checkStops(stops: readonly FocusStop[], who: string) {
  assert.ok(stops.length > 3, `${who}: the tab has stops (${stops.map(describeStop).join(', ')})`);
  const unseen = stops.filter((stop) => !stop.visible);
  assert.deepEqual(unseen.map(describeStop), [], `${who}: every Tab stop is on screen`);
  assert.ok(
    !stops.some((stop) => stop.name === 'Fermer le menu de création'),
    `${who}: the closed create menu is out of the Tab order`,
  );
  const isRow = (stop: FocusStop) => ROW_PREFIXES.some((prefix) => stop.testId?.startsWith(prefix));
  for (const stop of stops.filter(isRow)) {
    assert.equal(stop.role, 'button', `${who}: ${describeStop(stop)} is a button`);
    assert.match(
      stop.name,
      /^.+ : (compléter|visualiser) (le brouillon de contrat|le contrat|l’engagement réciproque), enfant .+$/,
      `${who}: ${describeStop(stop)} says what it opens`,
    );
  }
}

/** Tabs to the control with the test id and presses Enter on it, as a keyboard user opens a card. */
async function pressByKeyboard(page: Page, testId: string) {
  await byTestId(page, testId).focus();
  const stop = await focusedStop(page);
  assert.equal(stop?.testId, testId);
  await page.keyboard.press('Enter');
}

const journey: Journey = {
  name: 'the contracts tab walked by Tab reaches only what is seen, and names each row by what it opens',
  async run({ page, webUrl, screen, newPhone, log, expectNoErrors }) {
    await signInAs(page, webUrl, 'nanny');
    await page.goto(`${webUrl}/contracts`);
    await waitForTestId(page, ids.hostingGroup('hst-hugo'));
    await waitForTestId(page, ids.linkedPair('ctr-lea-draft'));

    // Folded, no card's rows or badges are stops.
    const folded = await walkTabStops(page);
    log(`childminder, folded: ${folded.length} stops`);
    checkStops(folded, 'childminder, cards folded');
    // Léa's pair: the card behind does what the switch under the pair does, which alone is a stop.
    const switches = folded.filter((stop) =>
      [fr.contracts.linkedPairShowContract, fr.contracts.linkedPairShowCommitment].some((label) =>
        stop.name.includes(label),
      ),
    );
    assert.deepEqual(
      switches.map((stop) => stop.testId),
      [ids.linkedPairSwitch('ctr-lea-draft')],
      `one stop switches Léa’s pair: ${switches.map(describeStop).join(', ')}`,
    );
    assert.ok(
      !folded.some((stop) => stop.testId?.startsWith(ids.item(''))),
      'a folded card’s rows are no stops',
    );

    // Unfolded by the keyboard, Hugo's card offers its row, named by what it opens.
    await pressByKeyboard(page, ids.expand('hst-hugo'));
    await waitForTestId(page, ids.item('ctr-hugo-signed'));
    await screen('contracts tab, Hugo’s card opened by the keyboard');
    const unfolded = await walkTabStops(page);
    checkStops(unfolded, 'childminder, Hugo’s card open');
    const hugo = unfolded.find((stop) => stop.testId === ids.item('ctr-hugo-signed'));
    assert.ok(hugo, 'Hugo’s contract row is a stop once his card is open');
    assert.match(hugo.name, /^Julien Bernard : visualiser le contrat, enfant Hugo/);

    // The create menu, opened, offers its close control; closed again, it is gone from the order.
    await pressByKeyboard(page, ids.createFab);
    await waitForTestId(page, ids.createCta);
    const opened = await walkTabStops(page);
    assert.ok(
      opened.some((stop) => stop.testId === ids.createCta),
      'the open menu offers its choices',
    );
    await pressByKeyboard(page, ids.createFab);
    await byTestId(page, ids.createCta).waitFor({ state: 'detached' });
    checkStops(await walkTabStops(page), 'childminder, create menu closed again');

    // The employer's tab, the same way.
    const employer = await newPhone();
    await signInAs(employer, webUrl, 'employer');
    await employer.goto(`${webUrl}/contracts`);
    await waitForTestId(employer, ids.screen);
    await employer
      .locator(`[data-testid^="${ids.expand('')}"]`)
      .first()
      .waitFor({ state: 'visible' });
    const employerStops = await walkTabStops(employer);
    log(`employer, folded: ${employerStops.length} stops`);
    checkStops(employerStops, 'employer, cards folded');
    expectNoErrors();
  },
};

export default journey;
