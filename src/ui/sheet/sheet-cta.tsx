/*
 * Draws a tinted row button with an icon, a label, an optional detail and count, and a chevron at
 * its end. `loading` blocks presses, dims the row and puts a spinner in the chevron's place. The
 * row keeps no state of its own, so the caller has to turn `loading` on and off around its work.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { Spinner } from '../screen/spinner';
import { SpokenText, Text } from '../text';
import { CountBadge } from './count-badge';

type SheetCtaProps = {
  icon: IconName;
  /**
   * Colors the icon and the spinner, and at low alphas the border and fill; the chevron keeps its
   * muted color.
   */
  tint?: string;
  label: string;
  detail?: string;
  /**
   * Undefined leaves the badge out; a number reaches it and is rounded there, so 2.6 shows 3.
   */
  badgeCount?: number;
  badgeTestID?: string;
  /**
   * Rendered as spoken text inside the row and not set on the `Pressable`.
   */
  accessibilityLabel?: string;
  /** Busy: the row takes no presses and shows a busy indicator instead of its chevron. */
  loading?: boolean;
  onPress?: () => void;
  testID?: string;
};

/** A full-width row leading to a further sheet or panel, with an optional count of new items. */
export function SheetCta({
  icon,
  tint = lunavoColors.blue,
  label,
  detail,
  badgeCount,
  badgeTestID,
  accessibilityLabel,
  loading = false,
  onPress,
  testID,
}: SheetCtaProps) {
  const colors = useThemeColors();
  // `disabled` is what stops the presses; the two aria props tell assistive technology about the
  // state. Icon, badge and spinner or chevron keep their size while the text column takes the free
  // width.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={loading}
      aria-busy={loading}
      disabled={loading}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          borderColor: hexWithAlpha(tint, 0.28),
          backgroundColor: hexWithAlpha(tint, 0.07),
          opacity: pressed || loading ? 0.7 : 1,
        },
      ]}
    >
      <Icon name={icon} size={18} color={tint} />
      <View style={styles.texts}>
        <Text fontSize="$3" fontWeight="700" color={colors.color12}>
          {label}
        </Text>
        {detail ? (
          <Text fontSize="$2" color={colors.color10} numberOfLines={2}>
            {detail}
          </Text>
        ) : null}
      </View>
      {badgeCount !== undefined ? <CountBadge count={badgeCount} testID={badgeTestID} /> : null}
      {loading ? (
        <Spinner size="small" color={tint} testID={testID ? `${testID}-busy` : undefined} />
      ) : (
        <Icon
          name="chevron-forward"
          size={16}
          color={lunavoColors.textMuted}
          testID={testID ? `${testID}-chevron` : undefined}
        />
      )}
      {accessibilityLabel === undefined ? null : <SpokenText>{accessibilityLabel}</SpokenText>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderRadius: 14,
  },
  texts: { flex: 1, gap: 2 },
});
