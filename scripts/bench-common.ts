/** What the web-build benchmarks share: the phone they emulate, their output, and the servers they start. */
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { devServerControl, type TokenAnswer } from '../e2e/dev-server-control';
import { requireChromium } from '../e2e/chromium-path';
import { BLANK_OUTPUT_DIR, ensureBlankBuild } from './bench-blank/build';
import { type StaticServer, startStaticServer } from './static-server';
import { devServerBuildSettings, ensureWebBuild } from './web-build';

export const ROOT = path.resolve(__dirname, '..');
/** BENCH_SKIP_EXPORT=1: the benchmarks reuse the exports they find. */
export const REUSE_EXPORTS = process.env.BENCH_SKIP_EXPORT === '1';
export const HOST = '127.0.0.1';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
};

/**
 * Page source defining `afterNextPaint(stamp)`: `stamp` gets the time at which the next frame is drawn. The frame's
 * callback posts a user-blocking task, which the browser runs as soon as the frame is done, ahead of the work the page
 * had queued before it (a message would wait behind React's next slice). Without `scheduler.postTask`, a message.
 */
export const AFTER_NEXT_PAINT = `const afterNextPaint = (stamp) =>
  requestAnimationFrame(() => {
    if (typeof scheduler !== 'undefined' && typeof scheduler.postTask === 'function') {
      scheduler.postTask(() => stamp(performance.now()), { priority: 'user-blocking' });
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => stamp(performance.now());
    channel.port2.postMessage(null);
  });`;

export const say = (line = '') => process.stdout.write(`${line}\n`);

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The nearest-rank percentile: the smallest value at least `share` of the values do not exceed. */
export function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1))];
}

/** Runs a benchmark's main and ends the process with its error, stack first. */
export function runBench(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
    process.exit(1);
  });
}

type BenchStageOptions = {
  outputDir: string;
  defaultDevServerPort: number;
  sourceMaps?: boolean;
  pages?: Record<string, string>;
  cacheAssets?: boolean;
  /** The dev server's clock (the real one when absent). */
  devServerNow?: () => number;
};

type BenchStage = {
  web: StaticServer;
  devServerUrl: string;
  browser: Browser;
  close: () => Promise<void>;
};

/**
 * Exports (or reuses) the web build, then serves it beside a dev server and launches chromium.
 * BENCH_DEVSERVER_PORT and BENCH_SKIP_EXPORT=1 are read here.
 */
export async function startBenchStage(options: BenchStageOptions): Promise<BenchStage> {
  const { outputDir } = options;
  const port = Number(process.env.BENCH_DEVSERVER_PORT || options.defaultDevServerPort);
  const devServerUrl = `http://${HOST}:${port}`;
  // Measured as people get it: without the journeys' push driver.
  const settings = { ...devServerBuildSettings(devServerUrl), pushDriver: false };
  const build = await ensureWebBuild({
    root: ROOT,
    outputDir,
    settings,
    reuse: REUSE_EXPORTS,
    sourceMaps: options.sourceMaps,
  });
  const shown = path.relative(ROOT, outputDir);
  say(build === 'reused' ? `Reusing the web build in ${shown}.` : `Exported the web build to ${shown}.`);

  const web = await startStaticServer({
    root: outputDir,
    host: HOST,
    pages: options.pages,
    cacheAssets: options.cacheAssets,
  });
  // Benchmarks fill conversations through the routes, faster than a person may post.
  const app = await createDevServer({
    webAppOrigins: [web.url],
    now: options.devServerNow,
    rateLimits: false,
  });
  await app.listen({ port, host: HOST });
  const browser = await chromium.launch({
    executablePath: requireChromium(ROOT),
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  const close = async () => {
    await browser.close();
    await web.close();
    await app.close();
  };
  return { web, devServerUrl, browser, close };
}

/** Exports (or reuses) the blank reference app, says which, and serves it. */
export async function serveBlankApp(pages?: Record<string, string>): Promise<StaticServer> {
  const build = await ensureBlankBuild({ root: ROOT, outputDir: BLANK_OUTPUT_DIR, reuse: REUSE_EXPORTS });
  const shown = path.relative(ROOT, BLANK_OUTPUT_DIR);
  say(build === 'reused' ? `Reusing the blank app in ${shown}.` : `Exported the blank app to ${shown}.`);
  return startStaticServer({ root: BLANK_OUTPUT_DIR, host: HOST, pages });
}

/** Tokens for a demo account, straight from the dev server's identity routes. */
export function passwordGrant(devServerUrl: string, email: string, password: string): Promise<TokenAnswer> {
  return devServerControl(devServerUrl).passwordGrant(email, password);
}
