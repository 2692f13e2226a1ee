/**
 * Sheets and dialogs are drawn in portals outside the app's root element, where a text without its own font
 * would fall back to the browser's serif face: the page itself takes the kit's body font.
 */
export function applyPageFont(family: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  document.body.style.fontFamily = family;
}
