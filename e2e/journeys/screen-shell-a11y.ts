/*
 * Drives the app by keyboard and checks what someone without a mouse or a view of the screen
 * depends on: Tab order, where the focus lands, radio groups named by their question, level-1
 * headings, page titles and the main landmark. The journeys sign in as the nanny and end on
 * expectNoErrors. The route journey loads each path, waits until it is drawn and still, then hands
 * it to checkShell, which compares the document's title with the heading that expectedTitle finds.
 * Those waits come first because a heading or a Tab stop read too early would belong to the
 * loading state.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { ALTERNATING_MOTHER_CONTRACT_ID } from '../../devserver/forecast-seed';
import { DEMO_COMMITMENT_ID } from '../../devserver/share-seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, waitForTestId } from '../app-steps';
import { describeStop, focusedStop, walkTabStops } from '../keyboard-steps';
import type { Journey } from '../journey';
import { untilStill } from '../page-still';
import { PAYROLL_CONTRACT_ID, readyMonth, signInAs } from '../payroll-steps';

const wizard = testIds.contractWizard;
/**
 * Opens the wizard straight on the alternating residence question, the starting point of both the
 * arrow journey and the Space journey.
 */
const ALTERNATING = '/contract/ctr-lea-draft/wizard?section=contractType&step=alternatingResidence';

/** The radio inside the holder that carries the choice's test id. */
const choice = (page: Page, holder: string) => byTestId(page, holder).getByRole('radio');

/** What the page's title should be: its first level-1 heading in reach, then the app. */
async function expectedTitle(page: Page): Promise<string | null> {
  // The callback runs inside the page, so it can use the DOM but none of this module's variables.
  return page.evaluate(() => {
    // The first match in document order wins. A heading inside an inert or aria-hidden part, one
    // that is not rendered, or one holding only blanks is passed over, so a covered screen cannot
    // lend its title to the one in front.
    const heading = Array.from(
      document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"], h1'),
    ).find(
      (element) =>
        element.closest('[inert], [aria-hidden="true"]') === null &&
        element.checkVisibility() &&
        (element.textContent ?? '').trim() !== '',
    );
    // Runs of whitespace become one space, so a heading broken over two lines still compares equal
    // to a one-line title. With no heading in reach the result is null, which checkShell reports
    // as a failure.
    return heading ? (heading.textContent ?? '').replace(/\s+/g, ' ').trim() : null;
  });
}

const createMenu: Journey = {
  id: 'screen-shell-create-menu',
  name: 'the create menu unfolded is a layer: its actions follow its button by Tab, Escape folds it onto the button',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await signInAs(page, webUrl, 'nanny');
    await page.goto(`${webUrl}/contracts`);
    await waitForTestId(page, testIds.contracts.linkedPair('ctr-lea-draft'), BOOT_TIMEOUT_MS);
    // Focus and Enter stand in for a click, so the menu is unfolded from the keyboard and the Tab
    // presses below start from the button.
    await byTestId(page, testIds.contracts.createFab).focus();
    await page.keyboard.press('Enter');
    await waitForTestId(page, testIds.contracts.createCta);

    const order: (string | null)[] = [];
    // Three presses cover the two actions and the return to the button. A stop without a test id,
    // or no stop at all, is recorded as null and fails the comparison.
    for (let press = 0; press < 3; press += 1) {
      await page.keyboard.press('Tab');
      order.push((await focusedStop(page))?.testId ?? null);
    }
    assert.deepEqual(
      order,
      [testIds.reciprocalCommitment.createCta, testIds.contracts.createCta, testIds.contracts.createFab],
      'Tab goes from the button to its two actions, then back to the button',
    );
    // The focus is back on the button after the loop, so one step backwards must land on the
    // second action, the last stop before it.
    await page.keyboard.press('Shift+Tab');
    assert.equal((await focusedStop(page))?.testId, testIds.contracts.createCta, 'Shift+Tab goes back');
    const hugo = byTestId(page, testIds.contracts.expand('hst-hugo'));
    // A function rather than a value, because it is read twice: false while the menu is unfolded,
    // true once it is folded. closest also looks at the card itself, and the card has to stay in
    // the document under the menu for the reading to work.
    const inReach = () => hugo.evaluate((card) => card.closest('[inert]') === null);
    assert.equal(await inReach(), false, 'the list under the menu is out of reach');
    await screen('create menu unfolded from the keyboard');

    await page.keyboard.press('Escape');
    // The focus is read only after the action has left the document; read right after the key
    // press, it could still be the menu's.
    await byTestId(page, testIds.contracts.createCta).waitFor({ state: 'detached' });
    const back = await focusedStop(page);
    assert.equal(back?.testId, testIds.contracts.createFab, 'Escape gives the focus back to the button');
    assert.equal(back?.name, fr.contracts.createFabA11y, 'the button says it unfolds again');
    assert.equal(await inReach(), true, 'folded, the list is in reach again');
    expectNoErrors();
  },
};

const choicesByArrows: Journey = {
  id: 'screen-shell-choice-arrows',
  name: 'a wizard question is a radio group named by its question, whose arrows check the choice reached',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    await signInAs(page, webUrl, 'nanny');
    await page.goto(`${webUrl}${ALTERNATING}`);
    // Locators are looked up again at each use, so these two stay valid when the step is redrawn
    // after an answer.
    const no = choice(page, wizard.alternatingResidenceNo);
    const yes = choice(page, wizard.alternatingResidenceYes);
    await yes.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    // The group is found by its accessible name, so this fails if the radios are drawn without a
    // radiogroup role or if the group is not tied to the question's text.
    const group = page.getByRole('radiogroup', { name: fr.contractWizard.contractType.alternatingHint });
    assert.equal(await group.count(), 1, 'the choices are one group, named by the question');
    assert.equal(await group.getByRole('radio').count(), 2);

    // Starting on «Non» gives the arrow somewhere to go: ArrowDown must both move the focus to
    // «Oui» and check it.
    await no.focus();
    await page.keyboard.press('ArrowDown');
    assert.equal((await focusedStop(page))?.name, fr.contractWizard.contractType.alternatingYes);
    // Both conditions must hold on the same element, so a checked «Non» does not satisfy the wait.
    await yes.and(page.locator('[aria-checked="true"]')).waitFor({ timeout: BOOT_TIMEOUT_MS });
    await waitForTestId(page, wizard.alternatingSplitWeek);
    // Asked for once the follow-up question shows, which is the sign that the answer was taken.
    // One PATCH carrying true is enough; others on the same contract do not matter.
    const saved = await server.requests({ method: 'PATCH', path: '/api/contracts/ctr-lea-draft' });
    assert.ok(
      saved.some((request) => (request.body as Record<string, unknown>)?.alternatingResidence === true),
      'the arrow chose «Oui», which was saved',
    );
    const split = page.getByRole('radiogroup', {
      name: fr.contractWizard.contractType.alternatingSplitHint,
    });
    assert.equal(await split.count(), 1, 'the second question is a group named by it too');
    await screen('alternating residence, «Oui» checked by the arrow');
    expectNoErrors();
  },
};

const focusAfterSpace: Journey = {
  id: 'screen-shell-focus-after-space',
  name: 'Space on «Oui» of the alternating residence keeps the focus on «Oui» once its two choices show',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await signInAs(page, webUrl, 'nanny');
    await page.goto(`${webUrl}${ALTERNATING}`);
    const yes = choice(page, wizard.alternatingResidenceYes);
    await yes.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await yes.focus();
    await page.keyboard.press('Space');
    await waitForTestId(page, wizard.alternatingSplitWeek, BOOT_TIMEOUT_MS);
    // The step is drawn again with the answer: the focus follows «Oui» there, and stays.
    await page.waitForFunction(
      (name) => document.activeElement?.getAttribute('aria-label') === name,
      fr.contractWizard.contractType.alternatingYes,
    );
    // Read once the step holds still: a focus moved by a later frame would show by then.
    await untilStill(page, 'layout');
    // The wait above compares only the label, so the role is checked here as well: the focus must
    // be on the radio itself, not on another element with the same name.
    const stop = await focusedStop(page);
    assert.ok(stop, 'the focus is on a control');
    assert.equal(stop.role, 'radio', `the focus stays on «Oui», not ${describeStop(stop)}`);
    assert.equal(stop.name, fr.contractWizard.contractType.alternatingYes);
    await screen('alternating residence, «Oui» pressed by Space');
    expectNoErrors();
  },
};

/** A route, and the test id its screen carries once drawn (else its level-1 heading is waited for). */
type ShellRoute = { path: string; ready?: string };

/**
 * Paths the nanny can open once signed in. The month in the payroll path is worked out when this
 * module loads, so it stays the same through the run. An entry without a test id relies on
 * untilDrawn alone.
 */
const ROUTES: readonly ShellRoute[] = [
  { path: '/', ready: testIds.home.screen },
  { path: '/contracts', ready: testIds.contracts.screen },
  { path: `/payroll/${PAYROLL_CONTRACT_ID}/${readyMonth()}`, ready: testIds.payroll.screen },
  { path: '/messages', ready: testIds.messaging.screen },
  { path: '/notifications', ready: testIds.notifications.feedScreen },
  { path: '/documents', ready: testIds.documents.screen },
  { path: '/payslips', ready: testIds.payroll.list },
  { path: '/actual-planning', ready: testIds.actualPlanning.screen },
  { path: '/share-inbox', ready: testIds.identityShare.inboxScreen },
  { path: '/contract/ctr-lea-draft/wizard' },
];

/** Screens that had no level-1 heading of their own. */
const HEADED_ROUTES: readonly ShellRoute[] = [
  { path: `/contract/${ALTERNATING_MOTHER_CONTRACT_ID}/alternating` },
  { path: `/reciprocal-commitment/${DEMO_COMMITMENT_ID}` },
  { path: '/contract/ctr-lea-draft/reciprocal-commitment' },
  { path: '/contract/new/wizard' },
  { path: '/nowhere-in-the-map' },
];

/**
 * Waits for the screen itself: the page first holds what was drawn ahead of the app, then the app's loading
 * state, and only then the screen, with its heading and its controls.
 */
async function untilDrawn(page: Page): Promise<void> {
  // The three conditions are tested together in one poll: no loading marker, a visible level-1
  // heading, and a visible control under the root. A page that meets them at different moments
  // keeps waiting. The undefined fills the argument slot, as the options come third.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="app-root-loading"]') === null &&
      Array.from(document.querySelectorAll<HTMLElement>('[role="heading"][aria-level="1"], h1')).some(
        (heading) => heading.checkVisibility(),
      ) &&
      Array.from(
        document.querySelectorAll<HTMLElement>('#root button, #root input, #root [tabindex="0"]'),
      ).some((control) => control.checkVisibility()),
    undefined,
    { timeout: BOOT_TIMEOUT_MS },
  );
}

/** The route's first Tab stop is a named control, its title names it, and its content is the main landmark. */
async function checkShell(page: Page, path: string): Promise<string> {
  // Only the first stop is wanted. The route must have just been loaded, since a focus moved
  // earlier would change where Tab begins.
  const [first] = await walkTabStops(page, 1);
  assert.ok(first, `${path}: the page has a Tab stop`);
  assert.notEqual(first.name, '', `${path}: the first Tab stop is named (${describeStop(first)})`);
  // A stop without a test id passes, because only an id ending in -scroll marks a scroller here.
  assert.ok(!first.testId?.endsWith('-scroll'), `${path}: the first Tab stop is no scroller`);
  const heading = await expectedTitle(page);
  assert.ok(heading, `${path}: the screen has a level-1 heading`);
  // The title is polled because it may be set after the heading is drawn. A heading «Contrats»
  // would need the title «Contrats · Lunavo».
  await page
    .waitForFunction((title) => document.title === title, `${heading} · Lunavo`)
    .catch(() => {
      // Replaces the bare timeout with a message naming the route and the heading, which matters
      // when many routes share one journey.
      throw new Error(`${path}: the page's title names «${heading}»`);
    });
  assert.ok((await page.locator('[role="main"]:visible').count()) >= 1, `${path}: main is a landmark`);
  return `${path}: «${heading}», first stop ${describeStop(first)}`;
}

const routesSayWhere: Journey = {
  id: 'screen-shell-routes',
  name: 'each route is titled by its screen, read from its level-1 heading, with a named first Tab stop and a main landmark',
  timeoutMs: 240_000,
  async run({ page, webUrl, newPhone, log, checkA11y, expectNoErrors }) {
    // The login screen is checked on a second phone that has not signed in, so the main page's
    // session plays no part in it.
    const signedOut = await newPhone();
    await signedOut.goto(`${webUrl}/login`);
    await waitForTestId(signedOut, testIds.login.screen, BOOT_TIMEOUT_MS);
    log(await checkShell(signedOut, '/login'));

    await signInAs(page, webUrl, 'nanny');
    // Fifteen routes, each opened by a full load rather than by moving inside the app, so every
    // one starts without the focus left by the route before.
    for (const route of [...ROUTES, ...HEADED_ROUTES]) {
      await page.goto(`${webUrl}${route.path}`);
      if (route.ready !== undefined) await waitForTestId(page, route.ready, BOOT_TIMEOUT_MS);
      await untilDrawn(page);
      // Drawn is not yet settled: the page must also stop moving before its stops and heading are
      // read.
      await untilStill(page);
      log(await checkShell(page, route.path));
      await checkA11y(route.path);
    }
    expectNoErrors();
  },
};

const weekDetailHeading: Journey = {
  id: 'screen-shell-week-detail-heading',
  name: 'the schedule’s week detail is titled by its level-1 heading',
  async run({ page, webUrl, screen, expectNoErrors }) {
    await signInAs(page, webUrl, 'nanny');
    // Léa's draft resumes on the week patterns.
    await page.goto(`${webUrl}/contract/ctr-lea-draft/wizard`);
    // The exact match leaves out longer texts that contain these words, and the first one is taken
    // in case the label shows more than once.
    const weekA = page.getByText('Semaine A', { exact: true }).first();
    await weekA.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await weekA.click();
    // The full stop belongs to the heading, so the document's title has to read «… — Semaine A. ·
    // Lunavo».
    const title = 'Horaires et fourniture des repas — Semaine A.';
    const heading = page.getByRole('heading', { level: 1, name: title });
    await heading.waitFor({ state: 'visible' });
    // The locator would accept this heading anywhere on the page; expectedTitle proves that no
    // other heading in reach comes before it.
    assert.equal(await expectedTitle(page), title, 'it is the page’s first level-1 heading');
    await page.waitForFunction((expected) => document.title === expected, `${title} · Lunavo`);
    await screen('week detail with its heading');
    expectNoErrors();
  },
};

const journeys: Journey[] = [createMenu, choicesByArrows, focusAfterSpace, routesSayWhere, weekDetailHeading];

export default journeys;
