import { focusAside, seenScreenTitles, tabRoundIn, withTestId } from './dom-focus';
import { domElementOf } from './dom-modal';

// react-native-web draws each modal in a layer of its own at the end of the page's body, says it modal, and
// names it a dialog only while it is the top one: the one under it is left `aria-modal` without a role, and the
// page behind stays in the reach of assistive technology. The kit's modals open a layer here, which keeps every
// layer but the top one, and the page, inert, and gives the focus back to what opened the layer once it goes.

type Layer = {
  portal: HTMLElement;
  dialog: HTMLElement | null;
  opener: HTMLElement | null;
  /** The layer the opener lay in: a menu's item, say, gone with its menu. */
  openerLayer: Layer | null;
};

const stack: Layer[] = [];
const MADE_INERT = 'data-layer-inert';
const MODAL_HELD = 'data-layer-modal-held';
/** How long after a layer goes the control that opened it may be drawn again (an action's answer, say). */
const REDRAWN_WITHIN_MS = 2000;

function portalOf(element: HTMLElement): HTMLElement {
  let node = element;
  while (node.parentElement !== null && node.parentElement !== element.ownerDocument.body)
    node = node.parentElement;
  return node;
}

function settle(doc: Document): void {
  const top = stack.at(-1);
  for (const child of Array.from(doc.body.children)) {
    if (!(child instanceof HTMLElement) || child.tagName === 'SCRIPT' || child.tagName === 'STYLE') continue;
    const behind = top !== undefined && child !== top.portal;
    if (behind && !child.hasAttribute('inert')) {
      child.setAttribute('inert', '');
      child.setAttribute(MADE_INERT, '');
    } else if (!behind && child.hasAttribute(MADE_INERT)) {
      child.removeAttribute('inert');
      child.removeAttribute(MADE_INERT);
    }
  }
  for (const layer of stack) {
    const { dialog } = layer;
    if (dialog === null) continue;
    if (layer !== top && dialog.hasAttribute('aria-modal')) {
      // Under another layer it is no dialog any more (react-native-web takes its role away), so not modal.
      dialog.removeAttribute('aria-modal');
      dialog.setAttribute(MODAL_HELD, '');
    } else if (layer === top && dialog.hasAttribute(MODAL_HELD)) {
      dialog.setAttribute('aria-modal', 'true');
      dialog.removeAttribute(MODAL_HELD);
    }
  }
}

/**
 * Tab goes round the top layer's controls. react-native-web's own trap sends the focus to the first element
 * that takes it, which may be the dialog or the area above a sheet, and Shift+Tab stays there.
 */
function wrapTab(event: KeyboardEvent): void {
  const top = stack.at(-1);
  if (event.key !== 'Tab' || top === undefined || event.defaultPrevented) return;
  tabRoundIn(top.portal, event);
}

const isTyping = (element: Element | null) =>
  element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement;

function focusInto(layer: Layer): void {
  const { dialog, portal } = layer;
  if (dialog === null || !dialog.isConnected || stack.at(-1) !== layer) return;
  const focused = portal.ownerDocument.activeElement;
  // A field the layer focused itself keeps the focus; else the dialog takes it, and is read by its name.
  if (focused !== null && portal.contains(focused) && isTyping(focused)) return;
  focusAside(dialog);
}

/** A control drawn disabled, out of the tab order (one announced disabled but kept focusable is not). */
function isDisabled(element: Element | null): boolean {
  if (element instanceof HTMLButtonElement && element.disabled) return true;
  return (
    element instanceof HTMLElement && element.getAttribute('aria-disabled') === 'true' && element.tabIndex < 0
  );
}

function returnFocus(layer: Layer, under: Layer | undefined): void {
  const doc = layer.portal.ownerDocument;
  let target: Layer | null = layer;
  while (target !== null && !(target.opener?.isConnected ?? false)) target = target.openerLayer;
  const opener = target?.opener ?? layer.opener;
  const lost = () => {
    const focused = doc.activeElement;
    return (
      focused === null ||
      focused === doc.body ||
      !focused.isConnected ||
      layer.portal.contains(focused) ||
      isDisabled(focused)
    );
  };
  if (opener?.isConnected && lost()) opener.focus({ preventScroll: true });
  // The opener may be drawn anew by what the layer's answer does: the focus goes to the one drawn in its place.
  const testId = opener?.getAttribute('data-testid');
  const started = Date.now();
  // Where the focus goes when the control is not drawn again: the screen's title, or the layer left on top.
  const focusTitle = (): HTMLElement | null => {
    const title = under === undefined ? (seenScreenTitles(doc)[0] ?? null) : under.dialog;
    if (title !== null) focusAside(title);
    return title;
  };
  // While the control is drawn disabled or not yet drawn again, the title holds the focus in its place: at once,
  // since the layer's elements go right after and would leave the focus on the page until the next frame.
  let holding: HTMLElement | null = lost() ? focusTitle() : null;
  const lookAgain = () => {
    if (stack.at(-1) !== under) return;
    const focused = doc.activeElement;
    const onControl =
      Boolean(testId) && !isDisabled(focused) && focused?.getAttribute('data-testid') === testId;
    const held = holding !== null && focused === holding;
    // Focused elsewhere, by the user or the screen: left alone.
    if (!onControl && !held && !lost()) return;
    const waited = Date.now() - started >= REDRAWN_WITHIN_MS;
    if (onControl) {
      if (!waited) requestAnimationFrame(lookAgain);
      return;
    }
    const again = testId ? doc.querySelector<HTMLElement>(withTestId(testId)) : null;
    if (again !== doc.activeElement && !isDisabled(again)) again?.focus({ preventScroll: true });
    if (again !== null && doc.activeElement === again && !isDisabled(again)) {
      if (!waited) requestAnimationFrame(lookAgain);
      return;
    }
    if (!held) holding = focusTitle();
    if (!waited) requestAnimationFrame(lookAgain);
  };
  requestAnimationFrame(lookAgain);
}

const INNER_DIALOG = ':scope > [role="alertdialog"], :scope > [role="dialog"]';
const WRAPPER_NAMING = ['role', 'aria-modal', 'aria-label'];

/**
 * The layer's dialog: react-native-web's modal, or the dialog the layer draws itself (a confirmation's
 * alertdialog), which then alone says it is one, so that a reader announces it once. The modal names itself a
 * dialog again each time it becomes the top one: `unwrap` keeps it plain while the layer is open.
 */
function ownDialogOf(element: HTMLElement): { dialog: HTMLElement | null; unwrap: () => void } {
  const modal = element.closest<HTMLElement>('[aria-modal]');
  const inner = element.querySelector<HTMLElement>(INNER_DIALOG);
  if (inner === null || modal === null || modal === inner)
    return { dialog: inner ?? modal, unwrap: () => {} };
  const plain = () => {
    for (const name of WRAPPER_NAMING) if (modal.hasAttribute(name)) modal.removeAttribute(name);
  };
  plain();
  inner.setAttribute('aria-modal', 'true');
  const watch = new MutationObserver(plain);
  watch.observe(modal, { attributes: true, attributeFilter: WRAPPER_NAMING });
  return { dialog: inner, unwrap: () => watch.disconnect() };
}

/** Opens the layer that holds `node` (an element inside a modal); the function returned closes it. */
export function openModalLayer(node: unknown): () => void {
  const element = domElementOf(node);
  if (element === null) return () => undefined;
  const doc = element.ownerDocument;
  const focused =
    doc.activeElement instanceof HTMLElement && doc.activeElement !== doc.body ? doc.activeElement : null;
  const portal = portalOf(element);
  const { dialog, unwrap } = ownDialogOf(element);
  const layer: Layer = {
    portal,
    dialog,
    opener: focused,
    openerLayer: focused === null ? null : (stack.find((open) => open.portal.contains(focused)) ?? null),
  };
  if (stack.length === 0) doc.addEventListener('keydown', wrapTab, true);
  stack.push(layer);
  settle(doc);
  // Once drawn: react-native-web's own trap moves the focus to the first control it can.
  const frame = requestAnimationFrame(() => focusInto(layer));
  return () => {
    cancelAnimationFrame(frame);
    unwrap();
    const at = stack.indexOf(layer);
    if (at !== -1) stack.splice(at, 1);
    if (stack.length === 0) doc.removeEventListener('keydown', wrapTab, true);
    if (layer.dialog?.hasAttribute(MODAL_HELD)) {
      layer.dialog.setAttribute('aria-modal', 'true');
      layer.dialog.removeAttribute(MODAL_HELD);
    }
    // At once, before the layer's own cleanups give the focus back into what was inert.
    settle(doc);
    // A layer closed from under another leaves the focus where it is.
    if (at === stack.length) returnFocus(layer, stack.at(-1));
  };
}
