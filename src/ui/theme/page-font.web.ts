const FORM_FONT_STYLE_ID = 'lunavo-form-font';

/**
 * Sheets and dialogs are drawn in portals outside the app's root element, where a text without its own font
 * would fall back to the browser's serif face: the page itself takes the kit's body font. Typed values take
 * it too: a browser gives form fields their own face, and react-native-web its system stack.
 */
export function applyPageFont(family: string): void {
  if (typeof document === 'undefined' || !document.body) return;
  document.body.style.fontFamily = family;
  if (typeof document.getElementById !== 'function' || document.getElementById(FORM_FONT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = FORM_FONT_STYLE_ID;
  style.textContent = 'input, textarea, select, button { font-family: inherit !important; }';
  document.head.appendChild(style);
}
