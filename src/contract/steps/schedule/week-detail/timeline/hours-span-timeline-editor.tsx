/*
 * Puts the day timeline together inside a modal and holds little state of its own.
 * `useTimelineEditor` supplies the span store, zoom, edit operations and live times;
 * `useTimelineScroll` takes those and returns scroll and zoom handlers; `useTimelineActions` turns
 * them into the handlers of the toolbar, header and precise sheet. Gestures in `BlocksLayer` go
 * back through `operations`, and a tap on the bare grid takes the same way. One `zoom` value feeds
 * the grid height, the hour rows and the blocks, so they share a scale.
 */
import { useMemo, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { timelineContentHeight, type TimeSpan } from '@/care/time-spans';
import { ModalLayerView } from '@/ui/modal-layer';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { BlocksLayer } from './blocks-layer';
import { definedLabels, PreciseSheet, tapHeight, Toolbar } from './editor-controls';
import { HourRows } from './hour-rows';
import { useSpanStore } from './span-store';
import {
  BOTTOM_SPACE,
  DEFAULT_TIMELINE_LABELS,
  DEFAULT_TIMELINE_TEST_ID,
  GRID_SIDE_MARGIN,
  type TimelineLabels,
} from './timeline-constants';
import { TimelineHeader } from './timeline-header';
import { blockFills } from './timeline-looks';
import { useTimelineActions } from './use-timeline-actions';
import { isSpanListDirty, useTimelineEditor } from './use-timeline-editor';
import { useTimelineScroll } from './use-timeline-scroll';

/**
 * Each label is an optional prop and is gathered by the rest pattern in the component. A new prop
 * that is not a label must be destructured by name there, or it ends up among the labels.
 */
type HoursSpanTimelineEditorProps = Partial<TimelineLabels> & {
  visible: boolean;
  spans?: readonly TimeSpan[];
  /**
   * Null, the default, asks for no block to be selected at opening.
   */
  initialSelectedIndex?: number | null;
  onConfirm: (spans: TimeSpan[]) => void;
  /** Must close the editor; also called right after `onConfirm`. */
  onCancel: () => void;
  accentColor?: string;
  /**
   * Has no default here: undefined is handed on to `useTimelineEditor`, which returns the `zoom`
   * used for drawing.
   */
  pixelsPerHour?: number;
  testID?: string;
};

/**
 * One shared array keeps the same identity across renders. A literal `[]` as the default would be
 * a new array at each render, and any comparison by reference would take it for changed spans.
 */
const NO_SPANS: readonly TimeSpan[] = [];

/** A full-screen 24-hour timeline on which one day's spans are drawn, moved and resized. */
export function HoursSpanTimelineEditor({
  visible,
  spans = NO_SPANS,
  initialSelectedIndex = null,
  onConfirm,
  onCancel,
  accentColor = lunavoColors.blue,
  pixelsPerHour,
  testID = DEFAULT_TIMELINE_TEST_ID,
  ...labelInputs
}: HoursSpanTimelineEditorProps) {
  // The caller's labels are spread last so that they win over the defaults. They pass through
  // `definedLabels` first because a key that is present but undefined would overwrite its default
  // in a spread.
  const labels: TimelineLabels = { ...DEFAULT_TIMELINE_LABELS, ...definedLabels(labelInputs) };
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  // The three timeline hooks depend on each other in this order: scrolling needs `loadCount`,
  // `zoom` and `operations` from here, and the actions need `zoomBy` from scrolling.
  const editor = useTimelineEditor({ visible, spans, initialSelectedIndex, pixelsPerHour });
  const { store, zoom, loadCount, operations, liveStartSV, liveEndSV } = editor;
  // Only the selection and the dirty flag are read here; the header and the blocks layer get the
  // store itself.
  const selected = useSpanStore(store, (state) => state.selected);
  const dirty = useSpanStore(store, isSpanListDirty);

  // Drag state shared by the blocks: 1 while a block is being moved, otherwise 0. As shared
  // values, these two change without rendering the component. The index is -1 when no unselected
  // block is held.
  const isMovingSV = useSharedValue(0);
  const movingIndexSV = useSharedValue(-1);
  // The setter goes to the scroll hook and the value to the `ScrollView`, so the blocks can stop
  // scrolling during a drag without knowing about this state.
  const [scrollEnabled, setScrollEnabledState] = useState(true);

  const scroll = useTimelineScroll({ visible, loadCount, zoom, operations, setScrollEnabledState });
  const { setNativeScrollEnabled, setScrollEnabled, zoomBy } = scroll;
  const { setScrollNode, onScroll, onLayout, onContentSizeChange } = scroll;

  // `onConfirm` and `onCancel` are not called in this component; the toolbar and the system's
  // close request reach them through these actions. Leaving by the back button and by
  // `onRequestClose` shares one handler.
  const { actions: stable, precise } = useTimelineActions({
    visible,
    loadCount,
    store,
    operations,
    selected,
    dirty,
    labels,
    zoomBy,
    onConfirm,
    onCancel,
  });

  // `labels` is a new object at each render, so the four strings are taken out to serve as memo
  // dependencies.
  const { startEarlierLabel, startLaterLabel, endEarlierLabel, endLaterLabel } = labels;
  // Keeps one object until a text really changes, so the prop alone gives the blocks layer no
  // reason to redraw.
  const nudgeLabels = useMemo(
    () => ({ startEarlierLabel, startLaterLabel, endEarlierLabel, endLaterLabel }),
    [startEarlierLabel, startLaterLabel, endEarlierLabel, endLaterLabel],
  );
  // Used for the grid and for the scroll content. The content adds `BOTTOM_SPACE`, of which the
  // grid's top margin takes 16; the rest stays free below the last hour.
  const gridHeight = timelineContentHeight(zoom);

  // The gesture root sits inside the modal because Android shows a modal outside the app's main
  // view tree, where an outer root does not reach. The root pads for the top inset itself, hence
  // `topInset={false}` on the toolbar. Within the grid the pressable comes first, so blocks drawn
  // after it lie on top and take their own touches.
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={stable.leave}
      aria-label={labels.title}
    >
      <ModalLayerView style={styles.layer}>
        <GestureHandlerRootView
          testID={testID}
          style={[
            styles.root,
            {
              backgroundColor: colors.background,
              paddingTop: insets.top,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
        >
          <Toolbar
            backLabel={labels.cancelLabel}
            saveLabel={labels.confirmLabel}
            saveRequiresDirty={false}
            topInset={false}
            onBack={stable.leave}
            onSave={stable.confirm}
            backTestID={`${testID}-cancel`}
            saveTestID={`${testID}-confirm`}
          />
          <TimelineHeader
            store={store}
            selected={selected}
            zoom={zoom}
            accentColor={accentColor}
            labels={labels}
            testID={testID}
            onZoomIn={stable.zoomIn}
            onZoomOut={stable.zoomOut}
            onOpenPrecise={stable.openPrecise}
            onDelete={stable.requestDelete}
          />
          <ScrollView
            ref={setScrollNode}
            testID={`${testID}-scroll`}
            scrollEnabled={scrollEnabled}
            showsVerticalScrollIndicator
            scrollEventThrottle={16}
            onScroll={onScroll}
            onLayout={onLayout}
            onContentSizeChange={onContentSizeChange}
            contentContainerStyle={{ height: gridHeight + BOTTOM_SPACE }}
          >
            <View style={[styles.grid, { height: gridHeight }]}>
              <Pressable
                testID={`${testID}-grid`}
                style={StyleSheet.absoluteFill}
                onPress={(event) => {
                  // The test is against null and not for truthiness, since a height of 0 is a real
                  // tap at the top of the day.
                  const y = tapHeight(event);
                  if (y !== null) operations.tapGrid(y);
                }}
              />
              <HourRows pixelsPerHour={zoom} color={colors.color11} />
              <BlocksLayer
                store={store}
                pixelsPerHour={zoom}
                accentColor={accentColor}
                testID={testID}
                {...blockFills(accentColor)}
                nudgeLabels={nudgeLabels}
                isMovingSV={isMovingSV}
                movingIndexSV={movingIndexSV}
                liveStartSV={liveStartSV}
                liveEndSV={liveEndSV}
                operations={operations}
                onNudge={scroll.nudge}
                setScrollEnabled={setScrollEnabled}
                setNativeScrollEnabled={setNativeScrollEnabled}
              />
            </View>
          </ScrollView>
          <PreciseSheet
            visible={precise.visible}
            startMinutes={precise.start}
            endMinutes={precise.end}
            error={precise.error}
            accentColor={accentColor}
            title={labels.preciseEditLabel}
            startsAtLabel={labels.startsAtLabel}
            endsAtLabel={labels.endsAtLabel}
            applyLabel={labels.preciseApplyLabel}
            cancelLabel={labels.preciseCancelLabel}
            testID={`${testID}-precise`}
            onPick={stable.pickPrecise}
            onApply={stable.applyPrecise}
            onClose={stable.closePrecise}
          />
        </GestureHandlerRootView>
      </ModalLayerView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  root: { flex: 1 },
  grid: { marginHorizontal: GRID_SIDE_MARGIN, marginTop: 16 },
});
