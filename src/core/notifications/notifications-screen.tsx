/*
 * Renders the notification feed inside the common screen frame, with a "mark all" button above the
 * list and a "load more" button below it. The feed, its running flags and its actions come from
 * `useNotificationFeed`; the components here hold no state and pass presses back to that hook.
 * `ScreenState` receives the load state and the retry action, and hands a loaded feed to
 * `FeedList`, which chooses between the empty card and the rows.
 */
import { StyleSheet, View } from 'react-native';
import { YStack } from 'tamagui';
import { Paragraph, Text } from '@/ui/text';

import { useGoBack } from '@/core/route-back';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { SecondaryButton } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { Screen, ScreenHeader, ScreenState } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { NotificationFeed } from './notification-feed-state';
import { NotificationFeedRow } from './notification-feed-row';
import type { NotificationFeedItem } from './notifications-api';
import { useNotificationFeed } from './use-notification-feed';

const ACCENT = lunavoColors.violet;
const ids = testIds.notifications;
// The state view names its parts after the id it is given, so its retry button is the feed's own.
const FEED_STATE_ID = ids.feedRetry.replace(/-retry$/, '');

/**
 * Takes its text and colours from hooks, so it follows the language and theme without props.
 */
function EmptyFeed() {
  const { t } = useTranslation();
  const colors = useThemeColors();
  return (
    <YStack
      testID={ids.feedEmpty}
      alignItems="center"
      gap="$2"
      padding="$5"
      borderRadius={16}
      borderWidth={1}
      borderColor={colors.borderColor}
      backgroundColor={colors.cardBackground}
    >
      <Icon name="notifications-off-outline" size={32} color={colors.color11} />
      <Text color="$color12" fontWeight="800" fontSize={16} textAlign="center">
        {t(i18nKeys.notifications.feed.emptyTitle)}
      </Text>
      <Paragraph color="$color11" fontSize={13} textAlign="center">
        {t(i18nKeys.notifications.feed.emptyHint)}
      </Paragraph>
    </YStack>
  );
}

/**
 * The list is controlled from outside: `loadingMore` is the flag of a further page being read,
 * apart from the load state of the screen, so the rows stay visible meanwhile.
 */
type FeedListProps = {
  feed: NotificationFeed;
  loadingMore: boolean;
  onOpen: (entry: NotificationFeedItem) => void;
  onLoadMore: () => void;
};

function FeedList({ feed, loadingMore, onOpen, onLoadMore }: FeedListProps) {
  const { t } = useTranslation();
  // Returns before the "load more" button is considered, so a feed without items does not offer it
  // even if it has a cursor.
  if (feed.items.length === 0) return <EmptyFeed />;
  // One label serves as visible and accessible text, so both change together while a page is being
  // read.
  const moreLabel = t(
    loadingMore ? i18nKeys.notifications.feed.loadingMore : i18nKeys.notifications.feed.loadMore,
  );
  // Rows are keyed by entry id, so appending a page keeps the existing rows mounted; ids must be
  // unique within the feed. A null cursor means there is no further page and removes the button.
  return (
    <View style={styles.list}>
      {feed.items.map((entry) => (
        <NotificationFeedRow key={entry.id} entry={entry} onPress={onOpen} />
      ))}
      {feed.nextCursor === null ? null : (
        <SecondaryButton
          label={moreLabel}
          accessibilityLabel={moreLabel}
          icon="chevron-down"
          accentColor={ACCENT}
          disabled={loadingMore}
          onPress={onLoadMore}
          testID={ids.feedLoadMore}
        />
      )}
    </View>
  );
}

/** The user's notifications, newest first, read again at every focus. */
export function NotificationsScreen() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  // `markingAll` and `loadingMore` are separate, so one action disables its own button and leaves
  // the other usable.
  const { state, loadingMore, markingAll, retry, loadMore, markAllRead, open } = useNotificationFeed();
  const markAllLabel = t(i18nKeys.notifications.feed.markAllRead);

  // The "mark all" button sits outside `ScreenState`, so it has to check for the ready status
  // itself before it reads `data`. It depends on `unreadCount`, not on the loaded rows: with a
  // count of 5 and two rows on screen it is shown, and at 0 it goes.
  return (
    <Screen
      scroll
      headerOverlay
      accentColor={ACCENT}
      testID={ids.feedScreen}
      header={
        <ScreenHeader
          title={t(i18nKeys.notifications.feed.title)}
          subtitle={t(i18nKeys.notifications.feed.subtitle)}
          back={{ label: t(i18nKeys.notifications.feed.back), onPress: goBack, testID: ids.feedBack }}
        />
      }
    >
      {state.status === 'ready' && state.data.unreadCount > 0 ? (
        <SecondaryButton
          label={markAllLabel}
          accessibilityLabel={markAllLabel}
          icon="checkmark-done"
          accentColor={ACCENT}
          disabled={markingAll}
          onPress={markAllRead}
          testID={ids.feedMarkAllRead}
        />
      ) : null}
      <ScreenState state={state} onRetry={retry} accentColor={ACCENT} testID={FEED_STATE_ID}>
        {(feed) => <FeedList feed={feed} loadingMore={loadingMore} onOpen={open} onLoadMore={loadMore} />}
      </ScreenState>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { gap: 10 },
});
