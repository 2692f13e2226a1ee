/** The rows a windowed list draws, with the room the rows it leaves out would take above and below. */
type MessageWindow = {
  /** The first row drawn. */
  start: number;
  /** One past the last row drawn. */
  end: number;
  above: number;
  below: number;
};

export type MessageWindowInput = {
  /** Each row's height where it was measured. */
  heights: readonly (number | undefined)[];
  /** Taken for the rows never measured. */
  estimate: number;
  /** How far the bottom of the viewport is above the bottom of the last row. */
  fromBottom: number;
  viewport: number;
  /** Drawn beyond the viewport, on each side. */
  overscan: number;
};

/**
 * The rows that meet the viewport and its margins, counted from the newest: the list is read from its bottom.
 * A position past the oldest row draws the oldest screen, so the list never shows only its spacers.
 */
export function messageWindow({
  heights,
  estimate,
  fromBottom,
  viewport,
  overscan,
}: MessageWindowInput): MessageWindow {
  const heightOf = (index: number) => heights[index] ?? estimate;
  let total = 0;
  for (let index = 0; index < heights.length; index += 1) total += heightOf(index);
  const bottom = Math.min(Math.max(0, fromBottom), Math.max(0, total - viewport));
  const low = bottom - overscan;
  const high = bottom + viewport + overscan;

  let index = heights.length - 1;
  let offset = 0;
  while (index >= 0 && offset + heightOf(index) <= low) {
    offset += heightOf(index);
    index -= 1;
  }
  const end = index + 1;
  const below = offset;
  while (index >= 0 && offset < high) {
    offset += heightOf(index);
    index -= 1;
  }
  const start = index + 1;
  return { start, end, above: total - offset, below };
}

type MessageWindowSnapshot = MessageWindow & {
  count: number;
  /**
   * The height the list's content keeps while older rows are left out; 0 once the oldest is drawn. It moves
   * only by whole screens: drawing rows into a content of the same height moves none of those drawn, so the
   * browser paints the new rows alone.
   */
  extent: number;
};

type MessageWindowStore = {
  /** The listener is told whether rows on screen wait for the new window, or only rows beyond it. */
  subscribe: (listener: (urgent: boolean) => void) => () => void;
  getSnapshot: () => MessageWindowSnapshot;
  /** The rows' keys, oldest first. */
  setRows: (keys: readonly string[]) => void;
  /** Heights of drawn rows, by key. */
  measure: (heights: Iterable<readonly [string, number]>) => void;
  scroll: (position: { fromBottom: number; viewport: number }) => void;
  resize: (viewport: number) => void;
  /** How many viewports are drawn beyond the viewport, on each side. */
  setOverscan: (screens: number) => void;
};

type StoreOptions = { estimate: number; viewport: number };

/**
 * The window of one list, kept over its scrolling and its measures. It is drawn again only once the rows
 * within half the overscan of the viewport are no longer all drawn, and then with the whole overscan:
 * the list redraws a few rows at a time, not at each scrolled pixel. Listeners hear only of a new window.
 * Heights are kept by key, so a row keeps its measure when rows come in around it.
 */
export function createMessageWindowStore(options: StoreOptions): MessageWindowStore {
  let keys: readonly string[] = [];
  // Made on the first measure after new rows, not while the list opens.
  let indexOf: Map<string, number> | null = null;
  // The rows' heights in order, those never measured left out.
  let rowHeights: (number | undefined)[] = [];
  const heights = new Map<string, number>();
  let measuredSum = 0;
  let fromBottom = 0;
  let viewport = options.viewport;
  let overscanScreens = 0;
  let current: MessageWindowSnapshot = { count: 0, start: 0, end: 0, above: 0, below: 0, extent: 0 };
  const listeners = new Set<(urgent: boolean) => void>();

  const estimate = () => (heights.size > 0 ? measuredSum / heights.size : options.estimate);
  const windowWith = (overscan: number) =>
    messageWindow({
      heights: rowHeights,
      estimate: estimate(),
      fromBottom,
      viewport,
      overscan,
    });

  const extentFor = (next: MessageWindow) => {
    if (next.start === 0) return 0;
    const total = next.above + rowsHeight(next) + next.below;
    const nearTop = fromBottom + 2 * viewport > current.extent;
    return nearTop || Math.abs(total - current.extent) > viewport / 2 ? total : current.extent;
  };
  const rowsHeight = ({ start, end }: MessageWindow) => {
    const fallback = estimate();
    let sum = 0;
    for (let index = start; index < end; index += 1) sum += rowHeights[index] ?? fallback;
    return sum;
  };

  const covered = (window: MessageWindow) => window.start >= current.start && window.end <= current.end;

  const recompute = () => {
    const sameRows = current.count === keys.length;
    if (sameRows && covered(windowWith((overscanScreens * viewport) / 2))) return;
    const urgent = !sameRows || !covered(windowWith(0));
    const next = windowWith(overscanScreens * viewport);
    current = { ...next, count: keys.length, extent: extentFor(next) };
    listeners.forEach((listener) => listener(urgent));
  };

  return {
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    getSnapshot: () => current,
    setRows(next) {
      if (next === keys) return;
      keys = next;
      indexOf = null;
      rowHeights =
        heights.size > 0 ? next.map((key) => heights.get(key)) : new Array<number | undefined>(next.length);
      current = { ...current, count: -1 };
      recompute();
    },
    measure(entries) {
      let changed = false;
      for (const [key, height] of entries) {
        const before = heights.get(key);
        if (before !== undefined && Math.abs(before - height) < 0.5) continue;
        measuredSum += height - (before ?? 0);
        heights.set(key, height);
        indexOf ??= new Map(keys.map((rowKey, index) => [rowKey, index]));
        const index = indexOf.get(key);
        if (index !== undefined) rowHeights[index] = height;
        changed = true;
      }
      if (changed) recompute();
    },
    scroll(position) {
      fromBottom = Math.max(0, position.fromBottom);
      if (position.viewport > 0) viewport = position.viewport;
      recompute();
    },
    resize(next) {
      if (next <= 0) return;
      viewport = next;
      recompute();
    },
    setOverscan(screens) {
      overscanScreens = screens;
      recompute();
    },
  };
}

/**
 * The window drawn while the rows have changed and the store has not heard yet: the same distance from the
 * newest, so a message come in at the bottom is drawn at once.
 */
export function windowForRows(snapshot: MessageWindowSnapshot, count: number): MessageWindowSnapshot {
  if (snapshot.count === count) return snapshot;
  const shift = count - snapshot.count;
  const clamp = (index: number) => Math.min(count, Math.max(0, index));
  return {
    ...snapshot,
    count,
    start: clamp(snapshot.start + shift),
    end: snapshot.end === snapshot.count ? count : clamp(snapshot.end + shift),
  };
}
