import { getLocale, translate } from '@/i18n';

import { createFeedPushProvider } from './feed-push-provider';
import { notificationTexts } from './notification-copy';
import type { Cancel, NotificationProvider } from './notification-types';
import { listNotifications, type NotificationFeedItem } from './notifications-api';

/** How often an open page looks for news in the feed. */
const FEED_LOOK_MS = 5000;

function describeEntry(entry: NotificationFeedItem): { title: string; body: string } {
  const locale = getLocale();
  const { copy, values } = notificationTexts(entry.templateId, entry.data, locale);
  return { title: translate(copy.titleKey, locale, values), body: translate(copy.bodyKey, locale, values) };
}

/** Looks at once, then every few seconds while the page is shown, and again as soon as it is shown again. */
function watchWhileShown(look: () => void): Cancel {
  const shown = () => typeof document === 'undefined' || document.visibilityState !== 'hidden';
  const timer = setInterval(() => {
    if (shown()) look();
  }, FEED_LOOK_MS);
  const onShown = () => {
    if (shown()) look();
  };
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onShown);
  look();
  return () => {
    clearInterval(timer);
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onShown);
  };
}

/**
 * The web has no push: the signed-in account's notification feed stands in for it, so that what a phone
 * would receive in the foreground arrives here too. Development builds, and test builds exported with
 * EXPO_PUBLIC_PUSH_DRIVER=1, add a driver the journeys can tap with. The condition is a build-time constant,
 * written out in full so that Expo inlines the setting: a release bundle drops the require and the driver
 * with it.
 */
export function fallbackNotificationProvider(): NotificationProvider {
  const feed = createFeedPushProvider({
    readFeed: () => listNotifications(),
    describe: describeEntry,
    watch: watchWhileShown,
  });
  if (__DEV__ || process.env.EXPO_PUBLIC_PUSH_DRIVER === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('./push-driver').installPushDriver(feed);
  }
  return feed;
}
