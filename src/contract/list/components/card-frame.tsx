/*
 * Supplies the shared visual pieces of a card: the frame, the gradient behind its header, the
 * round avatar and the menu button. All take their colour from the accent passed in, and none
 * keeps state. The menu button measures itself on screen and hands that rectangle to its caller,
 * which can then place a menu next to it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type ReactNode, useRef } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { PlainText as Text } from '@/ui/text';
import { KIT_BOLD_FONT_FAMILY } from '@/ui/theme/fonts';
import { getElevationStyle, hexWithAlpha, lightenHex } from '@/ui/theme/palette';
import { textOnFill } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

const CARD_RADIUS = 20;

type CardFrameProps = { accent: string; faint?: boolean; testID?: string; children: ReactNode };

/** The frame every card of the tab shares: the accent as border and shadow, content clipped to the corners. */
export function CardFrame({ accent, faint = false, testID, children }: CardFrameProps) {
  const colors = useThemeColors();
  // Two nested views are needed: the outer one carries the border and shadow, the inner one clips
  // the content. Clipping on the outer view would cut off the shadow on iOS.
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        getElevationStyle({
          accentColor: accent,
          offsetY: 6,
          blur: faint ? 8 : 16,
          opacity: faint ? 0.08 : 0.18,
        }),
        { borderColor: hexWithAlpha(accent, faint ? 0.25 : 0.55), backgroundColor: colors.cardBackground },
      ]}
    >
      <View style={styles.clip}>{children}</View>
    </View>
  );
}

/** The diagonal header background, from the accent to a lighter tint of it. */
export function HeaderGradient({ accent }: { accent: string }) {
  // Fills its parent absolutely, from the top left corner to the bottom right, so it must be
  // rendered before the header's content to lie behind it.
  return (
    <LinearGradient
      colors={[hexWithAlpha(accent, 0.28), hexWithAlpha(lightenHex(accent, 0.4), 0.1)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

type AvatarProps = { accent: string; initials: string; fallbackIcon?: IconName; fallbackText?: string };

/**
 * Picks the first available of initials, icon and text. The fallback text, "?" by default,
 * therefore appears only when the initials are empty and no icon is given.
 */
export function InitialsAvatar({ accent, initials, fallbackIcon, fallbackText = '?' }: AvatarProps) {
  let content: ReactNode;
  if (initials !== '') content = <AvatarText text={initials} accent={accent} />;
  else if (fallbackIcon) content = <Icon name={fallbackIcon} size={20} color="#FFFFFF" />;
  else content = <AvatarText text={fallbackText} accent={accent} />;
  return <View style={[styles.avatar, { backgroundColor: accent }]}>{content}</View>;
}

function AvatarText({ text, accent }: { text: string; accent: string }) {
  // The computed colour comes last in the array, so it overrides the white in the shared style and
  // suits the accent fill.
  return <Text style={[styles.avatarText, { color: textOnFill(accent) }]}>{text}</Text>;
}

type MenuButtonProps = {
  accent: string;
  accessibilityLabel: string;
  disabled: boolean;
  testID?: string;
  /**
   * Receives the button's position and size in window coordinates, not relative to the card.
   */
  onAnchor: (anchor: { x: number; y: number; width: number; height: number }) => void;
};

/** The ellipsis that opens a card's menu; its press never reaches the header around it. */
export function CardMenuButton({ accent, accessibilityLabel, disabled, testID, onAnchor }: MenuButtonProps) {
  const wrapper = useRef<View>(null);
  const onPress = (event: GestureResponderEvent) => {
    event.stopPropagation();
    // Measuring answers through a callback, so the anchor arrives after the press handler has
    // returned. If the view is already gone, nothing is reported.
    wrapper.current?.measureInWindow((x, y, width, height) => onAnchor({ x, y, width, height }));
  };
  // Android may flatten a view that only wraps others; collapsable={false} keeps a native view for
  // the ref to measure.
  return (
    <View ref={wrapper} collapsable={false}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
        disabled={disabled}
        hitSlop={12}
        onPress={onPress}
        style={({ pressed }) => [styles.menuButton, { opacity: disabled || pressed ? 0.45 : 1 }]}
      >
        <Icon name="ellipsis-horizontal" size={22} color={accent} />
      </Pressable>
    </View>
  );
}

/**
 * The clip radius is the frame radius less the 1 wide border, 20 - 1 = 19, so the content follows
 * the inside of the border.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: CARD_RADIUS, borderWidth: 1 },
  clip: { borderRadius: CARD_RADIUS - 1, overflow: 'hidden' },
  // A circle that grows with its initials at a large text size.
  avatar: {
    minWidth: 44,
    minHeight: 44,
    aspectRatio: 1,
    paddingHorizontal: 4,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { fontFamily: KIT_BOLD_FONT_FAMILY, color: '#FFFFFF', fontWeight: '800', fontSize: 16 },
  menuButton: { padding: 6 },
});
