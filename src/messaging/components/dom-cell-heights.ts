export type CellHeights = {
  /** The cell drawn for a row, or null once it is gone. */
  cell: (key: string, element: Element | null) => void;
  disconnect: () => void;
};

/**
 * Watches the drawn cells' heights as the browser lays them out, without asking it for a layout of its
 * own, and hands them over once a frame: on the frame after, so the watch never loops within a frame.
 */
export function watchCellHeights(onHeights: (heights: [string, number][]) => void): CellHeights {
  const keyOf = new Map<Element, string>();
  const cellOf = new Map<string, Element>();
  const pending = new Map<string, number>();
  let frame: number | null = null;

  const flush = () => {
    frame = null;
    const heights = [...pending];
    pending.clear();
    onHeights(heights);
  };
  const observer = new ResizeObserver((entries) => {
    for (const entry of entries) {
      const key = keyOf.get(entry.target);
      const box = entry.borderBoxSize?.[0];
      if (key !== undefined && box) pending.set(key, box.blockSize);
    }
    if (pending.size > 0 && frame === null) frame = requestAnimationFrame(flush);
  });

  return {
    cell(key, element) {
      const previous = cellOf.get(key);
      if (previous) {
        observer.unobserve(previous);
        keyOf.delete(previous);
        cellOf.delete(key);
      }
      if (!element) return;
      keyOf.set(element, key);
      cellOf.set(key, element);
      observer.observe(element);
    },
    disconnect() {
      observer.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
      frame = null;
      keyOf.clear();
      cellOf.clear();
      pending.clear();
    },
  };
}
