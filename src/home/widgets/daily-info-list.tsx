/*
 * Draws one card that stacks an optional pressable title, the action rows and the information
 * rows, in that order. `DailyInfoList` works out whether the title shows and tells each row
 * whether it is the topmost, which decides on the hairline above it. A press on an action runs
 * that action's own handler, while the title press goes to `onOpenActions`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { testIds } from '@/i18n';
import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { ActionItem } from './action-items';
import { ActionItemRow } from './action-item-row';

export type InfoItem = {
  id: string;
  icon: IconName;
  tint: string;
  title: string;
  value: string;
  /**
   * A fraction of one, not a percentage. Zero still draws an empty track; only undefined leaves
   * the bar out.
   */
  progress?: number;
};

/**
 * Clamps before scaling, so 1.4 gives 100 and -0.2 gives 0, then rounds to a whole percent: 0.333
 * becomes 33.3 and then 33.
 */
function infoProgressPercent(progress: number): number {
  return Math.round(Math.min(1, Math.max(0, progress)) * 100);
}

type DailyInfoListProps = {
  items: readonly InfoItem[];
  actions?: readonly ActionItem[];
  /**
   * An empty string counts as no title, just like undefined.
   */
  actionsTitle?: string;
  testID: string;
  actionTestID?: (id: string) => string;
  actionsTestID?: string;
  /**
   * Without this handler the title row is left out even when a title is given, as a press would
   * have nothing to open.
   */
  onOpenActions?: () => void;
};

function InfoRow({ item, first }: { item: InfoItem; first: boolean }) {
  const { color12, borderColor } = useThemeColors();
  return (
    <View
      testID={testIds.nannyDashboard.info(item.id)}
      style={[
        styles.row,
        first ? null : { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: borderColor },
      ]}
    >
      <View style={[styles.disc, { backgroundColor: hexWithAlpha(item.tint, 0.16) }]}>
        <Icon name={item.icon} size={18} color={item.tint} />
      </View>
      <YStack flex={1} minWidth={0} gap="$1">
        {/* A value that leaves its title no room goes under it, on the right. */}
        <XStack flexWrap="wrap" columnGap="$2">
          <Paragraph flexShrink={1} color={color12}>
            {item.title}
          </Paragraph>
          <Paragraph flexGrow={1} flexShrink={1} textAlign="right" fontWeight="700" color={color12}>
            {item.value}
          </Paragraph>
        </XStack>
        {item.progress === undefined ? null : (
          <View style={[styles.track, { backgroundColor: hexWithAlpha(item.tint, 0.16) }]}>
            <View
              testID={`${testIds.nannyDashboard.info(item.id)}-progress`}
              style={[
                styles.fill,
                { width: `${infoProgressPercent(item.progress)}%`, backgroundColor: item.tint },
              ]}
            />
          </View>
        )}
      </YStack>
    </View>
  );
}

/** The daily information card, which also lists the things to review. */
export function DailyInfoList({
  items,
  actions = [],
  actionsTitle,
  testID,
  actionTestID,
  actionsTestID,
  onOpenActions,
}: DailyInfoListProps) {
  const { color12, color11, cardBackground, borderColor } = useThemeColors();
  // With nothing to list the whole card goes, border and padding included. The return stands after
  // the hook because React needs the same hooks to run on each render.
  if (actions.length === 0 && items.length === 0) return null;
  // Also feeds the `first` flags below. With a title no row is first, since the title is on top;
  // with actions but no title the first action is; with information alone the first information
  // row is.
  const titled = actions.length > 0 && !!actionsTitle && onOpenActions !== undefined;
  return (
    <YStack
      testID={testID}
      borderRadius={16}
      borderWidth={StyleSheet.hairlineWidth}
      borderColor={borderColor}
      backgroundColor={cardBackground}
      paddingHorizontal="$3"
      paddingVertical="$2"
    >
      {titled ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={actionsTitle}
          testID={actionsTestID}
          onPress={onOpenActions}
          style={styles.titleRow}
        >
          <Paragraph flex={1} textAlign="left" fontWeight="800" color={color12}>
            {actionsTitle}
          </Paragraph>
          <Icon name="chevron-forward" size={16} color={color11} />
        </Pressable>
      ) : null}
      {actions.map((action, index) => (
        <ActionItemRow
          key={action.id}
          item={action}
          first={index === 0 && !titled}
          testID={actionTestID?.(action.id)}
          onPress={action.onPress}
        />
      ))}
      {items.map((item, index) => (
        <InfoRow key={item.id} item={item} first={index === 0 && actions.length === 0 && !titled} />
      ))}
    </YStack>
  );
}

/**
 * The fill repeats the track's height because only its width and colour are set inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  disc: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 4, borderRadius: 2 },
});
