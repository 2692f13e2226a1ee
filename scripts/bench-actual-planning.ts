/**
 * Actual planning benchmark of the web build: from pressing "Mois" in the week view to the painted month, and
 * from pressing the next arrow on a month of recorded days to the painted next month, with the CPU slowed 4×
 * and the dev server answering at once; median of each.
 * Run: npm run bench:actual-planning  (needs Debian's chromium, as the browser journeys do).
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { median, PHONE, ROOT, runBench, say, startBenchStage } from './bench-common';

const OUTPUT_DIR = path.join(ROOT, '.expo', 'bench-actual-planning');
const DEFAULT_DEVSERVER_PORT = 4014;
const CPU_SLOWDOWN = 4;
const WARM_UP = 1;
const MEASURED = 7;
const LOAD_TIMEOUT_MS = 120_000;
const CHILD_CHIP = '[data-testid="actual-planning-child-hst-hugo"]';
const BUDGET_MS = 150;

declare global {
  interface Window {
    benchPressedAt?: number;
    benchPaintedAt?: number;
  }
}

// Runs in the page: stamps the press on the control, then the first painted frame after the period label
// changed. Kept as page source so no compiler helper is carried into the page.
const armTimer = (testId: string) => `(() => {
  const control = document.querySelector('[data-testid="${testId}"]');
  const label = document.querySelector('[data-testid="actual-planning-period-label"]');
  const before = label ? label.textContent : '';
  window.benchPressedAt = undefined;
  window.benchPaintedAt = undefined;
  control.addEventListener('pointerdown', () => { window.benchPressedAt = performance.now(); }, { once: true, capture: true });
  let done = false;
  const observer = new MutationObserver(() => {
    const now = document.querySelector('[data-testid="actual-planning-period-label"]');
    if (done || window.benchPressedAt === undefined || !now || now.textContent === before) return;
    done = true;
    observer.disconnect();
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { window.benchPaintedAt = performance.now(); };
      channel.port2.postMessage(null);
    });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

async function timed(page: Page, testId: string): Promise<number> {
  await page.evaluate(armTimer(testId));
  await page.locator(`[data-testid="${testId}"]`).first().click();
  await page.waitForFunction(() => window.benchPaintedAt !== undefined, undefined, {
    timeout: LOAD_TIMEOUT_MS,
    polling: 50,
  });
  return page.evaluate(() => (window.benchPaintedAt ?? Number.NaN) - (window.benchPressedAt ?? Number.NaN));
}

async function openPlanning(page: Page, webUrl: string) {
  await page.goto(`${webUrl}/actual-planning`);
  await page.locator(CHILD_CHIP).first().waitFor({ timeout: LOAD_TIMEOUT_MS });
  await page.locator(CHILD_CHIP).first().click();
  await page.waitForTimeout(500);
}

async function main() {
  const { web, browser, close } = await startBenchStage({
    outputDir: OUTPUT_DIR,
    defaultDevServerPort: DEFAULT_DEVSERVER_PORT,
  });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    const { email, password } = DEMO_ACCOUNTS.nanny;
    await page.goto(`${web.url}/login`);
    await page.locator('[data-testid="login-email"]').first().fill(email);
    await page.locator('[data-testid="login-password"]').first().fill(password);
    await page.locator('[data-testid="login-submit"]').first().click();
    await page.waitForURL((url) => url.pathname !== '/login', { timeout: LOAD_TIMEOUT_MS });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const toMonth: number[] = [];
    const toNext: number[] = [];
    for (let run = 1; run <= WARM_UP + MEASURED; run += 1) {
      await openPlanning(page, web.url);
      const month = await timed(page, 'actual-planning-mode-month');
      // The month before holds a full month of recorded days; paging from it to the next one is measured.
      await page.locator('[data-testid="actual-planning-previous"]').first().click();
      await page.waitForTimeout(300);
      const next = await timed(page, 'actual-planning-next');
      if (run > WARM_UP) {
        toMonth.push(month);
        toNext.push(next);
        say(`  run ${run - WARM_UP}: week to month ${month.toFixed(0)} ms, next month ${next.toFixed(0)} ms`);
      }
    }
    const monthMedian = median(toMonth);
    const nextMedian = median(toNext);
    say();
    say(`Web build, Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${MEASURED} runs on /actual-planning (Hugo)`);
    say(`Week view to month view painted: median ${monthMedian.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
    say(`Next month painted: median ${nextMedian.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
    if (monthMedian >= BUDGET_MS || nextMedian >= BUDGET_MS) process.exitCode = 1;
  } finally {
    await close();
  }
}

runBench(main);
