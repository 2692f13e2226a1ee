/*
 * Drives the feed provider through a real notification service, while the test controls the feed's
 * answers and the moments it is looked at. Signing in starts a watch that looks at once; the first
 * page that can be read fills the set of known entries, and later looks raise what is new and
 * unread. A test therefore sets an answer, looks, and compares the arrivals collected so far.
 */
import { createFeedPushProvider } from './feed-push-provider';
import { createNotificationService } from './notification-service';
import type { NotificationFeedItem, NotificationFeedPage } from './notifications-api';
import { feedEntry, feedPage } from './testing/feed-fixtures';

/** A feed whose answers the test sets, and a watch the test ticks by hand. */
function watchedFeed() {
  // The spy reads this variable at call time, so answerWith and fail change the next read while
  // the call count is kept.
  let answer: () => Promise<NotificationFeedPage> = async () => feedPage([]);
  const reads = jest.fn(() => answer());
  const looks: (() => void)[] = [];
  const stops = jest.fn();
  const provider = createFeedPushProvider({
    readFeed: reads,
    describe: (entry: NotificationFeedItem) => ({ title: `titre ${entry.id}`, body: entry.templateId }),
    // Looks before it returns its cancel, so the provider's first read starts while login is still
    // running.
    watch: (look) => {
      looks.push(look);
      look();
      return stops;
    },
  });
  const service = createNotificationService(provider);
  const arrivals = jest.fn();
  service.onForegroundNotification(arrivals);
  const answerWith = (items: NotificationFeedItem[]) => {
    answer = async () => feedPage(items);
  };
  // Ticks the newest watch. The two awaited turns let the provider take the page and end its read;
  // otherwise a second look right after would be skipped as still reading.
  const look = async () => {
    looks.at(-1)?.();
    await Promise.resolve();
    await Promise.resolve();
  };
  const arrived = () => arrivals.mock.calls.map(([event]) => event);
  return {
    service,
    reads,
    looks,
    stops,
    answerWith,
    look,
    arrived,
    fail: (error: Error) => (answer = () => Promise.reject(error)),
  };
}

/**
 * In Node, setImmediate fires after the queued promise callbacks, so the read that identify began
 * has been handled by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('the notification feed standing in for push', () => {
  it('raises each unread entry that comes in after sign-in once, oldest first, as a phone in the foreground would', async () => {
    const feed = watchedFeed();
    const older = feedEntry('n1');
    feed.answerWith([older]);
    feed.service.identify('acc-claire');
    await settle();
    expect(feed.arrived()).toEqual([]);

    const reply = feedEntry('n2', { data: { target: 'conversation', conversationId: 'conv-julien' } });
    const signed = feedEntry('n3', {
      templateId: 'contract_signed',
      data: { target: 'contract', contractId: 'k1' },
    });
    const readElsewhere = feedEntry('n4', { readAt: '2027-01-01T00:00:00.000Z' });
    // Newest first: n4, n3, n2, n1. n1 is known and n4 already read, which leaves n3 and n2,
    // reversed to n2, n3. The second look finds all four known and raises nothing.
    feed.answerWith([readElsewhere, signed, reply, older]);
    await feed.look();
    await feed.look();
    expect(feed.arrived()).toEqual([
      {
        target: { kind: 'conversation', conversationId: 'conv-julien' },
        title: 'titre n2',
        body: 'message_received',
      },
      { target: { kind: 'contract', contractId: 'k1' }, title: 'titre n3', body: 'contract_signed' },
    ]);
  });

  it('stops at sign-out and starts afresh for the next account, whose old news is not news', async () => {
    const feed = watchedFeed();
    feed.service.identify('acc-claire');
    await settle();
    feed.service.clearIdentity();
    expect(feed.stops).toHaveBeenCalledTimes(1);

    // Set before identify, so that j1 is in the new account's first page and counts as already
    // there.
    feed.answerWith([feedEntry('j1')]);
    feed.service.identify('acc-julien');
    await settle();
    expect(feed.looks).toHaveLength(2);
    feed.answerWith([feedEntry('j2'), feedEntry('j1')]);
    await feed.look();
    expect(feed.arrived().map((event) => event.title)).toEqual(['titre j2']);
    // The same account told again keeps its one watch.
    feed.service.identify('acc-julien');
    expect(feed.looks).toHaveLength(2);
  });

  it('takes the first feed it can read as what was there, and lets a failed look pass', async () => {
    const feed = watchedFeed();
    // A failed first read leaves no known set, so n1, in the first page that arrives, is the
    // starting point and not news.
    feed.fail(new Error('offline'));
    feed.service.identify('acc-claire');
    await settle();
    feed.answerWith([feedEntry('n1')]);
    await feed.look();
    expect(feed.arrived()).toEqual([]);

    // A later failure keeps the known set at n1, so only n2 is raised afterwards.
    feed.fail(new Error('offline'));
    await feed.look();
    feed.answerWith([feedEntry('n2'), feedEntry('n1')]);
    await feed.look();
    expect(feed.arrived().map((event) => event.title)).toEqual(['titre n2']);
  });

  it('reads once while a read runs, and drops an answer that comes after sign-out', async () => {
    const feed = watchedFeed();
    feed.service.identify('acc-claire');
    await settle();
    let answer: (page: NotificationFeedPage) => void = () => undefined;
    feed.reads.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const before = feed.reads.mock.calls.length;
    // Neither look is awaited: the first marks the watch as reading before it yields, so the
    // second returns without a read.
    void feed.look();
    void feed.look();
    expect(feed.reads.mock.calls.length).toBe(before + 1);
    // Sign-out comes before the answer. The first page was empty, so the late entry would count as
    // news if the watch were still current.
    feed.service.clearIdentity();
    answer(feedPage([feedEntry('late')]));
    await settle();
    expect(feed.arrived()).toEqual([]);
  });
});
