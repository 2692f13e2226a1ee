/**
 * Actual planning benchmark of the web build: from pressing "Mois" in the week view to the painted month, and
 * from pressing the next arrow on a month of recorded days to the painted next month, with the CPU slowed 4×
 * and the dev server answering at once; median of each.
 * The page and the dev server both run on a fixed day, Thursday 31 July 2025, in Hugo's first contract year: the
 * week to month switch draws July (22 days recorded, today open) and the paging goes from June (every day
 * recorded and validated) to July.
 * Run: npm run bench:actual-planning  (needs Debian's chromium, as the browser journeys do).
 * BENCH_RUNS sets the measured runs (7); BENCH_PROFILE_DIR=<dir> also writes a CPU profile of one switch and one paging there (build with source maps);
 * BENCH_DIST_DIR=<dir> exports the web build there rather than under .expo.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { AFTER_NEXT_PAINT, median, PHONE, ROOT, runBench, say, startBenchStage } from './bench-common';

const PROFILE_DIR = process.env.BENCH_PROFILE_DIR ? path.resolve(process.env.BENCH_PROFILE_DIR) : null;
const OUTPUT_DIR = process.env.BENCH_DIST_DIR
  ? path.resolve(process.env.BENCH_DIST_DIR)
  : path.join(ROOT, '.expo', PROFILE_DIR ? 'bench-actual-planning-maps' : 'bench-actual-planning');
const DEFAULT_DEVSERVER_PORT = 4014;
const CPU_SLOWDOWN = 4;
const WARM_UP = 1;
const MEASURED = Number(process.env.BENCH_RUNS || 7);
const LOAD_TIMEOUT_MS = 120_000;
const CHILD_CHIP = '[data-testid="actual-planning-child-hst-hugo"]';
const BUDGET_MS = 100;
// The planning's loaded range is the forecast's contract year, and the dev server opens only the first one.
const BENCH_DAY = '2025-07-31T10:00:00+02:00';
const TIME_ZONE = 'Europe/Paris';

declare global {
  interface Window {
    benchPressedAt?: number;
    benchPaintedAt?: number;
  }
}

// Runs in the page: stamps the press on the control, then the first painted frame after the period label
// changed. Kept as page source so no compiler helper is carried into the page.
const armTimer = (testId: string) => `(() => {
  ${AFTER_NEXT_PAINT}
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
    afterNextPaint((at) => { window.benchPaintedAt = at; });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

/** Runs in the page before the app: moves the wall clock by `shift` ms, leaving timers and performance.now. */
const shiftClock = (shift: number) => `(() => {
  const Real = Date;
  function BenchDate(...args) {
    if (!new.target) return new Real(Real.now() + ${shift}).toString();
    return args.length === 0 ? new Real(Real.now() + ${shift}) : new Real(...args);
  }
  BenchDate.prototype = Real.prototype;
  BenchDate.now = () => Real.now() + ${shift};
  BenchDate.parse = Real.parse;
  BenchDate.UTC = Real.UTC;
  globalThis.Date = BenchDate;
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

/** One timed press, as a CPU profile (`<name>.cpuprofile`) and then as a performance trace (`<name>.trace.json`). */
async function profiled(
  page: Page,
  cdp: CDPSession,
  name: string,
  prepare: () => Promise<void>,
  press: () => Promise<number>,
): Promise<number[]> {
  const dir = PROFILE_DIR ?? ROOT;
  mkdirSync(dir, { recursive: true });
  await prepare();
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  const profiledMs = await press();
  const { profile } = await cdp.send('Profiler.stop');
  writeFileSync(path.join(dir, `${name}.cpuprofile`), JSON.stringify(profile));
  await prepare();
  const browser = page.context().browser();
  await browser?.startTracing(page, {
    path: path.join(dir, `${name}.trace.json`),
    categories: ['devtools.timeline', 'blink.user_timing', 'v8.execute'],
  });
  const tracedMs = await press();
  await browser?.stopTracing();
  return [profiledMs, tracedMs];
}

/** Fails the run unless the shown month draws a row for each of its days (an empty month measures nothing). */
async function expectMonthRows(page: Page, month: string, days: number) {
  const selector = `[data-testid^="actual-planning-day-hst-hugo-${month}-"]`;
  await page
    .waitForFunction(
      ([rows, count]) => document.querySelectorAll(rows).length === count,
      [selector, days] as const,
      { timeout: 10_000, polling: 100 },
    )
    .catch(() => {
      throw new Error(`The planning of ${month} does not show its ${days} days.`);
    });
}

async function openPlanning(page: Page, webUrl: string) {
  await page.goto(`${webUrl}/actual-planning`);
  await page.locator(CHILD_CHIP).first().waitFor({ timeout: LOAD_TIMEOUT_MS });
  await page.locator(CHILD_CHIP).first().click();
  await page.waitForTimeout(500);
}

async function main() {
  const shift = Date.parse(BENCH_DAY) - Date.now();
  const { web, browser, close } = await startBenchStage({
    outputDir: OUTPUT_DIR,
    defaultDevServerPort: DEFAULT_DEVSERVER_PORT,
    sourceMaps: PROFILE_DIR !== null,
    devServerNow: () => Date.now() + shift,
  });
  try {
    const context = await browser.newContext({ ...PHONE, timezoneId: TIME_ZONE });
    await context.addInitScript({ content: shiftClock(shift) });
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
      if (run === 1) await expectMonthRows(page, '2025-07', 31);
      // Paging from the month before (June, all validated) to the month of recorded days is measured.
      await page.locator('[data-testid="actual-planning-previous"]').first().click();
      await page.waitForTimeout(300);
      if (run === 1) await expectMonthRows(page, '2025-06', 30);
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
    say(
      `Web build, Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${MEASURED} runs on /actual-planning (Hugo, 31 July 2025)`,
    );
    say(`Week view to month view painted: median ${monthMedian.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
    say(`Next month painted: median ${nextMedian.toFixed(0)} ms (budget ${BUDGET_MS} ms)`);
    if (PROFILE_DIR) {
      const openMonth = () => timed(page, 'actual-planning-mode-month');
      const toWeek = async () => {
        await openPlanning(page, web.url);
      };
      const month = await profiled(page, cdp, 'week-to-month', toWeek, openMonth);
      const toPreviousMonth = async () => {
        await openPlanning(page, web.url);
        await page.locator('[data-testid="actual-planning-mode-month"]').first().click();
        await page.waitForTimeout(300);
        await page.locator('[data-testid="actual-planning-previous"]').first().click();
        await page.waitForTimeout(300);
      };
      const next = await profiled(page, cdp, 'next-month', toPreviousMonth, () =>
        timed(page, 'actual-planning-next'),
      );
      say(`Profiled and traced: week to month ${month.join(', ')} ms, next month ${next.join(', ')} ms`);
    }
    if (monthMedian >= BUDGET_MS || nextMedian >= BUDGET_MS) process.exitCode = 1;
  } finally {
    await close();
  }
}

runBench(main);
