/*
 * Holds the feed's screen state as a pure reducer over loading, error and ready. Changes to a feed
 * already shown go through `onFeed`, so one that arrives in another state has no effect. Read
 * times come in with the action, which keeps the reducer free of a clock.
 */
import type { ScreenStateValue } from '@/ui/screen';

import type { NotificationFeedItem, NotificationFeedPage } from './notifications-api';

export type NotificationFeed = {
  items: NotificationFeedItem[];
  /**
   * May exceed the unread entries in `items`, as further pages may not be loaded; so it is counted
   * down or replaced, not recomputed.
   */
  unreadCount: number;
  nextCursor: string | null;
};

export type NotificationFeedState = ScreenStateValue<NotificationFeed>;

type NotificationFeedAction =
  | { type: 'retry' }
  | { type: 'loaded'; page: NotificationFeedPage }
  | { type: 'loadFailed'; message: string }
  | { type: 'moreLoaded'; page: NotificationFeedPage }
  | { type: 'entryOpened'; id: string; at: string }
  | { type: 'allMarkedRead'; at: string };

export const initialNotificationFeedState: NotificationFeedState = { status: 'loading' };

function onFeed(
  state: NotificationFeedState,
  change: (feed: NotificationFeed) => NotificationFeed,
): NotificationFeedState {
  return state.status === 'ready' ? { status: 'ready', data: change(state.data) } : state;
}

/** The feed screen's state: a first page replaced at each load, further pages appended, read marks kept locally. */
export function notificationFeedReducer(
  state: NotificationFeedState,
  action: NotificationFeedAction,
): NotificationFeedState {
  switch (action.type) {
    case 'retry':
      return state.status === 'error' ? { status: 'loading' } : state;
    case 'loaded':
      return { status: 'ready', data: { ...action.page } };
    case 'loadFailed':
      return { status: 'error', message: action.message };
    case 'moreLoaded':
      return onFeed(state, (feed) => ({
        items: [...feed.items, ...action.page.items],
        unreadCount: action.page.unreadCount,
        nextCursor: action.page.nextCursor,
      }));
    case 'entryOpened':
      return onFeed(state, (feed) => {
        const entry = feed.items.find((item) => item.id === action.id);
        // An unknown id or an entry already read changes nothing, so opening an entry twice lowers
        // the count once and keeps the first time.
        if (!entry || entry.readAt !== null) return feed;
        return {
          ...feed,
          items: feed.items.map((item) => (item === entry ? { ...item, readAt: action.at } : item)),
          unreadCount: Math.max(0, feed.unreadCount - 1),
        };
      });
    case 'allMarkedRead':
      return onFeed(state, (feed) => ({
        ...feed,
        items: feed.items.map((item) => (item.readAt === null ? { ...item, readAt: action.at } : item)),
        unreadCount: 0,
      }));
    default: {
      // Stops compiling when an action type is added without a case.
      const unhandled: never = action;
      return unhandled;
    }
  }
}
