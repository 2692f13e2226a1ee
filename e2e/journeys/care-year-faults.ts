import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { testIds } from '../../src/i18n/test-ids';
import { HUGO_BASE, HUGO_CHILD, openDay, restAs, todayIso } from '../actual-planning-steps';
import { BOOT_TIMEOUT_MS, byTestId, field, waitForTestId } from '../app-steps';
import type { Journey } from '../journey';
import { PAYROLL_CONTRACT_ID, readyMonth, signInAs } from '../payroll-steps';

const CONVERSATION = 'conv-julien';
const SEND_ERROR = 'Impossible d’envoyer le message. Réessayez plus tard.';
const SAVE_ERROR = 'Impossible d’enregistrer la journée. Réessayez plus tard.';
/** Past a late answer (35 s) and the app's own time limit (30 s). */
const ACTION_WAIT_MS = 60_000;

async function eventually(check: () => Promise<boolean>, timeout = ACTION_WAIT_MS): Promise<boolean> {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

const visible = (page: Page, text: string) => page.getByText(text).first().isVisible();

/**
 * Runs an action until the server holds its outcome. Each failure must say so (`failureText`) and keep the
 * screen as it was (`kept`) before the action is pressed again.
 */
async function untilHeld(
  page: Page,
  what: string,
  act: () => Promise<void>,
  held: () => Promise<boolean>,
  failed: () => Promise<boolean>,
  kept: () => Promise<void>,
  log: (line: string) => void,
): Promise<void> {
  for (let attempt = 1; attempt <= 8; attempt += 1) {
    await act();
    const settled = await eventually(async () => (await held()) || (await failed()));
    assert.ok(settled, `${what}: neither done nor told as failed`);
    if (await held()) return;
    log(`${what}: attempt ${attempt} failed and said so`);
    await kept();
  }
  assert.fail(`${what}: no attempt landed`);
}

const journey: Journey = {
  id: 'care-year-faults',
  name: 'under injected faults a day, a message and a payroll land after retries, each failure told, nothing lost',
  async run({ page, webUrl, server, screen, log }) {
    // A fixed seed keeps `npm test` repeatable; E2E_FAULT_SEED tries others.
    const seed = Number(process.env.E2E_FAULT_SEED ?? 14);
    log(`fault seed ${seed} (E2E_FAULT_SEED=${seed} replays it)`);
    const today = todayIso();
    const nanny = await restAs(server, 'nanny');
    await nanny('PUT', `${HUGO_BASE}/days/${today}`, {
      timeSpans: [],
      openSince: null,
      meals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' },
      childAbsence: null,
      kilometers: 0,
    });
    await signInAs(page, webUrl, 'nanny');
    await server.setChaos({
      seed,
      share: 0.2,
      maxFaults: 6,
      // The actions: a screen's reads are retried from its own error state, which other journeys cover.
      methods: ['POST', 'PUT', 'PATCH', 'DELETE'],
    });

    // Messages: a failed send keeps the text in the composer.
    const texts = ['Hugo a bien dormi.', 'Il a mangé toute sa purée.', `À demain (${seed}) !`];
    const composer = field(page, testIds.messaging.composerInput);
    const heldMessages = async (text: string) => {
      const thread = await nanny<{ messages: { body: string }[] }>(
        'GET',
        `/api/conversations/${CONVERSATION}`,
      );
      return thread.messages.filter((message) => message.body === text).length;
    };
    await page.goto(`${webUrl}/messages/${CONVERSATION}`);
    await composer.waitFor({ timeout: BOOT_TIMEOUT_MS });
    for (const text of texts) {
      await composer.fill(text);
      await untilHeld(
        page,
        'message',
        () => byTestId(page, testIds.messaging.composerSend).click(),
        async () => (await heldMessages(text)) > 0,
        () => visible(page, SEND_ERROR),
        async () => assert.equal(await composer.inputValue(), text, 'the typed message is kept'),
        log,
      );
      await eventually(async () => (await composer.inputValue()) === '');
    }

    // Today's day, saved and validated from its sheet: a failed save keeps the sheet and its times.
    await page.goto(`${webUrl}/actual-planning`);
    await byTestId(page, testIds.actualPlanning.child(HUGO_CHILD)).waitFor({ timeout: BOOT_TIMEOUT_MS });
    await byTestId(page, testIds.actualPlanning.child(HUGO_CHILD)).click();
    await openDay(page, today);
    const arrival = byTestId(page, testIds.actualPlanning.timeValue('startsAt', 0));
    await byTestId(page, testIds.actualPlanning.timeNudge('startsAt', 0, 'minus')).click();
    const typed = (await arrival.innerText()).trim();
    const heldDay = async () => {
      const day = await nanny<{ status: string; timeSpans: { startsAt: string }[] }>(
        'GET',
        `${HUGO_BASE}/days/${today}`,
      );
      return day.status === 'nannyValidated' && day.timeSpans[0]?.startsAt === typed;
    };
    await untilHeld(
      page,
      'day',
      () => byTestId(page, testIds.actualPlanning.sheetValidate).click(),
      heldDay,
      () => visible(page, SAVE_ERROR),
      async () => {
        assert.ok(await byTestId(page, testIds.actualPlanning.sheet).isVisible(), 'the sheet stays open');
        assert.equal((await arrival.innerText()).trim(), typed, 'the typed time is kept');
      },
      log,
    );
    await byTestId(page, testIds.actualPlanning.sheet).waitFor({ state: 'hidden', timeout: ACTION_WAIT_MS });

    // Last month's payroll, computed and generated.
    const month = readyMonth();
    const payrollPath = `/api/contracts/${PAYROLL_CONTRACT_ID}/payrolls/${month}`;
    // No payroll at all reads 404 until the month is computed.
    const heldPayroll = async () =>
      (await nanny<{ status: string }>('GET', payrollPath).catch(() => ({ status: 'none' }))).status ===
      'locked';
    await page.goto(`${webUrl}/payroll/${PAYROLL_CONTRACT_ID}/${month}`);
    await waitForTestId(page, testIds.payroll.screen, BOOT_TIMEOUT_MS);
    await untilHeld(
      page,
      'payroll',
      async () => {
        await eventually(
          async () => (await byTestId(page, testIds.payroll.compute).isVisible()) || (await heldPayroll()),
        );
        if (await byTestId(page, testIds.payroll.compute).isVisible())
          await byTestId(page, testIds.payroll.compute).click();
      },
      heldPayroll,
      async () =>
        (await visible(page, 'Impossible de calculer la paie.')) ||
        (await visible(page, 'Impossible de générer le PDF du bulletin.')),
      async () => undefined,
      log,
    );
    const injected = await server.chaosInjected();
    await server.clearChaos();
    log(
      `injected faults: ${injected.map((item) => `${item.kind} ${item.method} ${item.path}`).join('; ') || 'none'}`,
    );

    // What the screens show after a reload is what the server holds.
    await page.reload();
    await byTestId(page, testIds.payroll.status)
      .getByText('Bulletin généré')
      .waitFor({ timeout: BOOT_TIMEOUT_MS });
    await screen('payroll generated after injected faults');
    await page.goto(`${webUrl}/messages/${CONVERSATION}`);
    const list = byTestId(page, testIds.messaging.messageList).first();
    for (const text of texts) {
      await list.getByText(text, { exact: true }).first().waitFor({ timeout: BOOT_TIMEOUT_MS });
      assert.equal(
        await list.getByText(text, { exact: true }).count(),
        await heldMessages(text),
        'every held message is shown, once',
      );
    }
  },
};

export default journey;
