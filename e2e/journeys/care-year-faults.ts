import assert from 'node:assert/strict';

import type { Page, Request } from 'playwright-core';

import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_BASE,
  HUGO_CHILD,
  moveServerClock,
  openDay,
  pressAlert,
  restAs,
  saveDayAsRead,
  showMonthsBack,
  signInToPlanning,
  startServerAt,
} from '../actual-planning-steps';
import { BOOT_TIMEOUT_MS, byTestId, field, waitForTestId } from '../app-steps';
import type { Journey } from '../journey';
import { PAYROLL_CONTRACT_ID } from '../payroll-steps';
import { onePagePdf } from '../piece-files';

const CONVERSATION = 'conv-julien';
const SEND_ERROR = 'Impossible d’envoyer le message. Réessayez plus tard.';
const UPLOAD_ERROR = 'Impossible de déposer la pièce. Réessayez plus tard.';
/** Any failure a screen tells in its own words. */
const FAILURE = /^Impossible/;
const AGREEMENT = 'nanny_agreement';
// The last day of the year, late afternoon in Paris; then the morning after.
const LAST_DAY = '2026-12-31';
// Past Hugo's departure at 17:30: the last day can be validated.
const EVENING = '2026-12-31T17:45:00.000Z';
const NEXT_MORNING = '2027-01-01T09:00:00.000Z';
const MONTH = '2026-12';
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

const visible = (page: Page, text: string | RegExp) => page.getByText(text).first().isVisible();

/** E2E_FAULT_SEED when it is a whole number, else one drawn for this run. */
function faultSeed(setting = process.env.E2E_FAULT_SEED): number {
  const given = setting === undefined || setting.trim() === '' ? Number.NaN : Number(setting);
  return Number.isSafeInteger(given) ? given : Math.floor(Math.random() * 1_000_000);
}

const isWrite = (request: Request) => !['GET', 'HEAD', 'OPTIONS'].includes(request.method());

/**
 * Runs an action until the server holds its outcome. Each failure must say so (`failed`) and keep the screen as
 * it was (`kept`) before the action is pressed again. The outcome is read once the action's request is answered:
 * a message being sent looks the same as one waiting after a failure until then. An action that sends nothing
 * says so by giving false.
 */
async function untilHeld(
  page: Page,
  what: string,
  act: () => Promise<boolean | void>,
  held: () => Promise<boolean>,
  failed: () => Promise<boolean>,
  kept: () => Promise<void>,
  log: (line: string) => void,
): Promise<void> {
  for (let attempt = 1; attempt <= 8; attempt += 1) {
    const sent = page.waitForRequest(isWrite, { timeout: ACTION_WAIT_MS });
    // Its answer, or null once it has failed.
    if ((await act()) === false) sent.catch(() => undefined);
    else await (await sent).response();
    const settled = await eventually(async () => (await held()) || (await failed()));
    assert.ok(settled, `${what}: neither done nor told as failed`);
    if (await held()) return;
    log(`${what}: attempt ${attempt} failed and said so`);
    await kept();
    // A toast that told the failure goes before the next press, so it is not read as the next outcome.
    await eventually(async () => !(await failed()), 8_000);
  }
  assert.fail(`${what}: no attempt landed`);
}

const journey: Journey = {
  id: 'care-year-faults',
  // Each late answer holds an action 35 s.
  timeoutMs: 360_000,
  name: 'the end of a care year under injected faults: every action lands after retries, each failure is told and nothing typed is lost',
  async run({ page, webUrl, server, screen, log }) {
    // The seed is chosen anew at each run unless E2E_FAULT_SEED fixes it; the log says how to replay it.
    const seed = faultSeed();
    log(`fault seed ${seed} (E2E_FAULT_SEED=${seed} replays it)`);
    await startServerAt(server, EVENING);
    await page.clock.install({ time: new Date(EVENING) });
    let nanny = await restAs(server, 'nanny');
    await saveDayAsRead(nanny, `${HUGO_BASE}/days/${LAST_DAY}`, {
      timeSpans: [],
      openSince: null,
      meals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' },
      childAbsence: null,
      kilometers: 0,
    });
    await signInToPlanning(page, webUrl, 'nanny');
    await server.setChaos({
      seed,
      share: 0.2,
      maxFaults: 8,
      // The actions: a screen's reads are retried from its own error state, which other journeys cover.
      methods: ['POST', 'PUT', 'PATCH', 'DELETE'],
    });

    // The last day, saved and validated from its sheet: a failed save keeps the sheet and its times.
    await byTestId(page, testIds.actualPlanning.child(HUGO_CHILD)).click();
    await openDay(page, LAST_DAY);
    const arrival = byTestId(page, testIds.actualPlanning.timeValue('startsAt', 0));
    await byTestId(page, testIds.actualPlanning.timeNudge('startsAt', 0, 'minus')).click();
    const typed = (await arrival.innerText()).trim();
    const dayOf = (date: string) =>
      nanny<{ status: string; timeSpans: { startsAt: string }[] }>('GET', `${HUGO_BASE}/days/${date}`);
    await untilHeld(
      page,
      'day',
      () => byTestId(page, testIds.actualPlanning.sheetValidate).click(),
      async () => {
        const day = await dayOf(LAST_DAY);
        return day.status === 'nannyValidated' && day.timeSpans[0]?.startsAt === typed;
      },
      // A save that landed after the app gave up is met by the next one as a newer day: told beside the edits.
      async () =>
        (await visible(page, FAILURE)) ||
        (await byTestId(page, testIds.actualPlanning.sheetConflict).isVisible()),
      async () => {
        assert.ok(await byTestId(page, testIds.actualPlanning.sheet).isVisible(), 'the sheet stays open');
        assert.equal((await arrival.innerText()).trim(), typed, 'the typed time is kept');
      },
      log,
    );
    // A late answer that landed after the app gave up was told as a failure: the sheet stays, closed by hand.
    const sheet = byTestId(page, testIds.actualPlanning.sheet);
    if (!(await eventually(async () => !(await sheet.isVisible()), 10_000))) {
      log('day: held after a failure was told; the sheet is closed');
      await byTestId(page, testIds.actualPlanning.sheetClose).click();
      if (await eventually(() => byTestId(page, testIds.systemAlert.dialog).isVisible(), 2_000))
        await pressAlert(page, 'Abandonner');
      await sheet.waitFor({ state: 'hidden', timeout: ACTION_WAIT_MS });
    }

    // The month's drafts, all sent at once.
    const month = () =>
      nanny<{ status: string; daysToValidate: number }>('GET', `${HUGO_BASE}/months/${MONTH}`);
    await byTestId(page, testIds.actualPlanning.mode('month')).click();
    await untilHeld(
      page,
      'days of the month',
      async () => {
        await byTestId(page, testIds.actualPlanning.validateAll).click();
        await pressAlert(page, 'Tout valider');
      },
      async () => (await month()).daysToValidate === 0,
      () => visible(page, FAILURE),
      async () => undefined,
      log,
    );

    // Messages: a send refused keeps the text in the composer; one unanswered shows the message as being sent,
    // and a reload sends it again.
    const texts = ['Hugo a bien dormi.', 'Il a mangé toute sa purée.', `Bonne année (${seed}) !`];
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
    const pending = async (text: string) =>
      (await byTestId(page, testIds.messaging.sendState).isVisible()) &&
      (await byTestId(page, testIds.messaging.messageList).getByText(text, { exact: true }).count()) > 0;
    for (const text of texts) {
      await composer.fill(text);
      await untilHeld(
        page,
        'message',
        async () => {
          if ((await composer.inputValue()) === text) {
            await byTestId(page, testIds.messaging.composerSend).click();
            return true;
          }
          await page.reload();
          await composer.waitFor({ timeout: BOOT_TIMEOUT_MS });
          return false;
        },
        async () => (await heldMessages(text)) > 0,
        async () => (await visible(page, SEND_ERROR)) || (await pending(text)),
        async () =>
          assert.ok(
            (await composer.inputValue()) === text ||
              (await pending(text)) ||
              // The message waiting may be sent again, and land, between the two reads.
              (await heldMessages(text)) === 1,
            'the typed message is kept, in the composer or as being sent, or sent once',
          ),
        log,
      );
      await eventually(async () => (await composer.inputValue()) === '');
    }

    // A renewed agreement: a failed upload keeps the sheet with its file.
    const upload = testIds.documents.upload;
    const heldUpload = async () =>
      (await nanny<{ items: { type: string; fileName?: string }[] }>('GET', '/api/me/pieces')).items.some(
        (piece) => piece.type === AGREEMENT && piece.fileName === 'agrement-2027.pdf',
      );
    await page.goto(`${webUrl}/documents`);
    await byTestId(page, testIds.documents.tabPersonnels).click({ timeout: BOOT_TIMEOUT_MS });
    await byTestId(page, testIds.documents.pieceAdd(AGREEMENT)).click();
    await waitForTestId(page, upload.sheet);
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(page, upload.file).click(),
    ]);
    await chooser.setFiles({
      name: 'agrement-2027.pdf',
      mimeType: 'application/pdf',
      buffer: await onePagePdf('agrément 2027'),
    });
    await field(page, upload.validityDate).pressSequentially('30062027');
    await untilHeld(
      page,
      'upload',
      () => byTestId(page, upload.confirm).click(),
      heldUpload,
      () => visible(page, UPLOAD_ERROR),
      async () =>
        assert.ok(await byTestId(page, upload.confirm).isVisible(), 'the upload sheet stays with its file'),
      log,
    );
    await waitForTestId(page, upload.done, ACTION_WAIT_MS);
    await byTestId(page, upload.done).click();

    // The morning after: the month is validated, then confirmed by the employer.
    await moveServerClock(server, NEXT_MORNING);
    // The journey's own token dates from the evening before.
    nanny = await restAs(server, 'nanny');
    await page.clock.setSystemTime(new Date(NEXT_MORNING));
    await signInToPlanning(page, webUrl, 'nanny');
    await showMonthsBack(page, 1);
    await untilHeld(
      page,
      'month',
      async () => {
        await byTestId(page, testIds.actualPlanning.validate).click();
        await pressAlert(page, 'Valider');
      },
      async () => (await month()).status === 'nannyValidated',
      () => visible(page, FAILURE),
      async () => undefined,
      log,
    );
    await signInToPlanning(page, webUrl, 'employer');
    await showMonthsBack(page, 1);
    await untilHeld(
      page,
      'confirmation',
      async () => {
        await byTestId(page, testIds.actualPlanning.confirm).click();
        await pressAlert(page, 'Confirmer');
      },
      async () => (await month()).status === 'locked',
      () => visible(page, FAILURE),
      async () => undefined,
      log,
    );

    // December's payroll, computed and generated by the childminder.
    await signInToPlanning(page, webUrl, 'nanny');
    const payrollPath = `/api/contracts/${PAYROLL_CONTRACT_ID}/payrolls/${MONTH}`;
    // No payroll at all reads 404 until the month is computed.
    const heldPayroll = async () =>
      (await nanny<{ status: string }>('GET', payrollPath).catch(() => ({ status: 'none' }))).status ===
      'locked';
    await page.goto(`${webUrl}/payroll/${PAYROLL_CONTRACT_ID}/${MONTH}`);
    await waitForTestId(page, testIds.payroll.screen, BOOT_TIMEOUT_MS);
    await untilHeld(
      page,
      'payroll',
      async () => {
        // A computation whose generation failed offers the generation alone.
        const action = async () => {
          for (const id of [testIds.payroll.compute, testIds.payroll.generate]) {
            const button = byTestId(page, id);
            if ((await button.isVisible()) && (await button.isEnabled())) return button;
          }
          return null;
        };
        await eventually(async () => (await action()) !== null || (await heldPayroll()));
        const button = await action();
        if (button === null) return false;
        await button.click();
        return true;
      },
      heldPayroll,
      () => visible(page, FAILURE),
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
    await page.goto(`${webUrl}/documents`);
    await byTestId(page, testIds.documents.tabPersonnels).click({ timeout: BOOT_TIMEOUT_MS });
    await page.getByText('Expire le 30/06/2027').first().waitFor();
    assert.equal((await dayOf(LAST_DAY)).timeSpans[0]?.startsAt, typed);
  },
};

export default journey;
