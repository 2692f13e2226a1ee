/*
 * Draws a round icon button with a pale tint of the accent behind the icon, dimmed while pressed.
 * It shows no text, so the label is all a screen reader has to announce.
 */
import { Pressable, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';

type RoundButtonProps = {
  icon: IconName;
  label: string;
  accentColor: string;
  testID: string;
  onPress: () => void;
};

export function RoundButton({ icon, label, accentColor, testID, onPress }: RoundButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: hexWithAlpha(accentColor, 0.14) },
        pressed ? styles.pressed : null,
      ]}
    >
      <Icon name={icon} size={20} color={accentColor} />
    </Pressable>
  );
}

/** The calendar's month arrows look like the navigator's day buttons. */
export const MonthArrow = RoundButton;

/**
 * The radius is half of the size, which makes the circle; change the three numbers together.
 */
const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
});
