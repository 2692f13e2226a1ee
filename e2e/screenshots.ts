import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

export type ColorScheme = 'light' | 'dark';

export const COLOR_SCHEMES: readonly ColorScheme[] = ['light', 'dark'];

const SETTLE_TIMEOUT_MS = 3_000;
const SETTLE_STEP_MS = 120;
const SCHEME_TIMEOUT_MS = 10_000;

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

/**
 * Switches the browser's scheme and waits until the app has drawn it: the kit marks the page's root with the theme it
 * draws. A page the app has not mounted yet carries no mark, and is only given its frames.
 */
export async function setColorScheme(page: Page, scheme: ColorScheme): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  await page.waitForFunction(
    (wanted) => {
      const marks = document.documentElement.classList;
      return marks.contains(`t_${wanted}`) || !(marks.contains('t_light') || marks.contains('t_dark'));
    },
    scheme,
    { timeout: SCHEME_TIMEOUT_MS },
  );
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
