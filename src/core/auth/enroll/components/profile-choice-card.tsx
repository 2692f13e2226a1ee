/*
 * Shows one tappable profile card that shrinks slightly, enlarges its emoji bubble and deepens its
 * tint while a finger is on it. A hook owns three animated values and returns them with a press-in
 * and a press-out handler; the card binds the values to nested views. Scales and colours sit on
 * separate views because they may run on different drivers. The choice itself is left to the
 * caller's onPress, so the motion has no say in it.
 */
import { useMemo, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { YStack } from 'tamagui';
import { Paragraph, Text } from '@/ui/text';

import { USE_NATIVE_DRIVER } from '@/ui/sheet/native-driver';
import { getElevationStyle, lunavoColors } from '@/ui/theme/palette';

type ProfileChoiceCardProps = {
  emoji: string;
  title: string;
  description: string;
  onPress: () => void;
  /** A six-digit "#RRGGBB" colour: alpha digits are appended to it. */
  accentColor?: string;
  testID?: string;
};

/**
 * Milliseconds of the tint change: it comes in faster than it fades. The two scales are springs
 * and have no set duration.
 */
const HIGHLIGHT_MS = { pressed: 120, released: 200 } as const;
const easeOutQuad = Easing.out(Easing.quad);

function usePressMotion() {
  // The initialiser runs once per mounted card, so a render in the middle of a press keeps the
  // same values and does not restart the motion.
  const [values] = useState(() => ({
    card: new Animated.Value(1),
    bubble: new Animated.Value(1),
    highlight: new Animated.Value(0),
  }));
  return useMemo(() => {
    // Starts all three motions towards the pressed or the rest state. A new animation on a value
    // replaces the running one and sets off from where it stands, so a quick tap turns back
    // without a jump.
    const run = (pressed: boolean) =>
      Animated.parallel([
        Animated.spring(values.card, {
          toValue: pressed ? 0.98 : 1,
          speed: 26,
          bounciness: 5,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.spring(values.bubble, {
          toValue: pressed ? 1.12 : 1,
          speed: 24,
          bounciness: 6,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        // Colours cannot run on the native driver.
        Animated.timing(values.highlight, {
          toValue: pressed ? 1 : 0,
          duration: pressed ? HIGHLIGHT_MS.pressed : HIGHLIGHT_MS.released,
          easing: easeOutQuad,
          useNativeDriver: false,
        }),
      ]).start();
    return { ...values, pressIn: () => run(true), pressOut: () => run(false) };
  }, [values]);
}

/** A full-width choice of profile: emoji bubble, title and description in the profile's accent. */
export function ProfileChoiceCard({
  emoji,
  title,
  description,
  onPress,
  accentColor = lunavoColors.violet,
  testID,
}: ProfileChoiceCardProps) {
  const motion = usePressMotion();
  // Appends alpha digits to the accent: "#112233" gives a fill going from "#1122331A" (about 10 %)
  // to "#11223338" (about 22 %), and a border going from 40 % to opaque. A three-digit colour
  // would not give a valid result. These tones stay off the view that carries the card scale,
  // since a view handed to the native driver cannot also take values driven from JavaScript.
  const tones = useMemo(
    () => ({
      backgroundColor: motion.highlight.interpolate({
        inputRange: [0, 1],
        outputRange: [`${accentColor}1A`, `${accentColor}38`],
      }),
      borderColor: motion.highlight.interpolate({
        inputRange: [0, 1],
        outputRange: [`${accentColor}66`, accentColor],
      }),
    }),
    [accentColor, motion.highlight],
  );
  // Goes on the outer view together with the scale, so the shadow shrinks with the card. The
  // radius is repeated there to match the inner card's corners.
  const shadow = getElevationStyle({ accentColor, offsetY: 4, blur: 12, opacity: 0.22 });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      onPressIn={motion.pressIn}
      onPressOut={motion.pressOut}
      style={styles.pressable}
    >
      <Animated.View style={[shadow, styles.radius, { transform: [{ scale: motion.card }] }]}>
        <Animated.View style={[styles.card, tones]}>
          <Animated.View
            style={[
              styles.bubble,
              { backgroundColor: `${accentColor}30`, transform: [{ scale: motion.bubble }] },
            ]}
          >
            <Text fontSize={28} lineHeight={34}>
              {emoji}
            </Text>
          </Animated.View>
          <View style={styles.texts}>
            <YStack gap="$1">
              <Paragraph size="$5" fontWeight="700" color="$color12" textAlign="left">
                {title}
              </Paragraph>
              <Paragraph size="$3" color="$color11" textAlign="left">
                {description}
              </Paragraph>
            </YStack>
          </View>
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressable: { width: '100%' },
  radius: { borderRadius: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 16,
    borderWidth: 1,
    borderRadius: 16,
  },
  bubble: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
});
