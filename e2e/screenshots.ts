import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export type ColorScheme = 'light' | 'dark';

export const COLOR_SCHEMES: readonly ColorScheme[] = ['light', 'dark'];

const SETTLE_TIMEOUT_MS = 3_000;
const SETTLE_STEP_MS = 120;
const SCHEME_TIMEOUT_MS = 10_000;
const SCHEME_POLL_MS = 50;

/** Waits for two display frames, so that a change of colour scheme has been drawn. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * A screenshot of the viewport once two in a row come out the same: screen transitions and theme changes
 * run in JavaScript, so no CSS setting can be trusted to have stopped them.
 */
export async function settledScreenshot(page: Page): Promise<Buffer> {
  const shoot = () => page.screenshot({ caret: 'hide', animations: 'disabled' });
  await nextFrames(page);
  let previous = await shoot();
  const deadline = Date.now() + SETTLE_TIMEOUT_MS;
  while (Date.now() < deadline) {
    await page.waitForTimeout(SETTLE_STEP_MS);
    const next = await shoot();
    if (next.equals(previous)) return next;
    previous = next;
  }
  return previous;
}

/** What the page holds of the scheme, for a failure's message; a page that does not answer says so. */
async function schemeState(page: Page): Promise<string> {
  const state = page
    .evaluate(() =>
      JSON.stringify({
        root: document.documentElement.className,
        prefersDark: window.matchMedia('(prefers-color-scheme: dark)').matches,
        visibility: document.visibilityState,
        path: location.pathname,
      }),
    )
    .catch((error: unknown) => `unreadable (${String(error).split('\n')[0]})`);
  const silent = new Promise<string>((resolve) => {
    setTimeout(() => resolve('the page did not answer within 2 s'), 2_000).unref();
  });
  return Promise.race([state, silent]);
}

const schemeDrawn = (wanted: ColorScheme) => {
  const marks = document.documentElement.classList;
  return marks.contains(`t_${wanted}`) || !(marks.contains('t_light') || marks.contains('t_dark'));
};

/**
 * Switches the browser's scheme and waits until the app has drawn it: the kit marks the page's root with the theme it
 * draws. A page the app has not mounted yet carries no mark, and is only given its frames. The wait polls on a
 * clock rather than on frames, and a failure says what the page held.
 */
export async function setColorScheme(
  page: Page,
  scheme: ColorScheme,
  timeoutMs = SCHEME_TIMEOUT_MS,
): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  try {
    await page.waitForFunction(schemeDrawn, scheme, { timeout: timeoutMs, polling: SCHEME_POLL_MS });
  } catch (error) {
    throw new Error(`the ${scheme} scheme was not drawn within ${timeoutMs} ms: ${await schemeState(page)}`, {
      cause: error,
    });
  }
  await nextFrames(page);
}

export function screenshotFileName(index: number, screen: string, scheme: ColorScheme): string {
  const stem = screen
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${String(index).padStart(2, '0')}-${stem}-${scheme}.png`;
}

/**
 * Keeps the screen's screenshot in each colour scheme under `dir`, running `inEachScheme` once the scheme's
 * picture has settled, and leaves the page in the light scheme.
 */
export async function captureScreen(
  page: Page,
  options: {
    dir: string;
    index: number;
    screen: string;
    inEachScheme?: (scheme: ColorScheme) => Promise<void>;
  },
): Promise<Record<ColorScheme, Buffer>> {
  mkdirSync(options.dir, { recursive: true });
  const pictures = {} as Record<ColorScheme, Buffer>;
  try {
    for (const scheme of COLOR_SCHEMES) {
      await setColorScheme(page, scheme);
      const picture = await settledScreenshot(page);
      writeFileSync(
        path.join(options.dir, screenshotFileName(options.index, options.screen, scheme)),
        picture,
      );
      pictures[scheme] = picture;
      await options.inEachScheme?.(scheme);
    }
  } finally {
    await setColorScheme(page, 'light').catch(() => undefined);
  }
  return pictures;
}
