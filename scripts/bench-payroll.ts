/**
 * Payroll benchmark of the web build, with the CPU slowed 4× and the dev server answering at once, as Claire on
 * her signed contract:
 * - opening a computed month: from the press on its row in the payslips list to the frame that paints the month
 *   with its payslip breakdown;
 * - "Calculer" on the month ready to calculate: from the compute request's answer to the frame that paints the
 *   payslip (the press to that frame and the answer's own wait are printed beside it); the payroll is then
 *   invalidated for the next run.
 * Medians of the measured runs, 300 ms each.
 * Run: npm run bench:payroll  (needs Debian's chromium, as the browser journeys do).
 * BENCH_PROFILE=1 adds one profiled opening and one profiled "Calculer", printing where their CPU time went and the
 * requests each one waited for.
 * BENCH_RUNS sets the measured runs (7); BENCH_SKIP_EXPORT=1 reuses the last export in .expo/bench-payroll (or
 * BENCH_OUTPUT_DIR) when it was made for the same server.
 */
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { monthBefore } from '../devserver/payroll-state';
import { DEMO_ACCOUNTS } from '../devserver/seed';
import { AFTER_NEXT_PAINT, median, PHONE, ROOT, runBench, say, startBenchStage } from './bench-common';
import { printProfile, startProfile, stopProfile } from './bench-profile';

const OUTPUT_DIR = process.env.BENCH_OUTPUT_DIR
  ? path.resolve(process.env.BENCH_OUTPUT_DIR)
  : path.join(ROOT, '.expo', 'bench-payroll');
const DEFAULT_DEVSERVER_PORT = 4016;
const CPU_SLOWDOWN = 4;
const WARM_UP = 1;
const MEASURED = Number(process.env.BENCH_RUNS || 7);
const LOAD_TIMEOUT_MS = 120_000;
const BUDGET_MS = 300;
const PROFILE = process.env.BENCH_PROFILE === '1';
const PROFILE_LINES = 14;
const CONTRACT_ID = 'ctr-hugo-signed';
// The seeded months of the contract: last month is ready to calculate, the one before is generated.
const READY_MONTH = monthBefore(Date.now(), 1);
const COMPUTED_MONTH = monthBefore(Date.now(), 2);

declare global {
  interface Window {
    benchPressedAt?: number;
    benchPaintedAt?: number;
    benchAnsweredAt?: number;
    benchRequestedAt?: number;
  }
}

// Screens left under the shown one stay in the page, hidden: only visible elements count.
const testId = (id: string) => `[data-testid="${id}"]:visible`;

// Runs in the page: stamps the press (the next pointer down), then the first painted frame once the payslip's breakdown
// and its gross amount are in. With `answerPath`, also the answer of the last request to that path before the
// paint. Kept as page source so no compiler helper is carried into the page.
const armTimer = (answerPath: string | null) => `(() => {
  ${AFTER_NEXT_PAINT}
  const shown = (id) =>
    [...document.querySelectorAll('[data-testid="' + id + '"]')].some((element) => element.checkVisibility());
  window.benchPressedAt = undefined;
  window.benchPaintedAt = undefined;
  window.benchAnsweredAt = undefined;
  window.benchRequestedAt = undefined;
  performance.clearResourceTimings();
  window.addEventListener('pointerdown', () => { window.benchPressedAt = performance.now(); }, { once: true, capture: true });
  let done = false;
  const observer = new MutationObserver(() => {
    if (done || window.benchPressedAt === undefined) return;
    if (!shown('payroll-bulletin') || !shown('payroll-gross')) return;
    done = true;
    observer.disconnect();
    const answerPath = ${JSON.stringify(answerPath)};
    if (answerPath !== null) {
      const answer = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === answerPath)
        .at(-1);
      if (answer) {
        window.benchAnsweredAt = answer.responseEnd;
        window.benchRequestedAt = answer.startTime;
      }
    }
    afterNextPaint((at) => { window.benchPaintedAt = at; });
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
})();`;

type Stamps = { pressedAt: number; paintedAt: number; answeredAt: number; requestedAt: number };

async function timedPress(
  page: Page,
  controlId: string,
  answerPath: string | null,
  profiling: CDPSession | null = null,
): Promise<Stamps> {
  const control = page.locator(testId(controlId)).first();
  await control.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
  await page.waitForTimeout(500);
  await page.evaluate(armTimer(answerPath));
  if (profiling) await startProfile(profiling);
  await control.click();
  await page.waitForFunction(() => window.benchPaintedAt !== undefined, undefined, {
    timeout: LOAD_TIMEOUT_MS,
    polling: 50,
  });
  if (profiling) {
    printProfile('press', await stopProfile(profiling), OUTPUT_DIR, PROFILE_LINES);
    await printRequests(page);
  }
  return page.evaluate(() => ({
    pressedAt: window.benchPressedAt ?? Number.NaN,
    paintedAt: window.benchPaintedAt ?? Number.NaN,
    answeredAt: window.benchAnsweredAt ?? Number.NaN,
    requestedAt: window.benchRequestedAt ?? Number.NaN,
  }));
}

/** The requests made between the press and the paint, in ms from the press. */
async function printRequests(page: Page) {
  const requests = await page.evaluate(() => {
    const pressedAt = window.benchPressedAt ?? 0;
    return performance
      .getEntriesByType('resource')
      .filter(
        (entry) => entry.startTime >= pressedAt && entry.startTime <= (window.benchPaintedAt ?? Infinity),
      )
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime - pressedAt,
        end: (entry as PerformanceResourceTiming).responseEnd - pressedAt,
      }));
  });
  say(`  requests before the paint:`);
  for (const { path: requestPath, start, end } of requests)
    say(`    ${start.toFixed(0).padStart(5)} → ${end.toFixed(0).padStart(5)} ms  ${requestPath}`);
}

async function signIn(page: Page, webUrl: string) {
  const { email, password } = DEMO_ACCOUNTS.nanny;
  await page.goto(`${webUrl}/login`);
  await page.locator(testId('login-email')).first().fill(email);
  await page.locator(testId('login-password')).first().fill(password);
  await page.locator(testId('login-submit')).first().click();
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: LOAD_TIMEOUT_MS });
}

/** From the payslips list to the computed month's painted payslip, and back to the list. */
async function openComputedMonth(page: Page, profiling: CDPSession | null = null): Promise<number> {
  const stamps = await timedPress(page, `payroll-list-row-${CONTRACT_ID}:${COMPUTED_MONTH}`, null, profiling);
  await page.locator(testId('payroll-back')).first().click();
  await page.locator(testId('payroll-list')).first().waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
  return stamps.paintedAt - stamps.pressedAt;
}

/** "Calculer" on the month ready to calculate, then its payroll invalidated once the payslip is generated. */
async function computeMonth(page: Page, profiling: CDPSession | null = null): Promise<Stamps> {
  const computePath = `/api/contracts/${encodeURIComponent(CONTRACT_ID)}/payrolls/${READY_MONTH}/compute`;
  const stamps = await timedPress(page, 'payroll-compute', computePath, profiling);
  if (!Number.isFinite(stamps.answeredAt))
    throw new Error(`No answer of ${computePath} was seen before the paint.`);
  await page.getByText('Bulletin généré', { exact: true }).first().waitFor({ timeout: LOAD_TIMEOUT_MS });
  await page.locator(testId('payroll-unlock')).first().click();
  await page
    .locator(testId('payroll-compute'))
    .first()
    .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
  return stamps;
}

async function main() {
  const { web, browser, close } = await startBenchStage({
    outputDir: OUTPUT_DIR,
    defaultDevServerPort: DEFAULT_DEVSERVER_PORT,
    sourceMaps: PROFILE,
  });
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await signIn(page, web.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto(`${web.url}/payslips`);
    await page
      .locator(testId('payroll-list'))
      .first()
      .waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
    const opened: number[] = [];
    for (let run = 1; run <= WARM_UP + MEASURED; run += 1) {
      const ms = await openComputedMonth(page);
      if (run > WARM_UP) {
        opened.push(ms);
        say(`  opening ${run - WARM_UP}: ${ms.toFixed(0)} ms`);
      }
    }
    if (PROFILE) await openComputedMonth(page, cdp);

    await page.goto(`${web.url}/payroll/${CONTRACT_ID}/${READY_MONTH}`);
    const afterAnswer: number[] = [];
    const afterPress: number[] = [];
    const answerWait: number[] = [];
    for (let run = 1; run <= WARM_UP + MEASURED; run += 1) {
      const stamps = await computeMonth(page);
      if (run > WARM_UP) {
        afterAnswer.push(stamps.paintedAt - stamps.answeredAt);
        afterPress.push(stamps.paintedAt - stamps.pressedAt);
        answerWait.push(stamps.answeredAt - stamps.requestedAt);
        say(
          `  compute ${run - WARM_UP}: ${(stamps.paintedAt - stamps.answeredAt).toFixed(0)} ms after the answer, ` +
            `${(stamps.paintedAt - stamps.pressedAt).toFixed(0)} ms after the press ` +
            `(request sent ${(stamps.requestedAt - stamps.pressedAt).toFixed(0)} ms after the press, ` +
            `answered in ${(stamps.answeredAt - stamps.requestedAt).toFixed(0)} ms)`,
        );
      }
    }

    if (PROFILE) await computeMonth(page, cdp);

    const openMedian = median(opened);
    const computeMedian = median(afterAnswer);
    say();
    say(`Web build, Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${MEASURED} runs each (Claire, ${CONTRACT_ID})`);
    say(`Computed month ${COMPUTED_MONTH} opened from the payslips list to its painted payslip:`);
    say(`  median ${openMedian.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
    say(`"Calculer" on ${READY_MONTH}, from the server's answer to the painted payslip:`);
    say(`  median ${computeMedian.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
    say(
      `  from the press: median ${median(afterPress).toFixed(0)} ms; the answer's wait: median ` +
        `${median(answerWait).toFixed(0)} ms`,
    );
    if (openMedian >= BUDGET_MS || computeMedian >= BUDGET_MS) process.exitCode = 1;
  } finally {
    await close();
  }
}

runBench(main);
