// A control pressed from the keyboard that is then drawn anew (a step mounted again with the stored answer),
// drawn disabled, or replaced by what it did (a result in place of its button) leaves the focus on the page
// itself, and the next Tab starts again from the top. For a while after each press, the focus goes back to the
// control drawn again under the same test id (its own, or its parent's), else to the screen's title.

import { FOCUSABLE, focusAside, isSeen, seenScreenTitles, withTestId } from './dom-focus';

/** How long after a press the pressed control may be drawn again or replaced. */
const WATCH_MS = 2500;
const LAYER = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

let installed = false;
// Only the newest press is watched: a later press ends the watch of the one before.
let endNewestWatch = () => {};

const isDisabled = (element: Element | null) =>
  element === null ||
  element.getAttribute('aria-disabled') === 'true' ||
  (element as HTMLButtonElement).disabled === true ||
  element.closest('[inert]') !== null;

function lost(doc: Document): boolean {
  const focused = doc.activeElement;
  return focused === null || focused === doc.body || !focused.isConnected;
}

/** How the pressed control is found again: by its own test id, or by the one on a parent that holds it. */
type ControlKey = { testId: string; role: string | null; onParent: boolean };

function keyOf(pressed: HTMLElement): ControlKey | null {
  const own = pressed.getAttribute('data-testid');
  if (own) return { testId: own, role: null, onParent: false };
  const holder = pressed.parentElement?.closest('[data-testid]');
  const testId = holder?.getAttribute('data-testid');
  // A parent that holds other controls too would not say which one was pressed.
  if (!holder || !testId || holder.querySelectorAll(FOCUSABLE).length !== 1) return null;
  return { testId, role: pressed.getAttribute('role'), onParent: true };
}

function findControl(doc: Document, key: ControlKey): HTMLElement | null {
  const found = Array.from(doc.querySelectorAll<HTMLElement>(withTestId(key.testId)));
  if (!key.onParent) return found.find((element) => element.tabIndex >= 0 && isSeen(element)) ?? null;
  // A choice of a group is focusable out of the Tab order too: the arrows reach it.
  const inside = found.flatMap((holder) =>
    Array.from(holder.querySelectorAll<HTMLElement>(key.role ? `[role="${key.role}"]` : FOCUSABLE)),
  );
  return inside.find((element) => element.hasAttribute('tabindex') && isSeen(element)) ?? null;
}

function screenTitle(doc: Document): HTMLElement | null {
  return seenScreenTitles(doc).findLast((title) => title.closest('[inert]') === null) ?? null;
}

function watch(doc: Document, pressed: HTMLElement) {
  const key = keyOf(pressed);
  const started = Date.now();
  // The title stands in while the control is gone or disabled, and hands the focus on once it is back.
  let holding: HTMLElement | null = null;
  /** Puts the focus back where it belongs; true once there is nothing left to watch. */
  const settle = (): boolean => {
    if (Date.now() - started > WATCH_MS) return true;
    const focused = doc.activeElement;
    const held = holding !== null && focused === holding;
    // Focused elsewhere, by the person or the screen: left alone.
    if (!lost(doc) && focused !== pressed && !held) return true;
    if (!lost(doc) && !held) return false;
    const again = key ? findControl(doc, key) : null;
    if (again !== null && !isDisabled(again)) {
      again.focus({ preventScroll: true });
      return true;
    }
    if (!held) {
      holding = screenTitle(doc);
      if (holding !== null) focusAside(holding);
    }
    return false;
  };
  // The page's changes are seen before anything else runs (a frame later, the focus would have stood on the
  // page meanwhile); the frames catch what changes without touching the page, such as the clock.
  let done = false;
  const end = () => {
    done = true;
    observer.disconnect();
  };
  const step = () => {
    if (!done && settle()) end();
  };
  const observer = new MutationObserver(step);
  endNewestWatch();
  endNewestWatch = end;
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-disabled', 'disabled', 'inert'],
  });
  const look = () => {
    step();
    if (!done) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

export function keepFocusOnControls(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const onPress = (event: Event) => {
    if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return;
    // A layer gives the focus back to what opened it itself.
    if (focused.closest(LAYER) !== null) return;
    watch(document, focused);
  };
  document.addEventListener('keydown', onPress, true);
  document.addEventListener('click', onPress, true);
}
