import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { testIds } from '../src/i18n/test-ids';
import { BOOT_TIMEOUT_MS, byTestId, submitSignIn, waitForTestId } from './app-steps';
import type { DevServerControl } from './dev-server-control';
import { journeyToday } from './journey-clock';

/** Hugo's planning child is his hosting. */
export const HUGO_CHILD = 'hst-hugo';
export const HUGO_BASE = `/api/hostings/${HUGO_CHILD}/actual-planning`;

type Who = 'nanny' | 'employer';

/** Signs in and opens "Planning réel" from the home menu. */
export async function openActualPlanningAs(page: Page, webUrl: string, who: Who): Promise<void> {
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  const { email, password } = who === 'nanny' ? DEMO_ACCOUNTS.nanny : DEMO_ACCOUNTS.employer;
  await submitSignIn(page, email, password);
  await page.waitForURL((url) => url.pathname !== '/login');
  const ids = who === 'nanny' ? testIds.nannyDashboard : testIds.employerDashboard;
  await (await waitForTestId(page, ids.menuOpen, BOOT_TIMEOUT_MS)).click();
  await (await waitForTestId(page, ids.menuItem('actual'))).click();
  await page.waitForURL((url) => url.pathname === '/actual-planning');
  await waitForTestId(page, testIds.actualPlanning.validation, BOOT_TIMEOUT_MS);
}

type Json = Record<string, unknown>;
export type CareDayAnswer = { date: string; status: string; entered: boolean; openSince?: string | null };

/** Calls the REST API as a demo account, from the journey's side, to set up or read a case. */
export async function restAs(server: DevServerControl, who: Who) {
  const { email, password } = who === 'nanny' ? DEMO_ACCOUNTS.nanny : DEMO_ACCOUNTS.employer;
  const { access_token: token } = await server.passwordGrant(email, password);
  return async <T = Json>(method: string, path: string, body?: Json): Promise<T> => {
    const response = await fetch(`${server.url}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        // The journey's own reads and set-ups are never hit by injected faults.
        'x-lunavo-chaos': 'off',
        ...(body ? { 'content-type': 'application/json' } : {}),
      },
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!response.ok)
      throw new Error(`${method} ${path} answered ${response.status}: ${await response.text()}`);
    return (await response.json()) as T;
  };
}

type Rest = Awaited<ReturnType<typeof restAs>>;

/** Saves a day as the app does: naming the version of the day as it has just read it. */
export async function saveDayAsRead<T = Json>(rest: Rest, path: string, body: Json): Promise<T> {
  const { version } = await rest<{ version: string }>('GET', path);
  return rest<T>('PUT', path, { ...body, version });
}

/** The journeys' today in UTC, the zone of a journey's phone and server unless it names another. */
export function todayIso(): string {
  return journeyToday().toISOString().slice(0, 10);
}

/** Hugo's recorded days of the month of a date, as the server has them. */
export async function hugoDays(server: DevServerControl, iso: string): Promise<CareDayAnswer[]> {
  const rest = await restAs(server, 'nanny');
  const month = iso.slice(0, 7);
  const last = new Date(Number(month.slice(0, 4)), Number(month.slice(5, 7)), 0).getDate();
  const answer = await rest<{ days: CareDayAnswer[] }>(
    'GET',
    `${HUGO_BASE}?from=${month}-01&to=${month}-${String(last).padStart(2, '0')}`,
  );
  return answer.days;
}

export async function openDay(page: Page, date: string): Promise<void> {
  await byTestId(page, testIds.actualPlanning.day(HUGO_CHILD, date)).click();
  await waitForTestId(page, testIds.actualPlanning.sheet);
}

/** Opens the actual planning as `who`, picks Hugo and opens the day of `date`. */
export async function openHugoDayAs(page: Page, webUrl: string, who: Who, date: string): Promise<void> {
  await openActualPlanningAs(page, webUrl, who);
  await byTestId(page, testIds.actualPlanning.child(HUGO_CHILD)).click();
  await openDay(page, date);
}

/** Makes today's day for Hugo a plain draft, so its sheet opens on the planned times, and opens it as Claire. */
export async function openTodayAsPlainDraft(
  page: Page,
  webUrl: string,
  server: DevServerControl,
): Promise<string> {
  const today = todayIso();
  await saveDayAsRead(await restAs(server, 'nanny'), `${HUGO_BASE}/days/${today}`, {
    timeSpans: [],
    openSince: null,
    meals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' },
    childAbsence: null,
    kilometers: 0,
  });
  await openHugoDayAs(page, webUrl, 'nanny', today);
  return today;
}

/** Moves the week view to the week of a date, by the arrows: back first, then forward past where it began. */
export async function showWeekOf(page: Page, date: string): Promise<void> {
  const target = testIds.actualPlanning.day(HUGO_CHILD, date);
  const moves = [
    ...Array<string>(8).fill(testIds.actualPlanning.previous),
    ...Array<string>(16).fill(testIds.actualPlanning.next),
  ];
  for (const arrow of moves) {
    if ((await byTestId(page, target).count()) > 0) return;
    await byTestId(page, arrow).click();
  }
  await waitForTestId(page, target);
}

/** Presses the button of that text in the in-app alert of the web build. */
export async function pressAlert(page: Page, text: string): Promise<void> {
  const dialog = await waitForTestId(page, testIds.systemAlert.dialog);
  await dialog.getByText(text, { exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
}

/** Signs the current user out by forgetting the stored session, then signs another in. */
export async function switchTo(page: Page, webUrl: string, who: Who): Promise<void> {
  await page.evaluate(() => {
    window.sessionStorage.clear();
    window.localStorage.clear();
  });
  await openActualPlanningAs(page, webUrl, who);
}

export const PLAIN_DRAFT = {
  timeSpans: [],
  openSince: null,
  meals: { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' },
  childAbsence: null,
  kilometers: 0,
};

/** Sets the journey server's clock, then starts its data again from the seed at that instant. */
export async function startServerAt(server: DevServerControl, instant: string): Promise<void> {
  await moveServerClock(server, instant);
  await server.reset();
}

/**
 * Both clocks at 19:00 today, every planned day of the demo over by then, so today's day can be validated;
 * the server's data starts again from the seed at that instant.
 */
export async function startAfterTodaysCare(page: Page, server: DevServerControl): Promise<void> {
  const evening = `${todayIso()}T19:00:00.000Z`;
  await startServerAt(server, evening);
  await page.clock.install({ time: new Date(evening) });
}

export async function moveServerClock(server: DevServerControl, instant: string): Promise<void> {
  const response = await fetch(`${server.url}/__control/clock`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: instant }),
  });
  assert.equal(response.status, 200, `the server's clock moves to ${instant}`);
}

/** Signs in afresh (the stored session forgotten) and opens the actual planning by its address. */
export async function signInToPlanning(page: Page, webUrl: string, who: 'nanny' | 'employer'): Promise<void> {
  // A screen still routing (a sign-out, a redirect) may abort the first load of the page.
  await page.goto(`${webUrl}/login`).catch(() => page.goto(`${webUrl}/login`));
  await page.evaluate(() => {
    window.sessionStorage.clear();
    window.localStorage.clear();
  });
  await page.goto(`${webUrl}/login`);
  await waitForTestId(page, testIds.login.screen, BOOT_TIMEOUT_MS);
  const { email, password } = who === 'nanny' ? DEMO_ACCOUNTS.nanny : DEMO_ACCOUNTS.employer;
  await submitSignIn(page, email, password);
  const home = who === 'nanny' ? testIds.nannyDashboard : testIds.employerDashboard;
  await waitForTestId(page, home.menuOpen, BOOT_TIMEOUT_MS);
  await page.goto(`${webUrl}/actual-planning`);
  await waitForTestId(page, testIds.actualPlanning.validation, BOOT_TIMEOUT_MS);
}

/** The month view of Hugo, moved back by that many months. */
export async function showMonthsBack(page: Page, count: number): Promise<void> {
  await byTestId(page, testIds.actualPlanning.child(HUGO_CHILD)).click();
  await byTestId(page, testIds.actualPlanning.mode('month')).click();
  for (let step = 0; step < count; step += 1) await byTestId(page, testIds.actualPlanning.previous).click();
}
