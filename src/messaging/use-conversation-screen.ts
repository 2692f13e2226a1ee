/*
 * Builds the model of a conversation screen from the route's id. The id yields the server calls,
 * `useServerThread` runs them, and gaining focus triggers the read. The loaded conversation is
 * then mapped to display messages from the viewer's side.
 */
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useAuth } from '@/core/auth-provider';
import { routes } from '@/core/routes';
import { i18nKeys, useTranslation } from '@/i18n';

import { markConversationRead, sendMessage } from './api';
import { readConversation } from './conversation-prefetch';
import { toDisplayMessage, viewerRoleOf } from './conversation-records';
import type { AccountRole, DisplayMessage } from './display-records';
import { type ServerThread, type ServerThreadState, useServerThread } from './use-server-thread';

/** The route's conversation id: empty when absent, null when it could not stand as one path segment. */
export function conversationIdOf(param: string | string[] | undefined): string | null {
  // A repeated route parameter arrives as an array, of which only the first value counts.
  const id = Array.isArray(param) ? param[0] : param;
  if (id === undefined || id === '') return '';
  return routes.conversation(id) === null ? null : id;
}

export type ConversationScreenModel = ServerThread & {
  state: ServerThreadState;
  viewerRole: AccountRole;
  messages: DisplayMessage[];
};

export function useConversationScreen(): ConversationScreenModel {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = conversationIdOf(params.id);
  const { account } = useAuth();
  // Memoised on `id` because the focus callback depends on `calls`: a new object on each render
  // would start a new read each time.
  const calls = useMemo(
    () =>
      id
        ? {
            get: () => readConversation(id),
            markRead: () => markConversationRead(id),
            send: (text: string) => sendMessage(id, text),
          }
        : null,
    [id],
  );
  // Both the empty id and the null one become a null key here; the difference between them matters
  // again only for `state` below.
  const thread = useServerThread(id || null, calls);
  const { reload } = thread;
  // A new id while focused reads the new conversation: the callback changes with the calls.
  useFocusEffect(
    useCallback(() => {
      if (calls) void reload();
    }, [reload, calls]),
  );

  const conversation = thread.state.status === 'ready' ? thread.state.conversation : null;
  // The employer role is a placeholder until a conversation has loaded; the message list is empty
  // during that time.
  const viewerRole = conversation ? viewerRoleOf(conversation) : 'ROLE_EMPLOYER';
  const viewerId = account?.id ?? '';
  const messages = useMemo(
    () => (conversation?.messages ?? []).map((message) => toDisplayMessage(message, viewerId, viewerRole)),
    [conversation, viewerId, viewerRole],
  );
  // An unusable id has no calls and so would never get an answer; it is shown as a load error at
  // once. An empty id keeps the thread's own state.
  const state: ServerThreadState =
    id === null ? { status: 'error', message: t(i18nKeys.messaging.loadError) } : thread.state;
  // `state` comes after the spread so that it replaces the thread's own.
  return { ...thread, state, viewerRole, messages };
}
