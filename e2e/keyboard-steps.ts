import type { Page } from 'playwright-core';

/** Where the keyboard's focus stands: the element's test id, role and spoken name, and whether it is seen. */
export type FocusStop = {
  testId: string | null;
  role: string | null;
  name: string;
  /** Drawn on screen: some of it inside every clipping parent, none of its parents transparent or hidden. */
  visible: boolean;
};

/** The focused element as a stop, or null while the focus is on the page itself. */
export async function focusedStop(page: Page): Promise<FocusStop | null> {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const rect = element.getBoundingClientRect();
    let [left, top, right, bottom] = [rect.left, rect.top, rect.right, rect.bottom];
    let visible = rect.width >= 1 && rect.height >= 1;
    for (let node: HTMLElement | null = element; node && visible; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) < 0.05) {
        visible = false;
        break;
      }
      if (node === element) continue;
      const box = node.getBoundingClientRect();
      if (style.overflowX !== 'visible')
        [left, right] = [Math.max(left, box.left), Math.min(right, box.right)];
      if (style.overflowY !== 'visible')
        [top, bottom] = [Math.max(top, box.top), Math.min(bottom, box.bottom)];
      visible = right - left >= 1 && bottom - top >= 1;
    }
    return {
      testId: element.getAttribute('data-testid'),
      role: element.getAttribute('role') ?? element.tagName.toLowerCase(),
      name: (element.getAttribute('aria-label') ?? element.textContent ?? '').trim(),
      visible,
    };
  });
}

/**
 * Presses Tab from the top of the page until the focus comes back to its first stop or leaves the page, and
 * lists each stop on the way (at most `limit`).
 */
export async function walkTabStops(page: Page, limit = 80): Promise<FocusStop[]> {
  // The walk starts from a stop of its own at the top of the page: a page left focused would be taken back by the
  // app for a pressed control, and a blurred control stays where the next Tab starts from.
  await page.evaluate(() => {
    window.scrollTo(0, 0);
    const start = document.createElement('span');
    start.id = 'tab-walk-start';
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus({ preventScroll: true });
  });
  const stops: FocusStop[] = [];
  try {
    for (let press = 0; press < limit; press += 1) {
      await page.keyboard.press('Tab');
      const stop = await focusedStop(page);
      if (stop === null) break;
      const first = stops[0];
      if (first && stop.testId === first.testId && stop.name === first.name) break;
      stops.push(stop);
    }
  } finally {
    await page.evaluate(() => document.getElementById('tab-walk-start')?.remove());
  }
  return stops;
}

/** A stop as a line of a journey's failure. */
export const describeStop = (stop: FocusStop) =>
  `${stop.role} "${stop.name}" (${stop.testId ?? 'no test id'})`;
