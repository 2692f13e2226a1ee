/*
 * Checks on one draft that an answer followed at once by Next moves a single step, and that
 * switches nobody touched are saved as they are shown. The draft is created and later repositioned
 * through the API, then the page is sent to the wanted step by its address. Saved values come from
 * the PATCH bodies the server recorded, which `patchWith` polls for, so a check may directly
 * follow a press of Next.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, expectEnabled, STEP_TIMEOUT_MS, waitForTestId } from '../app-steps';
import { asClaire, openContractsAsClaire } from '../contracts-steps';
import type { DevServerControl } from '../dev-server-control';
import type { Journey } from '../journey';
import { untilStill } from '../page-still';

const ids = testIds.contractWizard;
const child = fr.contractWizard.hostedChild;

const nextButton = (page: Page) => page.getByRole('button', { name: fr.contractWizard.next, exact: true });

/** The body of the last PATCH that carried `key`, waiting for it to reach the server. */
async function patchWith(
  server: DevServerControl,
  id: string,
  key: string,
): Promise<Record<string, unknown>> {
  // One deadline bounds the whole poll. The log is read before the time is tested, so there is at
  // least one look.
  const deadline = Date.now() + STEP_TIMEOUT_MS;
  for (;;) {
    const patches = await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` });
    // A request without a body counts as an empty object, since `in` throws on null. A key sent
    // with the value null still counts as carried.
    const found = patches
      .map((request) => (request.body ?? {}) as Record<string, unknown>)
      .filter((body) => key in body);
    if (found.length > 0) return found[found.length - 1];
    assert.ok(Date.now() < deadline, `a PATCH carried ${key}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// Longer than a choice's hold and the step's fade: a second move would have landed by then.
const settle = (page: Page) => page.waitForTimeout(1200);

const journey: Journey = {
  name: 'an answer that advances and a quick Next move once; a clause step’s shown positions are what Next saves',
  async run({ page, webUrl, server, screen, expectNoErrors }) {
    const api = await asClaire(server);
    const draft = await api('POST', '/api/contracts', {
      wizardSection: 'hostedChild',
      wizardStep: 'gender',
      child: { firstName: 'Zoé', lastName: 'Morel', siblingAlreadyHosted: false },
    });
    const id = encodeURIComponent(String(draft.id));
    await openContractsAsClaire(page, webUrl);
    await page.goto(`${webUrl}/contract/${id}/wizard?section=hostedChild&step=gender`);
    await page.getByText(child.genderHint).waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });

    // The girl's row advances by itself; Next pressed right after asks for the same move and is dropped.
    await page.getByRole('radio', { name: child.genderGirl }).click();
    // `force` skips Playwright's own wait for a stable, enabled button. Without it the press could
    // be held back until after the move, and the quick second press would not be tested.
    await nextButton(page).click({ force: true, noWaitAfter: true });
    await page.getByText(child.disabilityStatusHint).waitFor({ state: 'visible' });
    // A move that must not happen gives nothing to wait for, so time is left for it to show before
    // the same question is looked for again.
    await settle(page);
    assert.ok(await page.getByText(child.disabilityStatusHint).isVisible(), 'still on the health question');
    await screen('contract wizard, health question after a quick Next');

    // The sick-child step opens with its switches at "Non" / "Oui": Next is ready and saves them.
    await api('PATCH', `/api/contracts/${id}`, {
      adaptationPeriodDuration: '2w',
      wizardSection: 'otherInformation',
      wizardStep: 'adaptationPeriod',
    });
    await page.goto(`${webUrl}/contract/${id}/wizard?section=otherInformation&step=adaptationPeriod`);
    await waitForTestId(page, ids.adaptationPeriodOption('2w'), BOOT_TIMEOUT_MS);
    // The duration was stored by the PATCH above, so Next is ready without pressing an option.
    await expectEnabled(nextButton(page));
    await nextButton(page).click();
    await waitForTestId(page, ids.sickChildAcceptSwitch);
    await untilStill(page);
    await expectEnabled(nextButton(page));
    await screen('contract wizard, sick child as it opens');
    await nextButton(page).click();
    await waitForTestId(page, ids.sicknessExclusionSwitch('chickenpox'));
    // The comparison is strict: the two salary increase fields have to be sent as null, not left
    // out.
    assert.deepEqual(await patchWith(server, id, 'acceptSickChild'), {
      acceptSickChild: false,
      increaseSalaryIfAcceptSickChild: null,
      sickChildSalaryIncreaseRatePercent: null,
      countMissingHoursWhenChildIsSick: true,
    });
    assert.ok(await byTestId(page, ids.sicknessExclusionSwitch('chickenpox')).isVisible());

    // Each illness shows "Non" (the child stays home): Next saves that map as it stands, untouched.
    await untilStill(page);
    await expectEnabled(nextButton(page));
    await nextButton(page).click();
    await waitForTestId(page, ids.natHolidaySwitch('newYear'));
    // The switch and the stored value run in opposite directions: "Non" on the screen is saved as
    // `true`, meaning excluded.
    const exclusions = (await patchWith(server, id, 'sicknessExclusions')).sicknessExclusions;
    assert.ok(exclusions && typeof exclusions === 'object', 'the exclusion map was saved');
    // `every` is true for an empty list, so without this check an empty map would pass the next
    // assertion.
    assert.ok(Object.values(exclusions).length > 0);
    assert.ok(
      Object.values(exclusions).every((excluded) => excluded === true),
      'every illness excluded',
    );
    expectNoErrors();
  },
};

export default journey;
