/*
 * Runs the operations against a real span store, with the two outputs replaced by a recording list
 * and a mock. Each case calls the operations in the order a gesture or button would, then compares
 * what the store holds with what was drawn live. Fake timers decide when the delayed redraw of the
 * list happens.
 */
import { MAX_PIXELS_PER_HOUR, type MinutesSpan } from '@/care/time-spans';

import { createSpanStore } from './span-store';
import { createTimelineOperations } from './timeline-operations';

const span = (start: number, end: number): MinutesSpan => ({ startMinutes: start, endMinutes: end });

/**
 * At the default zoom of 60 pixels an hour, one pixel is one minute, so the translations in the
 * cases read directly as minutes.
 */
function editorOf(spans: MinutesSpan[], zoom = 60) {
  const store = createSpanStore({ working: spans, baseline: spans, selected: null });
  // Only real spans are recorded; a null or undefined one, which means no live block, is skipped.
  const live: MinutesSpan[] = [];
  const setZoom = jest.fn();
  const editor = createTimelineOperations(store, zoom, {
    showLive: (shown) => {
      if (shown) live.push(shown);
    },
    setZoom,
  });
  return { store, live, setZoom, editor, operations: editor.operations };
}

// A move leaves a 250 ms timer pending, so time must be driven by hand and the real clock restored
// after each case.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the timeline operations', () => {
  it('draws a moving block at once and the list a moment later; the end of the move snaps and draws', () => {
    const { store, live, operations } = editorOf([span(480, 540)]);
    operations.beginMove(0);
    operations.applyMoveTranslation(7); // 7 minutes at 60 px an hour
    expect(live.at(-1)).toEqual(span(487, 547));
    expect(store.get().working).toEqual([span(480, 540)]);
    // Exactly the delay of the pending redraw: the store still held 480–540 just before.
    jest.advanceTimersByTime(250);
    expect(store.get().working).toEqual([span(487, 547)]);

    // A translation counts from where the move began, not from the last update: 480 + 14 gives
    // 494, not 501.
    operations.applyMoveTranslation(14);
    operations.finalizeMove(true);
    expect(store.get().working[0].startMinutes % 5).toBe(0);
    expect(store.get().selected).toBe(0);
    expect(live.at(-1)).toEqual(store.get().working[0]);
  });

  it('a press without a drag keeps the times to the minute', () => {
    const { store, operations } = editorOf([span(483, 541)]);
    operations.beginMove(0);
    // 483 is not a multiple of 5, so a snap here would show up as a changed start.
    operations.finalizeMove(false);
    expect(store.get().working).toEqual([span(483, 541)]);
  });

  it('keeps a resize clear of the next span; a nudge tells how far its edge moved', () => {
    const { store, operations } = editorOf([span(480, 540), span(600, 660)]);
    operations.select(0);
    // The resize measures from the captured origin; without this call it would return early and
    // change nothing.
    operations.captureMoveOrigin();
    // 540 + 200 asks for an end at 740, well past the next span's start at 600.
    operations.applyResize('end', 200);
    expect(store.get().working[1]).toEqual(span(600, 660));
    expect(store.get().working[0].endMinutes).toBeLessThanOrEqual(600);
    expect(operations.nudge('start', 1)).toBeGreaterThan(0);
  });

  it('a new opening replaces the spans and the baseline and clears the selection', () => {
    const { store, editor, operations } = editorOf([span(480, 540)]);
    operations.select(0);
    editor.load([span(600, 660)], null);
    expect(store.get()).toEqual({ working: [span(600, 660)], baseline: [span(600, 660)], selected: null });
    // Loading cleared both the origin and the selection, so a late gesture update finds nothing to
    // move.
    operations.applyMoveTranslation(60);
    expect(store.get().working).toEqual([span(600, 660)]);
  });

  it('confirms the spans sorted, as the new baseline', () => {
    const { store, operations } = editorOf([span(600, 660), span(480, 540)]);
    // The spans went in with the later one first; 480 minutes comes out as 08:00.
    expect(operations.confirm()).toEqual([
      { startsAt: '08:00', endsAt: '09:00' },
      { startsAt: '10:00', endsAt: '11:00' },
    ]);
    expect(store.get().baseline).toEqual([span(480, 540), span(600, 660)]);
  });

  it('stops zooming at the bound', () => {
    const { setZoom, operations } = editorOf([], MAX_PIXELS_PER_HOUR);
    // A refused step returns null without calling setZoom, which is why one call is counted after
    // two steps.
    expect(operations.zoomBy(1)).toBeNull();
    expect(operations.zoomBy(-1)).toBeLessThan(MAX_PIXELS_PER_HOUR);
    expect(setZoom).toHaveBeenCalledTimes(1);
  });
});
