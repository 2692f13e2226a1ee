/**
 * Conversation benchmark of the web build, on a conversation of 2,000 messages with the CPU slowed 4× and
 * the dev server answering at once: from the press on its row in the messages tab to the frame that paints
 * the newest bubbles, median of the measured openings; then, once the last opening has settled, the share of
 * frames under 16.7 ms while the list is scrolled back through its older messages for 2 s, in each of three
 * such passes (their median is printed too).
 * Run: npm run bench:conversation  (needs Debian's chromium, as the browser journeys do).
 * BENCH_SKIP_EXPORT=1 reuses the last export in .expo/bench-conversation (or BENCH_OUTPUT_DIR) when it was made for
 * the same server.
 * BENCH_PROFILE=1 adds one profiled opening and scroll and prints where their CPU time went, by source file
 * and by function.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { AFTER_NEXT_PAINT, median, PHONE, ROOT, runBench, say, startBenchStage } from './bench-common';
import { printProfile, startProfile, stopProfile } from './bench-profile';

const OUTPUT_DIR = process.env.BENCH_OUTPUT_DIR
  ? path.resolve(process.env.BENCH_OUTPUT_DIR)
  : path.join(ROOT, '.expo', 'bench-conversation');
const DEFAULT_DEVSERVER_PORT = 4015;
const CPU_SLOWDOWN = 4;
const MESSAGES = Number(process.env.BENCH_MESSAGES || 2000);
const WARM_UP_OPENINGS = 2;
const MEASURED_OPENINGS = 9;
const SCROLL_MS = 2000;
// Smooth scrolling holds in every pass, the median one is printed with its detail.
const SCROLL_PASSES = 3;
// A reader looks at the newest messages before going back: the frames of the opening are not the scroll's.
const SETTLE_MS = 1000;
const FRAME_MS = 16.7;
// A painted frame at 60 per second comes 16.67 ms after the last, give or take the clock's jitter: an idle page
// shows as many intervals just over 16.7 ms as under. A frame counts as late past half a millisecond more, as
// in the timeline benchmark; the strict share is printed beside it.
const FRAME_JITTER_MS = 0.5;
const IDLE_MS = 1000;
const LOAD_TIMEOUT_MS = 120_000;
const CONVERSATION_ID = 'conv-julien';
const OPEN_BUDGET_MS = 250;
const SMOOTH_SHARE = 0.95;
const PROFILE = process.env.BENCH_PROFILE === '1';
const PROFILE_LINES = 16;

declare global {
  interface Window {
    benchPressedAt?: number;
    benchPaintedAt?: number;
    benchFrames?: number[];
  }
}

async function token(devServerUrl: string, account: { email: string; password: string }): Promise<string> {
  const response = await fetch(`${devServerUrl}/realms/lunavo/protocol/openid-connect/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'password',
      client_id: 'lunavo-mobapp',
      username: account.email,
      password: account.password,
      scope: 'openid offline_access',
    }).toString(),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  return ((await response.json()) as { access_token: string }).access_token;
}

/** Fills the seeded conversation with messages of both parties, in turn; gives the newest one's id. */
async function fillConversation(devServerUrl: string): Promise<string> {
  const tokens = [
    await token(devServerUrl, DEMO_ACCOUNTS.nanny),
    await token(devServerUrl, DEMO_ACCOUNTS.employer),
  ];
  let last = '';
  for (let index = 0; index < MESSAGES; index += 1) {
    const response = await fetch(`${devServerUrl}/api/conversations/${CONVERSATION_ID}/messages`, {
      method: 'POST',
      headers: { authorization: `Bearer ${tokens[index % 2]}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        body: `Message ${index + 1} : ${'la journée s’est bien passée. '.repeat(1 + (index % 4))}`,
      }),
    });
    if (!response.ok) throw new Error(`a message answered ${response.status}`);
    last = ((await response.json()) as { id: string }).id;
  }
  return last;
}

async function signIn(page: Page, webUrl: string) {
  const { email, password } = DEMO_ACCOUNTS.nanny;
  await page.goto(`${webUrl}/login`);
  await page.locator('[data-testid="login-email"]').first().fill(email);
  await page.locator('[data-testid="login-password"]').first().fill(password);
  await page.locator('[data-testid="login-submit"]').first().click();
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: LOAD_TIMEOUT_MS });
}

// Runs in the page: stamps the press on the row, then the first painted frame once the newest bubble is in.
const armOpenTimer = (rowId: string, lastId: string) => `(() => {
  ${AFTER_NEXT_PAINT}
  const row = document.querySelector('[data-testid="${rowId}"]');
  window.benchPressedAt = undefined;
  window.benchPaintedAt = undefined;
  row.addEventListener('pointerdown', () => { window.benchPressedAt = performance.now(); }, { once: true, capture: true });
  let done = false;
  const observer = new MutationObserver(() => {
    if (done || window.benchPressedAt === undefined) return;
    if (!document.querySelector('[data-testid="messaging-message-${lastId}"]')) return;
    done = true;
    observer.disconnect();
    afterNextPaint((at) => { window.benchPaintedAt = at; });
  });
  observer.observe(document, { subtree: true, childList: true });
})();`;

/** One opening from the messages tab of the running app, and back to the tab. */
async function openConversation(page: Page, lastId: string): Promise<number> {
  const rowId = `messaging-conversation-${CONVERSATION_ID}`;
  const row = page.locator(`[data-testid="${rowId}"]`).first();
  await row.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
  await page.waitForTimeout(500);
  await page.evaluate(armOpenTimer(rowId, lastId));
  await row.click();
  await page.waitForFunction(() => window.benchPaintedAt !== undefined, undefined, {
    timeout: LOAD_TIMEOUT_MS,
    polling: 50,
  });
  return page.evaluate(() => (window.benchPaintedAt ?? Number.NaN) - (window.benchPressedAt ?? Number.NaN));
}

/** How long the last read of the conversation took, from its request to the end of its answer. */
async function lastReadMs(page: Page): Promise<number> {
  return page.evaluate((id) => {
    const reads = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith(`/api/conversations/${id}`));
    return reads.at(-1)?.duration ?? Number.NaN;
  }, CONVERSATION_ID);
}

async function backToTab(page: Page) {
  await page.locator('[data-testid="messaging-conversation-back"]').first().click();
  await page.locator('[data-testid="messaging-screen"]').first().waitFor({ state: 'visible' });
}

// Runs in the page: records the time between painted frames until read back. Kept as page source so no
// compiler helper is carried into the page.
const RECORD_FRAMES = `(() => {
  window.benchFrames = [];
  let previous = performance.now();
  const tick = (now) => {
    if (!window.benchFrames) return;
    window.benchFrames.push(now - previous);
    previous = now;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

const listScrollTop = () =>
  document.querySelector('[data-testid="messaging-message-list"]')?.scrollTop ?? Number.NaN;

/** Scrolls back through the older messages for a while; gives the frame durations seen and the distance. */
async function scrollBack(page: Page): Promise<{ frames: number[]; scrolledPx: number; wheels: number }> {
  const list = page.locator('[data-testid="messaging-message-list"]').first();
  const box = await list.boundingBox();
  if (!box) throw new Error('the message list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const from = await page.evaluate(listScrollTop);
  await page.evaluate(RECORD_FRAMES);
  const started = Date.now();
  let wheels = 0;
  // The list is laid out from the newest: older messages are above, so the wheel goes up.
  while (Date.now() - started < SCROLL_MS) {
    await page.mouse.wheel(0, -120);
    wheels += 1;
    await page.waitForTimeout(16);
  }
  const frames = await page.evaluate(() => {
    const seen = window.benchFrames ?? [];
    window.benchFrames = undefined;
    return seen;
  });
  const to = await page.evaluate(listScrollTop);
  return { frames: frames.slice(1), scrolledPx: Math.abs(to - from), wheels };
}

function frameSpread(frames: number[]): string {
  const bounds = [FRAME_MS, FRAME_MS + 0.5, 25, 34];
  const counts = bounds.map((bound, index) =>
    frames.filter((ms) => ms >= (bounds[index - 1] ?? 0) && ms < bound),
  );
  const over = frames.filter((ms) => ms >= (bounds.at(-1) ?? 0)).length;
  const labels = ['< 16.7', '16.7-17.2', '17.2-25', '25-34'];
  return `${labels.map((label, index) => `${label}: ${counts[index].length}`).join(', ')}, >= 34: ${over}`;
}

type ScrollPass = Awaited<ReturnType<typeof scrollBack>> & { smooth: number; strict: number };

async function main() {
  const port = Number(process.env.BENCH_DEVSERVER_PORT || DEFAULT_DEVSERVER_PORT);
  const { web, browser, close } = await startBenchStage({
    outputDir: OUTPUT_DIR,
    defaultDevServerPort: DEFAULT_DEVSERVER_PORT,
    sourceMaps: PROFILE,
  });

  try {
    const lastId = await fillConversation(`http://127.0.0.1:${port}`);
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await signIn(page, web.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    // Openings in the running app, as a user makes them: the first ones also load the screen's code.
    await page.goto(`${web.url}/messages`);
    const samples: number[] = [];
    const reads: number[] = [];
    for (let opening = 1; opening <= WARM_UP_OPENINGS + MEASURED_OPENINGS; opening += 1) {
      if (opening > 1) await backToTab(page);
      const ms = await openConversation(page, lastId);
      if (opening > WARM_UP_OPENINGS) {
        const read = await lastReadMs(page);
        samples.push(ms);
        reads.push(read);
        say(`  opening ${opening - WARM_UP_OPENINGS}: ${ms.toFixed(0)} ms (its read: ${read.toFixed(0)} ms)`);
      }
    }
    if (PROFILE) {
      await backToTab(page);
      await startProfile(cdp);
      await openConversation(page, lastId);
      printProfile('opening', await stopProfile(cdp), OUTPUT_DIR, PROFILE_LINES);
    }
    await page.waitForTimeout(SETTLE_MS);
    await page.evaluate(RECORD_FRAMES);
    await page.waitForTimeout(IDLE_MS);
    const idle = await page.evaluate(() => {
      const seen = window.benchFrames ?? [];
      window.benchFrames = undefined;
      return seen.slice(1);
    });
    // Each pass goes on from where the last one stopped, further back in the conversation.
    const passes: ScrollPass[] = [];
    for (let pass = 1; pass <= SCROLL_PASSES; pass += 1) {
      const { frames, scrolledPx, wheels } = await scrollBack(page);
      const onTime = (bound: number) => frames.filter((ms) => ms < bound).length / Math.max(1, frames.length);
      passes.push({
        frames,
        scrolledPx,
        wheels,
        smooth: onTime(FRAME_MS + FRAME_JITTER_MS),
        strict: onTime(FRAME_MS),
      });
      await page.waitForTimeout(SETTLE_MS);
    }
    const middlePass = [...passes].sort((a, b) => a.smooth - b.smooth)[Math.floor(passes.length / 2)];
    if (PROFILE) {
      await startProfile(cdp);
      await scrollBack(page);
      printProfile('scroll', await stopProfile(cdp), OUTPUT_DIR, PROFILE_LINES);
    }
    const rendered = await page.locator('[data-testid^="messaging-message-msg-"]').count();
    const middle = median(samples);
    say();
    say(
      `Web build, Chromium, CPU slowed ${CPU_SLOWDOWN}x, a conversation of ${MESSAGES + 3} messages, ${MEASURED_OPENINGS} openings`,
    );
    say(
      `Row pressed to the newest bubbles painted: median ${middle.toFixed(0)} ms (budget ${OPEN_BUDGET_MS} ms)`,
    );
    const { frames, scrolledPx, wheels, smooth, strict } = middlePass;
    say(
      `Scrolling back for ${SCROLL_MS / 1000} s, the median of ${SCROLL_PASSES} passes: ${(smooth * 100).toFixed(1)} % of ${frames.length} frames on time, under ${FRAME_MS} ms give or take ${FRAME_JITTER_MS} ms (budget ${SMOOTH_SHARE * 100} %; strictly under ${FRAME_MS} ms: ${(strict * 100).toFixed(1)} %), ${rendered} bubbles in the page`,
    );
    say(`  each pass: ${passes.map((pass) => `${(pass.smooth * 100).toFixed(1)} %`).join(', ')}`);
    say(`  idle page for ${IDLE_MS / 1000} s, frame intervals (ms): ${frameSpread(idle)}`);
    say(
      `  scrolling (the median pass), frame intervals (ms): ${frameSpread(frames)}; scrolled ${scrolledPx.toFixed(0)} px in ${wheels} turns of the wheel`,
    );
    if (middle > OPEN_BUDGET_MS || passes.some((pass) => pass.smooth < SMOOTH_SHARE)) process.exitCode = 1;
  } finally {
    await close();
  }
}

runBench(main);
