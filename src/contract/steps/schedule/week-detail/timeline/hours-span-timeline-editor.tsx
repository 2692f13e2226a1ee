import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView, ScrollView } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '@/ui/text';

import {
  minutesToY,
  type SpanEdge,
  timelineContentHeight,
  type TimeSpan,
  MAX_PIXELS_PER_HOUR,
  MIN_PIXELS_PER_HOUR,
} from '@/care/time-spans';
import { showSystemAlert } from '@/ui/alert';
import { requestLeaveIfDirty } from '@/ui/prompts';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { BlocksLayer, SelectedSpanLabel } from './blocks-layer';
import {
  definedLabels,
  HeaderIcon,
  Help,
  PreciseSheet,
  tapHeight,
  Toolbar,
  ZoomButton,
} from './editor-controls';
import { HourRows } from './hour-rows';
import { useSpanStore } from './span-store';
import { useTimelineScroll } from './use-timeline-scroll';
import {
  BOTTOM_SPACE,
  DEFAULT_TIMELINE_LABELS,
  DEFAULT_TIMELINE_TEST_ID,
  GRID_SIDE_MARGIN,
  type TimelineLabels,
} from './timeline-constants';
import { isSpanListDirty, useTimelineEditor } from './use-timeline-editor';

export type HoursSpanTimelineEditorProps = Partial<TimelineLabels> & {
  visible: boolean;
  spans?: readonly TimeSpan[];
  initialSelectedIndex?: number | null;
  onConfirm: (spans: TimeSpan[]) => void;
  /** Must close the editor; also called right after `onConfirm`. */
  onCancel: () => void;
  accentColor?: string;
  pixelsPerHour?: number;
  testID?: string;
};

const NO_SPANS: readonly TimeSpan[] = [];
const PRECISE_REST = { start: 480, end: 540 };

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
  const labels: TimelineLabels = { ...DEFAULT_TIMELINE_LABELS, ...definedLabels(labelInputs) };
  const colors = useThemeColors();
  const insets = useSafeAreaInsets();
  const editor = useTimelineEditor({ visible, spans, initialSelectedIndex, pixelsPerHour });
  const { store, zoom, loadCount, operations, liveStartSV, liveEndSV } = editor;
  const selected = useSpanStore(store, (state) => state.selected);
  const dirty = useSpanStore(store, isSpanListDirty);

  const isMovingSV = useSharedValue(0);
  const movingIndexSV = useSharedValue(-1);
  const [scrollEnabled, setScrollEnabledState] = useState(true);
  // The sheet belongs to one load of the editor: a new load closes it.
  const [precise, setPrecise] = useState({ openedAt: -1, ...PRECISE_REST, error: null as string | null });
  const preciseVisible = visible && precise.openedAt === loadCount;

  const scroll = useTimelineScroll({ visible, loadCount, zoom, operations, setScrollEnabledState });
  const { scrollTo, maxScroll, scrollY, setNativeScrollEnabled, setScrollEnabled, zoomBy } = scroll;
  const { setScrollNode, onScroll, onLayout, onContentSizeChange } = scroll;

  const onNudge = useCallback(
    (edge: SpanEdge, direction: -1 | 1) => {
      const moved = operations.nudge(edge, direction);
      if (moved === 0) return;
      const pph = operations.currentZoom();
      scrollTo(Math.min(maxScroll(pph), Math.max(0, scrollY() + minutesToY(moved, pph))));
    },
    [operations, maxScroll, scrollTo, scrollY],
  );

  const confirm = () => {
    onConfirm(operations.confirm());
    onCancel();
  };
  const leave = () =>
    requestLeaveIfDirty({
      dirty,
      title: labels.unsavedTitle,
      message: labels.unsavedMessage,
      cancelLabel: labels.unsavedCancelLabel,
      discardLabel: labels.unsavedDiscardLabel,
      saveLabel: labels.unsavedApplyLabel,
      onLeaveClean: onCancel,
      onDiscard: onCancel,
      onSave: confirm,
    });
  const requestDelete = () => {
    if (selected === null) return;
    showSystemAlert(labels.deleteTitle, labels.deleteMessage, [
      { text: labels.unsavedCancelLabel, style: 'cancel' },
      {
        text: labels.deleteConfirmLabel,
        style: 'destructive',
        onPress: () => {
          operations.deleteSelected();
          setPrecise((current) => ({ ...current, openedAt: -1, error: null }));
        },
      },
    ]);
  };
  const openPrecise = () => {
    const state = store.get();
    const span = state.selected === null ? undefined : state.working[state.selected];
    if (span === undefined) return;
    setPrecise({ openedAt: loadCount, start: span.startMinutes, end: span.endMinutes, error: null });
  };
  const applyPrecise = () => {
    if (selected === null) return;
    if (operations.applyPrecise(precise.start, precise.end))
      setPrecise((current) => ({ ...current, openedAt: -1, error: null }));
    else setPrecise((current) => ({ ...current, error: labels.preciseInvalidLabel }));
  };

  // The controls that a drag does not change keep one identity, so a drag redraws only the blocks and the label.
  const handlers = { zoomBy, confirm, leave, requestDelete, openPrecise, applyPrecise };
  const handlersRef = useRef(handlers);
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });
  const stable = useMemo(
    () => ({
      zoomIn: () => handlersRef.current.zoomBy(1),
      zoomOut: () => handlersRef.current.zoomBy(-1),
      confirm: () => handlersRef.current.confirm(),
      leave: () => handlersRef.current.leave(),
      requestDelete: () => handlersRef.current.requestDelete(),
      openPrecise: () => handlersRef.current.openPrecise(),
      applyPrecise: () => handlersRef.current.applyPrecise(),
      pickPrecise: (edge: 'start' | 'end', minutes: number) =>
        setPrecise((current) => ({ ...current, [edge]: minutes, error: null })),
      closePrecise: () => setPrecise((current) => ({ ...current, openedAt: -1, error: null })),
    }),
    [],
  );

  const fillUnselected = hexWithAlpha(accentColor, 0.14);
  const fillIdle = hexWithAlpha(accentColor, 0.28);
  const fillMoving = hexWithAlpha(accentColor, 0.5);
  const { startEarlierLabel, startLaterLabel, endEarlierLabel, endLaterLabel } = labels;
  const nudgeLabels = useMemo(
    () => ({ startEarlierLabel, startLaterLabel, endEarlierLabel, endLaterLabel }),
    [startEarlierLabel, startLaterLabel, endEarlierLabel, endLaterLabel],
  );
  const gridHeight = timelineContentHeight(zoom);

  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={stable.leave}
      aria-label={labels.title}
    >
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
        <View style={styles.header}>
          <View
            testID={`${testID}-zoom`}
            style={[styles.zoom, { borderColor: hexWithAlpha(lunavoColors.border, 0.9) }]}
          >
            <ZoomButton
              icon="add"
              label={labels.zoomInLabel}
              disabled={zoom >= MAX_PIXELS_PER_HOUR}
              color={accentColor}
              testID={`${testID}-zoom-in`}
              onPress={stable.zoomIn}
            />
            <View style={styles.zoomDivider} />
            <ZoomButton
              icon="remove"
              label={labels.zoomOutLabel}
              disabled={zoom <= MIN_PIXELS_PER_HOUR}
              color={accentColor}
              testID={`${testID}-zoom-out`}
              onPress={stable.zoomOut}
            />
          </View>
          {selected === null ? (
            <Text flex={1} textAlign="center" fontSize={16} fontWeight="700" color={colors.color12}>
              {labels.title}
            </Text>
          ) : (
            <>
              <SelectedSpanLabel store={store} color={colors.color12} />
              <HeaderIcon
                icon="keypad-outline"
                color={accentColor}
                label={labels.preciseEditLabel}
                testID={`${testID}-precise`}
                onPress={stable.openPrecise}
              />
              <HeaderIcon
                icon="trash-outline"
                color={lunavoColors.red}
                label={labels.deleteLabel}
                testID={`${testID}-delete`}
                onPress={stable.requestDelete}
              />
            </>
          )}
          <Help topicId="hours-span-timeline" color={accentColor} size={30} testID={`${testID}-help`} />
        </View>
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
              fillUnselected={fillUnselected}
              fillIdle={fillIdle}
              fillMoving={fillMoving}
              nudgeLabels={nudgeLabels}
              isMovingSV={isMovingSV}
              movingIndexSV={movingIndexSV}
              liveStartSV={liveStartSV}
              liveEndSV={liveEndSV}
              operations={operations}
              onNudge={onNudge}
              setScrollEnabled={setScrollEnabled}
              setNativeScrollEnabled={setNativeScrollEnabled}
            />
          </View>
        </ScrollView>
        <PreciseSheet
          visible={preciseVisible}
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
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingBottom: 8,
  },
  zoom: { width: 40, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  zoomDivider: { height: StyleSheet.hairlineWidth, backgroundColor: hexWithAlpha(lunavoColors.border, 0.9) },
  grid: { marginHorizontal: GRID_SIDE_MARGIN, marginTop: 16 },
});
