/*
 * Draws one feed entry as a pressable card: a badge, a title with an unread mark, a body and a
 * time. The entry's data is read twice, once for the target that sets the icon and colour, once
 * for the texts and their values. The row keeps no read state of its own: a press hands the entry
 * to the caller, and the row changes when it is given an entry with a `readAt`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { SpokenText, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { formatFeedTime } from './feed-time';
import { notificationTexts } from './notification-copy';
import { notificationKindLook } from './notification-kind-look';
import { resolveNotificationTarget } from './notification-targets';
import type { NotificationFeedItem } from './notifications-api';

/**
 * The styles halve this for the corner radius, so the badge stays a circle at another size: 40
 * gives a radius of 20.
 */
const BADGE_SIZE = 40;
const DOT_SIZE = 8;

type NotificationFeedRowProps = {
  entry: NotificationFeedItem;
  onPress: (entry: NotificationFeedItem) => void;
};

export function NotificationFeedRow({ entry, onPress }: NotificationFeedRowProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  // A target that resolves to null still gets a look, that of home, so nothing below has to guard
  // against a missing icon or colour.
  const look = notificationKindLook(resolveNotificationTarget(entry.data));
  // The keys and the values belong together: title and body are both translated with these
  // `values`, which fill slots such as the sender's name.
  const { copy, values } = notificationTexts(entry.templateId, entry.data, locale);
  const title = t(copy.titleKey, values);
  // The border colour, the title's weight and the dot all follow this one flag.
  const unread = entry.readAt === null;
  // The two day words go in already translated. An empty result means there is no time to show,
  // and the line is then left out.
  const when = formatFeedTime(entry.createdAt, locale, {
    today: t(i18nKeys.notifications.feed.today),
    yesterday: t(i18nKeys.notifications.feed.yesterday),
  });

  return (
    <Pressable
      accessibilityRole="button"
      testID={testIds.notifications.feedItem(entry.id)}
      onPress={() => onPress(entry)}
      style={({ pressed }) => [
        styles.row,
        {
          backgroundColor: colors.cardBackground,
          borderColor: unread ? look.color : colors.borderColor,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: hexWithAlpha(look.color, 0.16) }]}>
        <Icon name={look.icon} size={20} color={look.color} />
      </View>
      {/* On the web the row is a button, whose centred text its texts would inherit. */}
      <View style={styles.texts}>
        <View style={styles.titleLine}>
          <Text
            textAlign="left"
            flexShrink={1}
            color="$color12"
            fontSize={15}
            lineHeight={20}
            fontWeight={unread ? '800' : '600'}
          >
            {title}
          </Text>
          {unread ? (
            <View
              accessibilityRole="image"
              accessibilityLabel={t(i18nKeys.notifications.feed.unreadA11y)}
              testID={testIds.notifications.feedUnread(entry.id)}
              style={[styles.dot, { backgroundColor: look.color }]}
            />
          ) : null}
        </View>
        <Text textAlign="left" color="$color11" fontSize={13} lineHeight={18}>
          {t(copy.bodyKey, values)}
        </Text>
        {when === '' ? null : (
          <Text textAlign="left" color="$color11" fontSize={12} lineHeight={16}>
            {when}
          </Text>
        )}
      </View>
      <Icon name="chevron-forward" size={18} color={colors.color11} />
      <SpokenText>{t(i18nKeys.notifications.feed.openA11y)}</SpokenText>
    </Pressable>
  );
}

/**
 * `texts` takes the width left between the badge and the chevron; inside it the title may shrink,
 * so a long one wraps and leaves room for the dot.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: DOT_SIZE, height: DOT_SIZE, borderRadius: DOT_SIZE / 2 },
});
