/*
 * Draws the spans of a day as blocks, in a light form for those not selected and a full form with
 * handles and nudge buttons for the selected one. Both turn minutes into pixels through
 * `liveFrame`, at rest with the times of the `span` prop and during a move with live shared
 * values, so a moving block is redrawn on the UI thread without a render. Gesture callbacks run on
 * the JS thread and hand distances to the parent's functions. `isMovingSV` is shared by both
 * forms; `movingIndexSV` tells the unselected ones which of them is held.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { type SharedValue, useAnimatedStyle, withTiming } from 'react-native-reanimated';
import { Text } from 'tamagui';

import {
  formatMinutesToTime,
  formatTimeSpanLabel,
  MAX_END_MINUTES,
  MAX_START_MINUTES,
  MIN_SPAN_DURATION_MINUTES,
  type MinutesSpan,
  minutesSpanToTimeSpan,
  type SpanEdge,
} from '@/care/time-spans';
import { Icon } from '@/ui/icon';

import {
  HANDLE_END_A11Y,
  HANDLE_START_A11Y,
  HOUR_GUTTER_WIDTH,
  LONG_PRESS_MOVE_MS,
  MOVE_AREA_A11Y,
  type TimelineLabels,
} from './timeline-constants';
import type { TimelineOperations } from './use-timeline-editor';

/**
 * Diameter of the handle, which has to fit within the height of `EDGE_BAND`.
 */
const HANDLE_SIZE = 22;
const NUDGE_SIZE = 28;
/**
 * Duration of the fade that hides the selected block's controls during a move.
 */
const FADE_MS = 120;

/**
 * Pixels from the top of the grid, not minutes.
 */
type BlockFrame = { top: number; height: number };

/**
 * Turns minutes of the day into a position. The 'worklet' directive lets animated styles call it
 * on the UI thread, and `blockFrame` can still call it as an ordinary function; without the
 * directive the animated styles could not run it there.
 */
function liveFrame(startMinutes: number, endMinutes: number, pixelsPerHour: number): BlockFrame {
  'worklet';
  // At 48 pixels per hour, a start of 540 minutes lies at 9 * 48 = 432.
  const top = (startMinutes / 60) * pixelsPerHour;
  // With an end of 720 the bottom is at 576, which makes the height 144. The second argument is a
  // floor: a shorter, empty or reversed span is still drawn as tall as one of the minimum
  // duration.
  const height = Math.max(
    (endMinutes / 60) * pixelsPerHour - top,
    (MIN_SPAN_DURATION_MINUTES / 60) * pixelsPerHour,
  );
  return { top, height };
}

/**
 * The resting form of the same calculation, so a block does not jump when it changes between the
 * prop's times and equal live times.
 */
function blockFrame(span: MinutesSpan, pixelsPerHour: number): BlockFrame {
  return liveFrame(span.startMinutes, span.endMinutes, pixelsPerHour);
}

/** Handles and the move area read as sliders over the minutes of the day. */
function sliderValue(now: number, min: number, max: number) {
  // Only the numeric value is rounded; the spoken text is formatted from `now` as it was passed.
  // The caller must supply limits that fit the control, since nothing is clamped here.
  return {
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': Math.round(now),
    'aria-valuetext': formatMinutesToTime(now),
  };
}

/**
 * The move icon is laid exactly over the clock, and the caller's animated styles decide which
 * shows. Without `moveIconStyle` it is not mounted at all and the clock stays.
 * `pointerEvents="none"` lets touches through to the block, so the text never takes a tap or drag.
 */
function BlockLabel({ span, color, moveIconStyle, clockStyle }: BlockLabelProps) {
  const label = formatTimeSpanLabel(minutesSpanToTimeSpan(span));
  return (
    <View style={styles.labelRow} pointerEvents="none">
      <View>
        <Animated.View style={clockStyle}>
          <Icon name="time-outline" size={14} color={color} />
        </Animated.View>
        {moveIconStyle ? (
          <Animated.View style={[StyleSheet.absoluteFill, moveIconStyle]}>
            <Icon name="move" size={14} color={color} />
          </Animated.View>
        ) : null}
      </View>
      <Text fontSize={13} fontWeight="600" color={color} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Both styles are optional because an unselected block passes neither.
 */
type BlockLabelProps = {
  span: MinutesSpan;
  color: string;
  clockStyle?: ReturnType<typeof useAnimatedStyle>;
  moveIconStyle?: ReturnType<typeof useAnimatedStyle>;
};

/**
 * These props feed a memoised component, so the parent should keep the callbacks and the `span`
 * object identical while nothing changes. A fresh function also rebuilds the gesture.
 */
export type UnselectedSpanBlockProps = {
  index: number;
  span: MinutesSpan;
  pixelsPerHour: number;
  accentColor: string;
  testID: string;
  fillUnselected: string;
  fillMoving: string;
  /**
   * Both shared values are written by the hold gesture of this block and read in its animated
   * style.
   */
  isMovingSV: SharedValue<number>;
  movingIndexSV: SharedValue<number>;
  /** The moving block's times, drawn without a redraw. */
  liveStartSV: SharedValue<number>;
  liveEndSV: SharedValue<number>;
  /**
   * The index is passed out with the event, so one function can serve all blocks.
   */
  onSelect: (index: number) => void;
  onBeginMove: (index: number) => void;
  /**
   * Gets the total vertical distance in pixels since the gesture began, not the step since the
   * last event.
   */
  onMove: (translationY: number) => void;
  onFinalizeMove: (moved: boolean) => void;
  /**
   * Called with false at every touch on the block and with true when the hold gesture is
   * finalised, so the calls come in pairs.
   */
  setNativeScrollEnabled: (enabled: boolean) => void;
};

/** A block not selected: a tap selects it, a 400 ms hold then a drag moves it. */
export const UnselectedSpanBlock = memo(function UnselectedSpanBlock({
  index,
  span,
  pixelsPerHour,
  accentColor,
  testID,
  fillUnselected,
  fillMoving,
  isMovingSV,
  movingIndexSV,
  liveStartSV,
  liveEndSV,
  onSelect,
  onBeginMove,
  onMove,
  onFinalizeMove,
  setNativeScrollEnabled,
}: UnselectedSpanBlockProps) {
  // Kept between renders so that a redraw during a hold does not replace the running gesture.
  // `index` is a dependency because the callbacks capture it: after a change in the list's order
  // they must report the new position.
  const gesture = useMemo(() => {
    // The tap's maximum and the hold's activation use the same constant, so a touch lasting longer
    // stops being a tap just when it can become a move.
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(LONG_PRESS_MOVE_MS)
      .onEnd((_event, success) => {
        // `onEnd` can also report an unsuccessful tap, which must not select the block.
        if (success) onSelect(index);
      })
      .withTestId(`${testID}-tap`);
    // The native scroll is stopped at touch down, before the hold time has passed. Left on, the
    // scroll view could claim the touch as soon as the finger moved.
    const hold = Gesture.Pan()
      .runOnJS(true)
      .activateAfterLongPress(LONG_PRESS_MOVE_MS)
      .onBegin(() => setNativeScrollEnabled(false))
      .onStart(() => {
        // The flag and the index go together: the style needs both to match before it treats this
        // block as moving. `onBeginMove` runs last and tells the parent which span the coming
        // translations apply to.
        isMovingSV.set(1);
        movingIndexSV.set(index);
        onBeginMove(index);
      })
      .onUpdate((event) => onMove(event.translationY))
      // Only after an activation: a hold released without moving still settles on the grid.
      .onEnd(() => onFinalizeMove(true))
      .onFinalize(() => {
        // Runs after a tap or a broken hold as well as after a move, so scrolling always comes
        // back and no stale index remains.
        isMovingSV.set(0);
        movingIndexSV.set(-1);
        setNativeScrollEnabled(true);
      })
      .withTestId(`${testID}-hold`);
    // `Exclusive` gives the first gesture priority: the hold can activate only once the tap has
    // failed, so one touch cannot both select and move.
    return Gesture.Exclusive(tap, hold);
  }, [
    index,
    testID,
    isMovingSV,
    movingIndexSV,
    onSelect,
    onBeginMove,
    onMove,
    onFinalizeMove,
    setNativeScrollEnabled,
  ]);

  // Applied as a plain style before the animated one, which replaces `top` and `height` during a
  // move.
  const frame = blockFrame(span, pixelsPerHour);
  // Reads only shared values and captured props, so dragging updates it without a React render.
  const animated = useAnimatedStyle(() => {
    // The flag alone is not enough, because every unselected block sees the same one; without the
    // index test they would all jump to the moving block's times.
    const moving = isMovingSV.get() === 1 && movingIndexSV.get() === index;
    // Spreading null leaves the resting frame in place. The `zIndex` of 30 lifts a held block
    // above the selected one at 20, and its idle neighbours stay at 1.
    return {
      ...(moving ? liveFrame(liveStartSV.get(), liveEndSV.get(), pixelsPerHour) : null),
      backgroundColor: moving ? fillMoving : fillUnselected,
      borderWidth: moving ? 3 : 2,
      opacity: moving ? 1 : 0.85,
      zIndex: moving ? 30 : 1,
    };
  });

  // Built from the prop, not from the live values, and read out as the name of the button.
  const label = formatTimeSpanLabel(minutesSpanToTimeSpan(span));
  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        accessible
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID}
        style={[styles.block, { top: frame.top, height: frame.height, borderColor: accentColor }, animated]}
      >
        <BlockLabel span={span} color={accentColor} />
      </Animated.View>
    </GestureDetector>
  );
});

/**
 * The button knows nothing of edges or times; what a press means is settled by the `onPress` given
 * to it.
 */
export type QuarterNudgeButtonProps = {
  /**
   * Picks the minus icon for -1 and the plus icon for 1, and has no other effect.
   */
  direction: -1 | 1;
  disabled: boolean;
  color: string;
  label: string;
  testID: string;
  onPress: () => void;
};

export function QuarterNudgeButton({
  direction,
  disabled,
  color,
  label,
  testID,
  onPress,
}: QuarterNudgeButtonProps) {
  // The disabled state is given twice on purpose of effect: `disabled` blocks the press, and
  // `accessibilityState` announces it. The style entry is false when enabled, which React Native
  // skips.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      testID={testID}
      hitSlop={4}
      onPress={onPress}
      style={[styles.nudge, { backgroundColor: color }, disabled && styles.dimmed]}
    >
      <Icon name={direction === -1 ? 'remove' : 'add'} size={18} color="#FFFFFF" />
    </Pressable>
  );
}

/**
 * The limits arrive as two booleans and not as the span, so that the memoised row compares equal
 * while the times change and the limits do not.
 */
type NudgeRowProps = {
  edge: SpanEdge;
  /** "remove": shortens the span (start later, end earlier). */
  lessEnabled: boolean;
  /** "add": lengthens it. */
  moreEnabled: boolean;
  lessLabel: string;
  moreLabel: string;
  color: string;
  testID: string;
  /**
   * A new function at each render would defeat the row's memo.
   */
  onNudge: (edge: SpanEdge, direction: -1 | 1) => void;
};

/** The two quarter-hour buttons of one edge; a drag that keeps their states does not redraw them. */
const NudgeRow = memo(function NudgeRow({
  edge,
  lessEnabled,
  moreEnabled,
  lessLabel,
  moreLabel,
  color,
  testID,
  onNudge,
}: NudgeRowProps) {
  // The sign that shortens the span depends on the edge. For a span of 540 to 720, a later start
  // (1) shortens it, and so does an earlier end (-1); lengthening uses the reverse.
  const lessDirection = edge === 'start' ? 1 : -1;
  // Same order as the buttons below: the first name goes to minus, the second to plus.
  const names =
    edge === 'start' ? (['start-later', 'start-earlier'] as const) : (['end-earlier', 'end-later'] as const);
  return (
    <View style={styles.nudgeRow}>
      <QuarterNudgeButton
        direction={-1}
        disabled={!lessEnabled}
        color={color}
        label={lessLabel}
        testID={`${testID}-nudge-${names[0]}`}
        onPress={() => onNudge(edge, lessDirection)}
      />
      <QuarterNudgeButton
        direction={1}
        disabled={!moreEnabled}
        color={color}
        label={moreLabel}
        testID={`${testID}-nudge-${names[1]}`}
        onPress={() => onNudge(edge, lessDirection === 1 ? -1 : 1)}
      />
    </View>
  );
});

/**
 * `operations`, `setScrollEnabled`, `isMovingSV` and `testID` decide when the gestures are
 * rebuilt, so the first two should keep their identity across renders.
 */
export type SelectedSpanBlockProps = {
  index: number;
  span: MinutesSpan;
  pixelsPerHour: number;
  accentColor: string;
  testID: string;
  fillIdle: string;
  fillMoving: string;
  labels: Pick<TimelineLabels, 'startEarlierLabel' | 'startLaterLabel' | 'endEarlierLabel' | 'endLaterLabel'>;
  isMovingSV: SharedValue<number>;
  /**
   * Start and end of the moving span in minutes, only read here. They count while `isMovingSV` is
   * 1; at other times the `span` prop is drawn.
   */
  liveStartSV: SharedValue<number>;
  liveEndSV: SharedValue<number>;
  operations: TimelineOperations;
  /**
   * Asked once for each of the four buttons at every render; direction 1 is later, -1 earlier.
   */
  canNudge: (edge: SpanEdge, direction: number) => boolean;
  onNudge: (edge: SpanEdge, direction: -1 | 1) => void;
  setScrollEnabled: (enabled: boolean) => void;
};

/** The selected block: a drag on its body moves it, its handles set either end to the minute. */
export function SelectedSpanBlock({
  index,
  span,
  pixelsPerHour,
  accentColor,
  testID,
  fillIdle,
  fillMoving,
  labels,
  isMovingSV,
  liveStartSV,
  liveEndSV,
  operations,
  canNudge,
  onNudge,
  setScrollEnabled,
}: SelectedSpanBlockProps) {
  // Three gestures are made at once and reused across renders. `span` is not among the
  // dependencies, so a resize that changes it does not swap out the gesture under the finger.
  const gestures = useMemo(() => {
    // The move gesture has two stages: `onBegin` prepares at touch down, and `onStart` follows
    // only when the finger has moved far enough to count as a drag.
    const move = Gesture.Pan()
      .runOnJS(true)
      .onBegin(() => {
        // Gives the translations a starting point and holds the scroll view still before the
        // vertical drag is recognised.
        operations.captureMoveOrigin();
        setScrollEnabled(false);
      })
      .onStart(() => {
        // Set at activation and not at touch down, so that a plain press keeps the resting look.
        isMovingSV.set(1);
        // Taken a second time so that the drag begins from the span as it is at this moment,
        // should it have changed since touch down.
        operations.captureMoveOrigin();
      })
      .onUpdate((event) => operations.applyMoveTranslation(event.translationY))
      // A press that never became a drag reaches only onFinalize: its times stay as they were.
      .onEnd(() => operations.finalizeMove(true))
      .onFinalize(() => {
        // Placed in `onFinalize` because `onEnd` is skipped when the gesture never activated,
        // which would leave scrolling locked.
        isMovingSV.set(0);
        setScrollEnabled(true);
      })
      .withTestId(`${testID}-move-gesture`);
    // One factory for both handles; the edge is fixed in the closure and also in the test id. With
    // `minDistance(0)` small corrections count from the first pixel.
    const resize = (edge: SpanEdge) =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin(() => {
          // The handle's distance is measured from this captured span. `isMovingSV` is not
          // touched, so the block keeps following its prop during a resize and the handle stays in
          // view.
          operations.captureMoveOrigin();
          setScrollEnabled(false);
        })
        .onUpdate((event) => operations.applyResize(edge, event.translationY))
        .onFinalize(() => setScrollEnabled(true))
        .withTestId(`${testID}-handle-${edge}-gesture`);
    // Each gesture is attached to its own detector, the move to the body and the others to the two
    // handles.
    return { move, start: resize('start'), end: resize('end') };
  }, [operations, isMovingSV, setScrollEnabled, testID]);

  // Places the block whenever no move is active, including at each step of a resize.
  const frame = blockFrame(span, pixelsPerHour);
  // Listed last in the style array, because later entries win and the live frame has to replace
  // the resting one.
  const blockStyle = useAnimatedStyle(() => {
    // Tests the flag alone, while an unselected block also compares its index.
    const moving = isMovingSV.get() === 1;
    return {
      ...(moving ? liveFrame(liveStartSV.get(), liveEndSV.get(), pixelsPerHour) : null),
      backgroundColor: moving ? fillMoving : fillIdle,
      borderWidth: moving ? 3 : 2,
      shadowOpacity: moving ? 0.35 : 0,
    };
  });
  // Fades the handles and nudge buttons out for the move and back in after it. They remain
  // mounted, so no gesture is torn down.
  const controlsStyle = useAnimatedStyle(() => ({
    opacity: withTiming(isMovingSV.get() === 1 ? 0 : 1, { duration: FADE_MS }),
  }));
  // Opposite of `clockStyle`, so the label shows the move icon during a drag and the clock
  // otherwise.
  const moveIconStyle = useAnimatedStyle(() => ({ opacity: isMovingSV.get() === 1 ? 1 : 0 }));
  const clockStyle = useAnimatedStyle(() => ({ opacity: isMovingSV.get() === 1 ? 0 : 1 }));

  // Names the whole block for assistive technology. The move area and handles inside carry slider
  // values: the start handle ends at `MAX_START_MINUTES`, the end handle begins at the minimum
  // duration, and the body's maximum is reduced by the span's length so that the end still fits in
  // the day.
  const label = formatTimeSpanLabel(minutesSpanToTimeSpan(span));
  return (
    <Animated.View
      testID={testID}
      accessibilityLabel={label}
      style={[
        styles.block,
        styles.selected,
        { top: frame.top, height: frame.height, borderColor: accentColor, shadowColor: accentColor },
        blockStyle,
      ]}
    >
      <GestureDetector gesture={gestures.move}>
        <View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={MOVE_AREA_A11Y}
          {...sliderValue(span.startMinutes, 0, MAX_END_MINUTES - (span.endMinutes - span.startMinutes))}
          testID={`${testID}-move`}
          style={styles.moveArea}
        >
          <BlockLabel span={span} color={accentColor} clockStyle={clockStyle} moveIconStyle={moveIconStyle} />
        </View>
      </GestureDetector>
      <Animated.View style={[styles.edge, styles.edgeTop]} pointerEvents="box-none">
        <Animated.View style={[styles.edgeControls, controlsStyle]} pointerEvents="box-none">
          <GestureDetector gesture={gestures.start}>
            <View
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={HANDLE_START_A11Y}
              {...sliderValue(span.startMinutes, 0, MAX_START_MINUTES)}
              testID={`${testID}-handle-start`}
              style={styles.handleHit}
            >
              <View style={[styles.handle, { backgroundColor: accentColor }]}>
                <View style={styles.handleDot} />
              </View>
            </View>
          </GestureDetector>
          <NudgeRow
            edge="start"
            lessEnabled={canNudge('start', 1)}
            moreEnabled={canNudge('start', -1)}
            lessLabel={labels.startLaterLabel}
            moreLabel={labels.startEarlierLabel}
            color={accentColor}
            testID={testID}
            onNudge={onNudge}
          />
        </Animated.View>
      </Animated.View>
      <Animated.View style={[styles.edge, styles.edgeBottom]} pointerEvents="box-none">
        <Animated.View style={[styles.edgeControls, controlsStyle]} pointerEvents="box-none">
          <GestureDetector gesture={gestures.end}>
            <View
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={HANDLE_END_A11Y}
              {...sliderValue(span.endMinutes, MIN_SPAN_DURATION_MINUTES, MAX_END_MINUTES)}
              testID={`${testID}-handle-end`}
              style={styles.handleHit}
            >
              <View style={[styles.handle, { backgroundColor: accentColor }]}>
                <View style={styles.handleDot} />
              </View>
            </View>
          </GestureDetector>
          <NudgeRow
            edge="end"
            lessEnabled={canNudge('end', -1)}
            moreEnabled={canNudge('end', 1)}
            lessLabel={labels.endEarlierLabel}
            moreLabel={labels.endLaterLabel}
            color={accentColor}
            testID={testID}
            onNudge={onNudge}
          />
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The strip around each edge is 30 high and shifted by 15, so it reaches out of the block as well
 * as into it.
 */
const EDGE_BAND = 30;

/**
 * `overflow: 'visible'` on the block matters: the edge strips and half of each handle lie outside
 * its bounds and would be cut off otherwise. The blocks start at `HOUR_GUTTER_WIDTH`, which leaves
 * the hour column free. Handles and buttons take half their size as radius, so they stay round if
 * a size changes.
 */
const styles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: HOUR_GUTTER_WIDTH,
    right: 0,
    borderRadius: 12,
    justifyContent: 'center',
    overflow: 'visible',
    userSelect: 'none',
  },
  selected: { zIndex: 20, shadowOffset: { width: 0, height: 4 }, shadowRadius: 10, elevation: 6 },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
  moveArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    borderRadius: 12,
  },
  edge: { position: 'absolute', left: 0, right: 0, height: EDGE_BAND },
  edgeTop: { top: -EDGE_BAND / 2 },
  edgeBottom: { bottom: -EDGE_BAND / 2 },
  edgeControls: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  handleHit: { width: 48, height: EDGE_BAND, alignItems: 'center', justifyContent: 'center' },
  handle: {
    width: HANDLE_SIZE,
    height: HANDLE_SIZE,
    borderRadius: HANDLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  handleDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#FFFFFF' },
  nudgeRow: { position: 'absolute', right: 8, flexDirection: 'row', gap: 6 },
  nudge: {
    width: NUDGE_SIZE,
    height: NUDGE_SIZE,
    borderRadius: NUDGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.4 },
});
