/**
 * Cold-start benchmark of the web build: from navigation to the sign-in form accepting input, with the
 * CPU slowed 4×, median of 7 cold loads; and the size of the JavaScript the start loads, gzipped.
 * It also lists the app's own folders that JavaScript holds (read from the export's source maps) and
 * fails when wizard, planning or payroll feature code is among them.
 * Run: npm run bench:start  (needs Debian's chromium, as the browser journeys do).
 * BENCH_SKIP_EXPORT=1 reuses the last export in .expo/bench-web when it was made for the same server.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from 'playwright-core';

import { median, PHONE, ROOT, runBench, say, startBenchStage } from './bench-common';

const OUTPUT_DIR = path.join(ROOT, '.expo', 'bench-web');
const DEFAULT_DEVSERVER_PORT = 4012;
const CPU_SLOWDOWN = 4;
const COLD_LOADS = 7;
const LOAD_TIMEOUT_MS = 120_000;
const READY_FIELD = 'login-email';
const BLANK_PAGE_PATH = '/__bench/blank';
// Feature code the sign-in screen must not bring along (the kit's own wizard controls are not features).
const FEATURE_CODE_AWAY_FROM_SIGN_IN =
  /^src\/(?:(?:contract|commitment)\/(?:[^/]+\/)*[^/]*(?:wizard|planning|payroll)|care\/)/;

type ScriptLoad = { url: string; bytes: number; gzipBytes: number };
type ColdLoad = { readyMs: number; scripts: ScriptLoad[] };

declare global {
  interface Window {
    benchReadyMs?: number;
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

// Runs in the page before its scripts: stamps the first painted frame in which the field takes input.
// Kept as page source: a compiled function would carry the compiler's helpers into the page.
const WATCH_FOR_READY_FIELD = `(() => {
  const testId = ${JSON.stringify(READY_FIELD)};
  let seen = false;
  const takesInput = (element) =>
    (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
    !element.disabled &&
    !element.readOnly &&
    element.tabIndex >= 0 &&
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden';
  const check = () => {
    if (seen || !takesInput(document.querySelector('[data-testid="' + testId + '"]'))) return;
    seen = true;
    requestAnimationFrame(() => {
      // A message posted from the frame callback is handled once that frame has been painted.
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        window.benchReadyMs = performance.now();
      };
      channel.port2.postMessage(null);
    });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const poll = () => {
    check();
    if (!seen) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;

/** The size of a script as built: the source-map comment the bench's export adds is left out. */
function builtScriptBody(body: Buffer): Buffer {
  return Buffer.from(body.toString('utf8').replace(/\n?\/\/# sourceMappingURL=[^\n]*\s*$/, ''), 'utf8');
}

async function coldLoad(browser: Browser, webUrl: string): Promise<ColdLoad> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const pending: Promise<ScriptLoad | null>[] = [];
    page.on('response', (response) => {
      if (response.request().resourceType() !== 'script') return;
      pending.push(
        response
          .body()
          .then((body) => {
            const built = builtScriptBody(body);
            return {
              url: response.url(),
              bytes: built.length,
              gzipBytes: gzipSync(built, { level: 9 }).length,
            };
          })
          .catch(() => null),
      );
    });
    // Slowed on a blank page of the same origin first, so the app's own document starts slowed.
    await page.goto(`${webUrl}${BLANK_PAGE_PATH}`);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: WATCH_FOR_READY_FIELD });

    await page.goto(`${webUrl}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.benchReadyMs !== undefined, undefined, {
      timeout: LOAD_TIMEOUT_MS,
      polling: 100,
    });
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    const readyMs = await page.evaluate(() => window.benchReadyMs ?? Number.NaN);

    // Not timed: the field really takes the focus.
    await page.focus(`[data-testid="${READY_FIELD}"]`);
    const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
    if (focused !== READY_FIELD) throw new Error(`the field "${READY_FIELD}" did not take the focus`);

    const scripts = (await Promise.all(pending)).filter((load): load is ScriptLoad => load !== null);
    return { readyMs, scripts };
  } finally {
    await context.close();
  }
}

/** The repository's own modules that the loaded scripts were built from, read from their source maps. */
function appModulesOf(scripts: ScriptLoad[], webUrl: string): string[] | null {
  const modules = new Set<string>();
  for (const script of scripts) {
    const file = path.join(OUTPUT_DIR, new URL(script.url, webUrl).pathname);
    if (!existsSync(`${file}.map`)) return null;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources?: string[] };
    for (const source of map.sources ?? []) {
      // Metro names sources from the project root ("/src/core/env.ts").
      const relative = source.startsWith(ROOT) ? path.relative(ROOT, source) : source.replace(/^\/+/, '');
      // "src/app?ctx=..." is the router's generated list of routes, not a module of the app.
      if (relative.startsWith('src/') && !relative.includes('?')) modules.add(relative);
    }
  }
  return [...modules].sort();
}

function folderOf(module: string): string {
  const parts = module.split('/');
  return parts.slice(0, Math.min(3, parts.length - 1)).join('/');
}

function reportModules(modules: string[] | null): boolean {
  if (modules === null) {
    say('App code loaded: unknown (the export has no source maps; export again without BENCH_SKIP_EXPORT).');
    return true;
  }
  const byFolder = new Map<string, number>();
  for (const module of modules) byFolder.set(folderOf(module), (byFolder.get(folderOf(module)) ?? 0) + 1);
  say(`App code loaded at the start: ${modules.length} modules of src/`);
  for (const [folder, count] of [...byFolder].sort()) say(`  ${folder}/ (${count})`);
  const strays = modules.filter((module) => FEATURE_CODE_AWAY_FROM_SIGN_IN.test(module));
  if (strays.length === 0) {
    say('The sign-in screen loads no wizard, planning or payroll feature code.');
    return true;
  }
  say(`The sign-in screen loads wizard, planning or payroll feature code:\n  ${strays.join('\n  ')}`);
  return false;
}

async function main() {
  const { web, browser, close } = await startBenchStage({
    outputDir: OUTPUT_DIR,
    defaultDevServerPort: DEFAULT_DEVSERVER_PORT,
    sourceMaps: true,
    pages: {
      [BLANK_PAGE_PATH]: '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
    },
  });

  try {
    const loads: ColdLoad[] = [];
    for (let run = 1; run <= COLD_LOADS; run += 1) {
      const load = await coldLoad(browser, web.url);
      say(`  cold load ${run}: ${load.readyMs.toFixed(0)} ms`);
      loads.push(load);
    }
    const scripts = loads[0].scripts;
    const gzipTotal = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
    const rawTotal = scripts.reduce((sum, script) => sum + script.bytes, 0);
    say();
    say(`Web build, Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${COLD_LOADS} cold loads of ${web.url}/`);
    say(
      `Navigation to the sign-in form accepting input: median ${median(loads.map((load) => load.readyMs)).toFixed(0)} ms`,
    );
    say(
      `JavaScript loaded: ${kb(gzipTotal)} gzipped (${kb(rawTotal)} as served) in ${scripts.length} file(s)`,
    );
    for (const script of scripts) {
      say(`  ${new URL(script.url).pathname}: ${kb(script.gzipBytes)} gzipped, ${kb(script.bytes)}`);
    }
    if (!reportModules(appModulesOf(scripts, web.url))) process.exitCode = 1;
  } finally {
    await close();
  }
}

runBench(main);
