import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';

import { toUserFacingApiMessage } from '../api-error';
import { useAuth } from '../auth-provider';

export type ScreenDataState<T> =
  { status: 'loading' } | { status: 'error'; message: string; error: unknown } | { status: 'ready'; data: T };

export type ScreenData<T> = ScreenDataState<T> & {
  /** Runs the loader again, from the loading state. */
  retry: () => void;
};

/** The signal aborts once the answer is no longer wanted: a newer run, the screen gone, the session ended. */
export type ScreenDataLoader<T> = (signal: AbortSignal) => Promise<T>;

export type ScreenDataOptions = {
  /** Loads again each time the screen gains focus again. */
  reloadOnFocus?: boolean;
  /** The text shown when the error carries no message fit for the user. */
  errorMessageKey?: TranslationKey;
  /** Also loads without a session, for the signed-out screens. */
  signedOut?: boolean;
};

type Outcome<T> = { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'ready'; data: T };

const LOADING = { status: 'loading' } as const;

/** Whose data a screen shows: one signed-in user, anyone on a signed-out screen, or nobody yet. */
function useDataOwner(signedOut: boolean): string | null {
  const { status, session } = useAuth();
  if (signedOut) return status === 'loading' ? null : 'anyone';
  return status === 'authenticated' && session ? `user:${session.email}` : null;
}

/**
 * The loading, error or ready data of one screen. Only the newest run's answer is kept; a new `key`, a retry
 * and a change of user each drop what was shown and load again; nothing loads without a session.
 * It follows the screen's focus, so it runs inside a navigator (in tests: `renderRouter`).
 */
export function useScreenData<T>(
  key: string,
  loader: ScreenDataLoader<T>,
  options: ScreenDataOptions = {},
): ScreenData<T> {
  const { reloadOnFocus = false, signedOut = false } = options;
  const { t } = useTranslation();
  const fallback = t(options.errorMessageKey ?? i18nKeys.auth.login.errors.generic);
  const owner = useDataOwner(signedOut);
  const [request, setRequest] = useState(0);

  const run = `${request}\n${owner ?? ''}\n${key}`;
  const [shown, setShown] = useState<{ run: string; outcome: Outcome<T> }>({ run, outcome: LOADING });
  if (shown.run !== run) setShown({ run, outcome: LOADING });

  const latestLoader = useRef(loader);
  useEffect(() => {
    latestLoader.current = loader;
  });

  useEffect(() => {
    if (owner === null) return undefined;
    const controller = new AbortController();
    const settle = (outcome: Outcome<T>) => {
      if (controller.signal.aborted) return;
      setShown((previous) => (previous.run === run ? { run, outcome } : previous));
    };
    new Promise<T>((resolve) => resolve(latestLoader.current(controller.signal))).then(
      (data) => settle({ status: 'ready', data }),
      (error: unknown) => settle({ status: 'error', error }),
    );
    return () => controller.abort();
  }, [owner, run]);

  // The first focus comes with the first load; only the later ones load again.
  const focusedBefore = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current && reloadOnFocus) setRequest((count) => count + 1);
      focusedBefore.current = true;
    }, [reloadOnFocus]),
  );

  const retry = useCallback(() => setRequest((count) => count + 1), []);

  const outcome = shown.run === run ? shown.outcome : LOADING;
  switch (outcome.status) {
    case 'loading':
      return { status: 'loading', retry };
    case 'ready':
      return { status: 'ready', data: outcome.data, retry };
    case 'error':
      return {
        status: 'error',
        error: outcome.error,
        message: toUserFacingApiMessage(outcome.error, fallback),
        retry,
      };
    default: {
      const unhandled: never = outcome;
      return unhandled;
    }
  }
}
