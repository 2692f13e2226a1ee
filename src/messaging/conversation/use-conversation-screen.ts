import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo } from 'react';

import { useAuth } from '@/core/auth-provider';
import { routes } from '@/core/routes';
import { type ScreenData, useScreenData } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';

import { markConversationRead, sendMessage } from '../api';
import { readConversation } from '../conversation-prefetch';
import { type ConversationSummary, toDisplayMessage, viewerRoleOf } from '../conversation-records';
import type { AccountRole, DisplayMessage } from '../display-records';
import { useReloadAndWait, withFailedReloadShown } from '@/core/screen-data';
import { type ThreadComposer, useThreadComposer } from '../use-thread-composer';

/** The route's conversation id: empty when absent, null when it could not stand as one path segment. */
export function conversationIdOf(param: string | string[] | undefined): string | null {
  const id = Array.isArray(param) ? param[0] : param;
  if (id === undefined || id === '') return '';
  return routes.conversation(id) === null ? null : id;
}

export type ConversationScreenState = ScreenData<ConversationSummary>;

export type ConversationScreenModel = ThreadComposer & {
  state: ConversationScreenState;
  viewerRole: AccountRole;
  messages: DisplayMessage[];
};

const NOTHING_TO_READ = new Promise<never>(() => undefined);

/**
 * The conversation of the route, read at each focus over what is shown and marked read after each read that
 * lands; a failed read shows as the error. A send is followed by a read, which it waits for.
 */
export function useConversationScreen(): ConversationScreenModel {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = conversationIdOf(params.id);
  const { account } = useAuth();

  const load = useCallback(
    async (signal: AbortSignal) => {
      // Without an id the spinner stays; an id that is no path segment is never sent.
      if (id === '') return NOTHING_TO_READ;
      if (id === null) throw new RangeError('conversation id');
      const conversation = await readConversation(id);
      if (!signal.aborted) markConversationRead(id).catch(() => undefined);
      return conversation;
    },
    [id],
  );
  const data = useScreenData(id === null ? 'conversation-invalid' : `conversation\n${id}`, load, {
    reloadOnFocus: true,
    keepDataWhileReloading: true,
    errorMessageKey: i18nKeys.messaging.loadError,
  });
  const reloadAndWait = useReloadAndWait(data);
  const post = useMemo(() => (id ? (text: string) => sendMessage(id, text) : null), [id]);
  const composer = useThreadComposer(post, reloadAndWait);

  const state = withFailedReloadShown(data, t(i18nKeys.messaging.loadError));
  const conversation = state.status === 'ready' ? state.data : null;
  const viewerRole = conversation ? viewerRoleOf(conversation) : 'ROLE_EMPLOYER';
  const viewerId = account?.id ?? '';
  const messages = useMemo(
    () => (conversation?.messages ?? []).map((message) => toDisplayMessage(message, viewerId, viewerRole)),
    [conversation, viewerId, viewerRole],
  );
  return { ...composer, state, viewerRole, messages };
}
