/*
 * Drives the contract wizard in a browser: a new contract is started from the contracts tab, two
 * names are answered, the wizard is quit on the birth date and then opened again. Stages check the
 * page and also the requests the server recorded, so a screen that looks right but saved nothing
 * still fails. The id read from the address after the first Next feeds the later request filters
 * and the direct reopening, so the stages depend on their order and work on one draft.
 */
import assert from 'node:assert/strict';

import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, expectEnabled, waitForPath, waitForTestId } from '../app-steps';
import { openContractsAsClaire } from '../contracts-steps';
import type { Journey } from '../journey';

const child = fr.contractWizard.hostedChild;

const journey: Journey = {
  name: 'the contract wizard frame starts a draft from the contracts tab, quits and resumes at the same step',
  async run({ page, webUrl, server, screen, log, expectNoErrors }) {
    // A new contract from the contracts tab: on a phone that never opened one, the creation intro comes first.
    await openContractsAsClaire(page, webUrl);
    await byTestId(page, testIds.contracts.createFab).click();
    await (await waitForTestId(page, testIds.contracts.createCta)).click();
    await waitForPath(page, '/contract/new/wizard');
    await waitForTestId(page, testIds.contractWizard.creationIntroStart);
    await screen('contract wizard, creation intro');
    await byTestId(page, testIds.contractWizard.creationIntroStart).click();

    // Nothing is created until the first name is typed and Next pressed.
    const next = page.getByRole('button', { name: fr.contractWizard.next, exact: true });
    // Locators are looked up again at each use, so this one `next` also serves the steps that
    // follow.
    const firstName = page.getByPlaceholder(child.firstNamePlaceholder);
    await firstName.waitFor({ state: 'visible' });
    await waitForTestId(page, testIds.contractWizard.progressSectionChip);
    await screen('contract wizard, first step of a new contract');
    assert.equal((await server.requests({ method: 'POST', path: '/api/contracts' })).length, 0);
    await firstName.fill('Noé');
    await expectEnabled(next);
    await next.click();

    // The test on `/new/` is needed because `/contract/new/wizard` ends in `/wizard` too and would
    // satisfy the wait before the draft has an address of its own.
    await page.waitForURL((url) => url.pathname.endsWith('/wizard') && !url.pathname.includes('/new/'), {
      timeout: BOOT_TIMEOUT_MS,
    });
    // `/contract/abc/wizard` splits into '', 'contract', 'abc' and 'wizard', so index 2 is the id.
    const id = decodeURIComponent(new URL(page.url()).pathname.split('/')[2] ?? '');
    assert.equal((await server.requests({ method: 'POST', path: '/api/contracts' })).length, 1);
    const wizardPath = `/contract/${encodeURIComponent(id)}/wizard`;
    await waitForPath(page, wizardPath, { section: 'hostedChild', step: 'lastName' });

    // The steps that exist: the last name, then the birth date.
    const lastName = page.getByPlaceholder(child.lastNamePlaceholder);
    await lastName.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await lastName.fill('Garnier');
    await expectEnabled(next);
    await next.click();
    const birthDate = page.getByPlaceholder('jj/mm/aaaa');
    await birthDate.waitFor({ state: 'visible' });
    const stepTitle = fr.contractWizard.steps.hostedChild.birthDate;
    // Playwright refuses to wait on a locator that matches several elements; `first()` lets the
    // title stand in more than one place.
    await page.getByText(stepTitle, { exact: true }).first().waitFor({ state: 'visible' });
    await screen('contract wizard, birth date of the new draft');

    // The progress sheet marks the step the wizard stands at for the page.
    await byTestId(page, testIds.contractWizard.progressPercentBadge).click();
    const sheet = await waitForTestId(page, testIds.contractWizard.progressSheet);
    const current = sheet.locator('[aria-current="step"]');
    assert.equal(await current.count(), 1, 'one step is current');
    assert.equal(await current.getAttribute('aria-label'), stepTitle);
    await sheet.getByRole('button', { name: fr.contractWizard.progressClose, exact: true }).click();
    await sheet.waitFor({ state: 'hidden' });

    // Quit through the dialog, then reopen: the wizard resumes at the same step.
    await page.getByRole('button', { name: fr.contractWizard.quit, exact: true }).first().click();
    await waitForTestId(page, testIds.systemAlert.dialog);
    await page.getByText(fr.contractWizard.quitTitle, { exact: true }).waitFor({ state: 'visible' });
    await screen('contract wizard, quit dialog');
    await byTestId(page, testIds.systemAlert.button(1)).click();
    await waitForPath(page, '/contracts');
    await byTestId(page, testIds.systemAlert.dialog).waitFor({ state: 'hidden' });
    // The strict comparison accepts these two keys alone, so a last PATCH that also resent an
    // answer would fail.
    const last = (await server.requests({ method: 'PATCH', path: `/api/contracts/${id}` })).at(-1);
    assert.deepEqual(
      last?.body,
      { wizardSection: 'hostedChild', wizardStep: 'birthDate' },
      'quitting stored the position',
    );

    // Counted before the page is loaded again: a test against zero afterwards could pass on a read
    // made earlier in the journey.
    const beforeResume = (await server.requests({ method: 'GET', path: `/api/contracts/${id}` })).length;
    // This address names no section or step, and a full load drops what the page held in memory,
    // so the position has to come from the stored draft.
    await page.goto(`${webUrl}${wizardPath}`);
    await birthDate.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    const reads = await server.requests({ method: 'GET', path: `/api/contracts/${id}` });
    assert.ok(reads.length > beforeResume, 'the draft was read again');
    await page.getByText(stepTitle, { exact: true }).first().waitFor({ state: 'visible' });
    log(`resumed ${id} at hostedChild/birthDate`);
    await screen('contract wizard, resumed draft');
    expectNoErrors();
  },
};

export default journey;
