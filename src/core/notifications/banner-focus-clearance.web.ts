import { type RefObject, useEffect, useRef, useState } from 'react';

import { domElementOf } from '@/ui/dom-modal';

const GAP = 6;

/**
 * How far the banner steps down so as not to hide the focused control (the header's «Retour» it floats over,
 * say): the keyboard reaches every control under it, and sees it. Nothing while nothing it covers is focused.
 */
export function useBannerFocusClearance(card: RefObject<unknown>, shown: boolean): number {
  const [shift, setShift] = useState(0);
  const drawnShift = useRef(0);

  useEffect(() => {
    if (!shown) return undefined;
    const step = (to: number) => {
      drawnShift.current = to;
      setShift(to);
    };
    const update = () => {
      const element = domElementOf(card.current);
      const focused = element?.ownerDocument.activeElement ?? null;
      if (
        element === null ||
        !(focused instanceof HTMLElement) ||
        focused === element.ownerDocument.body ||
        element.contains(focused)
      ) {
        step(0);
        return;
      }
      const box = element.getBoundingClientRect();
      // Where the banner stands when it has not stepped down.
      const top = box.top - drawnShift.current;
      const target = focused.getBoundingClientRect();
      const covered =
        target.bottom > top &&
        target.top < top + box.height &&
        target.right > box.left &&
        target.left < box.right;
      step(covered ? Math.ceil(target.bottom - top + GAP) : 0);
    };
    // Once the banner is laid out.
    const frame = requestAnimationFrame(update);
    const doc = domElementOf(card.current)?.ownerDocument;
    doc?.addEventListener('focusin', update);
    return () => {
      cancelAnimationFrame(frame);
      doc?.removeEventListener('focusin', update);
      step(0);
    };
  }, [card, shown]);

  return shift;
}
