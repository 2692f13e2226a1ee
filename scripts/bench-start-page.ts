/** What `bench:start` runs in the page and reads from it: the ready stamp and the font timings. */
import { gzipSync } from 'node:zlib';

import type { BrowserContext, Page } from 'playwright-core';

import { AFTER_NEXT_PAINT } from './bench-common';

export type ScriptLoad = { url: string; bytes: number; gzipBytes: number };

/** What one load gave: when the awaited element was painted, the scripts fetched until then, the font wait. */
export type LoadSample = { readyMs: number; fontWaitMs: number | null; scripts: ScriptLoad[] };

export type ReadyTarget = { testId: string; needsInput: boolean };

declare global {
  interface Window {
    benchReadyMs?: number;
  }
}

// The text faces the root holds the first screen for (the icon font is not awaited).
const HELD_FONT_FILES = /\/Inter-(?:Medium|Bold)[^/]*\.otf(?:\?|$)/;

/**
 * Runs in the page before its scripts: stamps the first painted frame in which the element shows (and,
 * for a field, takes input).
 * Kept as page source: a compiled function would carry the compiler's helpers into the page.
 */
export function readyWatcher({ testId, needsInput }: ReadyTarget): string {
  return `(() => {
  ${AFTER_NEXT_PAINT}
  const testId = ${JSON.stringify(testId)};
  const needsInput = ${JSON.stringify(needsInput)};
  let seen = false;
  const shows = (element) =>
    element instanceof HTMLElement &&
    element.getClientRects().length > 0 &&
    getComputedStyle(element).visibility !== 'hidden';
  const takesInput = (element) =>
    (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement) &&
    !element.disabled &&
    !element.readOnly &&
    element.tabIndex >= 0;
  const check = () => {
    const element = document.querySelector('[data-testid="' + testId + '"]');
    if (seen || !shows(element) || (needsInput && !takesInput(element))) return;
    seen = true;
    afterNextPaint((at) => {
      window.benchReadyMs = at;
    });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, attributes: true });
  const poll = () => {
    check();
    if (!seen) requestAnimationFrame(poll);
  };
  requestAnimationFrame(poll);
})();`;
}

/** The size of a script as built: a source-map comment the export adds is left out. */
function builtScriptBody(body: Buffer): Buffer {
  return Buffer.from(body.toString('utf8').replace(/\n?\/\/# sourceMappingURL=[^\n]*\s*$/, ''), 'utf8');
}

/** Collects every script the page fetches, with its size as built and gzipped. */
export function recordScripts(page: Page): () => Promise<ScriptLoad[]> {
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
  return async () => (await Promise.all(pending)).filter((load): load is ScriptLoad => load !== null);
}

/** Navigates to `url` with the CPU slowed, and waits for the target painted. */
export async function timedLoad(
  context: BrowserContext,
  page: Page,
  url: string,
  options: { cpuSlowdown: number; timeoutMs: number },
): Promise<Omit<LoadSample, 'scripts'>> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.benchReadyMs !== undefined, undefined, {
    timeout: options.timeoutMs,
    polling: 100,
  });
  if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
  const { readyMs, fonts } = await page.evaluate(() => ({
    readyMs: window.benchReadyMs ?? Number.NaN,
    fonts: performance.getEntriesByType('resource').map((entry) => ({
      name: entry.name,
      startTime: entry.startTime,
      responseEnd: (entry as PerformanceResourceTiming).responseEnd,
    })),
  }));
  await cdp.detach();
  // From the first text face requested to the last one received: the span the first screen waits on them.
  const held = fonts.filter((entry) => HELD_FONT_FILES.test(entry.name));
  const fontWaitMs =
    held.length === 0
      ? null
      : Math.max(...held.map((entry) => entry.responseEnd)) -
        Math.min(...held.map((entry) => entry.startTime));
  return { readyMs, fontWaitMs };
}
