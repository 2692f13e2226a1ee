/**
 * Timeline drag benchmark of the web build: a span of the week detail's timeline editor is dragged up and
 * down with the mouse for 2 s, with the CPU slowed 4×, in 6 runs; prints each run's share of frames that took
 * longer than 16.7 ms (one frame at 60 per second) and the worst run's, which must stay under 5 %.
 * Run: npm run bench:timeline  (needs Debian's chromium, as the browser journeys do).
 * BENCH_SKIP_EXPORT=1 reuses the last export in .expo/bench-timeline when it was made for the same server.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { PHONE, ROOT, runBench, say, startBenchStage } from './bench-common';

const OUTPUT_DIR = path.join(ROOT, '.expo', 'bench-timeline');
const DEFAULT_DEVSERVER_PORT = 4014;
const CPU_SLOWDOWN = 4;
const DRAG_MS = 2000;
const FRAME_BUDGET_MS = 1000 / 60;
const AMPLITUDE_PX = 160;
const LOAD_TIMEOUT_MS = 120_000;
const DRAFT_ID = 'ctr-lea-draft';
const TIMELINE = 'contract-wizard-hours-span-timeline';
const TARGET_SHARE = 0.05;
const RUNS = 6;

declare global {
  interface Window {
    benchFrames?: number[];
    benchRecording?: boolean;
  }
}

// Runs in the page: stamps every animation frame while the drag lasts.
const RECORD_FRAMES = `(() => {
  window.benchFrames = [];
  window.benchRecording = true;
  const tick = (now) => {
    if (!window.benchRecording) return;
    window.benchFrames.push(now);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

async function openTimelineWithOneSpan(page: Page, webUrl: string) {
  const { email, password } = DEMO_ACCOUNTS.nanny;
  await page.goto(`${webUrl}/login`);
  await page.locator('[data-testid="login-email"]').first().fill(email);
  await page.locator('[data-testid="login-password"]').first().fill(password);
  await page.locator('[data-testid="login-submit"]').first().click();
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: LOAD_TIMEOUT_MS });

  await page.goto(`${webUrl}/contract/${DRAFT_ID}/wizard`);
  const card = page.getByText('Semaine A', { exact: true }).first();
  await card.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
  await card.click();
  await button(page, 'Lu').click();
  await button(page, 'Lundi').click();
  await button(page, 'Ajouter une plage').click();
  const grid = byTestId(page, `${TIMELINE}-grid`);
  await grid.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
  await grid.click({ position: { x: 200, y: 9 * 54 } });
  await byTestId(page, `${TIMELINE}-span-0-move`).waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
}

/** Drags the selected span's body up and down for the given time, one mouse move per 16 ms. */
async function dragFor(page: Page, ms: number) {
  const box = await byTestId(page, `${TIMELINE}-span-0-move`).boundingBox();
  if (!box) throw new Error('the selected span is not on screen');
  const x = box.x + box.width / 3;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 12, { steps: 3 });
  await page.evaluate(RECORD_FRAMES);
  const started = Date.now();
  while (Date.now() - started < ms) {
    const phase = ((Date.now() - started) / 1000) * Math.PI;
    await page.mouse.move(x, y + 12 + AMPLITUDE_PX * Math.sin(phase));
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    window.benchRecording = false;
    return window.benchFrames ?? [];
  });
  await page.mouse.up();
  return frames;
}

async function main() {
  const { web, browser, close } = await startBenchStage({
    outputDir: OUTPUT_DIR,
    defaultDevServerPort: DEFAULT_DEVSERVER_PORT,
  });
  try {
    const context = await browser.newContext({ ...PHONE, isMobile: false, hasTouch: false });
    const page = await context.newPage();
    await openTimelineWithOneSpan(page, web.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const shares: number[] = [];
    for (let run = 1; run <= RUNS; run += 1) {
      const frames = await dragFor(page, DRAG_MS);
      const intervals = frames.slice(1).map((at, index) => at - frames[index]);
      // Frame stamps sit on the display clock; the half millisecond absorbs its jitter, a missed frame is ~33 ms.
      const slow = intervals.filter((interval) => interval > FRAME_BUDGET_MS + 0.5).length;
      const share = intervals.length === 0 ? 1 : slow / intervals.length;
      shares.push(share);
      const moved = await byTestId(page, `${TIMELINE}-span-0`).getAttribute('aria-label');
      say(
        `  run ${run}: ${intervals.length} frames, ${slow} over ${FRAME_BUDGET_MS.toFixed(1)} ms ` +
          `(${(share * 100).toFixed(1)} %); the span ended at ${moved}`,
      );
      await page.waitForTimeout(500);
    }
    const worst = Math.max(...shares);
    say();
    say(
      `Web build, Chromium, CPU slowed ${CPU_SLOWDOWN}x, a timeline span dragged with the mouse for ${DRAG_MS / 1000} s, ${RUNS} runs`,
    );
    say(
      `Frames over ${FRAME_BUDGET_MS.toFixed(1)} ms: worst run ${(worst * 100).toFixed(1)} %, best ${(Math.min(...shares) * 100).toFixed(1)} % (aim under ${TARGET_SHARE * 100} % in every run)`,
    );
    if (worst >= TARGET_SHARE) process.exitCode = 1;
  } finally {
    await close();
  }
}

runBench(main);
