/**
 * Keystroke-to-paint benchmark of one 20-field form on the web build, with the CPU slowed 4×; the goal is 50 ms
 * at the 90th percentile.
 * Run: npm run bench:form  (needs Debian's chromium, as the browser journeys do).
 */
import { chromium } from 'playwright-core';

import { requireChromium } from '../e2e/chromium-path';
import { AFTER_NEXT_PAINT, median, ROOT, runBench } from './bench-common';
import { buildBenchBundle } from './bench-form/build';

const CPU_SLOWDOWN = 4;
/**
 * These first keys are typed like the rest, but their samples are dropped.
 */
const WARM_UP_KEYS = 5;
const MEASURED_KEYS = 60;
const TYPED = 'abcdefghijklmnopqrstuvwxyz';
// Fields typed into, in turn: the first, one in the middle, the last.
const TARGET_FIELDS = ['field-1', 'field-10', 'field-20'];
const BUDGET_MS = 50;

type Sample = { paintMs: number; commitMs: number; fieldsRendered: string[] };

/**
 * Nearest rank: with 60 samples, a share of 0.9 gives index ceil(54) - 1 = 53, the 54th smallest.
 * The list must not be empty and the share must be above 0, or the index is -1 and the result
 * undefined.
 */
function percentile(values: number[], share: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/**
 * A closing script tag inside the bundle's text would end the inline script early; the added
 * backslash prevents that without changing the value of a JavaScript string.
 */
const page = (bundle: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}</style></head>` +
  `<body><div id="root"></div><script>${bundle.replace(/<\/script/g, '<\\/script')}</script></body></html>`;

// Runs in the page: stamps a keydown, then waits for the frame that paints its result. Kept as page source so
// the shared paint stamp is carried in with it.
const ARM_KEYSTROKE_TIMER = `(() => {
  ${AFTER_NEXT_PAINT}
  document.addEventListener('keydown', (event) => {
    const start = event.timeStamp;
    window.benchPending = true;
    afterNextPaint((at) => {
      window.benchLastPaint = at - start;
      window.benchPending = false;
    });
  }, { capture: true });
})();`;

async function main() {
  const bundle = await buildBenchBundle(ROOT);
  const browser = await chromium.launch({ executablePath: requireChromium(ROOT), args: ['--no-sandbox'] });
  try {
    const context = await browser.newContext({ viewport: { width: 420, height: 900 } });
    const tab = await context.newPage();
    const errors: string[] = [];
    tab.on('pageerror', (error) => errors.push(error.message));
    await tab.setContent(page(bundle));
    // The ready flag goes up right after React is started, perhaps before its first commit, so the
    // last field must be in the page too.
    await tab.waitForFunction(
      () => window.benchReady === true && document.querySelector('[data-testid="field-20"]'),
    );
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    const mountMs = await tab.evaluate(() => window.benchProbe.mountMs);
    await tab.evaluate(ARM_KEYSTROKE_TIMER);

    const cdp = await context.newCDPSession(tab);
    // Slowed only now, so the mount time read above is taken at full speed.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    const samples: Sample[] = [];
    for (let index = 0; index < WARM_UP_KEYS + MEASURED_KEYS; index += 1) {
      const field = TARGET_FIELDS[index % TARGET_FIELDS.length];
      await tab.focus(`[data-testid="${field}"]`);
      // Cleared after the focus moves, so renders it has already caused are not charged to the
      // key. The probe object itself stays, because the page's render callback keeps writing to
      // it.
      await tab.evaluate(() => {
        window.benchProbe.renders = {};
        window.benchProbe.commitMs = [];
      });
      await tab.keyboard.press(TYPED[index % TYPED.length]);
      // The press must come first: benchPending still holds false from the previous keystroke
      // until the keydown listener raises it.
      await tab.waitForFunction(
        () => (window as unknown as { benchPending?: boolean }).benchPending === false,
      );
      // One key can cause several commits, so their times are summed; the form's own entry is
      // dropped to leave only field ids.
      const sample = await tab.evaluate(() => ({
        paintMs: (window as unknown as { benchLastPaint: number }).benchLastPaint,
        commitMs: window.benchProbe.commitMs.reduce((sum, ms) => sum + ms, 0),
        fieldsRendered: Object.keys(window.benchProbe.renders).filter((id) => id !== 'form'),
      }));
      if (index >= WARM_UP_KEYS) samples.push(sample);
    }

    const paints = samples.map((sample) => sample.paintMs);
    const commits = samples.map((sample) => sample.commitMs);
    const widest = Math.max(...samples.map((sample) => sample.fieldsRendered.length));
    const report = [
      `20-field form, web build, CPU slowed ${CPU_SLOWDOWN}x, ${samples.length} keystrokes`,
      `keystroke to paint: 90th percentile ${percentile(paints, 0.9).toFixed(1)} ms (budget ${BUDGET_MS} ms), median ${median(paints).toFixed(1)} ms, p95 ${percentile(paints, 0.95).toFixed(1)} ms, max ${Math.max(...paints).toFixed(1)} ms`,
      `first render of the form (CPU not slowed): ${mountMs.toFixed(1)} ms`,
      `React render per keystroke: median ${median(commits).toFixed(2)} ms, max ${Math.max(...commits).toFixed(2)} ms`,
      `fields re-rendered per keystroke: at most ${widest} of 20`,
    ];
    process.stdout.write(`${report.join('\n')}\n`);
    // Exactly 50 ms passes. Setting the exit code instead of exiting here lets the finally block
    // close the browser.
    if (percentile(paints, 0.9) > BUDGET_MS) process.exitCode = 1;
  } finally {
    await browser.close();
  }
}

runBench(main);
