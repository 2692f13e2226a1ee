import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import {
  clampPixelsPerHour,
  DEFAULT_PIXELS_PER_HOUR,
  type MinutesSpan,
  nudgeSpanEdge,
  replaceSpanInList,
  type SpanEdge,
  sortMinutesSpans,
  type TimeSpan,
  timeSpansToMinutesSpans,
} from '@/care/time-spans';

import { createSpanStore, type SpanState } from './span-store';
import { createTimelineOperations } from './timeline-operations';

type TimelineEditorInputs = {
  visible: boolean;
  spans: readonly TimeSpan[];
  initialSelectedIndex: number | null | undefined;
  pixelsPerHour: number | undefined;
};

type Loaded = { spans: MinutesSpan[]; selected: number | null };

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

/** The editor's spans, selection and zoom, loaded again at each opening, with the operations over them. */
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

  const keyRef = useRef(openingKey(visible, initialSelectedIndex));
  // While a block moves, its place is drawn from these at every update and the list is redrawn a few times a
  // second; the references stay exact throughout and the end of the move redraws at once.
  const liveStartSV = useSharedValue(0);
  const liveEndSV = useSharedValue(0);
  const [editor] = useState(() =>
    createTimelineOperations(store, zoom, {
      showLive: (span) => {
        if (span == null) return;
        liveStartSV.set(span.startMinutes);
        liveEndSV.set(span.endMinutes);
      },
      setZoom,
    }),
  );
  useEffect(() => () => editor.dispose(), [editor]);

  const key = openingKey(visible, initialSelectedIndex);
  useLayoutEffect(() => {
    if (!visible) {
      keyRef.current = 'closed';
      return;
    }
    if (key === keyRef.current) return;
    keyRef.current = key;
    const next = load(spans, initialSelectedIndex);
    editor.load(next.spans, next.selected);
    setLoadCount((count) => count + 1);
  }, [visible, key, spans, initialSelectedIndex, editor]);

  return { store, zoom, loadCount, operations: editor.operations, liveStartSV, liveEndSV };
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
