/**
 * Start-up benchmark of the web build against a blank Expo + expo-router + Tamagui app of the same versions
 * (scripts/bench-blank/, exported in the same run), with the CPU slowed 4×, 9 cold loads of each, alternating:
 * navigation to the sign-in form accepting input, navigation with a stored session to the home painted, and
 * navigation to the blank app's button painted; their medians and ratios, the gzip size of the JavaScript each
 * start loads, and the time the text fonts take (cold, and on a warm cache). It also lists the app's own folders
 * that JavaScript holds (read from the export's source maps) and fails when wizard, planning or payroll feature
 * code is among them, or when a ratio misses its goal.
 * Run: npm run bench:start  (needs Debian's chromium, as the browser journeys do).
 * BENCH_SKIP_EXPORT=1 reuses the last exports in .expo/bench-web (or BENCH_OUTPUT_DIR) and .expo/bench-blank-web.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import type { AuthSession } from '../src/core/auth-types';
import { testIds } from '../src/i18n/test-ids';
import { BLANK_READY_ID } from './bench-blank/build';
import {
  median,
  passwordGrant,
  PHONE,
  ROOT,
  runBench,
  say,
  serveBlankApp,
  startBenchStage,
} from './bench-common';
import {
  type LoadSample,
  readyWatcher,
  type ReadyTarget,
  recordScripts,
  type ScriptLoad,
  timedLoad,
} from './bench-start-page';
import { appModulesOf, startPathStrays } from './start-path';

const OUTPUT_DIR = process.env.BENCH_OUTPUT_DIR
  ? path.resolve(process.env.BENCH_OUTPUT_DIR)
  : path.join(ROOT, '.expo', 'bench-web');
const DEFAULT_DEVSERVER_PORT = 4012;
const CPU_SLOWDOWN = 4;
const COLD_LOADS = 9;
const LOAD_TIMEOUT_MS = 120_000;
const BLANK_PAGE_PATH = '/__bench/blank';
const BLANK_PAGE = '<!doctype html><html><head><meta charset="utf-8"></head><body></body></html>';
const SESSION_KEY = 'lunavo.auth.session';
const SIGN_IN: ReadyTarget = { testId: testIds.login.emailInput, needsInput: true };
const HOME: ReadyTarget = { testId: testIds.home.screen, needsInput: false };
const BLANK: ReadyTarget = { testId: BLANK_READY_ID, needsInput: false };
const GOALS = { signIn: 1.05, restoredHome: 1.2, startScripts: 1.04 };
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const gzipOf = (scripts: ScriptLoad[]) => scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
const rawOf = (scripts: ScriptLoad[]) => scripts.reduce((sum, script) => sum + script.bytes, 0);

type LoadOptions = { target: ReadyTarget; session?: AuthSession; warmReload?: boolean };

/** One cold load in a fresh context; with `warmReload`, a second load in it, its scripts and fonts cached. */
async function coldLoad(
  browser: Browser,
  webUrl: string,
  options: LoadOptions,
): Promise<{ cold: LoadSample; warm: LoadSample | null }> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const scripts = recordScripts(page);
    // The session is planted on a blank page of the same origin, where the app's scripts do not run.
    await page.goto(`${webUrl}${BLANK_PAGE_PATH}`);
    if (options.session) {
      await page.evaluate(
        ([key, value]) => window.sessionStorage.setItem(key, value),
        [SESSION_KEY, JSON.stringify(options.session)],
      );
    }
    await page.addInitScript({ content: readyWatcher(options.target) });
    const timeouts = { cpuSlowdown: CPU_SLOWDOWN, timeoutMs: LOAD_TIMEOUT_MS };
    const cold = await timedLoad(context, page, `${webUrl}/`, timeouts);
    if (options.target.needsInput) {
      // Not timed: the field really takes the focus.
      const selector = `[data-testid="${options.target.testId}"]`;
      await page.focus(selector);
      const focused = await page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
      if (focused !== options.target.testId)
        throw new Error(`the field "${options.target.testId}" did not take the focus`);
    }
    const coldSample = { ...cold, scripts: await scripts() };
    if (!options.warmReload) return { cold: coldSample, warm: null };
    const warmPage = await context.newPage();
    await warmPage.addInitScript({ content: readyWatcher(options.target) });
    const warm = await timedLoad(context, warmPage, `${webUrl}/`, timeouts);
    return { cold: coldSample, warm: { ...warm, scripts: [] } };
  } finally {
    await context.close();
  }
}

async function storedSession(devServerUrl: string): Promise<AuthSession> {
  const { email, password } = DEMO_ACCOUNTS.nanny;
  const token = await passwordGrant(devServerUrl, email, password);
  return {
    accessToken: token.access_token,
    refreshToken: token.refresh_token,
    expiresAt: Date.now() + token.expires_in * 1000,
    email,
    emailVerified: true,
    roles: ['ROLE_NANNY'],
  };
}

/** The repository's own modules that the loaded scripts were built from, read from their source maps. */
function appModulesOfScripts(scripts: ScriptLoad[], webUrl: string): string[] | null {
  const sources: string[] = [];
  for (const script of scripts) {
    const file = path.join(OUTPUT_DIR, new URL(script.url, webUrl).pathname);
    if (!existsSync(`${file}.map`)) return null;
    const map = JSON.parse(readFileSync(`${file}.map`, 'utf8')) as { sources?: string[] };
    sources.push(...(map.sources ?? []));
  }
  return appModulesOf(sources, ROOT);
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
  const strays = startPathStrays(modules);
  if (strays.length === 0) {
    say('The sign-in screen loads none of the screens it does not draw.');
    return true;
  }
  say(
    `The sign-in screen loads code of screens it does not draw:\n  ${strays.map((stray) => `${stray.module} (${stray.what})`).join('\n  ')}`,
  );
  return false;
}

function reportScripts(label: string, scripts: ScriptLoad[]) {
  say(
    `${label}: ${kb(gzipOf(scripts))} gzipped (${kb(rawOf(scripts))} as served) in ${scripts.length} file(s)`,
  );
  for (const script of scripts) {
    say(`  ${new URL(script.url).pathname}: ${kb(script.gzipBytes)} gzipped, ${kb(script.bytes)}`);
  }
}

function ratioLine(label: string, ratio: number, goal: number): boolean {
  say(`${label}: ${ratio.toFixed(2)}x the blank app's (goal at most ${goal}x)`);
  return ratio <= goal;
}

async function main() {
  const blank = await serveBlankApp({ [BLANK_PAGE_PATH]: BLANK_PAGE });
  const { web, devServerUrl, browser, close } = await startBenchStage({
    outputDir: OUTPUT_DIR,
    defaultDevServerPort: DEFAULT_DEVSERVER_PORT,
    sourceMaps: true,
    pages: { [BLANK_PAGE_PATH]: BLANK_PAGE },
    cacheAssets: true,
  });

  try {
    const signIns: LoadSample[] = [];
    const warmSignIns: LoadSample[] = [];
    const homes: LoadSample[] = [];
    const blanks: LoadSample[] = [];
    for (let run = 1; run <= COLD_LOADS; run += 1) {
      const signIn = await coldLoad(browser, web.url, { target: SIGN_IN, warmReload: true });
      const blankLoad = await coldLoad(browser, blank.url, { target: BLANK });
      const home = await coldLoad(browser, web.url, {
        target: HOME,
        session: await storedSession(devServerUrl),
      });
      signIns.push(signIn.cold);
      if (signIn.warm) warmSignIns.push(signIn.warm);
      blanks.push(blankLoad.cold);
      homes.push(home.cold);
      say(
        `  run ${run}: sign-in ${ms(signIn.cold.readyMs)}, blank ${ms(blankLoad.cold.readyMs)}, ` +
          `restored home ${ms(home.cold.readyMs)}, sign-in on a warm cache ${ms(signIn.warm?.readyMs ?? Number.NaN)}`,
      );
    }
    const middle = (samples: LoadSample[]) => median(samples.map((sample) => sample.readyMs));
    const blankMs = middle(blanks);
    const signInMs = middle(signIns);
    const homeMs = middle(homes);
    say();
    say(`Web builds, Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${COLD_LOADS} cold loads of each, alternating`);
    say(`Blank Expo + expo-router + Tamagui app, navigation to its button painted: median ${ms(blankMs)}`);
    say(`Lunavo, navigation to the sign-in form accepting input: median ${ms(signInMs)}`);
    say(`Lunavo, navigation with a stored session to the home painted: median ${ms(homeMs)}`);
    say(`Lunavo, the sign-in form again on a warm cache: median ${ms(middle(warmSignIns))}`);
    let met = ratioLine('Sign-in form', signInMs / blankMs, GOALS.signIn);
    met = ratioLine('Restored session to the home', homeMs / blankMs, GOALS.restoredHome) && met;

    const fontWaits = (samples: LoadSample[]) =>
      samples.map((sample) => sample.fontWaitMs).filter((value): value is number => value !== null);
    const coldFonts = fontWaits(signIns);
    const warmFonts = fontWaits(warmSignIns);
    const coldFontMs = coldFonts.length > 0 ? median(coldFonts) : Number.NaN;
    say(
      `Text fonts, from the first face requested to both loaded (the first screen waits for them): median ` +
        `${ms(coldFontMs)} cold (${((coldFontMs / signInMs) * 100).toFixed(0)} % of the start-up to the sign-in form), ` +
        `${warmFonts.length > 0 ? ms(median(warmFonts)) : 'not awaited'} on a warm cache`,
    );

    const startScripts = signIns[0].scripts;
    const blankScripts = blanks[0].scripts;
    say();
    reportScripts('JavaScript loaded to the sign-in form', startScripts);
    reportScripts('JavaScript loaded to the restored home', homes[0].scripts);
    reportScripts("JavaScript loaded to the blank app's button", blankScripts);
    met =
      ratioLine('Start path (gzip)', gzipOf(startScripts) / gzipOf(blankScripts), GOALS.startScripts) && met;
    say();
    if (!reportModules(appModulesOfScripts(startScripts, web.url))) process.exitCode = 1;
    if (!met) process.exitCode = 1;
  } finally {
    await blank.close();
    await close();
  }
}

runBench(main);
