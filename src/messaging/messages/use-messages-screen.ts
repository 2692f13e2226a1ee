/*
 * Holds the behaviour of the messages tab: reading the conversations, reading contacts for the
 * sheet, creating a conversation and navigating to one. Both reads go through useScreenData, the
 * contacts' one enabled only while the sheet is visible, and creation goes through useMutation. A
 * confirmed choice runs in a fixed order: create, close the sheet, reload the list, open the new
 * conversation.
 */
import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { isApiClientError } from '@/core/api-error';
import { routes } from '@/core/routes';
import { type ScreenData, useMutation, useScreenData } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';

import { createConversation, listConversations, listShareRelations } from '../api';
import { prefetchConversation } from '../conversation-prefetch';
import { type ShareRelation, toDisplayConversation } from '../conversation-records';
import type { DisplayConversation } from '../display-records';
import { useReloadAndWait, withFailedReloadShown } from '@/core/screen-data';

export type MessagesScreenState = ScreenData<DisplayConversation[]>;

/**
 * Loading and error both come with an empty contacts array, never with undefined.
 */
export type ContactsState = { loading: boolean; contacts: ShareRelation[]; error?: string };

export type NewConversationChoice = { accountIds: string[]; group: boolean };

type MessagesScreenModel = {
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

/**
 * An error thrown while converting an item passes through the same catch, but only an API client
 * error with a 2xx status is replaced; a 404 or a 500 keeps its own error.
 */
async function readConversations(): Promise<DisplayConversation[]> {
  try {
    const answer = await listConversations();
    return answer.items.map(toDisplayConversation);
  } catch (error) {
    // A failed check of a success answer carries a generic text, not the server's word.
    if (isApiClientError(error) && error.status >= 200 && error.status < 300) {
      throw new UnreadableConversations('unreadable conversations answer');
    }
    throw error;
  }
}

/** The list read at every focus, and the new-conversation flow: contacts read at each opening, then creation. */
export function useMessagesScreen(): MessagesScreenModel {
  const { t } = useTranslation();
  const [sheetVisible, setSheetVisible] = useState(false);
  // Tells a creation whose answer arrives late whether the screen is still mounted.
  const alive = useRef(true);
  useEffect(() => {
    // Set again at each run because React's Strict Mode runs, cleans up and reruns effects in
    // development; the ref would otherwise stay false.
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

  // Read at each opening; once closed, the last answer stays drawn under the closing sheet.
  const relations = withFailedReloadShown(
    useScreenData('share-relations', () => listShareRelations(), {
      enabled: sheetVisible,
      keepDataWhileReloading: true,
      errorMessageKey: i18nKeys.messaging.loadError,
    }),
    t(i18nKeys.messaging.loadError),
  );
  const contacts = useMemo(() => contactsOf(relations, sheetVisible), [relations, sheetVisible]);

  const openSheet = useCallback(() => setSheetVisible(true), []);

  const closeSheet = useCallback(() => setSheetVisible(false), []);

  const open = useCallback((conversationId: string) => {
    const path = routes.conversation(conversationId);
    // An id without a path stops here, before both the prefetch and the push.
    if (path === null) return;
    prefetchConversation(conversationId);
    router.push(path);
  }, []);

  const creation = useMutation(
    async ({ accountIds, group }: NewConversationChoice) => {
      const created = await createConversation({
        audience: group ? 'group' : 'direct',
        participantIds: accountIds,
      });
      // The conversation exists by now, but a user who has left the screen is not pulled into it.
      if (!alive.current) return;
      // Reached only once creation has succeeded; a failure leaves the sheet open with its
      // selection.
      setSheetVisible(false);
      await reloadAndWait();
      open(created.id);
    },
    { toastFailure: true, errorMessageKey: i18nKeys.messaging.sendError },
  );
  const { run: create } = creation;
  const confirm = useCallback(
    async (choice: NewConversationChoice) => {
      // A group ticked while contacts load gives an empty list: nothing is sent and the sheet
      // stays open.
      if (choice.accountIds.length > 0) await create(choice);
    },
    [create],
  );

  return { state, sheetVisible, contacts, openSheet, closeSheet, confirm, open };
}

/** The sheet's contacts: a read under way shows as loading only while the sheet is open. */
function contactsOf(relations: ScreenData<ShareRelation[]>, open: boolean): ContactsState {
  switch (relations.status) {
    case 'loading':
      return { loading: open, contacts: [] };
    case 'error':
      return { loading: false, contacts: [], error: relations.message };
    case 'ready':
      // While open, a reload hides the earlier contacts behind the spinner; once closed, the same
      // state returns them with loading false.
      return open && relations.reloading === true
        ? { loading: true, contacts: [] }
        : { loading: false, contacts: relations.data };
    default: {
      // Assigning to never makes type checking fail if a status is added without its own case.
      const unhandled: never = relations;
      return unhandled;
    }
  }
}
