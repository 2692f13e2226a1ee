import { useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { handRef } from '../hand-ref';
import { domElementOf } from '../dom-modal';
import { useAnnouncedDisabled } from './announced-disabled';
import type { QuietPressableProps } from './quiet-pressable';

export type { QuietPressableProps } from './quiet-pressable';

// What the browser's View takes besides React Native's props.
type PageEvents = {
  onClick: () => void;
  onPointerDown: () => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  tabIndex: number;
};

/**
 * In the browser a Pressable draws itself again when pressed, focused and released, before the press is
 * handled. This button keeps no such state: the press's opacity is painted on its element, and the focus
 * ring is the browser's.
 */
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
  const node = useRef<View | null>(null);
  // As a prop, `aria-disabled` makes react-native-web's <button> disabled, and it would take no more clicks.
  useAnnouncedDisabled(node, looksDisabled);
  const setNode = (element: View | null) => {
    node.current = element;
    handRef(ref, element);
  };
  const showPressed = (pressed: boolean) => {
    const element = domElementOf(node.current);
    if (pressedOpacity === undefined || element === null) return;
    element.style.opacity = pressed ? String(pressedOpacity) : '';
  };
  const press = () => {
    if (!disabled) onPress?.();
  };
  const events: PageEvents = {
    // react-native-web draws a button role as a <button>: Enter and Space click it as well.
    onClick: press,
    onPointerDown: () => showPressed(!disabled),
    onPointerUp: () => showPressed(false),
    onPointerLeave: () => showPressed(false),
    onPointerCancel: () => showPressed(false),
    tabIndex: disabled ? -1 : 0,
  };
  return (
    <View
      ref={setNode}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={disabled}
      style={[disabled ? null : styles.pressable, style]}
      {...(events as object)}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pressable: { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle,
});
