/*
 * Draws the controls a screen header is built from: back, save, icon and outline buttons, plus a
 * thin progress bar. The back and icon buttons hand one shared pressable their own icon size and
 * frame, while save and outline build theirs directly. Each button passes its disabled state both
 * to Pressable, which stops the press, and to aria-disabled, which announces it. No component here
 * holds state of its own: the look follows from props, the theme and the press state that
 * Pressable reports.
 */
import {
  Pressable,
  type PressableStateCallbackType,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { labelShowing, Text } from '../text';
import { Icon, type IconName } from '../icon';
import { hexWithAlpha, lunavoColors } from '../theme/palette';
import { useAccentTextColor } from '../theme/use-theme-colors';
import { Spinner } from './spinner';

const PRESSED_OPACITY = 0.75;
/**
 * Reaches the back, icon and outline buttons through pressedLook; the save action uses its own 0.4
 * for a refused save.
 */
const DISABLED_OPACITY = 0.35;
const SAVE_INK = '#08201B';

/**
 * Takes disabled first and returns a function of the press state, so it can be called inside a
 * Pressable style callback. Disabled wins over pressed, and at rest the result is null, which adds
 * nothing to the style array.
 */
function pressedLook(disabled: boolean) {
  return ({ pressed }: PressableStateCallbackType) =>
    disabled ? { opacity: DISABLED_OPACITY } : pressed ? { opacity: PRESSED_OPACITY } : null;
}

/**
 * Widens the touch area equally on four sides without changing the layout. With 8, the 34 px icon
 * frame answers over 50 px (34 + 8 + 8); with 4, the 36 px high save button answers over 44.
 */
function slop(distance: number) {
  return { top: distance, bottom: distance, left: distance, right: distance };
}

export type ScreenHeaderBackButtonProps = {
  label?: string;
  onPress?: () => void;
  testID?: string;
  disabled?: boolean;
};

export function ScreenHeaderBackButton({
  label,
  onPress,
  testID,
  disabled = false,
}: ScreenHeaderBackButtonProps) {
  return (
    <HeaderIconPressable
      label={label}
      icon="chevron-back"
      iconSize={20}
      frame={styles.back}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    />
  );
}

export type ScreenHeaderSaveActionProps = {
  label: string;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Swaps the label for a spinner and blocks presses, even when disabled is false.
   */
  busy?: boolean;
  testID?: string;
};

export function ScreenHeaderSaveAction({
  label,
  onPress,
  disabled = false,
  busy = false,
  testID,
}: ScreenHeaderSaveActionProps) {
  // Either reason blocks the press, so a second tap once busy is set cannot call onPress again.
  // The style callback still tells the two apart.
  const inert = disabled || busy;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={inert}
      aria-busy={busy}
      disabled={inert}
      onPress={onPress}
      hitSlop={slop(4)}
      testID={testID}
      style={({ pressed }) => [
        styles.save,
        // A save under way keeps its full strength: only a refused save is dimmed.
        busy ? null : disabled ? { opacity: 0.4 } : pressed ? { opacity: PRESSED_OPACITY } : null,
      ]}
    >
      {busy ? (
        <Spinner color={SAVE_INK} testID={testID === undefined ? undefined : `${testID}-spinner`} />
      ) : (
        <Text numberOfLines={1} color={SAVE_INK} fontWeight="700" fontSize={13}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

export type ScreenHeaderIconActionProps = {
  label?: string;
  icon: IconName;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
};

export function ScreenHeaderIconAction({
  label,
  icon,
  onPress,
  disabled = false,
  testID,
}: ScreenHeaderIconActionProps) {
  return (
    <HeaderIconPressable
      label={label}
      icon={icon}
      iconSize={19}
      frame={styles.iconAction}
      onPress={onPress}
      disabled={disabled}
      testID={testID}
    />
  );
}

/**
 * Makes disabled required: both public wrappers have already defaulted it to false.
 */
type HeaderIconPressableProps = ScreenHeaderIconActionProps & {
  iconSize: number;
  frame: StyleProp<ViewStyle>;
  disabled: boolean;
};

/** A muted icon in a frame; announced by its label, else by its test id. */
function HeaderIconPressable({
  label,
  icon,
  iconSize,
  frame,
  onPress,
  disabled,
  testID,
}: HeaderIconPressableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ?? testID}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slop(8)}
      testID={testID}
      style={(state) => [frame, pressedLook(disabled)(state)]}
    >
      <Icon name={icon} size={iconSize} color={lunavoColors.textMuted} />
    </Pressable>
  );
}

export type ScreenHeaderOutlineActionProps = {
  label: string;
  /**
   * Joined to the visible label by labelShowing rather than replacing it: "Nouveau" with "Nouvelle
   * conversation" is announced as "Nouveau, Nouvelle conversation".
   */
  accessibilityLabel?: string;
  onPress?: () => void;
  accentColor: string;
  icon?: IconName;
  disabled?: boolean;
  testID?: string;
};

export function ScreenHeaderOutlineAction({
  label,
  accessibilityLabel,
  onPress,
  accentColor,
  icon,
  disabled = false,
  testID,
}: ScreenHeaderOutlineActionProps) {
  // Only the label takes this derived ink; the dashed border and the icon keep accentColor as
  // given.
  const ink = useAccentTextColor(accentColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={labelShowing(label, accessibilityLabel)}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      hitSlop={slop(4)}
      testID={testID}
      style={(state) => [styles.outline, { borderColor: accentColor }, pressedLook(disabled)(state)]}
    >
      {icon === undefined ? null : <Icon name={icon} size={16} color={accentColor} />}
      <Text numberOfLines={1} color={ink} fontWeight="700" fontSize={13}>
        {label}
      </Text>
    </Pressable>
  );
}

export type ScreenHeaderProgressProps = {
  /**
   * A fraction from 0 to 1, not a percentage: 0.42 fills 42% of the track, while 42 is clamped to
   * a full bar.
   */
  value: number;
  color?: string;
  testID?: string;
};

export function ScreenHeaderProgress({
  value,
  color = lunavoColors.violet,
  testID,
}: ScreenHeaderProgressProps) {
  // The finite check is needed because Math.min and Math.max pass NaN through, which would make
  // the width "NaN%". It also sends Infinity to 0, not 1. Finite values are clamped: -0.2 becomes
  // 0 and 1.5 becomes 1.
  const fraction = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
  return (
    <View style={styles.track} testID={testID}>
      <View
        testID={testID === undefined ? undefined : `${testID}-fill`}
        style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]}
      />
    </View>
  );
}

/**
 * flexShrink 0 keeps the button frames at full size when a long title competes for the row.
 */
const styles = StyleSheet.create({
  back: {
    width: 38,
    height: 38,
    borderRadius: 19,
    borderWidth: 1,
    borderColor: hexWithAlpha(lunavoColors.violet, 0.45),
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  save: {
    minWidth: 112,
    minHeight: 36,
    borderRadius: 12,
    paddingHorizontal: 16,
    backgroundColor: lunavoColors.teal,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  iconAction: {
    width: 34,
    height: 34,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 36,
    borderRadius: 12,
    paddingHorizontal: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    flexShrink: 0,
  },
  track: {
    width: '100%',
    height: 3,
    borderRadius: 999,
    overflow: 'hidden',
    backgroundColor: lunavoColors.border,
  },
  fill: { height: 3, borderRadius: 999 },
});
