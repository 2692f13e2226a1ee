/*
 * Drives the notification feed screen: a reducer holds the list, and the functions returned here
 * load it, extend it and mark it read. Each gain of focus loads the first page again, which also
 * outdates any further page still on its way. Failures of the first page go into the state, while
 * failures of later actions appear as toasts over the list. Opening an entry marks it read and
 * navigates to its target.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useReducer, useRef } from 'react';

import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { toUserFacingApiMessage } from '../api-error';
import { useMutation } from '../screen-data';
import {
  initialNotificationFeedState,
  notificationFeedReducer,
  type NotificationFeedState,
} from './notification-feed-state';
import { openNotificationTarget } from './notification-routes';
import { resolveNotificationTarget } from './notification-targets';
import {
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  type NotificationFeedItem,
} from './notifications-api';

type NotificationFeedScreenState = {
  state: NotificationFeedState;
  loadingMore: boolean;
  markingAll: boolean;
  retry: () => void;
  loadMore: () => void;
  markAllRead: () => void;
  open: (entry: NotificationFeedItem) => void;
};

const errorKey = i18nKeys.notifications.feed.loadError;

/** The feed: the first page read at every focus, further pages on demand, read marks sent as the user acts. */
export function useNotificationFeed(): NotificationFeedScreenState {
  const { t } = useTranslation();
  const toast = useToast();
  const [state, dispatch] = useReducer(notificationFeedReducer, initialNotificationFeedState);
  // Each first-page load starts a new list: a page asked for the list before belongs to nobody.
  const generation = useRef(0);
  // The controller of the latest first-page load, kept so that the next load can abort it.
  const running = useRef<AbortController | null>(null);

  const load = useCallback(() => {
    // A retry may start while an earlier load is still running; without the abort, the slower
    // answer could overwrite the newer list.
    running.current?.abort();
    const controller = new AbortController();
    running.current = controller;
    generation.current += 1;
    listNotifications(null, controller.signal).then(
      (page) => {
        // An answer can settle although its request was aborted, so the signal is checked here
        // too. The same check below keeps an abort from being shown as a load error.
        if (!controller.signal.aborted) dispatch({ type: 'loaded', page });
      },
      (error: unknown) => {
        if (!controller.signal.aborted) {
          dispatch({ type: 'loadFailed', message: toUserFacingApiMessage(error, t(errorKey)) });
        }
      },
    );
    // The focus effect calls this as its cleanup, when the screen loses focus or `load` changes.
    return () => controller.abort();
  }, [t]);

  useFocusEffect(load);

  const retry = useCallback(() => {
    dispatch({ type: 'retry' });
    load();
  }, [load]);

  const more = useMutation((cursor: string) => listNotifications(cursor), { errorMessageKey: errorKey });
  const readAll = useMutation(() => markAllNotificationsRead(), { errorMessageKey: errorKey });

  const nextCursor = state.status === 'ready' ? state.data.nextCursor : null;
  const loadMore = useCallback(() => {
    // Null means that the list is not ready or that its last page is already shown.
    if (nextCursor === null) return;
    // Taken before the request leaves. If it is 3 here and a new focus raises it to 4 meanwhile,
    // the page is dropped, because its cursor continued the old list.
    const asked = generation.current;
    more.run(nextCursor).then((outcome) => {
      if (outcome.status === 'done' && asked === generation.current) {
        dispatch({ type: 'moreLoaded', page: outcome.value });
      } else if (outcome.status === 'failed') {
        toast.show(outcome.failure.message, { variant: 'error' });
      }
    });
  }, [more, nextCursor, toast]);

  const markAllRead = useCallback(() => {
    readAll.run().then((outcome) => {
      // The entries change only once the server has accepted, unlike in `open`, which marks first.
      // After a failure the list stays as it was.
      if (outcome.status === 'done') dispatch({ type: 'allMarkedRead', at: new Date().toISOString() });
      else if (outcome.status === 'failed') toast.show(outcome.failure.message, { variant: 'error' });
    });
  }, [readAll, toast]);

  const open = useCallback((entry: NotificationFeedItem) => {
    // An entry already read keeps its original time and sends no request; it still opens its
    // target.
    if (entry.readAt === null) {
      dispatch({ type: 'entryOpened', id: entry.id, at: new Date().toISOString() });
      // Not waited for: a failure leaves the mark until the next load shows the server's state.
      markNotificationRead(entry.id).catch(() => undefined);
    }
    openNotificationTarget(resolveNotificationTarget(entry.data));
  }, []);

  return {
    state,
    loadingMore: more.pending,
    markingAll: readAll.pending,
    retry,
    loadMore,
    markAllRead,
    open,
  };
}
