/*
 * The window arithmetic is checked on its own first, then through the store that keeps scroll
 * position, measures and overscan between calls, and last through the shift applied when the row
 * count changes. Most rows are 50 high in a viewport of 200, so four fill a screen and each
 * expected index can be worked out by hand. Offsets run up from the newest row, while indexes run
 * down from the oldest.
 */
import {
  createMessageWindowStore,
  type MessageWindowInput,
  messageWindow,
  windowForRows,
} from './message-window';

/**
 * Without a height each entry is undefined, which stands for a row never measured.
 */
const rowsOf = (count: number, height?: number) => Array.from({ length: count }, () => height);

describe('messageWindow', () => {
  const base: MessageWindowInput = {
    heights: rowsOf(10, 50),
    estimate: 50,
    fromBottom: 0,
    viewport: 200,
    overscan: 0,
  };

  // Scrolled up 120, the viewport spans 120 to 320 from the bottom: two rows (100) lie wholly
  // below it, so `end` is 8, and five more reach 350, so `start` is 3. In the estimate case, the
  // two rows of 100 end exactly at 200 and are left out, since a row that only touches the edge is
  // not drawn.
  it.each<
    [string, Partial<MessageWindowInput>, { start: number; end: number; above: number; below: number }]
  >([
    ['at the bottom, the newest screen', {}, { start: 6, end: 10, above: 300, below: 0 }],
    [
      'scrolled up, the rows the viewport meets, part-shown ones included',
      { fromBottom: 120 },
      { start: 3, end: 8, above: 150, below: 100 },
    ],
    [
      'the margins on both sides',
      { fromBottom: 120, overscan: 60 },
      { start: 2, end: 9, above: 100, below: 50 },
    ],
    [
      'a position past the oldest row, the oldest screen',
      { fromBottom: 10_000 },
      { start: 0, end: 4, above: 0, below: 300 },
    ],
    [
      'fewer rows than a screen, all of them',
      { heights: rowsOf(3, 50) },
      { start: 0, end: 3, above: 0, below: 0 },
    ],
    [
      'rows never measured, the estimate',
      { heights: [...rowsOf(8), 100, 100], estimate: 20, fromBottom: 200, viewport: 100 },
      { start: 3, end: 8, above: 60, below: 200 },
    ],
    ['no rows, nothing', { heights: [] }, { start: 0, end: 0, above: 0, below: 0 }],
  ])('%s', (_case, input, expected) => {
    expect(messageWindow({ ...base, ...input })).toEqual(expected);
  });
});

describe('createMessageWindowStore', () => {
  const keys = (count: number) => Array.from({ length: count }, (_, index) => `row-${index}`);

  // The listener joins after the first `setRows`, so the opening window is not among the calls it
  // counts.
  function storeOf(count: number) {
    const store = createMessageWindowStore({ estimate: 50, viewport: 200 });
    store.setRows(keys(count));
    const heard = jest.fn();
    store.subscribe(heard);
    return { store, heard };
  }

  it('opens on the newest rows and tells its listeners only of a new window', () => {
    const { store, heard } = storeOf(100);
    expect(store.getSnapshot()).toEqual({
      count: 100,
      start: 96,
      end: 100,
      above: 4800,
      below: 0,
      extent: 5000,
    });
    store.scroll({ fromBottom: 10, viewport: 200 });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toMatchObject({ start: 95, end: 100 });
    // From 30 to 230 the viewport still meets rows 95 to 99, all drawn, so nothing is announced.
    store.scroll({ fromBottom: 30, viewport: 200 });
    expect(heard).toHaveBeenCalledTimes(1);
    store.scroll({ fromBottom: 60, viewport: 200 });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(store.getSnapshot()).toMatchObject({ start: 94, end: 99, below: 50 });
  });

  it('draws a screen beyond the viewport on each side once asked', () => {
    const { store } = storeOf(100);
    store.scroll({ fromBottom: 1000, viewport: 200 });
    // The margins add 200 on each side, so the window spans 800 to 1400: 16 rows below it and 12
    // drawn.
    store.setOverscan(1);
    expect(store.getSnapshot()).toMatchObject({ start: 72, end: 84, above: 3600, below: 800 });
  });

  it('keeps each measure with its row when a row comes in above, and takes their mean for the others', () => {
    const { store } = storeOf(4);
    store.resize(10);
    store.measure([
      ['row-0', 100],
      ['row-3', 20],
    ]);
    // Heights by place would give the newest row the estimate: by key it keeps its 20.
    store.setRows(['row-older', ...keys(4)]);
    // The two measures average 60, so the heights are 60, 100, 60, 60 and 20. The newest row ends
    // at 20 and is left out, and the 220 above is 60 + 100 + 60.
    store.scroll({ fromBottom: 20, viewport: 10 });
    expect(store.getSnapshot()).toMatchObject({ count: 5, start: 3, end: 4, above: 220, below: 20 });
  });

  it('draws again only once the rows within half the overscan are not all drawn, urgently once on screen', () => {
    const { store, heard } = storeOf(100);
    store.setOverscan(1);
    expect(store.getSnapshot()).toMatchObject({ start: 92, end: 100 });
    // Half the overscan reaches 390, still within the eight drawn rows' 400; at 150 it reaches 450
    // and calls for row 91, which is not drawn.
    store.scroll({ fromBottom: 90, viewport: 200 });
    expect(heard).toHaveBeenCalledTimes(1);
    store.scroll({ fromBottom: 150, viewport: 200 });
    expect(heard.mock.calls).toEqual([[false], [false]]);
    expect(store.getSnapshot()).toMatchObject({ start: 89, end: 100, below: 0 });
    // A jump, as by the scroll bar: the rows on screen are not drawn.
    store.scroll({ fromBottom: 2000, viewport: 200 });
    expect(heard).toHaveBeenLastCalledWith(true);
    expect(store.getSnapshot()).toMatchObject({ start: 52, end: 64 });
  });

  it('keeps the content’s height while rows are drawn into it, until half a screen off, then none at the oldest', () => {
    const { store } = storeOf(100);
    store.setOverscan(1);
    store.measure(
      keys(100)
        .slice(92)
        .map((key) => [key, 51] as const),
    );
    // The mean of 51 makes the total 5100, just 100 from the kept 5000. Only a gap of more than
    // half the viewport replaces the extent, so it stays.
    store.scroll({ fromBottom: 150, viewport: 200 });
    expect(store.getSnapshot()).toMatchObject({ start: 89, extent: 5000 });
    store.measure(
      keys(100)
        .slice(89, 92)
        .map((key) => [key, 80] as const),
    );
    // Eleven measures now average about 58.9, for a total near 5891, well over 100 away, so the
    // new window takes that total.
    store.scroll({ fromBottom: 500, viewport: 200 });
    expect(store.getSnapshot().extent).toBeCloseTo(100 * ((51 * 8 + 80 * 3) / 11));
    store.scroll({ fromBottom: 10_000, viewport: 200 });
    expect(store.getSnapshot()).toMatchObject({ start: 0, extent: 0 });
  });

  it('draws more rows once measures show the drawn ones leave the viewport short, not before', () => {
    const { store, heard } = storeOf(10);
    store.measure([['row-9', 50]]);
    // A change under 0.5 is dropped before it reaches the sum, so the kept height stays 50.
    store.measure([['row-9', 50.3]]);
    store.measure([['row-9', 120]]);
    store.resize(0);
    expect(heard).not.toHaveBeenCalled();
    // All ten rows together take 100, half the viewport, so the window opens to the oldest row.
    // The batch is recomputed once, after its last entry, hence a single call.
    store.measure(keys(10).map((key) => [key, 10] as const));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(store.getSnapshot()).toMatchObject({ start: 0, end: 10, above: 0 });
  });
});

describe('windowForRows', () => {
  const snapshot = { count: 10, start: 6, end: 10, above: 300, below: 0, extent: 500 };

  // An `end` equal to the old count follows the new count; otherwise both ends shift by the
  // difference. From 10 rows to 2 the shift is -8, so `start` goes from 6 to -2 and is clamped to
  // 0.
  it.each([
    ['the rows it was made for', snapshot, 10, { start: 6, end: 10 }],
    ['a row come in under the newest drawn, drawn at once', snapshot, 11, { start: 7, end: 11 }],
    ['a row come in while reading older ones', { ...snapshot, end: 8 }, 11, { start: 7, end: 9 }],
    ['fewer rows than drawn', snapshot, 2, { start: 0, end: 2 }],
  ])('%s', (_case, from, count, expected) => {
    expect(windowForRows(from, count)).toMatchObject(expected);
  });
});
