/*
 * Runs browser journeys end to end and answers 0 when all passed, 1 otherwise. It empties the
 * output folder, loads the journeys, obtains a web build with one dev server origin baked in, then
 * starts a static server and a browser that the journeys share. A bounded pool works through the
 * journeys, giving each its own dev server and browser context and rerouting requests for the
 * baked origin to that server. A failing journey yields a line of text instead of throwing, so the
 * others go on, and its evidence lands in a folder under its output name.
 */
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

import { type Browser, type BrowserContext, chromium, type ConsoleMessage, type Page } from 'playwright-core';

import { createDevServer } from '../devserver/server';
import { startStaticServer } from '../scripts/static-server';
import { devServerBuildSettings, ensureWebBuild } from '../scripts/web-build';
import { judgeA11y, runAxe, type A11yReport } from './a11y';
import { requireChromium } from './chromium-path';
import { devServerControl } from './dev-server-control';
import type { Journey, JourneyContext } from './journey';
import { JOURNEY_START } from './journey-clock';
import { captureScreen } from './screenshots';

const DEFAULT_DEVSERVER_PORT = 4011;
const MAX_DEFAULT_WORKERS = 4;
const JOURNEY_TIMEOUT_MS = 120_000;
/**
 * Served from the app's own origin but without its scripts, so a journey can reach that origin's
 * storage while the app is not running.
 */
const BLANK_PAGE_PATH = '/__e2e/blank';
const HOST = '127.0.0.1';
/**
 * Matches only lines that report an HTTP status, such as "a status of 401". A failed connection is
 * worded differently, so it still counts as an error.
 */
const BROWSER_NETWORK_LINE = /^Failed to load resource: the server responded with a status of \d{3}\b/;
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
  colorScheme: 'light',
} as const;

export type HarnessOptions = {
  root: string;
  /** Runs only the journeys whose file name or title holds this text. */
  only?: string;
};

/**
 * `outputName` doubles as a folder name, so it has to be unique across all journeys.
 */
type LoadedJourney = Journey & { file: string; outputName: string };

type SharedRun = {
  browser: Browser;
  webUrl: string;
  /** The dev server origin baked into the web build; each journey's requests to it go to its own server. */
  bakedDevServerOrigin: string;
  outDir: string;
};

/**
 * Only a-z and 0-9 survive, so accented letters become dashes as well: "Café: étape 2" gives
 * "caf-tape-2". Trimming a single dash at each end is enough because runs have already been
 * collapsed.
 */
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
  // Declaration files also end in .ts, hence the second test. Sorting fixes the order in which
  // journeys start, whatever order the file system lists them in.
  const files = readdirSync(dir)
    .filter((file) => /\.(ts|mjs)$/.test(file) && !file.endsWith('.d.ts'))
    .sort();
  const journeys: LoadedJourney[] = [];
  for (const file of files) {
    // A dynamic import takes a URL, and converting the path keeps special characters and Windows
    // drive letters from being misread.
    const loaded: unknown = await import(pathToFileURL(path.join(dir, file)).href);
    const exported = (loaded as { default?: unknown }).default;
    const list = Array.isArray(exported) ? exported : [exported];
    list.forEach((journey: unknown, index) => {
      if (!isJourney(journey))
        throw new Error(`e2e/journeys/${file} must export a journey (name, run) by default.`);
      const stem = slug(path.parse(file).name);
      // An explicit id wins. Otherwise a file sign-in.ts with one journey gives "sign-in", and
      // with two it gives "sign-in-1" and "sign-in-2".
      const outputName = journey.id ? slug(journey.id) : list.length > 1 ? `${stem}-${index + 1}` : stem;
      journeys.push({ ...journey, file, outputName });
    });
  }
  // Checked before the `only` filter, so a clash shows even in a run of one journey. Two equal
  // names would write into the same folder.
  const names = new Set(journeys.map((journey) => journey.outputName));
  if (names.size < journeys.length) throw new Error('Two journeys share one id: give each its own.');
  return only
    ? journeys.filter(
        (journey) =>
          journey.file.includes(only) || journey.name.includes(only) || journey.outputName.includes(only),
      )
    : journeys;
}

/**
 * Losing the race does not stop `promise`: a journey that timed out keeps running until its
 * browser context is closed under it. Clearing the timer matters when the work ends first, as a
 * pending one would keep the process alive.
 */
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

/** The URL on the journey's own dev server that stands for a URL of the baked-in one. */
export function journeyServerUrl(requestUrl: string, ownOrigin: string): string {
  const url = new URL(requestUrl);
  return `${ownOrigin}${url.pathname}${url.search}`;
}

function positiveInteger(name: string, text: string | undefined, fallback: number): number {
  // An empty variable counts as unset, while "0", "2.5" and "abc" are all refused with an error
  // naming the variable.
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1)
    throw new Error(`${name} must be a whole number, got "${text}".`);
  return value;
}

/** Runs `work` over the items with at most `workers` of them under way at once. */
async function inPool<T>(items: readonly T[], workers: number, work: (item: T) => Promise<void>) {
  // The workers share this index. There is no await between reading and advancing it, so no two of
  // them can take the same item.
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      const item = items[next];
      next += 1;
      await work(item);
    }
  };
  // One rejected `work` rejects the whole pool while the other workers carry on unobserved, so the
  // caller has to catch inside `work`.
  await Promise.all(Array.from({ length: Math.min(workers, items.length) }, worker));
}

/** The first line of an error, with the journey line it was thrown from when its stack shows one. */
function failureLine(message: string): string {
  // Frames in shared step helpers are passed over in favour of the first one under journeys/. A
  // frame "/repo/e2e/journeys/sign-in.ts:12:5" adds "(journeys/sign-in.ts:12)" to the message.
  const [first = 'failed', ...frames] = message.split('\n');
  const at = frames.map((frame) => /e2e\/(journeys\/[^:)\s]+:\d+)/.exec(frame)?.[1]).find(Boolean);
  return at ? `${first} (${at})` : first;
}

/**
 * One journey in a browser context of its own, against a dev server of its own: journeys that run side by
 * side share the web build and the browser, never server state. Gives undefined when it passed, else what
 * stopped it.
 */
async function runJourney(shared: SharedRun, journey: LoadedJourney): Promise<string | undefined> {
  // Lines are held back and printed together at the end, so journeys running side by side don't
  // mix their output.
  const output: string[] = [];
  const log = (line: string) => output.push(`    ${line.split('\n').join('\n    ')}`);
  const journeyDir = path.join(shared.outDir, journey.outputName);
  const screensDir = path.join(journeyDir, 'screens');
  const a11yReports: A11yReport[] = [];
  let screenCount = 0;

  // Both clocks start at the journey's instant and run on together; a journey may still move either.
  const clockOffset = Date.parse(journey.clockStartsAt ?? JOURNEY_START) - Date.now();
  // The offset is fixed once, so time advances at the real pace: a journey set to 08:00 and
  // started at 14:30 reads 08:01 at 14:31.
  const journeyNow = () => Date.now() + clockOffset;
  // Journeys set up long conversations through the routes, faster than a person may post.
  const timeZone = journey.timeZone ?? 'UTC';
  const devServer = await createDevServer({
    now: journeyNow,
    control: true,
    webAppOrigins: [shared.webUrl],
    rateLimits: false,
    timeZone,
  });
  // Port 0 lets the system pick a free port, so parallel journeys don't collide. The address is
  // known only after listening, which is why the browser context is opened later.
  const devServerUrl = await devServer.listen({ port: 0, host: HOST });
  const server = devServerControl(devServerUrl);
  const openContext = async () => {
    const opened = await shared.browser.newContext({ ...PHONE, timezoneId: timeZone });
    // Installed before the context has a page, so the app's first script already sees the
    // journey's time.
    await opened.clock.install({ time: journeyNow() });
    // The bundle knows just the baked address, so requests to it are redirected here, on the
    // context, which covers every page opened in it. Other origins, such as the static server's,
    // are not touched.
    await opened.route(
      (url) => url.origin === shared.bakedDevServerOrigin,
      // The server is told the address the app used, so the links it builds (signing pages) name that one.
      (route) =>
        route.continue({
          url: journeyServerUrl(route.request().url(), devServerUrl),
          headers: { ...route.request().headers(), 'x-forwarded-host': new URL(route.request().url()).host },
        }),
    );
    return opened;
  };
  const browserContext = await openContext();
  const page = await browserContext.newPage();
  const consoleLines: string[] = [];
  const errors: string[] = [];
  // All console output goes to `consoleLines` for the failure folder, and only real errors go to
  // `errors`. It must be attached before a page navigates, or the early messages are lost.
  const watch = (watched: Page, prefix: string) => {
    watched.on('console', (message) => {
      consoleLines.push(`${prefix}${describeConsole(message)}`);
      // Chromium's own line for an answer such as a refused sign-in's 401 is no error of the app.
      if (message.type() === 'error' && !BROWSER_NETWORK_LINE.test(message.text()))
        errors.push(`${prefix}console error: ${message.text()}`);
    });
    watched.on('pageerror', (error) => {
      consoleLines.push(`${prefix}[pageerror] ${error.stack ?? error.message}`);
      errors.push(`${prefix}page error: ${error.message}`);
    });
  };
  watch(page, '');
  const otherContexts: BrowserContext[] = [];
  const otherPages: Page[] = [];
  // A second context has separate storage, so another account can be signed in at the same time
  // against the same dev server. The context is pushed before its label is made, so the first
  // extra one is "(phone 2)", matching the failure-phone-2.png written on failure.
  const newPhone = async () => {
    const opened = await openContext();
    otherContexts.push(opened);
    const other = await opened.newPage();
    otherPages.push(other);
    watch(other, `(phone ${otherContexts.length + 1}) `);
    return other;
  };

  const context: JourneyContext = {
    page,
    browserContext,
    webUrl: shared.webUrl,
    blankPageUrl: `${shared.webUrl}${BLANK_PAGE_PATH}`,
    server,
    newPhone,
    log,
    // Errors are merely collected as they occur and fail the journey when it calls this. Those of
    // the other phones count too.
    expectNoErrors: () => {
      if (errors.length > 0) throw new Error(`the page reported errors:\n  ${errors.join('\n  ')}`);
    },
    checkA11y: async (name) => {
      // The report is stored before it is judged, so it reaches a11y.json even if the judgement
      // throws.
      const report = await runAxe(page, name);
      a11yReports.push(report);
      judgeA11y([report], log);
      return report;
    },
    screen: async (name, { axe = true } = {}) => {
      screenCount += 1;
      const reports: A11yReport[] = [];
      const pictures = await captureScreen(page, {
        dir: screensDir,
        index: screenCount,
        screen: name,
        inEachScheme: async (scheme) => {
          if (axe) reports.push(await runAxe(page, `${name} (${scheme})`, scheme));
        },
      });
      // Judged only after the pictures of all schemes are taken, so a failed judgement doesn't
      // cost any of them.
      a11yReports.push(...reports);
      judgeA11y(reports, log);
      return pictures;
    },
  };

  const started = Date.now();
  let failure: string | undefined;
  try {
    await withTimeout(journey.run(context), journey.timeoutMs ?? JOURNEY_TIMEOUT_MS, journey.name);
  } catch (error) {
    const message = error instanceof Error ? (error.stack ?? error.message) : String(error);
    failure = failureLine(message);
    log(message);
    mkdirSync(journeyDir, { recursive: true });
    // Each capture swallows its own failure: a page that is already closed must not hide the
    // journey's error or prevent the remaining evidence from being written.
    await page.screenshot({ path: path.join(journeyDir, 'failure.png') }).catch(() => undefined);
    for (const [index, other] of otherPages.entries()) {
      const file = path.join(journeyDir, `failure-phone-${index + 2}.png`);
      await other.screenshot({ path: file }).catch(() => undefined);
    }
    writeFileSync(path.join(journeyDir, 'console.txt'), `${consoleLines.join('\n')}\n`);
    // The request list is fetched while the dev server is still up, since the finally block shuts
    // it down. If the server no longer answers, an empty list is written.
    writeFileSync(
      path.join(journeyDir, 'requests.json'),
      `${JSON.stringify(await server.requests().catch(() => []), null, 2)}\n`,
    );
    log(`screenshot, console and requests in e2e/.out/${journey.outputName}/`);
  } finally {
    // Browser contexts close before the server they talk to, and a failed close doesn't keep the
    // next one from being tried.
    for (const other of otherContexts) await other.close().catch(() => undefined);
    await browserContext.close().catch(() => undefined);
    await devServer.close().catch(() => undefined);
  }
  // Runs for passed and failed journeys alike; the folder may not exist yet, as a passing journey
  // creates it only when it has something to save.
  if (a11yReports.length > 0) {
    mkdirSync(journeyDir, { recursive: true });
    writeFileSync(path.join(journeyDir, 'a11y.json'), `${JSON.stringify(a11yReports, null, 2)}\n`);
  }
  const headline =
    failure === undefined ? `  ✓ ${journey.name} (${Date.now() - started} ms)` : `  ✗ ${journey.name}`;
  console.log([headline, ...output].join('\n'));
  return failure;
}

export async function runEndToEnd(options: HarnessOptions): Promise<number> {
  const { root } = options;
  // Separate folders let several runs share one checkout.
  const outDir = path.resolve(root, process.env.E2E_OUT_DIR ?? path.join('e2e', '.out'));
  // The whole folder is deleted at the start of a run, so E2E_OUT_DIR must name one that holds
  // nothing else of value.
  rmSync(outDir, { recursive: true, force: true });
  mkdirSync(outDir, { recursive: true });

  // The browser and the journeys are settled before the build, so a missing browser or a filter
  // that matches nothing fails early.
  const executablePath = requireChromium(root);
  const journeys = await loadJourneys(root, options.only);
  if (journeys.length === 0) throw new Error(`No journey matches "${options.only ?? ''}".`);

  // Nothing here listens on this port. It only forms the origin baked into the build, which the
  // contexts then look for when rerouting.
  const port = positiveInteger('E2E_DEVSERVER_PORT', process.env.E2E_DEVSERVER_PORT, DEFAULT_DEVSERVER_PORT);
  // One core is left free by default, within 1 to 4 workers: 8 cores give 4, 2 give 1, and a
  // single core gives 0, raised to 1.
  const workers = positiveInteger(
    'E2E_WORKERS',
    process.env.E2E_WORKERS,
    Math.max(1, Math.min(MAX_DEFAULT_WORKERS, availableParallelism() - 1)),
  );
  const bakedDevServerOrigin = `http://${HOST}:${port}`;
  const outputDir = path.resolve(root, process.env.E2E_DIST_DIR ?? 'dist');
  const build = await ensureWebBuild({
    root,
    outputDir,
    settings: devServerBuildSettings(bakedDevServerOrigin),
    reuse: process.env.E2E_SKIP_EXPORT === '1',
    // The start-path journey reads which modules the first screen's scripts hold.
    sourceMaps: true,
  });
  console.log(build === 'reused' ? 'Reusing the web build in dist/.' : 'Exported the web build to dist/.');

  const web = await startStaticServer({
    root: outputDir,
    pages: {
      [BLANK_PAGE_PATH]: '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>',
    },
  });
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS, headless: true });

  let passed = 0;
  const failures: string[] = [];
  try {
    console.log(
      `${journeys.length === 1 ? '1 journey' : `${journeys.length} journeys`} against ${web.url}, ${workers} at a time, each with a dev server of its own:`,
    );
    // What fails before a journey's own try block, such as starting its dev server, rejects and is
    // caught here. Left uncaught, it would end the pool and close the browser under the journeys
    // still running.
    await inPool(journeys, workers, async (journey) => {
      const failure = await runJourney(
        { browser, webUrl: web.url, bakedDevServerOrigin, outDir },
        journey,
      ).catch((error: unknown) => {
        console.log(`  ✗ ${journey.name}\n    could not be set up: ${String(error)}`);
        return `could not be set up: ${String(error).split('\n')[0]}`;
      });
      if (failure === undefined) passed += 1;
      else failures.push(`  ✗ ${journey.name}\n      ${failure}`);
    });
  } finally {
    // The browser goes first, so no page is still loading from the static server when that closes.
    await browser.close().catch(() => undefined);
    await web.close();
  }
  // Repeated last: the per-journey blocks above can be long enough to push a failure out of a log's tail.
  if (failures.length > 0) console.log(`\nFailed:\n${failures.join('\n')}\n`);
  console.log(`${passed} passed, ${failures.length} failed`);
  return failures.length === 0 ? 0 : 1;
}
