import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { chromium, type Browser, type ConsoleMessage } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { startStaticServer } from '../scripts/static-server';
import { devServerBuildSettings, ensureWebBuild } from '../scripts/web-build';
import { requireChromium } from './chromium-path';
import { devServerControl } from './dev-server-control';
import type { Journey } from './journey';

const DEFAULT_DEVSERVER_PORT = 4011;
const JOURNEY_TIMEOUT_MS = 120_000;
const BLANK_PAGE_PATH = '/__e2e/blank';
const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-dev-shm-usage',
];
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'fr-FR',
};

export type HarnessOptions = {
  root: string;
  /** Runs only the journeys whose file name or title holds this text. */
  only?: string;
};

type LoadedJourney = Journey & { file: string; outputName: string };

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

function isJourney(value: unknown): value is Journey {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Record<string, unknown>;
  return typeof candidate.name === 'string' && typeof candidate.run === 'function';
}

async function loadJourneys(root: string, only: string | undefined): Promise<LoadedJourney[]> {
  const dir = path.join(root, 'e2e', 'journeys');
  const files = readdirSync(dir)
    .filter((file) => /\.(ts|mjs)$/.test(file) && !file.endsWith('.d.ts'))
    .sort();
  const journeys: LoadedJourney[] = [];
  for (const file of files) {
    const loaded: unknown = await import(pathToFileURL(path.join(dir, file)).href);
    const exported = (loaded as { default?: unknown }).default;
    const list = Array.isArray(exported) ? exported : [exported];
    list.forEach((journey: unknown, index) => {
      if (!isJourney(journey))
        throw new Error(`e2e/journeys/${file} must export a journey (name, run) by default.`);
      const stem = slug(path.parse(file).name);
      journeys.push({ ...journey, file, outputName: list.length > 1 ? `${stem}-${index + 1}` : stem });
    });
  }
  return only
    ? journeys.filter((journey) => journey.file.includes(only) || journey.name.includes(only))
    : journeys;
}

function withTimeout<T>(promise: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

function describeConsole(message: ConsoleMessage): string {
  const location = message.location();
  const where = location.url ? ` (${location.url}:${location.lineNumber})` : '';
  return `[${message.type()}] ${message.text()}${where}`;
}

async function runJourney(
  browser: Browser,
  journey: LoadedJourney,
  webUrl: string,
  server: ReturnType<typeof devServerControl>,
  outDir: string,
): Promise<boolean> {
  const browserContext = await browser.newContext(PHONE);
  const page = await browserContext.newPage();
  const consoleLines: string[] = [];
  const errors: string[] = [];
  page.on('console', (message) => {
    consoleLines.push(describeConsole(message));
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  page.on('pageerror', (error) => {
    consoleLines.push(`[pageerror] ${error.stack ?? error.message}`);
    errors.push(`page error: ${error.message}`);
  });

  const started = Date.now();
  try {
    await server.reset();
    await withTimeout(
      journey.run({
        page,
        browserContext,
        webUrl,
        blankPageUrl: `${webUrl}${BLANK_PAGE_PATH}`,
        server,
        expectNoErrors: () => {
          if (errors.length > 0) throw new Error(`the page reported errors:\n  ${errors.join('\n  ')}`);
        },
      }),
      JOURNEY_TIMEOUT_MS,
      journey.name,
    );
    console.log(`  ✓ ${journey.name} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    const name = journey.outputName;
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    console.log(`  ✗ ${journey.name}\n    ${message.split('\n').join('\n    ')}`);
    await page.screenshot({ path: path.join(outDir, `${name}.png`), fullPage: true }).catch(() => undefined);
    writeFileSync(path.join(outDir, `${name}.console.txt`), `${consoleLines.join('\n')}\n`);
    writeFileSync(
      path.join(outDir, `${name}.requests.json`),
      `${JSON.stringify(await server.requests().catch(() => []), null, 2)}\n`,
    );
    console.log(`    screenshot, console and requests in e2e/.out/${name}.*`);
    return false;
  } finally {
    await browserContext.close();
  }
}

export async function runEndToEnd(options: HarnessOptions): Promise<number> {
  const { root } = options;
  const outDir = path.join(root, 'e2e', '.out');
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });

  const executablePath = requireChromium(root);
  const journeys = await loadJourneys(root, options.only);
  if (journeys.length === 0) throw new Error(`No journey matches "${options.only ?? ''}".`);

  const port = Number(process.env.E2E_DEVSERVER_PORT || DEFAULT_DEVSERVER_PORT);
  const devServerUrl = `http://127.0.0.1:${port}`;
  const outputDir = path.join(root, 'dist');
  const build = await ensureWebBuild({
    root,
    outputDir,
    settings: devServerBuildSettings(devServerUrl),
    reuse: process.env.E2E_SKIP_EXPORT === '1',
  });
  console.log(build === 'reused' ? 'Reusing the web build in dist/.' : 'Exported the web build to dist/.');

  const app = await createDevServer({ control: true });
  await app.listen({ port, host: '127.0.0.1' });
  const web = await startStaticServer({
    root: outputDir,
    pages: {
      [BLANK_PAGE_PATH]: '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
    },
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });

  let passed = 0;
  let failed = 0;
  try {
    console.log(`Journeys against ${web.url} (dev server ${devServerUrl}):`);
    for (const journey of journeys) {
      if (await runJourney(browser, journey, web.url, devServerControl(devServerUrl), outDir)) passed += 1;
      else failed += 1;
    }
  } finally {
    await browser.close().catch(() => undefined);
    await web.close();
    await app.close();
  }
  console.log(`${passed} passed, ${failed} failed`);
  return failed === 0 ? 0 : 1;
}
