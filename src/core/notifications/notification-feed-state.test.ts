/*
 * Feeds actions straight to the reducer and checks the state that comes back, with no screen or
 * request involved. Many cases start from `ready`, a feed of one unread and one read entry whose
 * unread count is set freely, since that count comes with a page and need not match the entries
 * loaded.
 */
import { notificationFeedReducer, type NotificationFeedState } from './notification-feed-state';
import { feedEntry, feedPage } from './testing/feed-fixtures';

/**
 * Differs from `NOW`, which shows whether an earlier read time was kept or overwritten.
 */
const READ_BEFORE = '2025-03-01T08:00:00.000Z';
const NOW = '2025-03-07T12:00:00.000Z';

function ready(unreadCount: number): NotificationFeedState {
  return {
    status: 'ready',
    data: {
      items: [feedEntry('n1'), feedEntry('n2', { readAt: READ_BEFORE })],
      unreadCount,
      nextCursor: 'p2',
    },
  };
}

/**
 * Narrows the union for the callers, and names the actual status when the state is not ready.
 */
function feedOf(state: NotificationFeedState) {
  if (state.status !== 'ready') throw new Error(`not ready: ${state.status}`);
  return state.data;
}

describe('the feed state', () => {
  // The numbers are the unread count before and after. The second row pins the floor: the entry is
  // marked, yet 0 stays 0.
  it.each([
    ['an unread entry', 'n1', 3, 2, NOW],
    ['an unread entry while the count is already 0', 'n1', 0, 0, NOW],
    ['an entry already read', 'n2', 3, 3, READ_BEFORE],
  ])('opening %s', (_case, id, before, after, readAt) => {
    const feed = feedOf(notificationFeedReducer(ready(before), { type: 'entryOpened', id, at: NOW }));
    expect(feed.unreadCount).toBe(after);
    expect(feed.items.find((item) => item.id === id)?.readAt).toBe(readAt);
  });

  it('marks all read with the time of success, and keeps the times of entries read before', () => {
    const feed = feedOf(notificationFeedReducer(ready(4), { type: 'allMarkedRead', at: NOW }));
    expect(feed.unreadCount).toBe(0);
    expect(feed.items.map((item) => item.readAt)).toEqual([NOW, READ_BEFORE]);
  });

  it('takes the counts of the page appended, and of the page that replaces the list', () => {
    const more = notificationFeedReducer(ready(4), {
      type: 'moreLoaded',
      page: feedPage([feedEntry('n3')], { unreadCount: 7 }),
    });
    expect(feedOf(more)).toMatchObject({ unreadCount: 7, nextCursor: null });
    expect(feedOf(more).items.map((item) => item.id)).toEqual(['n1', 'n2', 'n3']);

    // Starts from the three entries of `more`, so `n9` alone proves that the list was replaced.
    const reloaded = notificationFeedReducer(more, { type: 'loaded', page: feedPage([feedEntry('n9')]) });
    expect(feedOf(reloaded).items.map((item) => item.id)).toEqual(['n9']);
  });

  it('keeps the content shown while a reload runs; only a failed state goes back to loading on retry', () => {
    expect(notificationFeedReducer(ready(1), { type: 'retry' })).toEqual(ready(1));
    expect(notificationFeedReducer({ status: 'error', message: 'x' }, { type: 'retry' })).toEqual({
      status: 'loading',
    });
    expect(notificationFeedReducer(ready(1), { type: 'loadFailed', message: 'x' })).toEqual({
      status: 'error',
      message: 'x',
    });
  });
});
