import type { Page } from 'playwright-core';

/**
 * What must read the same from frame to frame for the page to hold still; a gauge's endless sweep (a progress
 * bar whose share is not known yet) is left out.
 */
type Stillness = 'animated' | 'layout';

const STILL_TIMEOUT_MS = 10_000;

// Page source, evaluated as it stands: the build of this file names inner functions with a helper the page lacks.
const READINGS: Record<Stillness, string> = {
  // The boxes the kit animates (a sheet sliding, a backdrop or a toast fading), with the inline style moving them.
  animated: `Array.from(document.querySelectorAll('[style*="transform"], [style*="opacity"]'), (element) => {
    if (element.closest('[role="progressbar"]')) return '';
    const box = element.getBoundingClientRect();
    return element.style.cssText + '@' + [box.x, box.y, box.width, box.height].join(',');
  }).join('|')`,
  // Every box of the page: texts laid out again at another size, parts drawn again once measured or scrolled.
  layout: `Array.from(document.body.querySelectorAll('*'), (element) => {
    if (element.closest('[role="progressbar"]')) return '';
    const box = element.getBoundingClientRect();
    return [box.x, box.y, box.width, box.height].join(',');
  }).join('|')`,
};

// Page source: whether a finite CSS animation or transition runs.
const RUNNING = `document.getAnimations().some((animation) => animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity)`;

/**
 * Page source of a promise of whether the page held still within `timeout` ms: no finite CSS animation or
 * transition runs, and `reading` came out the same at three frames in a row.
 */
const stillWithin = (reading: string, timeout: number) => `new Promise((resolve) => {
  const until = performance.now() + ${timeout};
  const readings = [];
  const look = () => {
    readings.push(${RUNNING} ? null : ${reading});
    const [first, ...rest] = readings.slice(-3);
    if (rest.length === 2 && first !== null && rest.every((later) => later === first)) resolve(true);
    else if (performance.now() > until) resolve(false);
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})`;

/**
 * Waits until nothing on the page moves (`animated`), or until its whole layout stays the same (`layout`: the
 * sizes a change of text size or a measure brings, the rows a scroll draws), over two frames. Gives false past
 * the bound (a loop that never ends) or when the page went away meanwhile: the caller reads the page as it is.
 */
export async function untilStill(page: Page, what: Stillness = 'animated'): Promise<boolean> {
  return page.evaluate<boolean>(stillWithin(READINGS[what], STILL_TIMEOUT_MS)).catch(() => false);
}

/**
 * What `untilStill` compares from frame to frame, read once: null while a finite animation runs. Two equal
 * readings around a task mean nothing moved meanwhile, or came back to where it was.
 */
export async function stillReading(page: Page, what: Stillness = 'animated'): Promise<string | null> {
  return page.evaluate<string | null>(`${RUNNING} ? null : ${READINGS[what]}`).catch(() => null);
}
