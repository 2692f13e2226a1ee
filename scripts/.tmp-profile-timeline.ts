/**
 * Timeline drag benchmark of the web build: a span of the week detail's timeline editor is dragged up and
 * down with the mouse for 2 s, with the CPU slowed 4×; prints the share of frames that took longer than
 * 16.7 ms (one frame at 60 per second).
 * Run: npm run bench:timeline  (needs Debian's chromium, as the browser journeys do).
 * BENCH_SKIP_EXPORT=1 reuses the last export in .expo/bench-timeline when it was made for the same server.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '/work/main/devserver/seed';
import { PHONE, ROOT, runBench, say, startBenchStage } from '/work/main/scripts/bench-common';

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

/**
 * Page globals shared by the injected recorder and the later `evaluate` calls: clearing
 * `benchRecording` ends the frame loop, and `benchFrames` keeps the stamps until the next
 * recording resets it.
 */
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

/**
 * `first()` keeps Playwright's strict mode from throwing when several elements carry the same id.
 */
const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`).first();
/**
 * The exact match matters: as a loose substring, 'Lu' would also find the 'Lundi' button.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();

/**
 * Signs in, then builds the one span that the drag needs in the draft contract's wizard.
 */
async function openTimelineWithOneSpan(page: Page, webUrl: string) {
  const { email, password } = DEMO_ACCOUNTS.nanny;
  await page.goto(`${webUrl}/login`);
  await page.locator('[data-testid="login-email"]').first().fill(email);
  await page.locator('[data-testid="login-password"]').first().fill(password);
  await page.locator('[data-testid="login-submit"]').first().click();
  // Leaving `/login` shows that the sign-in went through; navigating to the wizard sooner could
  // cut it off.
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
  // Clicks 486 px (9 × 54) below the grid's top. The move handle of span 0 must then show, because
  // `dragFor` takes its start point from that handle's box.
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
  // Starts the drag with a 12 px move before recording, so the pick-up itself stays out of the
  // frames. The loop below swings around this same offset, so the pointer does not jump.
  await page.mouse.move(x, y + 12, { steps: 3 });
  await page.evaluate(RECORD_FRAMES);
  const started = Date.now();
  while (Date.now() - started < ms) {
    // Half a turn per second: the pointer is 160 px below the centre at 0.5 s, back at 1 s and 160
    // px above at 1.5 s, so 2 s make one full cycle.
    const phase = ((Date.now() - started) / 1000) * Math.PI;
    await page.mouse.move(x, y + 12 + AMPLITUDE_PX * Math.sin(phase));
    await page.waitForTimeout(16);
  }
  // Recording stops before the button is released, which keeps the work done on drop out of the
  // result.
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
    // The overrides follow the `PHONE` spread so that they win: the phone's settings stay, but
    // input comes from a mouse.
    const context = await browser.newContext({ ...PHONE, isMobile: false, hasTouch: false });
    const page = await context.newPage();
    await openTimelineWithOneSpan(page, web.url);
    const cdp = await context.newCDPSession(page);
    // Throttling starts only now, so sign-in and setup run at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Each gap is a stamp minus the one before it, so n stamps give n − 1 gaps.
    const shareOf = (frames: number[]) => { const iv = frames.slice(1).map((a, k) => a - frames[k]); return `${iv.length} frames, ${iv.filter((x) => x > 17.2).length} slow`; };
    // Baseline without any input: 2 s of frames from the idle page.
    await page.evaluate(RECORD_FRAMES); await page.waitForTimeout(2000);
    say("idle: " + shareOf(await page.evaluate(() => { window.benchRecording = false; return window.benchFrames ?? []; })));
    const box = await byTestId(page, `${TIMELINE}-span-0-move`).boundingBox();
    say('label before: ' + (await byTestId(page, `${TIMELINE}-span-0`).getAttribute('aria-label')) + ' box ' + JSON.stringify(box));
    await page.evaluate(RECORD_FRAMES);
    const t0 = Date.now(); let moves = 0;
    // Second baseline: the pointer moves with no button held, between y 200 and 400, to tell the
    // cost of mouse moves from that of dragging.
    while (Date.now() - t0 < 2000) { await page.mouse.move(20, 300 + 100 * Math.sin((Date.now() - t0) / 300)); moves += 1; await page.waitForTimeout(16); }
    say("hover moves " + moves + ": " + shareOf(await page.evaluate(() => { window.benchRecording = false; return window.benchFrames ?? []; })));
    await cdp.send('Profiler.enable');
    // The interval is in microseconds, so this asks for about 5,000 samples per second.
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
    const frames = await dragFor(page, DRAG_MS);
    const { profile } = (await cdp.send('Profiler.stop')) as { profile: { nodes: { id: number; children?: number[]; callFrame: { functionName: string; url: string; lineNumber: number }; hitCount?: number }[] } };
    const byId = new Map(profile.nodes.map((n) => [n.id, n]));
    const incl = new Map<number, number>();
    // Samples in a node and everything it called, cached per id: 3 own hits with children of 5 and
    // 2 give 10.
    const total = (id: number): number => { const n = byId.get(id)!; if (incl.has(id)) return incl.get(id)!; const v = (n.hitCount ?? 0) + (n.children ?? []).reduce((a, c) => a + total(c), 0); incl.set(id, v); return v; };
    const all = profile.nodes.reduce((a, n) => a + (n.hitCount ?? 0), 0);
    const agg = new Map<string, number>();
    // Adds a node's total to its function only if that function is not already on the path from
    // the root, so recursion is not counted twice: an `f` of 10 that reaches an inner `f` of 4
    // adds 10, not 14. Each child gets the copied set, so siblings do not affect each other.
    const seen = (id: number, stack: Set<string>) => { const n = byId.get(id)!; const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; const top = !stack.has(key); if (top) agg.set(key, (agg.get(key) ?? 0) + total(id)); const next = new Set(stack); next.add(key); for (const c of n.children ?? []) seen(c, next); };
    seen(profile.nodes[0].id, new Set());
    // These shares include callees, so they overlap and add up to more than 100 %.
    for (const [k, v] of [...agg.entries()].sort((a, b) => b[1] - a[1]).slice(0, 400)) say(`${((v / all) * 100).toFixed(1)}% ${k}`);
    const intervals = frames.slice(1).map((at, index) => at - frames[index]);
    // Frame stamps sit on the display clock; the half millisecond absorbs its jitter, a missed frame is ~33 ms.
    const slow = intervals.filter((interval) => interval > FRAME_BUDGET_MS + 0.5).length;
    // A drag that recorded no gaps counts as fully slow, so it fails the run instead of passing
    // unmeasured.
    const share = intervals.length === 0 ? 1 : slow / intervals.length;
    const moved = await byTestId(page, `${TIMELINE}-span-0`).getAttribute('aria-label');
    say(
      `  ${intervals.length} frames, ${slow} over ${FRAME_BUDGET_MS.toFixed(1)} ms; the span ended at ${moved}`,
    );
    say();
    say(
      `Web build, Chromium, CPU slowed ${CPU_SLOWDOWN}x, a timeline span dragged with the mouse for ${DRAG_MS / 1000} s`,
    );
    say(
      `Frames over ${FRAME_BUDGET_MS.toFixed(1)} ms: ${(share * 100).toFixed(1)} % (aim under ${TARGET_SHARE * 100} %)`,
    );
    // Reaching the target already fails: 6 slow of 120 is 0.05. Setting `exitCode` rather than
    // exiting lets the `finally` block close the stage.
    if (share >= TARGET_SHARE) process.exitCode = 1;
  } finally {
    await close();
  }
}

runBench(main);
