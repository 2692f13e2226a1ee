/*
 * Draws a question beside a two-position switch whose look follows the `value` prop. A press asks
 * for the opposite answer through `onChange` and changes no state here. Once the caller passes the
 * new value, the word changes in that render, while the motion hook supplies the track and thumb
 * styles for the move. `MotionView` comes from the same module as the hook, so the two can be
 * replaced together.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { accentTextColor } from '../theme/accent-text';
import { Text } from '../text';
import { getElevationStyle, lunavoColors } from '../theme/palette';
import { MotionView, useYesNoSlideMotion } from './yes-no-slide-motion';

/** Distance, in points, the thumb travels from no to yes. */
export const THUMB_TRAVEL = 28;

const THUMB_SHADOW = getElevationStyle({ offsetY: 1, blur: 2, opacity: 0.12 });
/**
 * Extends the 62 by 34 track to a touch area of 78 by 50.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 } as const;

type FormYesNoSlideSwitchProps = {
  /**
   * Also the accessible name of the switch, since the visible question lies outside the pressable.
   */
  label: string;
  value: boolean;
  onChange: (value: boolean) => void;
  yesLabel?: string;
  noLabel?: string;
  accentColor?: string;
  disabled?: boolean;
  testID?: string;
};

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
  const motion = useYesNoSlideMotion({
    value,
    offColor: lunavoColors.textMuted,
    onColor: accentColor,
    travel: THUMB_TRAVEL,
  });

  // Without a word for the current answer the thumb is blank and the accessibility value is empty;
  // `aria-checked` still carries the state.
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
        <MotionView style={[styles.track, motion.track]}>
          <MotionView
            testID={testID ? `${testID}-thumb` : undefined}
            style={[styles.thumb, THUMB_SHADOW, motion.thumb]}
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
          </MotionView>
        </MotionView>
      </Pressable>
    </View>
  );
}

/** A yes/no question on one row, answered by a sliding switch whose thumb carries the answer's word. */
export const FormYesNoSlideSwitch = memo(FormYesNoSlideSwitchView);

/**
 * These sizes are tied to `THUMB_TRAVEL`: a track of 62 less 3 of padding on each side leaves 56,
 * and less the thumb's 28 leaves 28 to travel. Change one alone and the thumb stops short of the
 * edge or runs past it. Each radius is half the height, which gives the track round ends and makes
 * the thumb a circle.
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
