/*
 * Draws one span as a block that can be tapped or held and dragged. Touches go out through the
 * callbacks, while the shared values tell the animated style which block is moving and where.
 * During a drag the style follows those values without a React render; at rest the block takes its
 * place from the `span` prop. The hold also switches native scrolling off and back on, so the drag
 * does not compete with the scroll view.
 */
import { memo, useMemo, useRef } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { type SharedValue, useAnimatedStyle } from 'react-native-reanimated';

import { formatTimeSpanLabel, type MinutesSpan, minutesSpanToTimeSpan } from '@/care/time-spans';

import { blockFrame, BlockLabel, blockStyles as styles, liveFrame } from './block-parts';
import { LONG_PRESS_MOVE_MS } from './timeline-constants';

type UnselectedSpanBlockProps = {
  index: number;
  span: MinutesSpan;
  pixelsPerHour: number;
  accentColor: string;
  testID: string;
  fillUnselected: string;
  fillMoving: string;
  /**
   * 1 while a block is moving, 0 at rest. It says nothing about which one, so it is read together
   * with movingIndexSV.
   */
  isMovingSV: SharedValue<number>;
  /**
   * The moving block's index, or -1 when none moves.
   */
  movingIndexSV: SharedValue<number>;
  /** The moving block's times, drawn without a redraw. */
  liveStartSV: SharedValue<number>;
  liveEndSV: SharedValue<number>;
  onSelect: (index: number) => void;
  onBeginMove: (index: number) => void;
  onMove: (translationY: number) => void;
  onFinalizeMove: (moved: boolean) => void;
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
  // A hold released where it began changes no time: only a drag settles the block on the grid.
  const moved = useRef(false);
  // `span` is deliberately absent from the dependencies' needs: the handlers use only the index,
  // so new times arriving during a drag do not rebuild the gesture under the finger. The callbacks
  // must keep their identity for the same reason.
  const gesture = useMemo(() => {
    const tap = Gesture.Tap()
      .runOnJS(true)
      .maxDuration(LONG_PRESS_MOVE_MS)
      .onEnd((_event, success) => {
        if (success) onSelect(index);
      })
      .withTestId(`${testID}-tap`);
    // onBegin comes with the touch, before the hold is long enough, so scrolling is already off
    // when the drag starts. onFinalize also runs when the hold fails, as on a short tap, and turns
    // it back on.
    const hold = Gesture.Pan()
      .runOnJS(true)
      .activateAfterLongPress(LONG_PRESS_MOVE_MS)
      .onBegin(() => setNativeScrollEnabled(false))
      .onStart(() => {
        // The ref outlives a gesture, so the previous drag's answer has to be cleared.
        moved.current = false;
        isMovingSV.set(1);
        movingIndexSV.set(index);
        onBeginMove(index);
      })
      .onUpdate((event) => {
        // Once set it stays set: a block dragged away and brought back to 0 still counts as moved
        // and snaps.
        if (event.translationY !== 0) moved.current = true;
        onMove(event.translationY);
      })
      .onEnd(() => onFinalizeMove(moved.current))
      .onFinalize(() => {
        // onEnd comes before onFinalize, so the final times are settled before the block leaves
        // its moving look.
        isMovingSV.set(0);
        movingIndexSV.set(-1);
        setNativeScrollEnabled(true);
      })
      .withTestId(`${testID}-hold`);
    // The tap has priority and the hold waits for it to fail, which its maximum duration brings
    // about at 400 ms.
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

  const frame = blockFrame(span, pixelsPerHour);
  const animated = useAnimatedStyle(() => {
    // All blocks share these values; the index check keeps the others at rest while one moves.
    const moving = isMovingSV.get() === 1 && movingIndexSV.get() === index;
    return {
      ...(moving ? liveFrame(liveStartSV.get(), liveEndSV.get(), pixelsPerHour) : null),
      backgroundColor: moving ? fillMoving : fillUnselected,
      borderWidth: moving ? 3 : 2,
      opacity: moving ? 1 : 0.85,
      zIndex: moving ? 30 : 1,
    };
  });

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
