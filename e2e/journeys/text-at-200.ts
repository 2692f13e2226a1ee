import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { testIds } from '../../src/i18n/test-ids';
import {
  HUGO_CHILD,
  openDay,
  signInToPlanning,
  startAfterTodaysCare,
  todayIso,
} from '../actual-planning-steps';
import { BOOT_TIMEOUT_MS, byTestId, waitForTestId } from '../app-steps';
import { openContractsAsClaire, roseAwaitingSignatures } from '../contracts-steps';
import type { Journey, JourneyContext } from '../journey';
import { untilStill } from '../page-still';
import { PAYROLL_CONTRACT_ID, readyMonth, signInAs } from '../payroll-steps';
import { findTextFaults, scaleText } from '../text-scale';

const LEA_DRAFT = 'ctr-lea-draft';
const SCROLL_STEPS = 8;

/** The screen's main scrolling element, the tallest one that scrolls (inside the element of `within`, when given). */
async function scrollTo(page: Page, position: 'top' | 'next', within?: string): Promise<boolean> {
  return page.evaluate(
    ({ position, within }) => {
      const root = within ? document.querySelector(`[data-testid="${within}"]`) : document;
      const scrollers = Array.from(root?.querySelectorAll('*') ?? []).filter((element) => {
        const style = getComputedStyle(element);
        return /auto|scroll/.test(style.overflowY) && element.scrollHeight > element.clientHeight + 8;
      });
      const main = scrollers.sort((a, b) => b.clientHeight - a.clientHeight)[0];
      if (!main) return false;
      const before = main.scrollTop;
      main.scrollTop = position === 'top' ? 0 : before + main.clientHeight * 0.7;
      return main.scrollTop !== before;
    },
    { position, within },
  );
}

/** Once the screen's layout holds: what a press opened or the text size changed, the rows a scroll drew. */
async function laidOut(page: Page, log: JourneyContext['log'], name: string): Promise<void> {
  if (!(await untilStill(page, 'layout'))) log(`${name}: read while its layout still moved`);
}

async function settle(page: Page, log: JourneyContext['log'], name: string): Promise<void> {
  await page.waitForLoadState('networkidle', { timeout: 1_500 }).catch(() => undefined);
  await laidOut(page, log, name);
}

/**
 * Keeps the screen at 100 %, doubles its texts, keeps it at 200 %, and reads its text faults as it landed and
 * at each stretch of its main scroll (or of the scroll inside the element of `within`: a sheet) down to the end.
 */
async function checkAt200(
  { page, screen, log }: Pick<JourneyContext, 'page' | 'screen' | 'log'>,
  name: string,
  scaled = false,
  within?: string,
): Promise<string[]> {
  await settle(page, log, name);
  if (!scaled) {
    await screen(`${name} at 100 %`);
    await scaleText(page, 2);
    await laidOut(page, log, name);
  }
  await screen(`${name} at 200 %`, { axe: false });
  const faults = new Set(await findTextFaults(page));
  for (let step = 0; step < SCROLL_STEPS && (await scrollTo(page, 'next', within)); step += 1) {
    await laidOut(page, log, name);
    for (const fault of await findTextFaults(page)) faults.add(fault);
  }
  await scrollTo(page, 'top', within);
  const found = [...faults].map((fault) => `${name}: ${fault}`);
  log(`${name}: ${found.length} text fault(s) at 200 %`);
  for (const fault of found) log(`  ${fault}`);
  return found;
}

const contracts: Journey = {
  id: 'text-at-200',
  name: 'at 390 points with text at 200 % the contracts, the planning, the payroll month and the wizard wrap their texts',
  timeoutMs: 240_000,
  async run(context) {
    const { page, webUrl, expectNoErrors } = context;
    const faults: string[] = [];

    // The contracts tab with Léa's draft and its commitment stacked as a pair.
    await openContractsAsClaire(page, webUrl);
    await waitForTestId(page, testIds.contracts.linkedPair(LEA_DRAFT));
    faults.push(...(await checkAt200(context, 'contracts tab')));
    // Still at 200 %: the pair opened, then Hugo's card opened on its contract.
    await byTestId(page, testIds.contracts.linkedPairExpand(LEA_DRAFT)).click();
    faults.push(...(await checkAt200(context, 'contracts tab, the pair opened', true)));
    await byTestId(page, testIds.contracts.expand('hst-hugo')).click();
    await waitForTestId(page, testIds.contracts.item('ctr-hugo-signed'));
    faults.push(...(await checkAt200(context, 'contracts tab, a hosting card opened', true)));

    // The actual planning, opened on today: today's row, scrolled to the end of the list's view, is not under the month bar.
    await signInToPlanning(page, webUrl, 'nanny');
    faults.push(...(await checkAt200(context, 'actual planning')));
    const today = byTestId(page, testIds.actualPlanning.day(HUGO_CHILD, todayIso()));
    const shown = await today.evaluate((row) => {
      row.scrollIntoView({ block: 'end' });
      const box = row.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return box.bottom <= window.innerHeight && hit !== null && row.contains(hit);
    });
    if (!shown) faults.push('actual planning: today’s row lies under the month bar at 200 %');

    // The month whose payroll waits to be calculated.
    // Claire is still signed in.
    await page.goto(`${webUrl}/payroll/${PAYROLL_CONTRACT_ID}/${readyMonth()}`);
    await waitForTestId(page, testIds.payroll.compute, BOOT_TIMEOUT_MS);
    await waitForTestId(page, testIds.payroll.precomputeNannyAbsence);
    faults.push(...(await checkAt200(context, 'payroll month')));
    // Still at 200 %: calculated, with its payslip.
    await byTestId(page, testIds.payroll.compute).click();
    await waitForTestId(page, testIds.payroll.bulletin, BOOT_TIMEOUT_MS);
    faults.push(...(await checkAt200(context, 'payroll month, calculated', true)));

    // The wizard of Léa's draft, its header buttons included.
    await page.goto(`${webUrl}/contract/${encodeURIComponent(LEA_DRAFT)}/wizard`);
    await waitForTestId(page, testIds.contractWizard.progressPercentBadge, BOOT_TIMEOUT_MS);
    faults.push(...(await checkAt200(context, 'contract wizard')));

    assert.deepEqual(faults, [], `texts overlap or are cut at 200 %:\n${faults.join('\n')}`);
    expectNoErrors();
  },
};

const FORECAST_PATH = `/planning-preview?contractId=${PAYROLL_CONTRACT_ID}&visibility=shared`;

/** One account's screens of daily use, each opened by its address (the page drawn anew, at 100 % first). */
function dailyScreens(who: 'nanny' | 'employer', name: string): Journey {
  const home = who === 'nanny' ? testIds.nannyDashboard : testIds.employerDashboard;
  return {
    id: `text-at-200-${name.toLowerCase()}`,
    name: `at 390 points with text at 200 % ${name}’s home, payslips, notifications, forecast, month and day sheet wrap their texts`,
    timeoutMs: 300_000,
    async run(context) {
      const { page, webUrl, server, expectNoErrors } = context;
      const faults: string[] = [];
      const open = async (path: string, ready: string, label: string) => {
        await page.goto(`${webUrl}${path}`);
        await page.locator(ready).first().waitFor({ timeout: BOOT_TIMEOUT_MS });
        faults.push(...(await checkAt200(context, `${label} as ${name}`)));
      };

      // The evening, so that today's day holds its times.
      await startAfterTodaysCare(page, server);
      await signInToPlanning(page, webUrl, who);
      await byTestId(page, testIds.actualPlanning.child(HUGO_CHILD)).click();
      await byTestId(page, testIds.actualPlanning.mode('month')).click();
      await waitForTestId(page, testIds.actualPlanning.day(HUGO_CHILD, todayIso()));
      faults.push(...(await checkAt200(context, `actual planning by month as ${name}`)));
      await openDay(page, todayIso());
      faults.push(
        ...(await checkAt200(context, `today’s day sheet as ${name}`, true, testIds.actualPlanning.sheet)),
      );

      const byId = (id: string) => `[data-testid="${id}"]`;
      await open('/', byId(home.menuOpen), 'home');
      // Still at 200 %: the home's menu.
      await byTestId(page, home.menuOpen).click();
      await waitForTestId(page, home.menuSheet);
      faults.push(...(await checkAt200(context, `home menu as ${name}`, true, home.menuSheet)));
      await open('/payslips', '[data-testid^="payroll-list-row-"]', 'payslips');
      // Still at 200 %: the months' band opened.
      await byTestId(page, testIds.payroll.listDateToggle).click();
      await waitForTestId(page, testIds.payroll.listMonthBand);
      faults.push(...(await checkAt200(context, `payslips by month as ${name}`, true)));
      await open('/notifications', '[data-testid^="notifications-feed-item-"]', 'notifications');
      await open(FORECAST_PATH, byId(testIds.planningPreview.week(0)), 'forecast');

      assert.deepEqual(faults, [], `texts overlap or are cut at 200 %:\n${faults.join('\n')}`);
      expectNoErrors();
    },
  };
}

const sheets: Journey = {
  id: 'text-at-200-sheets',
  name: 'at 390 points with text at 200 % the share, new-message, upload and progress sheets, the messages and the profiles wrap their texts',
  timeoutMs: 300_000,
  async run(context) {
    const { page, webUrl, server, newPhone, expectNoErrors } = context;
    const faults: string[] = [];
    const inSheet = async (name: string, sheet: string) => {
      await waitForTestId(page, sheet);
      faults.push(...(await checkAt200(context, name, false, sheet)));
    };

    // A contract awaiting its signatures, with two employers: its share sheet asks with whom.
    const { id, hostingId } = await roseAwaitingSignatures(server);
    await openContractsAsClaire(page, webUrl);
    await byTestId(page, testIds.contracts.expand(hostingId)).click();
    await (await waitForTestId(page, testIds.contracts.sharedBadge(id))).click();
    await inSheet('share sheet', testIds.contracts.sharePickerSheet);

    // The messages, and the sheet that starts a conversation.
    await page.goto(`${webUrl}/messages`);
    await waitForTestId(page, testIds.messaging.newConversationCta, BOOT_TIMEOUT_MS);
    faults.push(...(await checkAt200(context, 'messages')));
    await page.goto(`${webUrl}/messages`);
    await (await waitForTestId(page, testIds.messaging.newConversationCta, BOOT_TIMEOUT_MS)).click();
    await inSheet('new message sheet', testIds.messaging.newConversationSheet);

    // A personal piece to upload.
    await page.goto(`${webUrl}/documents`);
    await (await waitForTestId(page, testIds.documents.tabPersonnels, BOOT_TIMEOUT_MS)).click();
    await (await waitForTestId(page, testIds.documents.pieceAdd('nanny_agreement'))).click();
    await inSheet('upload sheet', testIds.documents.upload.sheet);

    // The wizard's progress sheet, over Léa's draft, opened once the wizard is at 200 %.
    await page.goto(`${webUrl}/contract/${encodeURIComponent(LEA_DRAFT)}/wizard`);
    const badge = await waitForTestId(page, testIds.contractWizard.progressPercentBadge, BOOT_TIMEOUT_MS);
    await settle(page, context.log, 'contract wizard');
    await scaleText(page, 2);
    await laidOut(page, context.log, 'contract wizard');
    await badge.click();
    await waitForTestId(page, testIds.contractWizard.progressSheet);
    faults.push(...(await checkAt200(context, 'progress sheet', true, testIds.contractWizard.progressSheet)));

    // Both profiles.
    await page.goto(`${webUrl}/nanny-profile`);
    await waitForTestId(page, testIds.nannyProfile.screen, BOOT_TIMEOUT_MS);
    faults.push(...(await checkAt200(context, 'childminder profile')));
    const julien = await newPhone();
    await signInAs(julien, webUrl, 'employer');
    await julien.goto(`${webUrl}/employer-profile`);
    await waitForTestId(julien, testIds.employerProfile.screen, BOOT_TIMEOUT_MS);
    // The journey's screenshots are the first phone's: the second one's faults are read without them.
    const unshot = async () => ({ light: Buffer.alloc(0), dark: Buffer.alloc(0) });
    faults.push(
      ...(await checkAt200({ page: julien, log: context.log, screen: unshot }, 'employer profile')),
    );

    assert.deepEqual(faults, [], `texts overlap or are cut at 200 %:\n${faults.join('\n')}`);
    expectNoErrors();
  },
};

export default [contracts, sheets, dailyScreens('nanny', 'Claire'), dailyScreens('employer', 'Julien')];
