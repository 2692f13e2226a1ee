/*
 * Draws the selected span with a movable body, a handle on either edge and a row of nudge buttons
 * beside each handle. The gestures run on the JS thread: they record an origin, pass the finger's
 * translation to `operations` and lock scrolling until the touch is over. During a move the frame
 * follows the live shared values on the UI thread; at rest and during a resize it follows the
 * `span` prop.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { type SharedValue, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import {
  formatTimeSpanLabel,
  MAX_END_MINUTES,
  MAX_START_MINUTES,
  MIN_SPAN_DURATION_MINUTES,
  type MinutesSpan,
  minutesSpanToTimeSpan,
  type SpanEdge,
} from '@/care/time-spans';

import { blockFrame, BlockLabel, blockStyles, liveFrame, sliderValue } from './block-parts';
import { NudgeRow } from './nudge-buttons';
import {
  HANDLE_END_A11Y,
  HANDLE_START_A11Y,
  MOVE_AREA_A11Y,
  type TimelineLabels,
} from './timeline-constants';
import type { TimelineOperations } from './use-timeline-editor';

const HANDLE_SIZE = 22;
/**
 * Fade time of the handles and nudge buttons when a move starts or ends.
 */
const FADE_MS = 120;

export type SelectedSpanBlockProps = {
  index: number;
  span: MinutesSpan;
  pixelsPerHour: number;
  accentColor: string;
  testID: string;
  fillIdle: string;
  fillMoving: string;
  labels: Pick<TimelineLabels, 'startEarlierLabel' | 'startLaterLabel' | 'endEarlierLabel' | 'endLaterLabel'>;
  /**
   * Written by the move gesture here and read by the animated styles: 1 from activation to the end
   * of the move, otherwise 0.
   */
  isMovingSV: SharedValue<number>;
  /**
   * The times drawn while a move is active. This component only reads them.
   */
  liveStartSV: SharedValue<number>;
  liveEndSV: SharedValue<number>;
  /**
   * Belongs to the gestures' memo dependencies, so it should keep its identity; a new object
   * rebuilds all three gestures.
   */
  operations: TimelineOperations;
  /**
   * Direction 1 means later and -1 earlier, for both edges.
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
  // Memoised so that renders caused by changing times do not create new gesture objects in the
  // middle of a drag. The callbacks read no span from the closure; they work through `operations`,
  // which is why `span` is not a dependency.
  const gestures = useMemo(() => {
    const move = Gesture.Pan()
      .runOnJS(true)
      .onBegin(() => {
        // Runs at touch down, before it is known whether a drag follows. Scrolling is stopped this
        // early because the list would otherwise compete for the same vertical movement.
        operations.captureMoveOrigin();
        setScrollEnabled(false);
      })
      .onStart(() => {
        // Only an activated drag switches to the moving look, so a mere touch does not make the
        // block flicker. The origin is taken again because `translationY` is a running total, to
        // be applied to the span as it stands at activation.
        isMovingSV.set(1);
        operations.captureMoveOrigin();
      })
      .onUpdate((event) => operations.applyMoveTranslation(event.translationY))
      // A press that never became a drag reaches only onFinalize: its times stay as they were.
      .onEnd(() => operations.finalizeMove(true))
      .onFinalize(() => {
        // `onFinalize` also runs for a failed or cancelled gesture, so the flag and the scroll
        // lock are released on every way out.
        isMovingSV.set(0);
        setScrollEnabled(true);
      })
      .withTestId(`${testID}-move-gesture`);
    // Builds the same gesture for either handle. A minimum distance of 0 lets it react to the
    // slightest movement. It leaves `isMovingSV` alone, so the handles stay visible, and it has no
    // `onEnd`, so no move is finalised after a resize.
    const resize = (edge: SpanEdge) =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin(() => {
          // Each update carries the whole distance since the gesture began, not a step, so it
          // needs a fixed starting span to be applied to.
          operations.captureMoveOrigin();
          setScrollEnabled(false);
        })
        .onUpdate((event) => operations.applyResize(edge, event.translationY))
        .onFinalize(() => setScrollEnabled(true))
        .withTestId(`${testID}-handle-${edge}-gesture`);
    return { move, start: resize('start'), end: resize('end') };
  }, [operations, isMovingSV, setScrollEnabled, testID]);

  // The frame at rest, from the prop. It is set as a plain style, and the animated style comes
  // after it in the list so that it can override `top` and `height`.
  const frame = blockFrame(span, pixelsPerHour);
  const blockStyle = useAnimatedStyle(() => {
    // When not moving, spreading null adds no `top` or `height`, and the frame from the prop
    // applies.
    const moving = isMovingSV.get() === 1;
    return {
      ...(moving ? liveFrame(liveStartSV.get(), liveEndSV.get(), pixelsPerHour) : null),
      backgroundColor: moving ? fillMoving : fillIdle,
      borderWidth: moving ? 3 : 2,
      shadowOpacity: moving ? 0.35 : 0,
    };
  });
  // The controls only turn transparent and stay mounted, so their gesture detectors survive the
  // move.
  const controlsStyle = useAnimatedStyle(() => ({
    opacity: withTiming(isMovingSV.get() === 1 ? 0 : 1, { duration: FADE_MS }),
  }));
  // The two icons switch at once, without a fade, and have opposite opacities so that just one is
  // seen.
  const moveIconStyle = useAnimatedStyle(() => ({ opacity: isMovingSV.get() === 1 ? 1 : 0 }));
  const clockStyle = useAnimatedStyle(() => ({ opacity: isMovingSV.get() === 1 ? 0 : 1 }));

  // Made from the span prop and used as the block's accessibility label. The move area is a slider
  // of its own over the start time; its maximum leaves room for the duration, so a span of 540 to
  // 720 can start no later than `MAX_END_MINUTES - 180`.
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
 * Height of the strip holding an edge's handle and buttons. The offset of minus half, -15, puts
 * half of it outside the block, so the handle sits on the edge.
 */
const EDGE_BAND = 30;

/**
 * The band spans the block's full width, but `box-none` in the markup lets touches between its
 * controls reach what lies beneath. The handle is 22 across inside a touch area of 48 by 30.
 */
const styles = StyleSheet.create({
  block: blockStyles.block,
  selected: { zIndex: 20, shadowOffset: { width: 0, height: 4 }, shadowRadius: 10, elevation: 6 },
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
});
