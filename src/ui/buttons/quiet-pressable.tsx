import type { ReactNode, Ref } from 'react';
import { Pressable, type StyleProp, type View, type ViewStyle } from 'react-native';

export type QuietPressableProps = {
  ref?: Ref<View>;
  accessibilityLabel: string;
  /** Announced as disabled; presses are still taken unless `disabled`. */
  looksDisabled: boolean;
  disabled: boolean;
  onPress?: () => void;
  style: StyleProp<ViewStyle>;
  /** The opacity while pressed. */
  pressedOpacity?: number;
  testID?: string;
  children: ReactNode;
};

/** A button whose press and focus draw nothing in React where the platform allows it (see the web variant). */
export function QuietPressable({
  ref,
  accessibilityLabel,
  looksDisabled,
  disabled,
  onPress,
  style,
  pressedOpacity,
  testID,
  children,
}: QuietPressableProps) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={looksDisabled}
      // Pressable would overwrite the announced state with `disabled: false`.
      disabled={disabled || undefined}
      onPress={disabled ? undefined : onPress}
      style={({ pressed }) => [
        style,
        pressed && pressedOpacity !== undefined ? { opacity: pressedOpacity } : null,
      ]}
    >
      {children}
    </Pressable>
  );
}
