/*
 * Runs the conversation list screen and the sheet that starts a new conversation. The list is
 * reread on focus, while contacts are fetched each time the sheet opens. Confirming a choice
 * creates the conversation, closes the sheet, waits for the list to reload and then navigates.
 * Refs hold what async callbacks must see at its latest value: whether the screen is mounted,
 * whether a creation is running, and the current translator.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { isApiClientError, toUserFacingApiMessage } from '@/core/api-error';
import { routes } from '@/core/routes';
import { type ScreenData, useScreenData } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { createConversation, listConversations, listShareRelations } from './api';
import { prefetchConversation } from './conversation-prefetch';
import { type ShareRelation, toDisplayConversation } from './conversation-records';
import type { DisplayConversation } from './display-records';
import { useReloadAndWait, withFailedReloadShown } from '@/core/screen-data';

export type MessagesScreenState = ScreenData<DisplayConversation[]>;

/**
 * `contacts` is empty both while loading and after a failure; `error` is what tells a failure from
 * an account with no contacts.
 */
export type ContactsState = { loading: boolean; contacts: ShareRelation[]; error?: string };

export type NewConversationChoice = { accountIds: string[]; group: boolean };

export type MessagesScreenModel = {
  state: MessagesScreenState;
  sheetVisible: boolean;
  contacts: ContactsState;
  openSheet: () => void;
  closeSheet: () => void;
  confirm: (choice: NewConversationChoice) => Promise<void>;
  open: (conversationId: string) => void;
};

/** An answer of the wrong shape: the screen's own text says the list could not be read. */
class UnreadableConversations extends Error {}

async function readConversations(): Promise<DisplayConversation[]> {
  try {
    const answer = await listConversations();
    return answer.items.map(toDisplayConversation);
  } catch (error) {
    // A failed check of a success answer carries a generic text, not the server's word.
    if (isApiClientError(error) && error.status >= 200 && error.status < 300) {
      // Thrown as a plain error, not an API one, so that its text is not taken for a server
      // message. A 200 answer that fails its check lands here, while a 404 is rethrown unchanged.
      throw new UnreadableConversations('unreadable conversations answer');
    }
    throw error;
  }
}

/** The list read at every focus, and the new-conversation flow: contacts read at each opening, then creation. */
export function useMessagesScreen(): MessagesScreenModel {
  const { t } = useTranslation();
  const toast = useToast();
  const [sheetVisible, setSheetVisible] = useState(false);
  const [contacts, setContacts] = useState<ContactsState>({ loading: false, contacts: [] });
  // A ref and not state, because a second tap can come before a re-render and must already see the
  // flag.
  const creating = useRef(false);
  const alive = useRef(true);
  const latestT = useRef(t);
  // Has no dependency list, so it runs after each render and keeps the ref on the newest `t`.
  // `openSheet` can then stay stable and still report errors in the current language.
  useEffect(() => {
    latestT.current = t;
  });
  // Set to true again in the effect body, since React may run the cleanup and then the effect
  // again on the same instance in development.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const data = useScreenData('conversations', readConversations, {
    reloadOnFocus: true,
    keepDataWhileReloading: true,
    errorMessageKey: i18nKeys.messaging.loadError,
  });
  const reloadAndWait = useReloadAndWait(data);
  const state = withFailedReloadShown(data, t(i18nKeys.messaging.loadError));

  const openSheet = useCallback(() => {
    setSheetVisible(true);
    // Clears the previous contacts and error, so a reopened sheet starts from loading.
    setContacts({ loading: true, contacts: [] });
    listShareRelations().then(
      (found) => {
        if (alive.current) setContacts({ loading: false, contacts: found });
      },
      (error: unknown) => {
        const message = toUserFacingApiMessage(error, latestT.current(i18nKeys.messaging.loadError));
        if (alive.current) setContacts({ loading: false, contacts: [], error: message });
      },
    );
  }, []);

  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const open = useCallback((conversationId: string) => {
    const path = routes.conversation(conversationId);
    // An id that cannot form a route is ignored before any prefetch is made.
    if (path === null) return;
    prefetchConversation(conversationId);
    router.push(path);
  }, []);

  const confirm = useCallback(
    async ({ accountIds, group }: NewConversationChoice) => {
      // This return sits before the `try`, so a refused second tap does not clear the flag of the
      // creation still running.
      if (accountIds.length === 0 || creating.current) return;
      creating.current = true;
      try {
        const created = await createConversation({
          audience: group ? 'group' : 'direct',
          participantIds: accountIds,
        });
        // If the screen was left during the creation, nothing is reloaded and the user is not
        // pulled into the new conversation.
        if (!alive.current) return;
        setSheetVisible(false);
        // Awaited before navigating, so the list has been asked again by the time the conversation
        // opens.
        await reloadAndWait();
        open(created.id);
      } catch (error) {
        toast.show(toUserFacingApiMessage(error, latestT.current(i18nKeys.messaging.sendError)), {
          variant: 'error',
        });
      } finally {
        // Runs after success, failure and the early return above, so a later attempt is possible
        // in each case.
        creating.current = false;
      }
    },
    [reloadAndWait, open, toast],
  );

  return { state, sheetVisible, contacts, openSheet, closeSheet, confirm, open };
}
