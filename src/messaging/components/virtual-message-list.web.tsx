import {
  memo,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  Dimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { ScreenMaxWidth } from '@/ui/theme/layout';

import { DomMessageCell } from './dom-message-cell';
import { EmptyThreadList, useMessageCellProps } from './message-list';
import { messageListRows, newestRowsEstimate } from './message-rows';
import { type CellHeights, watchCellHeights } from './dom-cell-heights';
import { createMessageWindowStore, windowForRows } from './message-window';
import type { VirtualMessageListProps } from './virtual-message-list.types';

export type { VirtualMessageListProps } from './virtual-message-list.types';

// A bubble of one or two lines with its padding; only rows never drawn take it.
const ROW_ESTIMATE = 72;
const OVERSCAN_SCREENS = 1;
// A bubble's text: 82 % of the row inside the list's padding, less the bubble's padding and border. At
// 5.5 px a character, narrower than running text in the body's face, the lines counted are rarely too many.
const LIST_PADDING = 32;
const BUBBLE_SHARE = 0.82;
const BUBBLE_INSET = 26;
const NARROW_CHARACTER = 5.5;

function charsPerLine(): number {
  const row = Math.min(Dimensions.get('window').width, ScreenMaxWidth) - LIST_PADDING;
  return Math.max(8, (row * BUBBLE_SHARE - BUBBLE_INSET) / NARROW_CHARACTER);
}

/**
 * The message list's rows in reading order, windowed, in a scroller whose origin is its bottom
 * (column-reverse): it opens on the newest messages, stays there as new ones come in, and keeps what is
 * read in place while older rows are drawn or measured above it. The browser scrolls it itself: no
 * flipped list, no wheel handler.
 */
export const VirtualMessageList = memo(function VirtualMessageList({
  messages,
  newMessagesFromId = null,
  testID,
  header,
  contentPaddingTop = 0,
  ...rowProps
}: VirtualMessageListProps) {
  const { copy } = rowProps;
  const rows = useMemo(
    () => messageListRows(messages, copy, newMessagesFromId),
    [messages, copy, newMessagesFromId],
  );
  const keys = useMemo(() => rows.map((row) => row.key), [rows]);
  const cell = useMessageCellProps(rowProps);
  const [store] = useState(() => {
    const viewport = Dimensions.get('window').height;
    const created = createMessageWindowStore({
      estimate: newestRowsEstimate(rows, viewport, charsPerLine()) ?? ROW_ESTIMATE,
      viewport,
    });
    created.setRows(keys);
    return created;
  });
  const [snapshot, setSnapshot] = useState(store.getSnapshot);
  const drawn = windowForRows(snapshot, rows.length);
  // Rows on screen are drawn at once; those beyond it in the background, a few milliseconds at a time, so
  // scrolling keeps its frames.
  useLayoutEffect(
    () =>
      store.subscribe((urgent) => {
        const next = store.getSnapshot();
        if (urgent) setSnapshot(next);
        else startTransition(() => setSnapshot(next));
      }),
    [store],
  );

  const heights = useRef<CellHeights | null>(null);
  const onCell = useCallback(
    (key: string, cell: Element | null) => {
      heights.current ??= watchCellHeights(store.measure);
      heights.current.cell(key, cell);
    },
    [store],
  );
  useEffect(
    () => () => {
      heights.current?.disconnect();
      heights.current = null;
    },
    [],
  );

  useLayoutEffect(() => {
    store.setRows(keys);
  }, [store, keys]);
  // The rows beyond the screen wait for the first screen to be painted.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => store.setOverscan(OVERSCAN_SCREENS), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [store]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      // The origin is the bottom: older rows are at negative offsets.
      store.scroll({ fromBottom: -contentOffset.y, viewport: layoutMeasurement.height });
    },
    [store],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => store.resize(event.nativeEvent.layout.height),
    [store],
  );

  if (rows.length === 0) {
    return (
      <EmptyThreadList
        text={messages.length === 0 ? copy.emptyThread : null}
        header={header}
        paddingTop={contentPaddingTop}
        testID={testID}
      />
    );
  }
  return (
    <ScrollView
      testID={testID}
      // The thread can be scrolled from the keyboard.
      focusable
      style={styles.scroller}
      contentContainerStyle={[styles.rows, { paddingTop: contentPaddingTop, minHeight: drawn.extent }]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      onLayout={onLayout}
      keyboardShouldPersistTaps="handled"
    >
      {/* The room of the older rows left out: it gives way to the rows drawn into it. */}
      <View style={styles.older} />
      {drawn.start === 0 ? header : null}
      {rows.slice(drawn.start, drawn.end).map((row) => (
        <DomMessageCell key={row.key} row={row} {...cell} onCell={onCell} />
      ))}
      <View style={{ height: drawn.below }} />
    </ScrollView>
  );
});

// The browser's own scroll anchoring is left out: it could take the room of the older rows for its anchor and
// follow it up, screen after screen, as rows are drawn into it. Rows drawn above move nothing on screen.
const noScrollAnchoring = { overflowAnchor: 'none' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  scroller: { flexDirection: 'column-reverse', ...noScrollAnchoring },
  older: { flexGrow: 1 },
  // Not grown: a short thread rests on the bottom, by the composer.
  rows: { paddingHorizontal: 16, paddingBottom: 8 },
});
