import { i18nKeys, translate } from '@/i18n';

import { seenScreenTitles } from './dom-focus';

// The page's title names the screen on show, as its first level-1 heading does; a layer over it (a sheet, a
// menu) leaves the title of the screen it lies over.

let installed = false;

/** The title the page should bear, or null while no screen's heading is in reach (a layer is open). */
export function screenDocumentTitle(doc: Document): string | null {
  const headings = seenScreenTitles(doc).filter(
    (heading) => heading.closest('[inert], [aria-hidden="true"]') === null,
  );
  const name = headings
    .map((heading) => (heading.textContent ?? '').replace(/\s+/g, ' ').trim())
    .find((text) => text !== '');
  if (name !== undefined) return translate(i18nKeys.common.documentTitle, undefined, { screen: name });
  return doc.querySelector('[inert]') === null ? translate(i18nKeys.common.appName) : null;
}

export function keepDocumentTitle(): void {
  if (installed || typeof document === 'undefined' || typeof MutationObserver === 'undefined') return;
  installed = true;
  let frame: number | null = null;
  const update = () => {
    frame = null;
    const title = screenDocumentTitle(document);
    if (title !== null && document.title !== title) document.title = title;
  };
  // Once a frame at most: a screen drawn is many changes.
  const soon = () => {
    if (frame === null) frame = requestAnimationFrame(update);
  };
  const observer = new MutationObserver(soon);
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['inert', 'aria-hidden', 'style', 'class'],
  });
  soon();
}
