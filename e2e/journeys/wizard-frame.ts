import assert from 'node:assert/strict';

import { DEMO_ACCOUNTS } from '../../devserver/seed';
import { fr } from '../../src/i18n/locales/fr';
import { testIds } from '../../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, submitSignIn, waitForPath, waitForTestId } from '../app-steps';
import type { Journey } from '../journey';

const DRAFT_ID = 'ctr-lea-draft';
const GATE_ITEM_PREFIX = `${testIds.contractWizard.recapGate}-`;

const journey: Journey = {
  name: 'the contract wizard frame starts a draft from the contracts tab, quits and resumes at the same step',
  async run({ page, webUrl, server, screen, log, expectNoErrors }) {
    await page.goto(`${webUrl}/login`);
    await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
    const { email, password } = DEMO_ACCOUNTS.nanny;
    await submitSignIn(page, email, password);
    await page.waitForURL((url) => url.pathname !== '/login');

    // A new contract from the contracts tab: on a phone that never opened one, the creation intro comes first.
    await page.goto(`${webUrl}/contracts`);
    await waitForTestId(page, testIds.contracts.screen, BOOT_TIMEOUT_MS);
    await byTestId(page, testIds.contracts.createFab).click();
    await (await waitForTestId(page, testIds.contracts.createCta)).click();
    await waitForPath(page, '/contract/new/wizard');
    await waitForTestId(page, testIds.contractWizard.creationIntroStart);
    await screen('contract wizard, creation intro');
    await byTestId(page, testIds.contractWizard.creationIntroStart).click();

    // No step is built yet: the header and the strip stand over an empty body, and Next runs to the end.
    const next = page.getByRole('button', { name: 'Suivant', exact: true });
    await next.waitFor({ state: 'visible' });
    await waitForTestId(page, testIds.contractWizard.progressSectionChip);
    await screen('contract wizard, first step of a new contract');
    await next.click();
    await waitForTestId(page, testIds.contractWizard.recapGate);
    await screen('contract wizard, recap gate of an empty new contract');
    const created = await server.requests({ method: 'POST', path: '/api/contracts' });
    assert.equal(created.length, 0, 'nothing was typed, so no draft was created');
    log(
      'no step is built yet: a new contract cannot be named, so the draft of the seed is used to quit and resume',
    );

    // An existing draft: Next runs to the gate, a gate row moves there and stores the position.
    await page.goto(`${webUrl}/contract/${DRAFT_ID}/wizard`);
    await next.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    await next.click();
    await waitForTestId(page, testIds.contractWizard.recapGate);
    const row = page.locator(`[data-testid^="${GATE_ITEM_PREFIX}"]`).last();
    const rowId = (await row.getAttribute('data-testid')) ?? '';
    await row.click();
    await byTestId(page, testIds.contractWizard.recapGate).waitFor({ state: 'hidden' });
    await page.waitForTimeout(300);
    const moves = await server.requests({ method: 'PATCH', path: `/api/contracts/${DRAFT_ID}` });
    const stored = moves.at(-1)?.body as { wizardSection?: string; wizardStep?: string } | undefined;
    assert.ok(stored?.wizardSection && stored.wizardStep, 'the move stored a position');
    assert.equal(rowId, `${GATE_ITEM_PREFIX}${stored.wizardSection}-${stored.wizardStep}`);
    assert.notEqual(
      `${stored.wizardSection}/${stored.wizardStep}`,
      'schedule/weekPatterns',
      'a step other than the seed’s',
    );
    const steps = fr.contractWizard.steps as Record<string, Record<string, string>>;
    const stepTitle = steps[stored.wizardSection]?.[stored.wizardStep] ?? stored.wizardStep;
    await page.getByText(stepTitle, { exact: true }).first().waitFor({ state: 'visible' });
    await screen('contract wizard, draft moved from the recap gate');

    // Quit through the dialog, then reopen: the wizard resumes at the same step.
    await page.getByRole('button', { name: 'Quitter', exact: true }).first().click();
    await waitForTestId(page, testIds.systemAlert.dialog);
    await page.getByText(fr.contractWizard.quitTitle, { exact: true }).waitFor({ state: 'visible' });
    await screen('contract wizard, quit dialog');
    await byTestId(page, testIds.systemAlert.button(1)).click();
    await waitForPath(page, '/contracts');
    await byTestId(page, testIds.systemAlert.dialog).waitFor({ state: 'hidden' });
    const last = (await server.requests({ method: 'PATCH', path: `/api/contracts/${DRAFT_ID}` })).at(-1);
    assert.deepEqual(
      last?.body,
      { wizardSection: stored.wizardSection, wizardStep: stored.wizardStep },
      'quitting stored the position',
    );

    const beforeResume = (await server.requests({ method: 'GET', path: `/api/contracts/${DRAFT_ID}` }))
      .length;
    await page.goto(`${webUrl}/contract/${DRAFT_ID}/wizard`);
    await next.waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
    const reads = await server.requests({ method: 'GET', path: `/api/contracts/${DRAFT_ID}` });
    assert.ok(reads.length > beforeResume, 'the draft was read again');
    await page.getByText(stepTitle, { exact: true }).first().waitFor({ state: 'visible' });
    log(`resumed at ${stored.wizardSection}/${stored.wizardStep}`);
    await screen('contract wizard, resumed draft');
    expectNoErrors();
  },
};

export default journey;
