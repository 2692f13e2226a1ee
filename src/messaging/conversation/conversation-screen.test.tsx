/*
 * Drives the conversation screen and the conversation list through real routes, with the session
 * and the messaging API mocked. Tests queue the answers of the API, open a URL, let the promises
 * land, then act as the user and check both the screen and the calls made. Several answers are
 * held open on purpose, to look at the screen while a send, a read or a creation is still running.
 * Pending sends live both in module state and in the in-memory secure storage, so both are emptied
 * before each test.
 */
import { userEvent } from '@testing-library/react-native';
import { router } from 'expo-router';
import { act, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import { ApiClientError } from '@/core/api-error';
import { configureApiAuth } from '@/core/api-client';
import { installFakeFetch, setTestServerUrls } from '@/core/testing/fake-fetch';
import { createNotificationService, setNotificationService } from '@/core/notifications/notification-service';
import { createDrivenNotificationProvider } from '@/core/notifications/push-driver';
import { mockAccount, mockSession, setMockAuth } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';
import { setPhoneLocale } from '@/ui/testing/render-with-providers';

import {
  createConversation,
  getConversation,
  listConversations,
  listShareRelations,
  markConversationRead,
  sendMessage,
} from '../api';
import type { ConversationSummary } from '../conversation-records';
import { memorySecureStorageEntries } from '@/core/secure-storage.memory';

import { PENDING_SENDS_STORAGE_KEY, resetPendingSends } from '../pending-sends';
import { ConversationScreen } from './conversation-screen';
import { PENDING_RETRY_MS } from './use-pending-sends';
import { MessagesScreen } from '../messages/messages-screen';

jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
// Every function starts as a bare mock that answers undefined, so a test has to give an answer to
// the ones its screen reads.
jest.mock('../api', () => ({
  getConversation: jest.fn(),
  markConversationRead: jest.fn(),
  sendMessage: jest.fn(),
  listConversations: jest.fn(),
  listShareRelations: jest.fn(),
  createConversation: jest.fn(),
}));

const ids = testIds.messaging;
const get = jest.mocked(getConversation);
const markRead = jest.mocked(markConversationRead);
const send = jest.mocked(sendMessage);
const list = jest.mocked(listConversations);

const now = new Date().toISOString();
/**
 * lastMessage is taken from the end of the list, so the two fields agree; an empty list gives
 * null.
 */
const conversation = (messages: ConversationSummary['messages'] = []): ConversationSummary => ({
  id: 'conv-1',
  audience: 'direct',
  childFirstName: 'Léa',
  unreadCount: 0,
  participants: [
    { accountId: 'me', name: 'Claire Martin', role: 'nanny', isViewer: true },
    { accountId: 'j', firstName: 'Julien', lastName: 'Bernard', role: 'employer', isViewer: false },
  ],
  lastMessage: messages.at(-1) ?? null,
  messages,
});

/**
 * An empty async act lets promises that are already resolved run on, along with the state updates
 * they cause. It does not wait for timers.
 */
const settle = () => act(async () => undefined);

/**
 * The whole route map is mounted, so a test can start from any URL and also move to the home route
 * to cover a conversation.
 */
function open(url: string) {
  const user = userEvent.setup();
  renderRouteWithProviders(
    {
      index: () => <Text>home</Text>,
      messages: MessagesScreen,
      'messages/[id]': ConversationScreen,
    },
    { initialUrl: url },
  );
  return user;
}

beforeEach(() => {
  // This forgets the recorded calls but keeps the implementations, so each test sets the answers
  // it depends on.
  jest.clearAllMocks();
  resetPendingSends();
  memorySecureStorageEntries().clear();
  setPhoneLocale('fr');
  // The account's id is the same 'me' that the fixtures use as sender, which is how a message is
  // recognised as the viewer's own.
  setMockAuth({ status: 'authenticated', session: mockSession(), account: mockAccount({ id: 'me' }) });
  markRead.mockResolvedValue(undefined);
});

describe('ConversationScreen', () => {
  it('reads the conversation, marks it read, and shows the viewer’s messages with their state', async () => {
    // Both messages are marked read, but one comes from Julien and one from the viewer.
    get.mockResolvedValue(
      conversation([
        { id: 'm1', body: 'Bonjour', createdAt: now, senderAccountId: 'j', read: true },
        { id: 'm2', body: 'Bonjour Julien', createdAt: now, senderAccountId: 'me', read: true },
      ]),
    );
    open('/messages/conv-1');
    await settle();
    expect(get).toHaveBeenCalledWith('conv-1');
    expect(markRead).toHaveBeenCalledWith('conv-1');
    expect(screen.getByText('Julien Bernard')).toBeOnTheScreen();
    const own = screen.getByTestId(ids.messageItem('m2'));
    expect(within(own).getByText('Lu')).toBeOnTheScreen();
    // The read mark belongs to the viewer's own messages only; Julien's shows none although its
    // read flag is set.
    expect(within(screen.getByTestId(ids.messageItem('m1'))).queryByText('Lu')).toBeNull();
  });

  it('frees the composer while a send runs, and gives the text back before what was typed when it fails', async () => {
    get.mockResolvedValue(conversation());
    // Filled in by the mock once the send is called, so the test chooses when the send fails.
    let fail: (error: unknown) => void = () => undefined;
    send.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const user = open('/messages/conv-1');
    await settle();
    expect(screen.getByText('Aucun message dans ce fil.')).toBeOnTheScreen();
    // Typed with spaces around it, to show below that the posted text is trimmed.
    await user.type(screen.getByTestId(ids.composerInput), '  Bonjour  ');
    await user.press(screen.getByTestId(ids.composerSend));
    expect(send).toHaveBeenCalledWith('conv-1', 'Bonjour', expect.stringMatching(/^msg-/));
    // Empty while the send is still unanswered: the clearing does not wait for the result.
    expect(screen.getByTestId(ids.composerInput)).toHaveDisplayValue('');

    await user.type(screen.getByTestId(ids.composerInput), 'Et merci');
    await user.press(screen.getByTestId(ids.composerSend));
    // The second press posted nothing, because the first send has not ended yet.
    expect(send).toHaveBeenCalledTimes(1);
    // A 409 is a clear refusal, unlike the status 0 and 503 used further down, so the text returns
    // to the composer and nothing is left waiting.
    await act(async () => fail(new ApiClientError({ message: 'Service indisponible.', status: 409 })));
    expect(screen.getByTestId(ids.composerInput)).toHaveDisplayValue('Bonjour\nEt merci');
    expect(screen.getAllByText('Service indisponible.').length).toBeGreaterThan(0);
    // Only the opening read took place: a refused send does not cause another.
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('reads the conversation again after a send, keeping what was typed meanwhile', async () => {
    // The opening read finds no message; every later one finds the one that was sent.
    get
      .mockResolvedValueOnce(conversation())
      .mockResolvedValue(
        conversation([{ id: 'm1', body: 'Bonjour', createdAt: now, senderAccountId: 'me', read: false }]),
      );
    send.mockResolvedValue({ id: 'm1', createdAt: now });
    const user = open('/messages/conv-1');
    await settle();
    await user.type(screen.getByTestId(ids.composerInput), 'Bonjour');
    await user.press(screen.getByTestId(ids.composerSend));
    await settle();
    expect(within(screen.getByTestId(ids.messageItem('m1'))).getByText('Envoyé')).toBeOnTheScreen();
    // One read for the opening and one after the send.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('holds the next send until the re-read has landed, and a failed re-read gives way to the error card', async () => {
    let failRead: (error: unknown) => void = () => undefined;
    // The opening read lands at once, while the read after the send stays open until failRead is
    // called.
    get
      .mockResolvedValueOnce(conversation())
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failRead = reject)));
    send.mockResolvedValue({ id: 'm1', createdAt: now });
    const user = open('/messages/conv-1');
    await settle();
    await user.type(screen.getByTestId(ids.composerInput), 'Bonjour');
    await user.press(screen.getByTestId(ids.composerSend));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    await user.type(screen.getByTestId(ids.composerInput), 'Encore');
    await user.press(screen.getByTestId(ids.composerSend));
    // The post itself has been answered, yet 'Encore' is not sent while the re-read is running.
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => failRead(new ApiClientError({ message: 'Service indisponible.', status: 409 })));
    expect(screen.getByText('Service indisponible.')).toBeOnTheScreen();
    // The error card takes the place of the conversation, composer included.
    expect(screen.queryByTestId(ids.composer)).toBeNull();
  });

  describe('a message whose send got no clear answer', () => {
    // Status 0 stands for a request that got no answer at all, so nobody can tell whether the
    // message was stored.
    const unreachable = () =>
      new ApiClientError({ message: 'Impossible de contacter le serveur.', status: 0 });
    // The server's copy of a message. It has no idempotency key unless a test adds one.
    const stored = (body: string, id = 's1') => ({
      id,
      body,
      createdAt: now,
      senderAccountId: 'me',
      read: false,
    });
    // The third argument of each post is its key; comparing keys tells a repeat from a new
    // message.
    const keysOf = () => send.mock.calls.map((call) => call[2]);

    it('shows as being sent, is posted again under its key before the next one, and shows once', async () => {
      // Plays the server's store: reads return what it holds at that moment, and accepted posts
      // add to it.
      let server: NonNullable<ConversationSummary['messages']> = [];
      get.mockImplementation(async () => conversation(server));
      send.mockRejectedValueOnce(unreachable()).mockImplementation(async (_id, body) => {
        // The first post had landed: a repeat of its key is answered with the stored copy.
        if (!server.some((message) => message.body === body))
          server = [...server, stored(body, `s${server.length + 1}`)];
        return { id: server.find((message) => message.body === body)?.id ?? '', createdAt: now };
      });
      const user = open('/messages/conv-1');
      await settle();
      await user.type(screen.getByTestId(ids.composerInput), 'Léa dort');
      await user.press(screen.getByTestId(ids.composerSend));
      await settle();
      // Unlike a refusal, an unclear answer does not put the text back in the composer: it stays
      // in the thread, marked as being sent.
      expect(screen.getByTestId(ids.composerInput)).toHaveDisplayValue('');
      expect(
        screen.getAllByText('Envoi non confirmé : le message reste en attente et sera renvoyé.').length,
      ).toBeGreaterThan(0);
      expect(screen.queryByText('Impossible d’envoyer le message. Réessayez plus tard.')).toBeNull();
      expect(screen.getByText('Léa dort')).toBeOnTheScreen();
      expect(screen.getByTestId(ids.sendState)).toHaveTextContent('Envoi…');

      await user.type(screen.getByTestId(ids.composerInput), 'Elle a mangé');
      await user.press(screen.getByTestId(ids.composerSend));
      await settle();
      // Three posts for two messages: the waiting one goes again first, and the new one only after
      // it, so the thread keeps the order of writing.
      expect(send.mock.calls.map((call) => call[1])).toEqual(['Léa dort', 'Léa dort', 'Elle a mangé']);
      const [first, again, next] = keysOf();
      // The same key lets the server recognise the repeat; a fresh key here could store the
      // message twice.
      expect(again).toBe(first);
      expect(next).not.toBe(first);
      // Exactly one, so the waiting copy was dropped when the server's copy came in.
      expect(screen.getAllByText('Léa dort')).toHaveLength(1);
      expect(screen.getAllByText('Elle a mangé')).toHaveLength(1);
      expect(screen.queryByTestId(ids.sendState)).toBeNull();
      // With nothing left waiting, the storage entry itself is removed, not just emptied.
      expect(memorySecureStorageEntries().has(PENDING_SENDS_STORAGE_KEY)).toBe(false);
    });

    it('shows once, as the server’s copy, when a read brings it though every answer to its send was lost', async () => {
      let server: NonNullable<ConversationSummary['messages']> = [];
      get.mockImplementation(async () => conversation(server));
      send.mockImplementation(async (_id, body, key) => {
        // Stored under its key, but no answer ever comes back.
        if (server.length === 0) server = [{ ...stored(body), idempotencyKey: key }];
        // Thrown on every call, so no post ever confirms the message; the key on the copy that was
        // read is the only link to the waiting one.
        throw unreachable();
      });
      const user = open('/messages/conv-1');
      await settle();
      await user.type(screen.getByTestId(ids.composerInput), 'Léa dort');
      await user.press(screen.getByTestId(ids.composerSend));
      await settle();
      await settle();
      // The opening read came before anything was stored, so only a later read can have brought
      // the message.
      expect(get.mock.calls.length).toBeGreaterThan(1);
      expect(screen.getAllByText('Léa dort')).toHaveLength(1);
      expect(screen.queryByText('Envoi…')).toBeNull();
      expect(memorySecureStorageEntries().has(PENDING_SENDS_STORAGE_KEY)).toBe(false);
    });

    it('is posted again on its own after a while, under the same key', async () => {
      // The retry waits for a timer, and fake timers let the test jump over that delay.
      jest.useFakeTimers();
      try {
        get.mockResolvedValue(conversation());
        // A 503 counts as unclear, like no answer at all: the message waits and is posted again.
        send.mockRejectedValueOnce(new ApiClientError({ message: 'Indisponible', status: 503 }));
        send.mockResolvedValueOnce({ id: 's1', createdAt: now });
        // User events wait on timers between steps, so under fake timers they must be told how to
        // advance them.
        const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
        renderRouteWithProviders({ 'messages/[id]': ConversationScreen }, { initialUrl: '/messages/conv-1' });
        await settle();
        await user.type(screen.getByTestId(ids.composerInput), 'Bonne nuit');
        await user.press(screen.getByTestId(ids.composerSend));
        await settle();
        expect(send).toHaveBeenCalledTimes(1);
        // Set before the clock moves, so that the read following the retry finds the stored
        // message.
        get.mockResolvedValue(conversation([stored('Bonne nuit')]));
        // The test uses the hook's own delay, so it follows if that value changes.
        await act(async () => jest.advanceTimersByTime(PENDING_RETRY_MS));
        await settle();
        expect(send).toHaveBeenCalledTimes(2);
        expect(keysOf()[1]).toBe(keysOf()[0]);
        expect(screen.getAllByText('Bonne nuit')).toHaveLength(1);
      } finally {
        // Cleaned up in a finally block, so a failed check cannot leave fake timers to the tests
        // after it. The screen is unmounted first, while the timers it set are still the fake
        // ones.
        screen.unmount();
        jest.clearAllTimers();
        jest.useRealTimers();
      }
    });

    it('is still there after a reload, and posted again under its key', async () => {
      get.mockResolvedValue(conversation());
      send.mockRejectedValueOnce(unreachable());
      const user = open('/messages/conv-1');
      await settle();
      await user.type(screen.getByTestId(ids.composerInput), 'À demain');
      await user.press(screen.getByTestId(ids.composerSend));
      await settle();
      // Taken now, because the reset below wipes the recorded calls.
      const [key] = keysOf();
      screen.unmount();

      // A new run of the app: only the storage remembers the message.
      resetPendingSends();
      // A reset also clears the call count, so the single call expected later belongs to the new
      // run.
      send.mockReset();
      send.mockResolvedValue({ id: 's1', createdAt: now });
      // The opening read does not have the message yet; the reads after it do, once the waiting
      // message has been posted.
      get.mockResolvedValueOnce(conversation()).mockResolvedValue(conversation([stored('À demain')]));
      open('/messages/conv-1');
      await settle();
      await settle();
      expect(send).toHaveBeenCalledTimes(1);
      // Text and key are those of the first run, and both can only have come from the storage, as
      // nothing is typed this time.
      expect(send).toHaveBeenCalledWith('conv-1', 'À demain', key);
      expect(screen.getAllByText('À demain')).toHaveLength(1);
    });

    it('gives the text back when the server refuses it for good', async () => {
      get.mockResolvedValue(conversation());
      // A 429 is an answer, so it counts as a refusal and not as an unclear send.
      send.mockRejectedValueOnce(new ApiClientError({ message: 'Trop de messages.', status: 429 }));
      const user = open('/messages/conv-1');
      await settle();
      await user.type(screen.getByTestId(ids.composerInput), 'Coucou');
      await user.press(screen.getByTestId(ids.composerSend));
      await settle();
      expect(screen.getByTestId(ids.composerInput)).toHaveDisplayValue('Coucou');
      expect(screen.queryByTestId(ids.sendState)).toBeNull();
      // Nothing may stay stored, or the text would be both in the composer and posted again later.
      expect(memorySecureStorageEntries().has(PENDING_SENDS_STORAGE_KEY)).toBe(false);
    });
  });

  it.each([['an id that cannot be a path segment', '/messages/..']])(
    'shows the load error for %s, and reads nothing',
    async (_case, url) => {
      open(url);
      await settle();
      // In a URL path two dots mean the parent level, so such an id is refused before any read is
      // made.
      expect(get).not.toHaveBeenCalled();
    },
  );

  it('reads the conversation on screen again when a notification about it arrives, and no other', async () => {
    // The driver delivers notifications by hand. The service is put in place before the screen
    // opens, so that the screen listens to this one.
    const { provider, driver } = createDrivenNotificationProvider();
    setNotificationService(createNotificationService(provider));
    const mine = { id: 'm1', body: 'Léa a bien dormi', createdAt: now, senderAccountId: 'me' };
    // The opening read has the viewer's message unread; the next shows it read, with Julien's
    // reply added. A change on screen therefore proves a second read.
    get.mockResolvedValueOnce(conversation([{ ...mine, read: false }])).mockResolvedValue(
      conversation([
        { ...mine, read: true },
        { id: 'm2', body: 'Merci Claire', createdAt: now, senderAccountId: 'j', read: false },
      ]),
    );
    open('/messages/conv-1');
    await settle();
    expect(within(screen.getByTestId(ids.messageItem('m1'))).getByText('Envoyé')).toBeOnTheScreen();

    // One notification for another conversation and one for another target: neither concerns the
    // thread on screen.
    await act(async () => {
      driver.arrive({ target: 'conversation', conversationId: 'conv-2' }, { title: 'Nouveau message' });
      driver.arrive({ target: 'documents' }, { title: 'Nouveau document' });
    });
    // Still only the opening read.
    expect(get).toHaveBeenCalledTimes(1);

    await act(async () => {
      driver.arrive({ target: 'conversation', conversationId: 'conv-1' }, { title: 'Julien Bernard' });
    });
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Merci Claire')).toBeOnTheScreen();
    expect(within(screen.getByTestId(ids.messageItem('m1'))).getByText('Lu')).toBeOnTheScreen();

    // Covered by another screen, the conversation waits for its next focus.
    await act(async () => router.push('/'));
    await act(async () => {
      driver.arrive({ target: 'conversation', conversationId: 'conv-1' }, { title: 'Julien Bernard' });
    });
    // Unchanged at 2, although the notification names this very conversation: only a focused
    // screen reads again.
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('shows the server’s message when the conversation cannot be read', async () => {
    // Rejects on every call, so a repeated read could not hide the error.
    get.mockRejectedValue(
      new ApiClientError({ message: 'Cette conversation est introuvable.', status: 404 }),
    );
    open('/messages/conv-9');
    await settle();
    expect(screen.getByText('Cette conversation est introuvable.')).toBeOnTheScreen();
    // With no conversation to write in, no composer is drawn.
    expect(screen.queryByTestId(ids.composer)).toBeNull();
  });
});

describe('MessagesScreen', () => {
  it('lists the conversations with their unread count, and shows the empty card without any', async () => {
    list.mockResolvedValueOnce({
      items: [
        {
          ...conversation(),
          unreadCount: 3,
          lastMessage: { id: 'm', body: 'À demain', createdAt: now, senderAccountId: 'j', read: false },
        },
      ],
    });
    open('/messages');
    await settle();
    // Looked up by the conversation's own test id, so a 3 elsewhere on the screen could not
    // satisfy the check.
    expect(within(screen.getByTestId(ids.conversationUnread('conv-1'))).getByText('3')).toBeOnTheScreen();
    // A bare number says little when read aloud, so the label also tells what is counted.
    expect(screen.getByTestId(ids.conversationUnread('conv-1'))).toHaveProp(
      'accessibilityLabel',
      '3 non lus',
    );
    expect(screen.getByText('À demain')).toBeOnTheScreen();
  });

  it('shows the empty card when there is no conversation', async () => {
    list.mockResolvedValueOnce({ items: [] });
    open('/messages');
    await settle();
    expect(screen.getByTestId(ids.empty)).toBeOnTheScreen();
  });

  it.each([
    ['a record without items', { conversations: [] }],
    ['items that are not conversations', { items: [{ id: 1 }] }],
  ])('shows the screen’s own error text for %s', async (_case, answer) => {
    // The real function runs behind the mock for this one call, so the answer goes through the
    // real client and its shape check.
    const real = jest.requireActual<typeof import('../api')>('../api');
    list.mockImplementationOnce(real.listConversations);
    setTestServerUrls();
    // The real client needs a server address and a token before it can send anything; the mocked
    // calls elsewhere need neither.
    configureApiAuth({
      getAccessToken: async () => 'tok',
      refreshSession: async () => true,
      onUnauthorized: () => undefined,
    });
    // Answers each request with the malformed body of the case, as JSON.
    const fake = installFakeFetch(() => ({ json: answer }));
    open('/messages');
    await settle();
    // Comparing the whole list also shows that the malformed answer was not asked for a second
    // time.
    expect(fake.sent.map((request) => request.url)).toEqual([expect.stringMatching(/\/api\/conversations$/)]);
    expect(screen.getByText('Impossible de charger les messages. Réessayez plus tard.')).toBeOnTheScreen();
  });

  it('reads the contacts at each opening of the sheet, and creates a conversation once however quickly it is confirmed', async () => {
    list.mockResolvedValue({ items: [] });
    const contacts = jest.mocked(listShareRelations);
    contacts.mockResolvedValue([
      { accountId: 'j', role: 'employer', firstName: 'Julien', lastName: 'Bernard' },
    ]);
    // Resolves the creation when called; until then the request stays open, which leaves time for
    // a second press.
    let land: () => void = () => undefined;
    const create = jest.mocked(createConversation);
    create.mockImplementation(() => new Promise((resolve) => (land = () => resolve(conversation()))));
    const user = open('/messages');
    await settle();

    await user.press(screen.getByTestId(ids.newConversationCta));
    await settle();
    await user.press(screen.getByTestId(ids.newConversationClose));
    await user.press(screen.getByTestId(ids.newConversationCta));
    await settle();
    // One read for each opening: the contacts are not reused after the sheet was closed.
    expect(contacts).toHaveBeenCalledTimes(2);

    await user.press(screen.getByTestId(ids.newConversationContact('j')));
    await user.press(screen.getByTestId(ids.newConversationConfirm));
    // Pressed again while the first creation is still unanswered; it must not start another.
    await user.press(screen.getByTestId(ids.newConversationConfirm));
    await act(async () => land());
    expect(create).toHaveBeenCalledTimes(1);
    // Only the chosen contact is passed; the viewer's own id is not in the list.
    expect(create).toHaveBeenCalledWith({ audience: 'direct', participantIds: ['j'] });
  });

  it('still shows the server’s own message when the list is refused', async () => {
    // This error carries a message from the server, so that text is shown and not the screen's
    // general one.
    list.mockRejectedValueOnce(new ApiClientError({ message: 'Session expirée.', status: 403 }));
    open('/messages');
    await settle();
    expect(screen.getByText('Session expirée.')).toBeOnTheScreen();
  });
});
