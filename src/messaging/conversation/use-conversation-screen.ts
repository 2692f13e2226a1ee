import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { toUserFacingApiMessage } from '@/core/api-error';
import { useAuth } from '@/core/auth-provider';
import { routes } from '@/core/routes';
import { type ScreenData, useScreenData } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { markConversationRead } from '../api';
import { readConversation } from '../conversation-prefetch';
import { type ConversationSummary, toDisplayMessage, viewerRoleOf } from '../conversation-records';
import type { AccountRole, DisplayMessage } from '../display-records';
import { useReloadAndWait, withFailedReloadShown } from '@/core/screen-data';
import { type ThreadComposer, useThreadComposer } from '../use-thread-composer';
import { restorePendingSends } from '../pending-sends';
import { usePendingSends } from './use-pending-sends';
import { useRereadOnNotification } from './use-reread-on-notification';

/** The route's conversation id: empty when absent, null when it could not stand as one path segment. */
export function conversationIdOf(param: string | string[] | undefined): string | null {
  const id = Array.isArray(param) ? param[0] : param;
  if (id === undefined || id === '') return '';
  return routes.conversation(id) === null ? null : id;
}

export type ConversationScreenState = ScreenData<ConversationSummary>;

type ConversationScreenModel = ThreadComposer & {
  state: ConversationScreenState;
  viewerRole: AccountRole;
  messages: DisplayMessage[];
};

const NOTHING_TO_READ = new Promise<never>(() => undefined);

/**
 * The conversation of the route, read at each focus over what is shown and marked read after each read that
 * lands; a failed read shows as the error. A send is followed by a read, which it waits for; a message
 * without a clear answer stays in the list as being sent until the server's conversation holds it.
 */
export function useConversationScreen(): ConversationScreenModel {
  const { t } = useTranslation();
  const params = useLocalSearchParams<{ id?: string | string[] }>();
  const id = conversationIdOf(params.id);
  const { account, session } = useAuth();

  const load = useCallback(
    async (signal: AbortSignal) => {
      // Without an id the spinner stays; an id that is no path segment is never sent.
      if (id === '') return NOTHING_TO_READ;
      if (id === null) throw new RangeError('conversation id');
      // Messages an earlier run left unconfirmed are shown, and posted again, with this read.
      await restorePendingSends();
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
  useRereadOnNotification(id, data.retry);
  const loaded = data.status === 'ready' ? data.data : null;
  const viewerId = account?.id ?? '';
  const serverIds = useMemo(() => loaded?.messages?.map((message) => message.id) ?? null, [loaded]);
  const serverKeys = useMemo(
    () => loaded?.messages?.flatMap((message) => (message.idempotencyKey ? [message.idempotencyKey] : [])),
    [loaded],
  );
  const handBack = useRef<(texts: string[], error: unknown) => void>(() => undefined);
  const pending = usePendingSends({
    conversationId: id || null,
    accountId: viewerId,
    accountEmail: session?.email ?? account?.email ?? '',
    serverIds,
    serverKeys,
    viewerRole: loaded ? viewerRoleOf(loaded) : 'ROLE_EMPLOYER',
    reload: reloadAndWait,
    handBack: (texts, error) => handBack.current(texts, error),
  });
  const post = pending.post;
  const draftOwner = (session?.email ?? account?.email ?? '').toLowerCase();
  const keptAs = useMemo(() => {
    const route = id ? routes.conversation(id) : null;
    return id && route ? { key: `conversation:${id}`, route, owner: draftOwner } : null;
  }, [id, draftOwner]);
  const composer = useThreadComposer(post, reloadAndWait, keptAs);

  const toast = useToast();
  const { composer: typed, setComposer } = composer;
  useEffect(() => {
    // A waiting message the server refused for good goes back to the composer, before what is there.
    handBack.current = (texts, error) => {
      setComposer([...texts, typed].filter((text) => text.trim() !== '').join('\n'));
      toast.show(toUserFacingApiMessage(error, t(i18nKeys.messaging.sendError)), { variant: 'error' });
    };
  });

  const state = withFailedReloadShown(data, t(i18nKeys.messaging.loadError));
  const conversation = state.status === 'ready' ? state.data : null;
  const viewerRole = conversation ? viewerRoleOf(conversation) : 'ROLE_EMPLOYER';
  const messages = useMemo(
    () => [
      ...(conversation?.messages ?? []).map((message) => toDisplayMessage(message, viewerId, viewerRole)),
      ...pending.messages,
    ],
    [conversation, viewerId, viewerRole, pending.messages],
  );
  return { ...composer, state, viewerRole, messages };
}
