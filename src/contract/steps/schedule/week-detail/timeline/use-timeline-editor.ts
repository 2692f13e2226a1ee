import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import {
  applyExactTimes,
  clampPixelsPerHour,
  DEFAULT_PIXELS_PER_HOUR,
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
  timeSpansToMinutesSpans,
  tryCreateSpanAmong,
  yToMinutes,
} from '@/care/time-spans';

import { createSpanStore, type SpanState } from './span-store';

export type TimelineEditorInputs = {
  visible: boolean;
  spans: readonly TimeSpan[];
  initialSelectedIndex: number | null | undefined;
  pixelsPerHour: number | undefined;
};

type Loaded = { spans: MinutesSpan[]; selected: number | null };

const LIVE_COMMIT_MS = 250;

function openingKey(visible: boolean, initialSelectedIndex: number | null | undefined): string {
  if (!visible) return 'closed';
  return `open|${initialSelectedIndex ?? 'none'}`;
}

function load(spans: readonly TimeSpan[], initialSelectedIndex: number | null | undefined): Loaded {
  const list = timeSpansToMinutesSpans(spans);
  const index = initialSelectedIndex;
  const valid = typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < list.length;
  return { spans: list, selected: valid ? index : null };
}

function serialise(spans: readonly MinutesSpan[]): string {
  return JSON.stringify(sortMinutesSpans(spans));
}

/**
 * The editor's spans and selection, held both as displayed state and as references that gesture handlers
 * read between redraws; every operation writes both in the same step.
 */
export function useTimelineEditor({
  visible,
  spans,
  initialSelectedIndex,
  pixelsPerHour,
}: TimelineEditorInputs) {
  const [store] = useState(() => {
    const loaded = load(spans, initialSelectedIndex);
    return createSpanStore({ working: loaded.spans, baseline: loaded.spans, selected: loaded.selected });
  });
  const [zoom, setZoom] = useState(() => clampPixelsPerHour(pixelsPerHour ?? DEFAULT_PIXELS_PER_HOUR));
  const [loadCount, setLoadCount] = useState(0);

  const workingRef = useRef(store.get().working);
  const selectedRef = useRef(store.get().selected);
  const zoomRef = useRef(zoom);
  const originRef = useRef<MinutesSpan | null>(null);
  const keyRef = useRef(openingKey(visible, initialSelectedIndex));
  // While a block moves, its place is drawn from these at every update and the list is redrawn a few times a
  // second; the references stay exact throughout and the end of the move redraws at once.
  const liveStartSV = useSharedValue(0);
  const liveEndSV = useSharedValue(0);
  const liveCommit = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (liveCommit.current !== null) clearTimeout(liveCommit.current);
    },
    [],
  );

  const commitSpans = useCallback(
    (list: MinutesSpan[]) => {
      workingRef.current = list;
      store.set({ working: list });
    },
    [store],
  );
  const commitSelected = useCallback(
    (index: number | null) => {
      selectedRef.current = index;
      store.set({ selected: index });
    },
    [store],
  );
  const setBaseline = useCallback((list: MinutesSpan[]) => store.set({ baseline: list }), [store]);

  const key = openingKey(visible, initialSelectedIndex);
  useLayoutEffect(() => {
    if (!visible) {
      keyRef.current = 'closed';
      return;
    }
    if (key === keyRef.current) return;
    keyRef.current = key;
    const next = load(spans, initialSelectedIndex);
    commitSpans(next.spans);
    setBaseline(next.spans);
    commitSelected(next.selected);
    originRef.current = null;
    setLoadCount((count) => count + 1);
  }, [visible, key, spans, initialSelectedIndex, commitSpans, commitSelected, setBaseline]);

  /** Every change of one span: trimmed against the others, or refused. */
  const replaceAt = useCallback(
    (index: number, candidate: MinutesSpan): MinutesSpan[] | null => {
      const next = replaceSpanInList(workingRef.current, index, candidate);
      if (next !== null) commitSpans(next);
      return next;
    },
    [commitSpans],
  );

  const deltaMinutes = (translationY: number) => (translationY / zoomRef.current) * 60;
  const showLive = useCallback(
    (span: MinutesSpan | null | undefined) => {
      if (span == null) return;
      liveStartSV.set(span.startMinutes);
      liveEndSV.set(span.endMinutes);
    },
    [liveStartSV, liveEndSV],
  );

  const operations = useMemo(
    () => ({
      tapGrid(y: number): void {
        if (!Number.isFinite(y)) return;
        const minutes = yToMinutes(y, zoomRef.current);
        const span = tryCreateSpanAmong(workingRef.current, minutes);
        if (span === null) return;
        commitSpans([...workingRef.current, span]);
        commitSelected(workingRef.current.length - 1);
        originRef.current = span;
      },
      select(index: number): void {
        commitSelected(index);
      },
      captureMoveOrigin(): void {
        const index = selectedRef.current;
        originRef.current = index === null ? null : (workingRef.current[index] ?? null);
        showLive(originRef.current);
      },
      /** A held block starts moving: the reference points to it before the displayed selection does. */
      beginMove(index: number): void {
        selectedRef.current = index;
        originRef.current = workingRef.current[index] ?? null;
        showLive(originRef.current);
      },
      applyMoveTranslation(translationY: number): void {
        const origin = originRef.current;
        const index = selectedRef.current;
        if (origin === null || index === null) return;
        const candidate = moveSpan(origin, origin.startMinutes + deltaMinutes(translationY), { snap: false });
        const next = replaceSpanInList(workingRef.current, index, candidate);
        if (next === null) return;
        workingRef.current = next;
        showLive(next[index]);
        if (liveCommit.current === null) {
          liveCommit.current = setTimeout(() => {
            liveCommit.current = null;
            store.set({ working: workingRef.current });
          }, LIVE_COMMIT_MS);
        }
      },
      /** Only a move that really started snaps: a press without a drag keeps times set to the minute. */
      finalizeMove(moved: boolean): void {
        if (liveCommit.current !== null) {
          clearTimeout(liveCommit.current);
          liveCommit.current = null;
        }
        const index = selectedRef.current;
        if (index === null) return;
        const span = workingRef.current[index];
        const snapped =
          moved && span !== undefined
            ? replaceAt(index, moveSpan(span, span.startMinutes, { snap: true }))
            : null;
        if (snapped === null) commitSpans(workingRef.current);
        // The moving look may leave its last place on the block: make it the final one.
        showLive(workingRef.current[index]);
        commitSelected(index);
      },
      applyResize(edge: SpanEdge, translationY: number): void {
        const origin = originRef.current;
        const index = selectedRef.current;
        if (origin === null || index === null) return;
        const candidate =
          edge === 'start'
            ? resizeSpanStart(origin, origin.startMinutes + deltaMinutes(translationY))
            : resizeSpanEnd(origin, origin.endMinutes + deltaMinutes(translationY));
        replaceAt(index, candidate);
      },
      /** The edge's displacement in minutes, 0 when the nudge changes nothing. */
      nudge(edge: SpanEdge, direction: number): number {
        const index = selectedRef.current;
        const span = index === null ? undefined : workingRef.current[index];
        if (index === null || span === undefined) return 0;
        const next = replaceAt(index, nudgeSpanEdge(span, edge, direction));
        if (next === null) return 0;
        return edge === 'start'
          ? next[index].startMinutes - span.startMinutes
          : next[index].endMinutes - span.endMinutes;
      },
      /** False when refused (the sheet shows why). */
      applyPrecise(startMinutes: number, endMinutes: number): boolean {
        const index = selectedRef.current;
        if (index === null) return true;
        const exact = applyExactTimes(formatMinutesToTime(startMinutes), formatMinutesToTime(endMinutes));
        return exact !== null && replaceAt(index, exact) !== null;
      },
      deleteSelected(): void {
        const index = selectedRef.current;
        if (index === null) return;
        commitSpans(workingRef.current.filter((_, position) => position !== index));
        commitSelected(null);
      },
      confirm(): TimeSpan[] {
        const sorted = sortMinutesSpans(workingRef.current);
        commitSpans(sorted);
        setBaseline(sorted);
        return minutesSpansToTimeSpans(sorted);
      },
      currentZoom(): number {
        return zoomRef.current;
      },
      /** The new zoom, or null at a bound. */
      zoomBy(direction: 1 | -1): number | null {
        const next = stepPixelsPerHour(zoomRef.current, direction);
        if (next === zoomRef.current) return null;
        zoomRef.current = next;
        setZoom(next);
        return next;
      },
    }),
    [commitSpans, commitSelected, replaceAt, setBaseline, showLive, store],
  );

  return { store, zoom, loadCount, operations, liveStartSV, liveEndSV };
}

/** Whether a nudge would change its edge, tried on the displayed list. */
export function canNudgeSpan(
  working: readonly MinutesSpan[],
  selected: number | null,
  edge: SpanEdge,
  direction: number,
): boolean {
  const span = selected === null ? undefined : working[selected];
  if (selected === null || span === undefined) return false;
  const next = replaceSpanInList(working, selected, nudgeSpanEdge(span, edge, direction));
  if (next === null) return false;
  return edge === 'start'
    ? next[selected].startMinutes !== span.startMinutes
    : next[selected].endMinutes !== span.endMinutes;
}

/** The list differs from the baseline once both are sorted: order alone never counts as a change. */
export function isSpanListDirty(state: SpanState): boolean {
  return serialise(state.working) !== serialise(state.baseline);
}

export type TimelineOperations = ReturnType<typeof useTimelineEditor>['operations'];
