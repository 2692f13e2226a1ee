// The page's pieces the web build's focus and reader mechanisms look for, found one way for all of them.

/** What may take the focus, before asking whether it does now (tab index, disabled, drawn). */
export const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]';
/** A screen's title: its level-1 heading. */
export const SCREEN_TITLE = '[role="heading"][aria-level="1"], h1';
export const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';

/** Drawn on the page (where the browser cannot tell, as in jsdom, everything is). */
export const isSeen = (element: Element, options?: CheckVisibilityOptions): boolean =>
  typeof element.checkVisibility !== 'function' || element.checkVisibility(options);

/** The screen titles drawn (screens left in the stack stay in the page, hidden), in the page's order. */
export const seenScreenTitles = (doc: Document): HTMLElement[] =>
  Array.from(doc.querySelectorAll<HTMLElement>(SCREEN_TITLE)).filter((title) => isSeen(title));

/** The controls inside `holder` in Tab order's reach: focusable, drawn, and neither disabled nor inert. */
function tabStopsOf(holder: HTMLElement): HTMLElement[] {
  return Array.from(holder.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.closest('[inert]') === null &&
      // react-native-web's focus brackets around a modal, which only hand the focus back in.
      !(
        ['none', 'presentation'].includes(element.getAttribute('role') ?? '') &&
        element.childElementCount === 0
      ) &&
      element.getClientRects().length > 0 &&
      isSeen(element, { visibilityProperty: true }),
  );
}

/**
 * Tab from the last control of `holder` goes to its first, Shift+Tab from its first (or from a non-control of
 * it, such as a dialog itself) to its last; inside, the browser moves the focus itself.
 */
export function tabRoundIn(holder: HTMLElement, event: KeyboardEvent): void {
  const stops = tabStopsOf(holder);
  const focused = holder.ownerDocument.activeElement;
  if (stops.length === 0 || !(focused instanceof HTMLElement) || !holder.contains(focused)) return;
  const after = (stop: HTMLElement) =>
    Boolean(focused.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING);
  const leaving = event.shiftKey
    ? !stops.some((stop) => stop !== focused && !after(stop))
    : !stops.some(after);
  if (!leaving) return;
  const target = event.shiftKey ? stops.at(-1) : stops[0];
  if (target === undefined) return;
  event.preventDefault();
  target.focus();
}

/** The selector of the elements bearing `testId`. */
export const withTestId = (testId: string): string => `[data-testid="${testId.replace(/["\\]/g, '\\$&')}"]`;

/** Focuses what is no control (a title, a dialog), reachable by script only: it joins no Tab order. */
export function focusAside(element: HTMLElement): void {
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.tabIndex = -1;
  element.focus({ preventScroll: true });
}
