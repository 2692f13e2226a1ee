import type { Locator, Page } from 'playwright-core';

import { judgeA11y, runAxe, type A11yReport } from './a11y';
import { BOOT_TIMEOUT_MS } from './app-steps';
import type { JourneyContext } from './journey';
import { untilStill } from './page-still';
import { COLOR_SCHEMES, setColorScheme } from './screenshots';

/** A control to press: its test id, or a button's spoken name (the wizards' «Quitter», which has no test id). */
export type WalkOpener = string | { button: string };

/** One route of the route map as a role reaches it. */
export type WalkStop = {
  name: string;
  path: string;
  /** The test id the route's screen carries once drawn; without one, the page is checked once it has settled. */
  ready?: string;
  /** Controls pressed first, besides those found on the page. */
  openers?: readonly WalkOpener[];
  /** How many found controls are tried at most. */
  maxFound?: number;
  /** Test-id prefixes of rows worth opening (a day of the planning): the first two of each are pressed first. */
  rows?: readonly string[];
  /**
   * Every control of what the stop's rows and named openers open is pressed (but what sends for good and the
   * area above a sheet, which does what its «Fermer» does), not only the first few.
   */
  everyInner?: boolean;
};

const openerName = (opener: WalkOpener) => (typeof opener === 'string' ? opener : opener.button);

const DIALOG = ['[role="dialog"]', '[aria-modal="true"]', '[role="alertdialog"]', '[role="menu"]']
  .map((selector) => `${selector}:visible`)
  .join(', ');
const CLOSE_TIMEOUT_MS = 3_000;
const DEFAULT_MAX_FOUND = 12;
const MAX_INNER = 5;
const ROWS_WALKED = 2;

/**
 * The page's controls, tried in turn: those that open a sheet, a menu or a dialog are checked. Those that send
 * something for good (sign, delete, send, sign out) are left to the journeys that mean to; a confirmation is
 * closed unanswered.
 */
const CONTROL = ['[role="button"][data-testid]', 'button[data-testid]', '[aria-haspopup][data-testid]']
  .map((selector) => `${selector}:visible`)
  .join(', ');

/** Inside a sheet nothing is sent until it is saved: only what sends or leaves is left alone there. */
const UNSAFE_INNER = /save|send|submit|sign|approve|deny|delete|revoke|-back$/i;
/** Inside a sheet, what opens something over it comes first. */
const LIKELY_OPENER = /remove|invalidate|-open|menu|picker|select|info|help|more|journal|reopen|date|time-/i;

const UNSAFE_CONTROL =
  /delete|remove|sign-out|logout|signout|revoke|regenerate|deny|approve|submit|send|sign-open|signature|resend|mark-all|-back$|-tab-|duplicate|return-to-draft|retry/i;

async function settle(page: Page): Promise<void> {
  // Some screens poll, so the network may never fall idle: what a press opens is drawn once the page holds still.
  await page.waitForLoadState('networkidle', { timeout: 1_500 }).catch(() => undefined);
  await untilStill(page);
}

async function checkBothSchemes(page: Page, name: string, reports: A11yReport[]): Promise<void> {
  for (const scheme of COLOR_SCHEMES) {
    await setColorScheme(page, scheme);
    reports.push(await runAxe(page, `${name} (${scheme})`, scheme));
  }
  await setColorScheme(page, 'light');
}

async function openRoute(page: Page, webUrl: string, stop: WalkStop): Promise<void> {
  await page.goto(`${webUrl}${stop.path}`);
  await page
    .locator(stop.ready ? `[data-testid="${stop.ready}"]` : '#root [data-testid]')
    .first()
    .waitFor({ state: 'visible', timeout: BOOT_TIMEOUT_MS });
  await page
    .locator('[data-testid="app-root-loading"]')
    .waitFor({ state: 'detached', timeout: BOOT_TIMEOUT_MS })
    .catch(() => undefined);
  await settle(page);
}

const dialogCount = (page: Page) => page.locator(DIALOG).count();
const topDialog = (page: Page): Locator => page.locator(DIALOG).last();

const SEEN_LAYER = 'data-walk-seen';

/** Marks the top layer as one already checked, so that a layer drawn in its place is told apart. */
async function markTopSeen(page: Page): Promise<void> {
  await topDialog(page)
    .evaluate((element, attribute) => element.setAttribute(attribute, ''), SEEN_LAYER)
    .catch(() => undefined);
}

/** Whether the top layer is one not checked yet (a confirmation drawn in the place of the sheet, say). */
async function topIsNew(page: Page): Promise<boolean> {
  if ((await dialogCount(page)) === 0) return false;
  return topDialog(page)
    .evaluate((element, attribute) => !element.hasAttribute(attribute), SEEN_LAYER)
    .catch(() => false);
}

/** Whether what a press inside a layer did drew a layer to check: one over it, or one in its place. */
export function layerToCheck(level: number, open: number | null, topNew: boolean): boolean {
  return open !== null && open > 0 && (open > level || topNew);
}

async function controlIds(scope: Locator): Promise<string[]> {
  const ids = await scope
    .locator(CONTROL)
    .evaluateAll((elements) =>
      elements
        .map((element) => element.getAttribute('data-testid'))
        .filter((id): id is string => Boolean(id)),
    );
  return [...new Set(ids)];
}

async function foundControls(scope: Locator, stop: WalkStop): Promise<string[]> {
  const ids = await controlIds(scope);
  const rows = (stop.rows ?? []).flatMap((prefix) =>
    ids.filter((id) => id.startsWith(prefix)).slice(0, ROWS_WALKED),
  );
  const others = ids.filter((id) => !UNSAFE_CONTROL.test(id) && !rows.includes(id));
  return [...rows, ...others.slice(0, stop.maxFound ?? DEFAULT_MAX_FOUND)];
}

async function foundInDialog(page: Page, every: boolean): Promise<string[]> {
  const ids = (await controlIds(topDialog(page))).filter(
    (id) => !UNSAFE_INNER.test(id) && !(every && id.endsWith('-backdrop')),
  );
  const likely = ids.filter((id) => LIKELY_OPENER.test(id));
  const ordered = [...likely, ...ids.filter((id) => !likely.includes(id))];
  return every ? ordered : ordered.slice(0, MAX_INNER);
}

/** Presses the control found in `scope`; gives how many dialogs are then open, or null when it is not there. */
async function pressAndCount(page: Page, scope: Locator, opener: WalkOpener): Promise<number | null> {
  const control = (
    typeof opener === 'string'
      ? scope.locator(`[data-testid="${opener}"]:visible`)
      : scope.getByRole('button', { name: opener.button, exact: true })
  ).first();
  if ((await control.count()) === 0) return null;
  await control.click({ timeout: 5_000 }).catch(() => undefined);
  await settle(page);
  return dialogCount(page);
}

/** Escape, then whether no more than `left` dialogs stay open once those closing have slid away. */
async function escapeTo(page: Page, left: number): Promise<boolean> {
  await page.keyboard.press('Escape');
  const deadline = Date.now() + CLOSE_TIMEOUT_MS;
  while ((await dialogCount(page)) > left) {
    if (Date.now() > deadline) return false;
    await untilStill(page);
  }
  return true;
}

/**
 * Walks the stops: each route checked in both colour schemes, then each control it shows (and those the stop
 * names) pressed; a sheet, menu or dialog that opens is checked in both schemes, and so is one that a control
 * inside it opens over it (a confirmation over a sheet). Every serious or critical finding of the walk is
 * gathered and fails it at the end.
 */
export async function walkRoutes(
  { page, webUrl, log }: Pick<JourneyContext, 'page' | 'webUrl' | 'log'>,
  stops: readonly WalkStop[],
): Promise<void> {
  const reports: A11yReport[] = [];
  let states = 0;
  const walked: string[] = [];
  const check = async (name: string) => {
    await checkBothSchemes(page, name, reports);
    states += 1;
    walked.push(name);
  };
  const body = page.locator('body');
  for (const stop of stops) {
    await openRoute(page, webUrl, stop);
    await check(stop.name);
    const found = await foundControls(body, stop);
    const rowOpeners = found.filter((id) => (stop.rows ?? []).some((prefix) => id.startsWith(prefix)));
    const everyFor = new Set<WalkOpener>([...(stop.openers ?? []), ...rowOpeners.slice(0, ROWS_WALKED)]);
    for (const opener of new Set([...(stop.openers ?? []), ...found])) {
      const reopen = async () => {
        await openRoute(page, webUrl, stop);
        return pressAndCount(page, body, opener);
      };
      const at = page.url();
      let open = await pressAndCount(page, body, opener);
      if (open === null) continue;
      if (open > 0) {
        await check(`${stop.name}, ${openerName(opener)}`);
        const level = open;
        const every = (stop.everyInner ?? false) && everyFor.has(opener);
        const inners = await foundInDialog(page, every);
        if (every) log(`${stop.name}, ${openerName(opener)}: pressing ${inners.join(', ')}`);
        await markTopSeen(page);
        for (const inner of inners) {
          if (inner === opener) continue;
          const stacked = await pressAndCount(page, topDialog(page), inner);
          const replaced = stacked !== null && stacked === level && (await topIsNew(page));
          if (layerToCheck(level, stacked, replaced)) {
            await check(`${stop.name}, ${openerName(opener)}, ${inner}`);
            if (!replaced && (await escapeTo(page, level))) continue;
          }
          if (stacked === level && !replaced && page.url() === at) continue;
          open = await reopen();
          if (open === null || open === 0) break;
        }
      }
      const closed = open !== null && open > 0 ? await escapeTo(page, 0) : true;
      if (!closed || page.url() !== at) await openRoute(page, webUrl, stop);
    }
  }
  const failing = reports.filter((report) =>
    report.violations.some((violation) => violation.impact === 'serious' || violation.impact === 'critical'),
  );
  log(
    `walked ${stops.length} routes, ${states} states, each in both schemes: ${failing.length} with findings`,
  );
  judgeA11y(reports, log);
}
