import { type RefObject, useEffect } from 'react';

import { tabRoundIn } from './dom-focus';
import { domElementOf } from './dom-modal';
import { useLatest } from './use-latest';

const MADE_INERT = 'data-page-layer-inert';

/** Everything of the page beside the layer and what holds it is made inert; the function returned undoes it. */
function makeTheRestInert(layer: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node = layer; node.parentElement !== null; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling === node || !(sibling instanceof HTMLElement) || sibling.hasAttribute('inert')) continue;
      if (sibling.tagName === 'SCRIPT' || sibling.tagName === 'STYLE') continue;
      sibling.setAttribute('inert', '');
      sibling.setAttribute(MADE_INERT, '');
      made.push(sibling);
    }
    if (node.parentElement === layer.ownerDocument.body) break;
  }
  return () => {
    for (const element of made) {
      if (!element.hasAttribute(MADE_INERT)) continue;
      element.removeAttribute('inert');
      element.removeAttribute(MADE_INERT);
    }
  };
}

/**
 * While `open`, the element behind `layer` (a menu unfolded over the screen, with the button that folds it) is
 * the page's one layer: the rest is inert, Tab and Shift+Tab go round the layer's controls, and Escape calls
 * `onEscape`.
 */
export function usePageLayer(layer: RefObject<unknown>, open: boolean, onEscape: () => void): void {
  const escape = useLatest(onEscape);
  useEffect(() => {
    const element = open ? domElementOf(layer.current) : null;
    if (element === null) return undefined;
    const doc = element.ownerDocument;
    const restoreTheRest = makeTheRestInert(element);
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        escape.current();
        return;
      }
      if (event.key === 'Tab') tabRoundIn(element, event);
    };
    doc.addEventListener('keydown', onKey, true);
    return () => {
      doc.removeEventListener('keydown', onKey, true);
      restoreTheRest();
    };
  }, [layer, open, escape]);
}
