/*
 * Turns the span store's working list into blocks: the selected span gets the block with nudges,
 * the others get blocks that can be selected or moved directly. The list and the selection come
 * from the store, while zoom, colours, shared values and operations come as props. Because of this
 * split, a change of the list redraws the blocks without the parent having to render.
 */
import { memo } from 'react';
import type { SharedValue } from 'react-native-reanimated';
import { Text } from '@/ui/text';

import { formatTimeSpanLabel, minutesSpanToTimeSpan, type SpanEdge } from '@/care/time-spans';

import { SelectedSpanBlock, type SelectedSpanBlockProps } from './selected-span-block';
import { UnselectedSpanBlock } from './unselected-span-block';
import { type SpanStore, useSpanStore } from './span-store';
import { canNudgeSpan, type TimelineOperations } from './use-timeline-editor';

type BlocksLayerProps = {
  store: SpanStore;
  pixelsPerHour: number;
  accentColor: string;
  testID: string;
  fillUnselected: string;
  fillIdle: string;
  fillMoving: string;
  nudgeLabels: SelectedSpanBlockProps['labels'];
  isMovingSV: SharedValue<number>;
  /**
   * Handed to the unselected blocks only, next to their own index.
   */
  movingIndexSV: SharedValue<number>;
  liveStartSV: SharedValue<number>;
  liveEndSV: SharedValue<number>;
  operations: TimelineOperations;
  onNudge: (edge: SpanEdge, direction: -1 | 1) => void;
  /**
   * Goes to the selected block, while setNativeScrollEnabled goes to the unselected ones.
   */
  setScrollEnabled: (enabled: boolean) => void;
  setNativeScrollEnabled: (enabled: boolean) => void;
};

/** The blocks of the working list; the only part of the editor a drag redraws, with the header's label. */
export const BlocksLayer = memo(function BlocksLayer({
  store,
  testID,
  operations,
  ...props
}: BlocksLayerProps) {
  const working = useSpanStore(store, (state) => state.working);
  const selected = useSpanStore(store, (state) => state.selected);
  // Needs the whole list, since a neighbour can block an edge: with 22:00–23:30 in the list, a
  // selected 23:30–23:45 cannot start earlier.
  const canNudge = (edge: SpanEdge, direction: number) => canNudgeSpan(working, selected, edge, direction);
  // A span is identified by its position: key, test id and selection all rest on it, and a newly
  // created span goes to the end even when it starts earlier. Selecting a span swaps the component
  // type under the same key, so React unmounts the old block together with its gestures.
  return working.map((span, index) =>
    index === selected ? (
      <SelectedSpanBlock
        key={index}
        index={index}
        span={span}
        pixelsPerHour={props.pixelsPerHour}
        accentColor={props.accentColor}
        testID={`${testID}-span-${index}`}
        fillIdle={props.fillIdle}
        fillMoving={props.fillMoving}
        labels={props.nudgeLabels}
        isMovingSV={props.isMovingSV}
        liveStartSV={props.liveStartSV}
        liveEndSV={props.liveEndSV}
        operations={operations}
        canNudge={canNudge}
        onNudge={props.onNudge}
        setScrollEnabled={props.setScrollEnabled}
      />
    ) : (
      <UnselectedSpanBlock
        key={index}
        index={index}
        span={span}
        pixelsPerHour={props.pixelsPerHour}
        accentColor={props.accentColor}
        testID={`${testID}-span-${index}`}
        fillUnselected={props.fillUnselected}
        fillMoving={props.fillMoving}
        isMovingSV={props.isMovingSV}
        movingIndexSV={props.movingIndexSV}
        liveStartSV={props.liveStartSV}
        liveEndSV={props.liveEndSV}
        onSelect={operations.select}
        onBeginMove={operations.beginMove}
        onMove={operations.applyMoveTranslation}
        onFinalizeMove={operations.finalizeMove}
        setNativeScrollEnabled={props.setNativeScrollEnabled}
      />
    ),
  );
});

/** The selected span's times in the header. */
export function SelectedSpanLabel({ store, color }: { store: SpanStore; color: string }) {
  // Yields an empty text when nothing is selected or the index points past the list.
  const label = useSpanStore(store, ({ working, selected }) => {
    const span = selected === null ? undefined : working[selected];
    return span === undefined ? '' : formatTimeSpanLabel(minutesSpanToTimeSpan(span));
  });
  // Stays mounted with an empty label, so its flex keeps the space between its neighbours in the
  // row.
  return (
    <Text flex={1} textAlign="center" fontSize={20} fontWeight="800" color={color} numberOfLines={1}>
      {label}
    </Text>
  );
}
