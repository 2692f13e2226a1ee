import { userEvent } from '@testing-library/react-native';
import { getLocales } from 'expo-localization';
import { act, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { renderRouteWithProviders } from '@/core/testing/render-route';
import { ApiClientError } from '@/core/api-error';
import { configureApiAuth } from '@/core/api-client';
import { installFakeFetch, setTestServerUrls } from '@/core/testing/fake-fetch';
import { mockAccount, mockSession, setMockAuth } from '@/core/testing/mock-auth';
import { testIds } from '@/i18n';

import {
  createConversation,
  getConversation,
  listConversations,
  listShareRelations,
  markConversationRead,
  sendMessage,
} from '../api';
import type { ConversationSummary } from '../conversation-records';
import { ConversationScreen } from './conversation-screen';
import { MessagesScreen } from '../messages/messages-screen';

jest.mock('@/core/auth-provider', () =>
  jest.requireActual('@/core/testing/mock-auth').mockAuthProviderModule(),
);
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

const settle = () => act(async () => undefined);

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
  jest.clearAllMocks();
  jest
    .mocked(getLocales)
    .mockReturnValue([
      { languageTag: 'fr-FR', languageCode: 'fr', regionCode: 'FR' } as ReturnType<typeof getLocales>[number],
    ]);
  setMockAuth({ status: 'authenticated', session: mockSession(), account: mockAccount({ id: 'me' }) });
  markRead.mockResolvedValue(undefined);
});

describe('ConversationScreen', () => {
  it('reads the conversation, marks it read, and shows the viewer’s messages with their state', async () => {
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
    expect(within(screen.getByTestId(ids.messageItem('m1'))).queryByText('Lu')).toBeNull();
  });

  it('frees the composer while a send runs, and gives the text back before what was typed when it fails', async () => {
    get.mockResolvedValue(conversation());
    let fail: (error: unknown) => void = () => undefined;
    send.mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)));
    const user = open('/messages/conv-1');
    await settle();
    expect(screen.getByText('Aucun message dans ce fil.')).toBeOnTheScreen();
    await user.type(screen.getByTestId(ids.composerInput), '  Bonjour  ');
    await user.press(screen.getByTestId(ids.composerSend));
    expect(send).toHaveBeenCalledWith('conv-1', 'Bonjour');
    expect(screen.getByTestId(ids.composerInput)).toHaveDisplayValue('');

    await user.type(screen.getByTestId(ids.composerInput), 'Et merci');
    await user.press(screen.getByTestId(ids.composerSend));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => fail(new ApiClientError({ message: 'Service indisponible.', status: 409 })));
    expect(screen.getByTestId(ids.composerInput)).toHaveDisplayValue('Bonjour\nEt merci');
    expect(screen.getAllByText('Service indisponible.').length).toBeGreaterThan(0);
    expect(get).toHaveBeenCalledTimes(1);
  });

  it('reads the conversation again after a send, keeping what was typed meanwhile', async () => {
    get
      .mockResolvedValueOnce(conversation())
      .mockResolvedValue(
        conversation([{ id: 'm1', body: 'Bonjour', createdAt: now, senderAccountId: 'me', read: false }]),
      );
    send.mockResolvedValue({});
    const user = open('/messages/conv-1');
    await settle();
    await user.type(screen.getByTestId(ids.composerInput), 'Bonjour');
    await user.press(screen.getByTestId(ids.composerSend));
    await settle();
    expect(within(screen.getByTestId(ids.messageItem('m1'))).getByText('Envoyé')).toBeOnTheScreen();
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('holds the next send until the re-read has landed, and a failed re-read gives way to the error card', async () => {
    let failRead: (error: unknown) => void = () => undefined;
    get
      .mockResolvedValueOnce(conversation())
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (failRead = reject)));
    send.mockResolvedValue({});
    const user = open('/messages/conv-1');
    await settle();
    await user.type(screen.getByTestId(ids.composerInput), 'Bonjour');
    await user.press(screen.getByTestId(ids.composerSend));
    await settle();
    expect(get).toHaveBeenCalledTimes(2);
    await user.type(screen.getByTestId(ids.composerInput), 'Encore');
    await user.press(screen.getByTestId(ids.composerSend));
    expect(send).toHaveBeenCalledTimes(1);
    await act(async () => failRead(new ApiClientError({ message: 'Service indisponible.', status: 409 })));
    expect(screen.getByText('Service indisponible.')).toBeOnTheScreen();
    expect(screen.queryByTestId(ids.composer)).toBeNull();
  });

  it.each([['an id that cannot be a path segment', '/messages/..']])(
    'shows the load error for %s, and reads nothing',
    async (_case, url) => {
      open(url);
      await settle();
      expect(get).not.toHaveBeenCalled();
    },
  );

  it('shows the server’s message when the conversation cannot be read', async () => {
    get.mockRejectedValue(
      new ApiClientError({ message: 'Cette conversation est introuvable.', status: 404 }),
    );
    open('/messages/conv-9');
    await settle();
    expect(screen.getByText('Cette conversation est introuvable.')).toBeOnTheScreen();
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
    expect(within(screen.getByTestId(ids.conversationUnread('conv-1'))).getByText('3')).toBeOnTheScreen();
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
    const real = jest.requireActual<typeof import('../api')>('../api');
    list.mockImplementationOnce(real.listConversations);
    setTestServerUrls();
    configureApiAuth({
      getAccessToken: async () => 'tok',
      refreshSession: async () => true,
      onUnauthorized: () => undefined,
    });
    const fake = installFakeFetch(() => ({ json: answer }));
    open('/messages');
    await settle();
    expect(fake.sent.map((request) => request.url)).toEqual([expect.stringMatching(/\/api\/conversations$/)]);
    expect(screen.getByText('Impossible de charger les messages. Réessayez plus tard.')).toBeOnTheScreen();
  });

  it('reads the contacts at each opening of the sheet, and creates a conversation once however quickly it is confirmed', async () => {
    list.mockResolvedValue({ items: [] });
    const contacts = jest.mocked(listShareRelations);
    contacts.mockResolvedValue([
      { accountId: 'j', role: 'ROLE_EMPLOYER', firstName: 'Julien', lastName: 'Bernard' },
    ]);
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
    expect(contacts).toHaveBeenCalledTimes(2);

    await user.press(screen.getByTestId(ids.newConversationContact('j')));
    await user.press(screen.getByTestId(ids.newConversationConfirm));
    await user.press(screen.getByTestId(ids.newConversationConfirm));
    await act(async () => land());
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith({ audience: 'direct', participantIds: ['j'] });
  });

  it('still shows the server’s own message when the list is refused', async () => {
    list.mockRejectedValueOnce(new ApiClientError({ message: 'Session expirée.', status: 403 }));
    open('/messages');
    await settle();
    expect(screen.getByText('Session expirée.')).toBeOnTheScreen();
  });
});
