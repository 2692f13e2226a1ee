/**
 * Wizard step-move benchmark of the web build: from pressing Next to the frame that paints the wizard's
 * answer (the next step, or the recap gate when the run ends there), with the CPU slowed 4× and the dev
 * server answering at once; median of the measured presses.
 * Run: npm run bench:wizard  (needs Debian's chromium, as the browser journeys do).
 * BENCH_SKIP_EXPORT=1 reuses the last export in .expo/bench-wizard when it was made for the same server.
 */
import path from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { DEMO_ACCOUNTS } from '../devserver/seed';
import { requireChromium } from '../e2e/chromium-path';
import { startStaticServer } from './static-server';
import { devServerBuildSettings, ensureWebBuild } from './web-build';

const ROOT = path.resolve(__dirname, '..');
const OUTPUT_DIR = path.join(ROOT, '.expo', 'bench-wizard');
const HOST = '127.0.0.1';
const DEFAULT_DEVSERVER_PORT = 4013;
const CPU_SLOWDOWN = 4;
const WARM_UP_PRESSES = 2;
const MEASURED_PRESSES = 9;
const LOAD_TIMEOUT_MS = 120_000;
const DRAFT_ID = 'ctr-lea-draft';
const START_POSITION = 'section=hostedChild&step=firstName';
const BUDGET_MS = 100;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
};

declare global {
  interface Window {
    benchPressedAt?: number;
    benchPaintedAt?: number;
  }
}

const say = (line = '') => process.stdout.write(`${line}\n`);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Runs in the page: stamps the press on Next, then the first painted frame after the header's step title
// changed or the recap gate showed. Kept as page source so no compiler helper is carried into the page.
const ARM_NEXT_TIMER = `(() => {
  const next = document.querySelector('[aria-label="Suivant"]');
  const chip = document.querySelector('[data-testid="contract-wizard-progress-section-chip"]');
  const strip = chip && chip.parentElement && chip.parentElement.parentElement;
  const before = strip ? strip.textContent : '';
  window.benchPressedAt = undefined;
  window.benchPaintedAt = undefined;
  next.addEventListener('pointerdown', () => { window.benchPressedAt = performance.now(); }, { once: true, capture: true });
  let done = false;
  const answered = () =>
    document.querySelector('[data-testid="contract-wizard-recap-gate"]') !== null ||
    (strip !== null && strip.isConnected && strip.textContent !== before);
  const observer = new MutationObserver(() => {
    if (done || window.benchPressedAt === undefined || !answered()) return;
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

async function signIn(page: Page, webUrl: string) {
  const { email, password } = DEMO_ACCOUNTS.nanny;
  await page.goto(`${webUrl}/login`);
  await page.locator('[data-testid="login-email"]').first().fill(email);
  await page.locator('[data-testid="login-password"]').first().fill(password);
  await page.locator('[data-testid="login-submit"]').first().click();
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: LOAD_TIMEOUT_MS });
}

async function pressNext(page: Page, webUrl: string): Promise<number> {
  await page.goto(`${webUrl}/contract/${DRAFT_ID}/wizard?${START_POSITION}`);
  const next = page.getByRole('button', { name: 'Suivant', exact: true });
  await next.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
  await page.locator('[data-testid="contract-wizard-progress-section-chip"]').first().waitFor();
  // Lets the page settle (fonts, first animations) before the press.
  await page.waitForTimeout(500);
  await page.evaluate(ARM_NEXT_TIMER);
  await next.click();
  await page.waitForFunction(() => window.benchPaintedAt !== undefined, undefined, {
    timeout: LOAD_TIMEOUT_MS,
    polling: 50,
  });
  return page.evaluate(() => (window.benchPaintedAt ?? Number.NaN) - (window.benchPressedAt ?? Number.NaN));
}

async function main() {
  const port = Number(process.env.BENCH_DEVSERVER_PORT || DEFAULT_DEVSERVER_PORT);
  const devServerUrl = `http://${HOST}:${port}`;
  const settings = { ...devServerBuildSettings(devServerUrl), pushDriver: false };
  const build = await ensureWebBuild({
    root: ROOT,
    outputDir: OUTPUT_DIR,
    settings,
    reuse: process.env.BENCH_SKIP_EXPORT === '1',
  });
  say(
    build === 'reused'
      ? 'Reusing the web build in .expo/bench-wizard.'
      : 'Exported the web build to .expo/bench-wizard.',
  );

  const web = await startStaticServer({ root: OUTPUT_DIR, host: HOST });
  const app = await createDevServer({ webAppOrigins: [web.url] });
  await app.listen({ port, host: HOST });
  const browser = await chromium.launch({
    executablePath: requireChromium(ROOT),
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });

  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await signIn(page, web.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const samples: number[] = [];
    for (let press = 1; press <= WARM_UP_PRESSES + MEASURED_PRESSES; press += 1) {
      const ms = await pressNext(page, web.url);
      if (press > WARM_UP_PRESSES) {
        samples.push(ms);
        say(`  press ${press - WARM_UP_PRESSES}: ${ms.toFixed(0)} ms`);
      }
    }
    const middle = median(samples);
    say();
    say(
      `Web build, Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${MEASURED_PRESSES} presses on Next of /contract/${DRAFT_ID}/wizard`,
    );
    say(
      `Next pressed to the wizard's answer painted: median ${middle.toFixed(0)} ms (budget ${BUDGET_MS} ms)`,
    );
    if (middle >= BUDGET_MS) process.exitCode = 1;
  } finally {
    await browser.close();
    await web.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exit(1);
});
