/*
 * Drives the notification feed screen through an in-memory router, with French copy and a mocked
 * API module. A test queues the answers of `listNotifications`, then calls `openFeed`, then
 * `settle`, because the first read starts as soon as the route is shown. Presses go through the
 * screen to the API mocks or to the small routes defined here, and the outcome is read back
 * through test ids. The mocks are shared by the whole suite, so `beforeEach` resets them and gives
 * them harmless defaults.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { userEvent } from '@testing-library/react-native';
import { act, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import { ApiClientError } from '@/core/api-error';
import { testIds } from '@/i18n';
import { nameAndShown, spokenForm } from '@/ui/testing/spoken-name';
import { setPhoneLocale } from '@/ui/testing/render-with-providers';

import { NotificationsScreen } from './notifications-screen';
import { listNotifications, markAllNotificationsRead, markNotificationRead } from './notifications-api';
import { feedEntry, feedPage } from './testing/feed-fixtures';

// Jest hoists this call above the imports, so the screen and the suite get the same mock
// functions. The bare mocks return undefined until `beforeEach` gives them promises.
jest.mock('./notifications-api', () => ({
  listNotifications: jest.fn(),
  markNotificationRead: jest.fn(),
  markAllNotificationsRead: jest.fn(),
}));

/**
 * Changes the type alone: `jest.mocked` returns the very function it is given, typed as a mock.
 */
const list = jest.mocked(listNotifications);
const markRead = jest.mocked(markNotificationRead);
const markAll = jest.mocked(markAllNotificationsRead);
const ids = testIds.notifications;

/**
 * Prints the `id` route parameter, so a test can tell which conversation was opened, not just that
 * one was.
 */
function Conversation() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text testID="screen-conversation">{id}</Text>;
}

/**
 * Starts the router on `/notifications`, beside the routes the entries of these tests can lead to.
 * Answers must be queued before this call: the first read comes with the mount and would otherwise
 * take the default empty page.
 */
function openFeed() {
  const user = userEvent.setup();
  renderRouteWithProviders(
    {
      index: () => <Text testID="screen-home">home</Text>,
      notifications: NotificationsScreen,
      'messages/[id]': Conversation,
    },
    { initialUrl: '/notifications' },
  );
  return user;
}

/**
 * An empty async `act` lets promises that are already resolved run their callbacks, and React
 * apply the updates, before the next check.
 */
const settle = () => act(async () => undefined);
/**
 * The ids come in render order, so a `toEqual` on them checks the order as well as the content.
 * `queryAll` gives an empty array where `getAll` would throw.
 */
const rows = () => screen.queryAllByTestId(/^notifications-feed-item-/).map((row) => row.props.testID);
const unreadDots = () => screen.queryAllByTestId(/^notifications-feed-unread-/);

// `mockReset` also discards answers queued with the `Once` variants, so an unused one cannot leak
// into the next test. The locale is set because the expected texts are French.
beforeEach(() => {
  setPhoneLocale('fr');
  list.mockReset().mockResolvedValue(feedPage([]));
  markRead.mockReset().mockResolvedValue();
  markAll.mockReset().mockResolvedValue();
});

describe('the notification feed, page by page', () => {
  it('appends the next page and its counts, and offers no more once there is no cursor', async () => {
    // Queued answers are used up in call order: the first read gets n1 and n2 with the cursor p2,
    // the second gets n3 and no cursor.
    list
      .mockResolvedValueOnce(
        feedPage([feedEntry('n1'), feedEntry('n2')], { nextCursor: 'p2', unreadCount: 5 }),
      )
      .mockResolvedValueOnce(
        feedPage([feedEntry('n3', { readAt: '2025-03-06T10:00:00Z' })], { unreadCount: 0 }),
      );
    const user = openFeed();
    await settle();
    expect(rows()).toEqual([ids.feedItem('n1'), ids.feedItem('n2')]);

    await user.press(screen.getByTestId(ids.feedLoadMore));
    // The cursor of the first page is what asks for the second.
    expect(list).toHaveBeenLastCalledWith('p2');
    expect(rows()).toEqual([ids.feedItem('n1'), ids.feedItem('n2'), ids.feedItem('n3')]);
    expect(screen.queryByTestId(ids.feedLoadMore)).toBeNull();
    // The new page says nothing is unread any more: its count holds.
    expect(screen.queryByTestId(ids.feedMarkAllRead)).toBeNull();
  });

  it('keeps the list and says why when a further page cannot be read', async () => {
    // The second read rejects, while the cursor p2 of the first page stays the way to ask for
    // more.
    list
      .mockResolvedValueOnce(feedPage([feedEntry('n1')], { nextCursor: 'p2' }))
      .mockRejectedValueOnce(new ApiClientError({ message: 'Service indisponible', status: 409 }));
    const user = openFeed();
    await settle();
    await user.press(screen.getByTestId(ids.feedLoadMore));
    expect(await screen.findByText('Service indisponible')).toBeTruthy();
    expect(rows()).toEqual([ids.feedItem('n1')]);
    // An enabled button shows that the loading flag was cleared after the failure, so the user can
    // try the same page again.
    expect(screen.getByTestId(ids.feedLoadMore)).toBeEnabled();
  });

  it('shows the first page again when it regains focus, dropping the pages read further', async () => {
    // Three reads are expected: the first page, the page after p2, and the first page once more on
    // return. n1 is already read, so pressing it sends no read request and merely leaves the
    // screen.
    list
      .mockResolvedValueOnce(
        feedPage([feedEntry('n1', { readAt: '2025-03-06T10:00:00Z' })], { nextCursor: 'p2' }),
      )
      .mockResolvedValueOnce(feedPage([feedEntry('n2')]))
      .mockResolvedValueOnce(
        feedPage([feedEntry('n1', { readAt: '2025-03-06T10:00:00Z' })], { nextCursor: 'p2' }),
      );
    const user = openFeed();
    await settle();
    await user.press(screen.getByTestId(ids.feedLoadMore));
    expect(rows()).toHaveLength(2);

    // Opening the conversation takes the focus away from the feed; going back gives it again,
    // which starts the third read.
    await user.press(screen.getByTestId(ids.feedItem('n1')));
    expect(await screen.findByTestId('screen-conversation')).toBeTruthy();
    act(() => router.back());
    await settle();
    expect(list).toHaveBeenCalledTimes(3);
    // A read on focus passes a null cursor and an abort signal, unlike the read of a further page
    // above, which passes the cursor alone.
    expect(list).toHaveBeenLastCalledWith(null, expect.any(AbortSignal));
    // n2 was on screen before, so its absence shows that the new first page replaces the list and
    // is not merged into it.
    expect(rows()).toEqual([ids.feedItem('n1')]);
  });

  it('drops a further page that answers after the list was read again', async () => {
    // Holds the resolver of the pending page, so the test decides when that page answers. The
    // empty function is there until the promise is created.
    let answerMore: (page: ReturnType<typeof feedPage>) => void = () => undefined;
    // The second read stays pending while the third one, made on return, answers at once with n5.
    list
      .mockResolvedValueOnce(
        feedPage([feedEntry('n1', { readAt: '2025-03-06T10:00:00Z' })], { nextCursor: 'p2' }),
      )
      .mockImplementationOnce(() => new Promise((resolve) => (answerMore = resolve)))
      .mockResolvedValueOnce(feedPage([feedEntry('n5')]));
    const user = openFeed();
    await settle();
    await user.press(screen.getByTestId(ids.feedLoadMore));
    await user.press(screen.getByTestId(ids.feedItem('n1')));
    act(() => router.back());
    await settle();
    expect(rows()).toEqual([ids.feedItem('n5')]);

    // The page asked for before the list was read again answers now. Were it appended, the rows
    // would be n5 and n2; they must stay at n5 alone.
    await act(async () => answerMore(feedPage([feedEntry('n2')])));
    expect(rows()).toEqual([ids.feedItem('n5')]);
  });

  it('shows the empty card, and no button to mark all, for an empty feed', async () => {
    list.mockResolvedValueOnce(feedPage([]));
    openFeed();
    await settle();
    expect(screen.getByTestId(ids.feedEmpty)).toBeTruthy();
    expect(screen.queryByTestId(ids.feedMarkAllRead)).toBeNull();
    // An empty list renders the card in place of the rows and of the button below them.
    expect(screen.queryByTestId(ids.feedLoadMore)).toBeNull();
  });

  it('shows a failed load with its message and loads again on retry', async () => {
    // The first read fails and the second succeeds, so the row can appear only if retry really
    // reads again.
    list
      .mockRejectedValueOnce(new ApiClientError({ message: 'Compte suspendu', status: 403 }))
      .mockResolvedValueOnce(feedPage([feedEntry('n1')]));
    const user = openFeed();
    await settle();
    expect(screen.getByText('Compte suspendu')).toBeTruthy();
    // The "mark all" button needs a loaded feed, so a failed load hides it whatever the count
    // might be.
    expect(screen.queryByTestId(ids.feedMarkAllRead)).toBeNull();

    await user.press(screen.getByTestId(ids.feedRetry));
    expect(rows()).toEqual([ids.feedItem('n1')]);
  });

  it('falls back on its own text when the failure has none fit for the user', async () => {
    // A plain `Error` is not an `ApiClientError`, so its text "socket" must not reach the user and
    // the screen's own sentence is shown.
    list.mockRejectedValueOnce(new Error('socket'));
    openFeed();
    await settle();
    expect(screen.getByText('Impossible de charger vos notifications.')).toBeTruthy();
  });
});

describe('the copy of a feed row', () => {
  // Each row gives a case name, the template id, the expected title and body, and the entry's
  // data. "constructor" guards the template look-up against names inherited from
  // `Object.prototype`. Of the dates "2026-12-28" and "soon" one is usable, so the singular
  // sentence is expected, while three valid dates give the count and the full list. October checks
  // "d’" where November takes "de". A refusal with a date but no reason falls back on the general
  // sentence.
  it.each([
    [
      'a known template',
      'contract_signed',
      'Contrat signé',
      'Toutes les parties ont signé le contrat.',
      null,
    ],
    ['an unlisted template', 'invoice_paid', 'Notification', 'Vous avez une nouvelle notification.', null],
    ['an inherited name', 'constructor', 'Notification', 'Vous avez une nouvelle notification.', null],
    [
      'a payslip, with its month',
      'payslip_available',
      'Bulletin disponible',
      'Le bulletin de salaire de novembre 2026 est disponible dans vos documents.',
      { target: 'documents', month: '2026-11' },
    ],
    [
      'a refused day, with its day and reason',
      'timesheet_day_refused',
      'Journée refusée',
      'L’employeur a refusé la journée du vendredi 29 mai : « Départ à 16h30 »',
      {
        target: 'actual-planning',
        contractId: 'c1',
        date: '2026-05-29',
        item: 'day',
        reason: 'Départ à 16h30',
      },
    ],
    [
      'a payslip of a month the French "de" elides before',
      'payslip_available',
      'Bulletin disponible',
      'Le bulletin de salaire d’octobre 2026 est disponible dans vos documents.',
      { target: 'documents', month: '2026-10' },
    ],
    [
      'a day sent for confirmation, naming the day, the child and who sent it',
      'timesheet_day_transmitted',
      'Journée à confirmer',
      'Claire Martin a transmis la journée du jeudi 3 décembre (Hugo) : vérifiez-la et confirmez-la.',
      {
        target: 'actual-planning',
        contractId: 'c1',
        date: '2026-12-03',
        item: 'day',
        childFirstName: 'Hugo',
        senderName: 'Claire Martin',
      },
    ],
    [
      'days sent together, naming each of them',
      'timesheet_day_transmitted',
      'Journée à confirmer',
      'Claire Martin a transmis 3 journées (Hugo) : lundi 28 décembre, mardi 29 décembre et jeudi 31 décembre. Vérifiez-les et confirmez-les.',
      {
        target: 'actual-planning',
        contractId: 'c1',
        date: '2026-12-28',
        dates: ['2026-12-28', '2026-12-29', '2026-12-31'],
        item: 'day',
        childFirstName: 'Hugo',
        senderName: 'Claire Martin',
      },
    ],
    [
      'a list of one day, read as that day',
      'timesheet_day_transmitted',
      'Journée à confirmer',
      'Claire Martin a transmis la journée du lundi 28 décembre (Hugo) : vérifiez-la et confirmez-la.',
      {
        target: 'actual-planning',
        contractId: 'c1',
        date: '2026-12-28',
        dates: ['2026-12-28', 'soon'],
        item: 'day',
        childFirstName: 'Hugo',
        senderName: 'Claire Martin',
      },
    ],
    [
      'a refused day whose reason is lost',
      'timesheet_day_refused',
      'Journée refusée',
      'L’employeur a refusé une journée d’accueil.',
      { target: 'actual-planning', contractId: 'c1', date: '2026-05-29' },
    ],
    [
      'a commitment to sign',
      'commitment_signature_requested',
      'Engagement à signer',
      'Un engagement réciproque attend votre signature.',
      { target: 'home' },
    ],
  ])('shows %s', async (_case, templateId, title, body, data: Record<string, string | string[]> | null) => {
    // Null in the table leaves the `data` key out of the overrides, which differs from passing
    // `data: null`; that case has its own test further down.
    list.mockResolvedValueOnce(feedPage([feedEntry('n1', { templateId, ...(data ? { data } : {}) })]));
    openFeed();
    await settle();
    // Searching within the row keeps a matching text elsewhere on the screen from satisfying the
    // checks.
    const row = within(screen.getByTestId(ids.feedItem('n1')));
    expect(row.getByText(title)).toBeTruthy();
    expect(row.getByText(body)).toBeTruthy();
    // Named by what it shows, then what a press does.
    const { name, shown } = nameAndShown(screen.getByTestId(ids.feedItem('n1')));
    // No separate name is expected on the row, so the order of the shown text is what counts:
    // title first, body somewhere after it, press hint last.
    expect(name).toBe('');
    expect(shown.startsWith(spokenForm(title))).toBe(true);
    expect(shown).toContain(spokenForm(body));
    expect(shown.endsWith(spokenForm('Touchez pour ouvrir'))).toBe(true);
  });
});

describe('reading entries', () => {
  it('marks an unread entry read at once, sends it, and opens its target', async () => {
    list.mockResolvedValueOnce(feedPage([feedEntry('n1'), feedEntry('n2')]));
    const user = openFeed();
    await settle();
    // Both entries start unread, which is what makes the press below send a request.
    expect(unreadDots()).toHaveLength(2);

    await user.press(screen.getByTestId(ids.feedItem('n1')));
    expect(markRead).toHaveBeenCalledWith('n1');
    // The conversation id comes from the entry's data and not from the entry's own id, hence
    // "conv-n1" for n1.
    expect(await screen.findByTestId('screen-conversation')).toHaveTextContent('conv-n1');
  });

  it('lowers the unread count by one, hiding "mark all" once nothing is left unread', async () => {
    let answer: () => void = () => undefined;
    // The request is left pending, so whatever changes after the press happened before any answer.
    markRead.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // The "profile" target keeps the feed on screen, so its dots and button can still be checked.
    // The count goes from 1 to 0, and the button needs more than 0.
    list.mockResolvedValueOnce(
      feedPage([feedEntry('n1', { data: { target: 'profile' } })], { unreadCount: 1 }),
    );
    const user = openFeed();
    await settle();
    expect(screen.getByTestId(ids.feedMarkAllRead)).toBeTruthy();

    // An entry that leads nowhere opens nothing, and the read mark does not wait for the server.
    await user.press(screen.getByTestId(ids.feedItem('n1')));
    expect(screen.queryByTestId(ids.feedMarkAllRead)).toBeNull();
    expect(unreadDots()).toHaveLength(0);
    expect(screen.getByTestId(ids.feedScreen)).toBeTruthy();
    // Settles the pending request, so that no promise is left open when the test ends.
    act(() => answer());
  });

  it('keeps the entry read when its read request fails, without a word', async () => {
    markRead.mockRejectedValue(new ApiClientError({ message: 'Erreur du serveur', status: 400 }));
    list.mockResolvedValueOnce(feedPage([feedEntry('n1', { data: { target: 'profile' } })]));
    const user = openFeed();
    await settle();
    await user.press(screen.getByTestId(ids.feedItem('n1')));
    // Gives the rejection time to be handled; without it the checks could pass before a message
    // had any chance to appear.
    await settle();
    expect(unreadDots()).toHaveLength(0);
    expect(screen.queryByText('Erreur du serveur')).toBeNull();
  });

  it('opens the home route for an entry without data', async () => {
    // Null is passed explicitly here, so the entry has no target at all and home is the fallback.
    list.mockResolvedValueOnce(feedPage([feedEntry('n1', { data: null })]));
    const user = openFeed();
    await settle();
    await user.press(screen.getByTestId(ids.feedItem('n1')));
    expect(await screen.findByTestId('screen-home')).toBeTruthy();
  });

  it('sends nothing for an entry already read, and only opens it', async () => {
    list.mockResolvedValueOnce(feedPage([feedEntry('n1', { readAt: '2025-03-06T10:00:00Z' })]));
    const user = openFeed();
    await settle();
    await user.press(screen.getByTestId(ids.feedItem('n1')));
    expect(await screen.findByTestId('screen-conversation')).toBeTruthy();
    // Checked after the route has opened, when a request sent by the press would already have been
    // recorded.
    expect(markRead).not.toHaveBeenCalled();
  });

  it('marks every entry read once the server agrees, and once only while it runs', async () => {
    let answer: () => void = () => undefined;
    // Pending until `answer` is called, which keeps the screen in its running state for the second
    // press.
    markAll.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    list.mockResolvedValueOnce(
      feedPage([feedEntry('n1'), feedEntry('n2', { readAt: '2025-03-06T10:00:00Z' })]),
    );
    const user = openFeed();
    await settle();

    await user.press(screen.getByTestId(ids.feedMarkAllRead));
    // The button is still shown but disabled while the request runs, so this press must not send a
    // second one.
    await user.press(screen.getByTestId(ids.feedMarkAllRead));
    expect(markAll).toHaveBeenCalledTimes(1);
    // Unlike a single entry, marking all waits for the server: n1 keeps its dot until the answer,
    // and n2 had none from the start.
    expect(unreadDots()).toHaveLength(1);

    await act(async () => answer());
    expect(unreadDots()).toHaveLength(0);
    expect(screen.queryByTestId(ids.feedMarkAllRead)).toBeNull();
  });

  it('keeps the entries unread and says why when marking all fails', async () => {
    markAll.mockRejectedValueOnce(new ApiClientError({ message: 'Trop de requêtes', status: 429 }));
    list.mockResolvedValueOnce(feedPage([feedEntry('n1')]));
    const user = openFeed();
    await settle();
    await user.press(screen.getByTestId(ids.feedMarkAllRead));
    // The message arrives after the rejection is handled, so it is waited for with `findBy`.
    expect(await screen.findByText('Trop de requêtes')).toBeTruthy();
    expect(unreadDots()).toHaveLength(1);
    // The button is back in use, so the running flag was cleared and the user can try again.
    expect(screen.getByTestId(ids.feedMarkAllRead)).toBeEnabled();
  });
});
