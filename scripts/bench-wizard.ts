/**
 * Wizard step-move benchmark of the web build: from pressing Next to the frame that paints the wizard's
 * answer, with the CPU slowed 4× and the dev server answering at once; the median of each kind of move:
 * within a section after a field was changed (a PATCH is sent), into the next section, and from the last
 * step to the recap gate. The goal: each kind within 50 ms at the 90th percentile.
 * Run: npm run bench:wizard  (needs Debian's chromium, as the browser journeys do).
 * Beside each median it prints when the press's save request left and when its answer came, medians too.
 * Last, the same press on the blank Expo + expo-router + Tamagui app's two buttons (scripts/bench-blank/): one only
 * changes its label, the other changes it once a request to the page's own server has been answered: what a press
 * costs on this machine and browser with none of the app's work, without and with a round trip.
 * BENCH_PROFILE=1 adds one profiled press of each kind and prints where its CPU time went, by source file
 * and by function.
 * BENCH_SKIP_EXPORT=1 reuses the last export in .expo/bench-wizard (or BENCH_OUTPUT_DIR) when it was made for the same
 * server, and the blank app's.
 */
import path from 'node:path';

import type { Browser, CDPSession, Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { createEmptyEmployer } from '../src/contract/rules/employer';
import { fr } from '../src/i18n/locales/fr';
import { BLANK_READY_ID, BLANK_ROUND_TRIP_ID } from './bench-blank/build';
import { printProfile, startProfile, stopProfile } from './bench-profile';
import {
  AFTER_NEXT_PAINT,
  median,
  passwordGrant,
  percentile,
  PHONE,
  ROOT,
  runBench,
  say,
  serveBlankApp,
  startBenchStage,
} from './bench-common';

const OUTPUT_DIR = process.env.BENCH_OUTPUT_DIR
  ? path.resolve(process.env.BENCH_OUTPUT_DIR)
  : path.join(ROOT, '.expo', 'bench-wizard');
const DEFAULT_DEVSERVER_PORT = 4013;
const CPU_SLOWDOWN = 4;
const WARM_UP_PRESSES = 2;
const MEASURED_PRESSES = 15;
const LOAD_TIMEOUT_MS = 120_000;
const DRAFT_ID = 'ctr-lea-draft';
const BUDGET_MS = 50;
const PROFILE = process.env.BENCH_PROFILE === '1';
const PROFILE_LINES = 14;

type MoveKind = {
  label: string;
  /** Where the press starts. */
  position: string;
  /** Not timed: what the user does on the step before pressing Next. */
  prepare?: (page: Page, press: number) => Promise<void>;
  /** Not timed, once before the presses: what the draft must hold for this move. */
  draft?: Record<string, unknown>;
};

// What the app saves for "No" to a second employer.
const DECLINED_EMPLOYER = createEmptyEmployer();

const MOVES: MoveKind[] = [
  {
    label: 'within a section, a field changed (first name to last name, a PATCH sent)',
    position: 'section=hostedChild&step=firstName',
    prepare: async (page, press) => {
      const field = page.getByPlaceholder(fr.contractWizard.hostedChild.firstNamePlaceholder, {
        exact: true,
      });
      await field.first().fill(press % 2 === 0 ? 'Léa' : 'Léna');
    },
  },
  {
    label: 'into the next section (siblings to the contract type)',
    position: 'section=hostedChild&step=siblingStatus',
  },
  {
    label: 'from the last step to the recap gate (second employer declined)',
    position: 'section=employers&step=employer2',
    // "No" to a second employer, so Next is offered there; the draft stays incomplete, so the gate opens.
    draft: { employer2: DECLINED_EMPLOYER },
  },
];

declare global {
  interface Window {
    benchDownAt?: number;
    benchPressedAt?: number;
    benchPaintedAt?: number;
  }
}

/**
 * Page source that stamps the press on `selector` at its release (the event's own time, queueing included: a button
 * acts on the click that follows) and at its down (to print how long it was held), then the first painted frame
 * once `answered` holds. `setup` runs first, when armed, to note what the page shows before the press. Kept as page
 * source so no compiler helper is carried into the page.
 */
const pressTimer = (selector: string, setup: string, answered: string) => `(() => {
  ${AFTER_NEXT_PAINT}
  const pressed = document.querySelector('${selector}');
  ${setup}
  window.benchDownAt = undefined;
  window.benchPressedAt = undefined;
  window.benchPaintedAt = undefined;
  pressed.addEventListener('pointerdown', (event) => { window.benchDownAt = event.timeStamp; }, { once: true, capture: true });
  pressed.addEventListener('pointerup', (event) => { window.benchPressedAt = event.timeStamp; }, { once: true, capture: true });
  let done = false;
  const answered = () => ${answered};
  const observer = new MutationObserver(() => {
    if (done || window.benchPressedAt === undefined || !answered()) return;
    done = true;
    observer.disconnect();
    afterNextPaint((at) => { window.benchPaintedAt = at; });
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

// Next, answered once the header's step title changed or the recap gate showed. The gate may be in the page, hidden
// from assistive technologies, before the press: it counts once shown.
const ARM_NEXT_TIMER = pressTimer(
  '[aria-label="Suivant"]',
  `const chip = document.querySelector('[data-testid="contract-wizard-progress-section-chip"]');
  const strip = chip && chip.parentElement && chip.parentElement.parentElement;
  const before = strip ? strip.textContent : '';
  const gate = () => document.querySelector('[data-testid="contract-wizard-recap-gate"]');`,
  `(gate() !== null && gate().closest('[aria-hidden="true"]') === null) ||
    (strip !== null && strip.isConnected && strip.textContent !== before)`,
);

async function signIn(page: Page, webUrl: string) {
  const { email, password } = DEMO_ACCOUNTS.nanny;
  await page.goto(`${webUrl}/login`);
  await page.locator('[data-testid="login-email"]').first().fill(email);
  await page.locator('[data-testid="login-password"]').first().fill(password);
  await page.locator('[data-testid="login-submit"]').first().click();
  await page.waitForURL((url) => url.pathname !== '/login', { timeout: LOAD_TIMEOUT_MS });
}

/** From the press: the answer painted, and the save request sent and answered (null when none was sent). */
type PressTimes = { painted: number; held: number; sent: number | null; answered: number | null };

async function pressNext(
  page: Page,
  webUrl: string,
  move: MoveKind,
  press: number,
  profiling?: CDPSession,
): Promise<PressTimes> {
  await page.goto(`${webUrl}/contract/${DRAFT_ID}/wizard?${move.position}`);
  const next = page.getByRole('button', { name: 'Suivant', exact: true });
  await next.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
  await page.locator('[data-testid="contract-wizard-progress-section-chip"]').first().waitFor();
  await move.prepare?.(page, press);
  await timedPress(page, next, ARM_NEXT_TIMER, profiling);
  return page.evaluate(() => {
    const pressedAt = window.benchPressedAt ?? Number.NaN;
    const save = performance
      .getEntriesByType('resource')
      .find((entry) => entry.name.includes('/api/contracts/') && entry.startTime >= pressedAt) as
      PerformanceResourceTiming | undefined;
    return {
      painted: (window.benchPaintedAt ?? Number.NaN) - pressedAt,
      held: pressedAt - (window.benchDownAt ?? Number.NaN),
      sent: save ? save.startTime - pressedAt : null,
      answered: save ? save.responseEnd - pressedAt : null,
    };
  });
}

/** The mouse's own press on `target`, once armed: it ends when the page has stamped the painted answer. */
async function timedPress(page: Page, target: Locator, arm: string, profiling?: CDPSession): Promise<void> {
  // Playwright's click checks in the page, during the press, that the button is what the pointer hits (with
  // elementsFromPoint, which lays the page out): that check is made here, and the timed press is the mouse's own.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('the pressed button is not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Lets the page settle (fonts, first animations, the hover) before the press.
  await page.waitForTimeout(500);
  // Playwright loads its helpers into a new page at its first wait: here, not inside the timed press.
  await page.waitForFunction(() => true);
  await page.evaluate(arm);
  if (profiling) await startProfile(profiling);
  await page.mouse.down();
  await page.mouse.up();
  await page.waitForFunction(() => window.benchPaintedAt !== undefined, undefined, {
    timeout: LOAD_TIMEOUT_MS,
    polling: 50,
  });
  if (profiling) printProfile('press', await stopProfile(profiling), OUTPUT_DIR, PROFILE_LINES);
}

// A blank app's button, answered once its label changed.
const armBlankTimer = (testId: string) =>
  pressTimer(
    `[data-testid="${testId}"]`,
    'const before = pressed.textContent;',
    'pressed.textContent !== before',
  );

const BLANK_BUTTONS = [
  { testId: BLANK_READY_ID, label: 'its button released to its new label painted' },
  {
    testId: BLANK_ROUND_TRIP_ID,
    label:
      "its second button released to its new label painted once a request to the page's server was answered",
  },
];

/**
 * The same press on each of the blank Expo + expo-router + Tamagui app's buttons: what a press costs on this machine
 * and browser before any of the app's own work, without and with a round trip to a server.
 */
async function blankPresses(browser: Browser): Promise<number[][]> {
  const blank = await serveBlankApp();
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const samples: number[][] = [];
    for (const { testId } of BLANK_BUTTONS) {
      const own: number[] = [];
      for (let press = 1; press <= WARM_UP_PRESSES + MEASURED_PRESSES; press += 1) {
        await page.goto(`${blank.url}/`);
        const button = page.getByTestId(testId);
        await button.waitFor({ state: 'visible', timeout: LOAD_TIMEOUT_MS });
        await timedPress(page, button, armBlankTimer(testId));
        const painted = await page.evaluate(
          () => (window.benchPaintedAt ?? Number.NaN) - (window.benchPressedAt ?? Number.NaN),
        );
        if (press > WARM_UP_PRESSES) own.push(painted);
      }
      samples.push(own);
    }
    return samples;
  } finally {
    await context.close();
    await blank.close();
  }
}

async function patchDraft(devServerUrl: string, body: Record<string, unknown>) {
  const { email, password } = DEMO_ACCOUNTS.nanny;
  const { access_token: token } = await passwordGrant(devServerUrl, email, password);
  const response = await fetch(`${devServerUrl}/api/contracts/${encodeURIComponent(DRAFT_ID)}`, {
    method: 'PATCH',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`the dev server refused the draft's PATCH (${response.status})`);
}

async function main() {
  const { web, devServerUrl, browser, close } = await startBenchStage({
    outputDir: OUTPUT_DIR,
    defaultDevServerPort: DEFAULT_DEVSERVER_PORT,
    sourceMaps: PROFILE,
  });

  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await signIn(page, web.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const medians: number[] = [];
    const p90s: number[] = [];
    const saves: string[] = [];
    for (const move of MOVES) {
      say(`Next ${move.label}:`);
      if (move.draft) await patchDraft(devServerUrl, move.draft);
      const samples: PressTimes[] = [];
      for (let press = 1; press <= WARM_UP_PRESSES + MEASURED_PRESSES; press += 1) {
        const times = await pressNext(page, web.url, move, press);
        if (press > WARM_UP_PRESSES) {
          samples.push(times);
          const save = times.sent === null ? 'no save sent' : `save sent at ${times.sent.toFixed(0)} ms`;
          say(`  press ${press - WARM_UP_PRESSES}: ${times.painted.toFixed(0)} ms (${save})`);
        }
      }
      medians.push(median(samples.map((times) => times.painted)));
      p90s.push(
        percentile(
          samples.map((times) => times.painted),
          0.9,
        ),
      );
      const sent = samples.flatMap((times) => (times.sent === null ? [] : [times.sent]));
      const answered = samples.flatMap((times) => (times.answered === null ? [] : [times.answered]));
      const held = `held ${median(samples.map((times) => times.held)).toFixed(0)} ms before its release`;
      saves.push(
        sent.length === 0
          ? `${held}, no save request`
          : `${held}, save request sent at ${median(sent).toFixed(0)} ms, answered at ${median(answered).toFixed(0)} ms`,
      );
      if (PROFILE) await pressNext(page, web.url, move, WARM_UP_PRESSES + MEASURED_PRESSES + 1, cdp);
    }
    say();
    say(
      `Web build, Chromium, CPU slowed ${CPU_SLOWDOWN}x, ${MEASURED_PRESSES} presses on Next of each kind on /contract/${DRAFT_ID}/wizard`,
    );
    MOVES.forEach((move, index) => {
      say(
        `Next ${move.label}, released to the wizard's answer painted: 90th percentile ${p90s[index].toFixed(0)} ms (budget ${BUDGET_MS} ms), median ${medians[index].toFixed(0)} ms (${saves[index]})`,
      );
    });
    const floors = await blankPresses(browser);
    BLANK_BUTTONS.forEach(({ label }, index) => {
      say(
        `Blank Expo + expo-router + Tamagui app, ${label}: 90th percentile ${percentile(floors[index], 0.9).toFixed(0)} ms, median ${median(floors[index]).toFixed(0)} ms (the same press with none of the app's work)`,
      );
    });
    if (p90s.some((value) => value > BUDGET_MS)) process.exitCode = 1;
  } finally {
    await close();
  }
}

runBench(main);
