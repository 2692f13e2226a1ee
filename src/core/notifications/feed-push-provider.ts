import { noopNotificationProvider } from './noop-provider';
import { resolveNotificationTarget } from './notification-targets';
import type { Cancel, NotificationEvent, NotificationProvider } from './notification-types';
import type { NotificationFeedItem, NotificationFeedPage } from './notifications-api';

type Listener = (event: NotificationEvent) => void;

/** One signed-in account's watch: the entries already known (none read yet: null), and its stop. */
type Watch = { account: string; seen: Set<string> | null; reading: boolean; stop: Cancel };

type FeedPushSources = {
  /** The newest page of the signed-in account's feed. */
  readFeed: () => Promise<NotificationFeedPage>;
  /** The title and body an entry arrives with, as the push service would show them. */
  describe: (entry: NotificationFeedItem) => { title?: string; body?: string };
  /** Calls `look` now and then while the app is in view; the cancel stops it. */
  watch: (look: () => void) => Cancel;
};

/**
 * A provider for a build without push (the web): while an account is signed in it watches that account's
 * notification feed, and each unread entry that comes in arrives as a foreground notification, as a push
 * would on a phone. What the feed held at sign-in is not news. There is no system push here: the settings
 * screen still says notifications are not available.
 */
export function createFeedPushProvider(sources: FeedPushSources): NotificationProvider {
  const arrivals = new Set<Listener>();
  let watching: Watch | null = null;

  const look = async (current: Watch) => {
    if (current.reading) return;
    current.reading = true;
    try {
      const { items } = await sources.readFeed();
      if (watching !== current) return;
      const known = current.seen;
      current.seen = new Set([...(known ?? []), ...items.map((entry) => entry.id)]);
      if (known === null) return;
      // Oldest first, as they came.
      const news = items.filter((entry) => !known.has(entry.id) && entry.readAt === null).reverse();
      for (const entry of news) {
        const event: NotificationEvent = {
          target: resolveNotificationTarget(entry.data),
          ...sources.describe(entry),
        };
        [...arrivals].forEach((listener) => listener(event));
      }
    } catch {
      // A feed that cannot be read now is read at the next look.
    } finally {
      current.reading = false;
    }
  };

  const stop = () => {
    watching?.stop();
    watching = null;
  };

  return {
    ...noopNotificationProvider,
    login: (accountId) => {
      if (accountId === '' || watching?.account === accountId) return;
      stop();
      const current: Watch = { account: accountId, seen: null, reading: false, stop: () => undefined };
      watching = current;
      current.stop = sources.watch(() => void look(current));
    },
    logout: stop,
    onForegroundNotification: (listener) => {
      arrivals.add(listener);
      return () => {
        arrivals.delete(listener);
      };
    },
  };
}
