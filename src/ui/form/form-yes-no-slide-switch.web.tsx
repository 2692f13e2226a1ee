/*
 * Draws a yes/no switch as a controlled component: a press only reports the opposite of `value`
 * through `onChange`, and the thumb moves once the parent passes the new value back. One animated
 * number, 0 for no and 1 for yes, drives both the track's colour and the thumb's offset. The word
 * on the thumb and its colour come straight from `value`, so they change at once while the slide
 * is still running.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { springTo } from '../animated-motion';
import { accentTextColor } from '../theme/accent-text';
import { Text } from '../text';
import { getElevationStyle, lunavoColors } from '../theme/palette';
import type { FormYesNoSlideSwitchProps } from './form-yes-no-slide-switch';

export type { FormYesNoSlideSwitchProps } from './form-yes-no-slide-switch';

// The web slides the thumb with React Native's own Animated, so reanimated stays out of the start-up code.

/** Distance, in points, the thumb travels from no to yes. */
export const THUMB_TRAVEL = 28;

/**
 * Damping 20 is under the critical 2 × √(280 × 0.7) = 28, so a spring with these settings slightly
 * overshoots its target before it settles.
 */
const THUMB_SPRING = { damping: 20, stiffness: 280, mass: 0.7 } as const;
const THUMB_SHADOW = getElevationStyle({ offsetY: 1, blur: 2, opacity: 0.12 });
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 } as const;

function FormYesNoSlideSwitchView({
  label,
  value,
  onChange,
  yesLabel,
  noLabel,
  accentColor = lunavoColors.teal,
  disabled = false,
  testID,
}: FormYesNoSlideSwitchProps) {
  // The lazy initialiser creates one Animated.Value for the component's whole life and starts it
  // at the current answer, so a switch that mounts on yes does not slide there first.
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  const shownValue = useRef(value);

  useEffect(() => {
    // The effect also runs after mounting, when nothing has changed; comparing with the last value
    // sent to the spring skips that run.
    if (shownValue.current === value) return;
    shownValue.current = value;
    springTo(progress, value ? 1 : 0, THUMB_SPRING);
  }, [progress, value]);
  // Kept apart from the effect above so that its cleanup runs on unmounting, not at each change of
  // value.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  // Clamped because an overshooting spring takes `progress` outside 0 to 1, where the colour would
  // be extrapolated past its two ends. A new accent rebuilds the interpolation and leaves the
  // position alone.
  const trackStyle = useMemo(
    () => ({
      backgroundColor: progress.interpolate({
        inputRange: [0, 1],
        outputRange: [lunavoColors.textMuted, accentColor],
        extrapolate: 'clamp',
      }),
    }),
    [accentColor, progress],
  );
  const thumbStyle = useMemo(
    () => ({
      transform: [
        { translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [0, THUMB_TRAVEL] }) },
      ],
    }),
    [progress],
  );

  const word = (value ? yesLabel : noLabel) ?? '';

  return (
    <View style={styles.row}>
      <Text color="$color11" fontWeight="600" fontSize="$3" flex={1} flexShrink={1}>
        {label}
      </Text>
      <Pressable
        testID={testID}
        accessibilityRole="switch"
        accessibilityLabel={label}
        aria-checked={value}
        aria-disabled={disabled}
        accessibilityValue={{ text: word }}
        disabled={disabled}
        hitSlop={HIT_SLOP}
        onPress={() => onChange(!value)}
        style={({ pressed }) => ({ opacity: pressed && !disabled ? 0.88 : 1 })}
      >
        <Animated.View style={[styles.track, trackStyle]}>
          <Animated.View
            testID={testID ? `${testID}-thumb` : undefined}
            style={[styles.thumb, THUMB_SHADOW, thumbStyle]}
          >
            <Text
              fontWeight="700"
              fontSize={11}
              lineHeight={14}
              // The thumb stays white in both schemes.
              color={accentTextColor(value ? accentColor : lunavoColors.textMuted, 'light')}
              numberOfLines={1}
            >
              {word}
            </Text>
          </Animated.View>
        </Animated.View>
      </Pressable>
    </View>
  );
}

/** A yes/no question on one row, answered by a sliding switch whose thumb carries the answer's word. */
export const FormYesNoSlideSwitch = memo(FormYesNoSlideSwitchView);

/**
 * The thumb's travel follows from these sizes: 62 wide, less 3 of padding on both sides and the 28
 * of the thumb, leaves 28, the value of THUMB_TRAVEL. Change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  track: { width: 62, height: 34, borderRadius: 17, padding: 3 },
  thumb: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
