/*
 * Supplies the geometry, slider attributes, label and base style for showing a span as a block on
 * the day's timeline. Minutes since midnight become pixels through a single formula, which serves
 * stored spans as well as times that change under a gesture, so both give the same position.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { Text } from '@/ui/text';

import {
  formatMinutesToTime,
  formatTimeSpanLabel,
  MIN_SPAN_DURATION_MINUTES,
  type MinutesSpan,
  minutesSpanToTimeSpan,
} from '@/care/time-spans';
import { Icon } from '@/ui/icon';
import { useAccentTextColor } from '@/ui/theme/use-theme-colors';

import { HOUR_GUTTER_WIDTH } from './timeline-constants';

type BlockFrame = { top: number; height: number };

export function liveFrame(startMinutes: number, endMinutes: number, pixelsPerHour: number): BlockFrame {
  'worklet';
  const top = (startMinutes / 60) * pixelsPerHour;
  // The floor keeps a block visible when its span is shorter than the minimum or its end lies
  // before its start. At 54 px per hour, 09:00–10:00 gives top 486 and height 54.
  const height = Math.max(
    (endMinutes / 60) * pixelsPerHour - top,
    (MIN_SPAN_DURATION_MINUTES / 60) * pixelsPerHour,
  );
  return { top, height };
}

export function blockFrame(span: MinutesSpan, pixelsPerHour: number): BlockFrame {
  return liveFrame(span.startMinutes, span.endMinutes, pixelsPerHour);
}

/** Handles and the move area read as sliders over the minutes of the day. */
export function sliderValue(now: number, min: number, max: number) {
  // The current value is rounded because it can be fractional; the limits go out as given.
  return {
    'aria-valuemin': min,
    'aria-valuemax': max,
    'aria-valuenow': Math.round(now),
    'aria-valuetext': formatMinutesToTime(now),
  };
}

export function BlockLabel({ span, color, moveIconStyle, clockStyle }: BlockLabelProps) {
  const label = formatTimeSpanLabel(minutesSpanToTimeSpan(span));
  const ink = useAccentTextColor(color);
  return (
    <View style={blockStyles.labelRow} pointerEvents="none">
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
      <Text fontSize={13} fontWeight="600" color={ink} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

type BlockLabelProps = {
  span: MinutesSpan;
  color: string;
  clockStyle?: ReturnType<typeof useAnimatedStyle>;
  /**
   * When left out, the move icon is not rendered. Otherwise it lies exactly over the clock, so the
   * two styles can fade one into the other.
   */
  moveIconStyle?: ReturnType<typeof useAnimatedStyle>;
};

export const blockStyles = StyleSheet.create({
  block: {
    position: 'absolute',
    left: HOUR_GUTTER_WIDTH,
    right: 0,
    borderRadius: 12,
    justifyContent: 'center',
    overflow: 'visible',
    userSelect: 'none',
  },
  labelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingHorizontal: 8,
  },
});
