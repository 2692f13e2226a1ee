/**
 * While a dialog drawn in the page is open: the focus moves into it and stays there, and Escape asks to
 * close it. The dialog itself says it is modal (`aria-modal`), as react-native-web's own modal does. The
 * function returned undoes this and gives the focus back to where it was.
 */
export function holdDomModal(layer: HTMLElement, onEscape: () => void): () => void {
  const doc = layer.ownerDocument;
  const before = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  if (!layer.hasAttribute('tabindex')) layer.tabIndex = -1;
  layer.focus({ preventScroll: true });
  const onKey = (event: KeyboardEvent) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    onEscape();
  };
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !layer.contains(event.target)) layer.focus({ preventScroll: true });
  };
  doc.addEventListener('keydown', onKey);
  doc.addEventListener('focusin', onFocusIn);
  return () => {
    doc.removeEventListener('keydown', onKey);
    doc.removeEventListener('focusin', onFocusIn);
    const focused = doc.activeElement;
    const focusInside = focused === layer || (focused !== null && layer.contains(focused));
    if (before?.isConnected && (focusInside || focused === doc.body)) before.focus({ preventScroll: true });
  };
}

/** The page element behind a view's ref, or null where there is none (a test renderer's instance). */
export function domElementOf(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}
