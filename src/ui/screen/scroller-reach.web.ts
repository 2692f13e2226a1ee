import { FOCUSABLE, seenScreenTitles } from '../dom-focus';
import { domElementOf } from '../dom-modal';

let titleIds = 0;

function scrollerOf(node: unknown): HTMLElement | null {
  const own = domElementOf(node);
  if (own !== null) return own;
  const scrollable = (node as { getScrollableNode?: () => unknown } | null)?.getScrollableNode?.();
  return domElementOf(scrollable);
}

/**
 * A page whose content holds a control scrolls as the focus moves through it: the scroller is then no Tab stop of
 * its own. One without any is reached by Tab to be scrolled, named by the screen's title.
 */
function settle(scroller: HTMLElement): void {
  const reached = Array.from(scroller.querySelectorAll<HTMLElement>(FOCUSABLE)).some(
    (control) => control !== scroller && control.tabIndex >= 0,
  );
  if (reached) {
    if (scroller.hasAttribute('tabindex')) scroller.removeAttribute('tabindex');
    if (scroller.hasAttribute('aria-labelledby')) scroller.removeAttribute('aria-labelledby');
    return;
  }
  if (scroller.tabIndex !== 0) scroller.tabIndex = 0;
  const [title] = seenScreenTitles(scroller.ownerDocument);
  if (title === undefined) return;
  if (title.id === '') {
    titleIds += 1;
    title.id = `screen-title-${titleIds}`;
  }
  if (scroller.getAttribute('aria-labelledby') !== title.id)
    scroller.setAttribute('aria-labelledby', title.id);
}

/** Watches the scroller (a ScrollView's ref) until the function returned is called. */
export function keepScrollerInReach(scroller: unknown): (() => void) | undefined {
  const element = scrollerOf(scroller);
  if (element === null || typeof MutationObserver === 'undefined') return undefined;
  settle(element);
  const observer = new MutationObserver(() => settle(element));
  observer.observe(element, { subtree: true, childList: true });
  return () => observer.disconnect();
}
