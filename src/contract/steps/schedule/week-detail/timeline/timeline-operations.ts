import {
  applyExactTimes,
  formatMinutesToTime,
  type MinutesSpan,
  minutesSpansToTimeSpans,
  moveSpan,
  nudgeSpanEdge,
  replaceSpanInList,
  resizeSpanEnd,
  resizeSpanStart,
  type SpanEdge,
  sortMinutesSpans,
  stepPixelsPerHour,
  type TimeSpan,
  tryCreateSpanAmong,
  yToMinutes,
} from '@/care/time-spans';

import type { SpanStore } from './span-store';

type Ref<T> = { current: T };

/** What gesture handlers read between redraws: always exact, ahead of the displayed state. */
type TimelineRefs = {
  working: Ref<MinutesSpan[]>;
  selected: Ref<number | null>;
  zoom: Ref<number>;
  /** The span as it was when the move or resize began. */
  origin: Ref<MinutesSpan | null>;
  liveCommit: Ref<ReturnType<typeof setTimeout> | null>;
};

/** The writes of the editor: each one sets the reference and the displayed state together. */
type TimelineWrites = {
  commitSpans: (list: MinutesSpan[]) => void;
  commitSelected: (index: number | null) => void;
  setBaseline: (list: MinutesSpan[]) => void;
  /** Draws the working list the references hold. */
  drawWorking: () => void;
  showLive: (span: MinutesSpan | null | undefined) => void;
  setZoom: (pixelsPerHour: number) => void;
};

const LIVE_COMMIT_MS = 250;

/** Every change of one span: trimmed against the others, or refused. */
function replaceAt(refs: TimelineRefs, writes: TimelineWrites, index: number, candidate: MinutesSpan) {
  const next = replaceSpanInList(refs.working.current, index, candidate);
  if (next !== null) writes.commitSpans(next);
  return next;
}

/** The moves and resizes of the selected block, driven by its gestures. */
function gestureOperations(refs: TimelineRefs, writes: TimelineWrites) {
  const { working, selected, origin, liveCommit } = refs;
  const deltaMinutes = (translationY: number) => (translationY / refs.zoom.current) * 60;
  return {
    captureMoveOrigin(): void {
      const index = selected.current;
      origin.current = index === null ? null : (working.current[index] ?? null);
      writes.showLive(origin.current);
    },
    /** A held block starts moving: the reference points to it before the displayed selection does. */
    beginMove(index: number): void {
      selected.current = index;
      origin.current = working.current[index] ?? null;
      writes.showLive(origin.current);
    },
    applyMoveTranslation(translationY: number): void {
      const start = origin.current;
      const index = selected.current;
      if (start === null || index === null) return;
      const candidate = moveSpan(start, start.startMinutes + deltaMinutes(translationY), { snap: false });
      const next = replaceSpanInList(working.current, index, candidate);
      if (next === null) return;
      working.current = next;
      writes.showLive(next[index]);
      if (liveCommit.current === null) {
        liveCommit.current = setTimeout(() => {
          liveCommit.current = null;
          writes.drawWorking();
        }, LIVE_COMMIT_MS);
      }
    },
    /** Only a move that really started snaps: a press without a drag keeps times set to the minute. */
    finalizeMove(moved: boolean): void {
      if (liveCommit.current !== null) {
        clearTimeout(liveCommit.current);
        liveCommit.current = null;
      }
      const index = selected.current;
      if (index === null) return;
      const span = working.current[index];
      const snapped =
        moved && span !== undefined
          ? replaceAt(refs, writes, index, moveSpan(span, span.startMinutes, { snap: true }))
          : null;
      if (snapped === null) writes.commitSpans(working.current);
      // The moving look may leave its last place on the block: make it the final one.
      writes.showLive(working.current[index]);
      writes.commitSelected(index);
    },
    applyResize(edge: SpanEdge, translationY: number): void {
      const start = origin.current;
      const index = selected.current;
      if (start === null || index === null) return;
      const candidate =
        edge === 'start'
          ? resizeSpanStart(start, start.startMinutes + deltaMinutes(translationY))
          : resizeSpanEnd(start, start.endMinutes + deltaMinutes(translationY));
      replaceAt(refs, writes, index, candidate);
    },
  };
}

/** The taps and buttons of the editor: new spans, nudges, exact times, deletion, zoom, confirmation. */
function editOperations(refs: TimelineRefs, writes: TimelineWrites) {
  const { working, selected, zoom, origin } = refs;
  return {
    tapGrid(y: number): void {
      if (!Number.isFinite(y)) return;
      const minutes = yToMinutes(y, zoom.current);
      const span = tryCreateSpanAmong(working.current, minutes);
      if (span === null) return;
      writes.commitSpans([...working.current, span]);
      writes.commitSelected(working.current.length - 1);
      origin.current = span;
    },
    select(index: number): void {
      writes.commitSelected(index);
    },
    /** The edge's displacement in minutes, 0 when the nudge changes nothing. */
    nudge(edge: SpanEdge, direction: number): number {
      const index = selected.current;
      const span = index === null ? undefined : working.current[index];
      if (index === null || span === undefined) return 0;
      const next = replaceAt(refs, writes, index, nudgeSpanEdge(span, edge, direction));
      if (next === null) return 0;
      return edge === 'start'
        ? next[index].startMinutes - span.startMinutes
        : next[index].endMinutes - span.endMinutes;
    },
    /** False when refused (the sheet shows why). */
    applyPrecise(startMinutes: number, endMinutes: number): boolean {
      const index = selected.current;
      if (index === null) return true;
      const exact = applyExactTimes(formatMinutesToTime(startMinutes), formatMinutesToTime(endMinutes));
      return exact !== null && replaceAt(refs, writes, index, exact) !== null;
    },
    deleteSelected(): void {
      const index = selected.current;
      if (index === null) return;
      writes.commitSpans(working.current.filter((_, position) => position !== index));
      writes.commitSelected(null);
    },
    confirm(): TimeSpan[] {
      const sorted = sortMinutesSpans(working.current);
      writes.commitSpans(sorted);
      writes.setBaseline(sorted);
      return minutesSpansToTimeSpans(sorted);
    },
    currentZoom(): number {
      return zoom.current;
    },
    /** The new zoom, or null at a bound. */
    zoomBy(direction: 1 | -1): number | null {
      const next = stepPixelsPerHour(zoom.current, direction);
      if (next === zoom.current) return null;
      zoom.current = next;
      writes.setZoom(next);
      return next;
    },
  };
}

type TimelineOutputs = {
  /** Draws a moving block at once, between the redraws of the list. */
  showLive: (span: MinutesSpan | null | undefined) => void;
  setZoom: (pixelsPerHour: number) => void;
};

/**
 * The editor's operations over its span store, for one mounted editor. Each write sets the references the
 * gesture handlers read and the displayed store in the same step.
 */
export function createTimelineOperations(store: SpanStore, zoom: number, outputs: TimelineOutputs) {
  const initial = store.get();
  const refs: TimelineRefs = {
    working: { current: initial.working },
    selected: { current: initial.selected },
    zoom: { current: zoom },
    origin: { current: null },
    liveCommit: { current: null },
  };
  const writes: TimelineWrites = {
    commitSpans: (list) => {
      refs.working.current = list;
      store.set({ working: list });
    },
    commitSelected: (index) => {
      refs.selected.current = index;
      store.set({ selected: index });
    },
    setBaseline: (list) => store.set({ baseline: list }),
    drawWorking: () => store.set({ working: refs.working.current }),
    showLive: outputs.showLive,
    setZoom: outputs.setZoom,
  };
  return {
    operations: { ...editOperations(refs, writes), ...gestureOperations(refs, writes) },
    /** A new opening: its spans as the baseline, its selection, nothing moving. */
    load(spans: MinutesSpan[], selected: number | null): void {
      writes.commitSpans(spans);
      writes.setBaseline(spans);
      writes.commitSelected(selected);
      refs.origin.current = null;
    },
    dispose(): void {
      if (refs.liveCommit.current !== null) clearTimeout(refs.liveCommit.current);
    },
  };
}
