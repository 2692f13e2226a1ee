import { useCallback, useEffect, useRef, useState } from 'react';

import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { useOptionalToast } from '@/ui/toast';
import type { ScreenStateValue } from '@/ui/screen/screen-state';

import { toUserFacingApiMessage } from '../api-error';
import { useOptionalAuth } from '../auth-provider';
import { useFocusFollower } from './use-focus-follower';

/** The screen's data: the shared three states; a kept answer may be `reloading` or carry a `reloadError`. */
export type ScreenDataState<T> = ScreenStateValue<T>;

export type ScreenData<T> = ScreenDataState<T> & {
  /** Runs the loader again: from the loading state, or over the shown data with `keepDataWhileReloading`. */
  retry: () => void;
  /** Edits the shown data in place (what a save answered) until the next run's answer; else does nothing. */
  // A method, so that `ScreenData<Profile>` still serves where `ScreenData<unknown>` is asked.
  update(change: (data: T) => T): void;
};

/** The signal aborts once the answer is no longer wanted: a newer run, the screen gone, the session ended. */
export type ScreenDataLoader<T> = (signal: AbortSignal) => Promise<T>;

export type ScreenDataOptions<T = unknown> = {
  /** Loads again each time the screen gains focus again. */
  reloadOnFocus?: boolean;
  /** The text shown when the error carries no message fit for the user. */
  errorMessageKey?: TranslationKey;
  /** Also loads without a session, for the signed-out screens. */
  signedOut?: boolean;
  /**
   * A retry or a focus reload of the same key keeps the shown data (`reloading` while it runs); a failed
   * reload keeps it too and sets `reloadError`. A new key or user still starts from loading.
   */
  keepDataWhileReloading?: boolean;
  /** With `keepDataWhileReloading`: a new key of the same user keeps the shown data too, until it answers. */
  keepDataAcrossKeys?: boolean;
  /** With kept data: an answer equal to the shown one keeps the shown object, so nothing below redraws. */
  isSameData?: (shown: T, next: T) => boolean;
  /** Leaving the screen aborts an unfinished load; coming back loads again. */
  abortOnBlur?: boolean;
  /** Also shows a failed load or reload in an error toast, for data that is not the whole screen. */
  toastFailure?: boolean;
  /** `false` loads nothing and stays loading: nothing to load yet, or data read only while a sheet is open. */
  enabled?: boolean;
  /** Data already at hand for the key: its first run shows it ready and loads nothing; a retry loads. */
  initialData?: T;
};

type Outcome<T> = { status: 'loading' } | { status: 'error'; error: unknown } | { status: 'ready'; data: T };

type Shown<T> = {
  run: string;
  /** Who and what: a run of another base never keeps data. */
  base: string;
  outcome: Outcome<T>;
  kept: { data: T } | null;
  /** Whose data for which key: a new one takes `initialData` when given. */
  origin: string;
  /** The run shows `initialData`: nothing is loaded for it. */
  seeded: boolean;
};

const LOADING = { status: 'loading' } as const;

/**
 * Whose data a screen shows: one signed-in user, anyone on a signed-out screen, or nobody yet. A host mounted
 * without the session's provider has no user: only its signed-out data loads.
 */
function useDataOwner(signedOut: boolean): string | null {
  const auth = useOptionalAuth();
  if (auth === null) return signedOut ? 'anyone' : null;
  const { status, session } = auth;
  if (signedOut) return status === 'loading' ? null : 'anyone';
  return status === 'authenticated' && session ? `user:${session.email}` : null;
}

/**
 * The loading, error or ready data of one screen. Only the newest run's answer is kept; a new `key`, a retry
 * and a change of user each drop what was shown and load again (a retry keeps it with
 * `keepDataWhileReloading`); nothing loads without a session.
 * It follows the screen's focus inside a navigator; mounted outside one, the host counts as focused while mounted.
 */
export function useScreenData<T>(
  key: string,
  loader: ScreenDataLoader<T>,
  options: ScreenDataOptions<T> = {},
): ScreenData<T> {
  const {
    reloadOnFocus = false,
    signedOut = false,
    keepDataWhileReloading = false,
    abortOnBlur = false,
    keepDataAcrossKeys = false,
    enabled = true,
  } = options;
  const { t } = useTranslation();
  const fallback = t(options.errorMessageKey ?? i18nKeys.auth.login.errors.generic);
  const owner = useDataOwner(signedOut);
  const [request, setRequest] = useState(0);

  // Data is kept within one base: one user's key, or with `keepDataAcrossKeys` all of one user's keys.
  const base = keepDataAcrossKeys ? (owner ?? '') : `${owner ?? ''}\n${key}`;
  const run = `${request}\n${owner ?? ''}\n${key}\n${enabled ? 'on' : 'off'}`;
  const origin = `${owner ?? ''}\n${key}`;
  const seed = options.initialData === undefined ? null : { data: options.initialData };
  const next = { run, base, origin, seed, keep: keepDataWhileReloading };
  const [shown, setShown] = useState<Shown<T>>(() => startOf(null, next));
  if (shown.run !== run) setShown(startOf(shown, next));

  const current = shown.run === run ? shown : startOf(shown, next);
  const seeded = current.seeded;

  const toast = useOptionalToast();
  const toastFailure = options.toastFailure ? toast : null;
  const latest = useRef({ loader, isSameData: options.isSameData, toastFailure, fallback });
  useEffect(() => {
    latest.current = { loader, isSameData: options.isSameData, toastFailure, fallback };
  });

  const unfinished = useRef<AbortController | null>(null);
  useEffect(() => {
    if (owner === null || !enabled || seeded) return undefined;
    const controller = new AbortController();
    unfinished.current = controller;
    const settle = (outcome: Outcome<T>) => {
      if (controller.signal.aborted) return;
      if (unfinished.current === controller) unfinished.current = null;
      setShown((previous) =>
        previous.run === run ? settled(previous, outcome, latest.current.isSameData) : previous,
      );
    };
    new Promise<T>((resolve) => resolve(latest.current.loader(controller.signal))).then(
      (data) => settle({ status: 'ready', data }),
      (error: unknown) => {
        const { toastFailure: failureToast, fallback: text } = latest.current;
        if (!controller.signal.aborted) {
          failureToast?.show(toUserFacingApiMessage(error, text), { variant: 'error' });
        }
        settle({ status: 'error', error });
      },
    );
    return () => {
      controller.abort();
      if (unfinished.current === controller) unfinished.current = null;
    };
  }, [owner, run, enabled, seeded]);

  // The first focus comes with the first load; only the later ones load again.
  const focusedBefore = useRef(false);
  const abortedOnBlur = useRef(false);
  useFocusFollower(
    useCallback(() => {
      if (focusedBefore.current && (reloadOnFocus || abortedOnBlur.current)) setRequest((count) => count + 1);
      focusedBefore.current = true;
      abortedOnBlur.current = false;
      return () => {
        const controller = unfinished.current;
        if (!abortOnBlur || controller === null) return;
        unfinished.current = null;
        abortedOnBlur.current = true;
        controller.abort();
      };
    }, [reloadOnFocus, abortOnBlur]),
  );

  const retry = useCallback(() => setRequest((count) => count + 1), []);
  const update = useCallback(
    (change: (data: T) => T) => setShown((previous) => edited(previous, change)),
    [],
  );

  const { outcome, kept } = current;
  switch (outcome.status) {
    case 'loading':
      return kept
        ? { status: 'ready', data: kept.data, reloading: true, retry, update }
        : { status: 'loading', retry, update };
    case 'ready':
      return { status: 'ready', data: outcome.data, retry, update };
    case 'error':
      if (kept) return { status: 'ready', data: kept.data, reloadError: outcome.error, retry, update };
      return {
        status: 'error',
        error: outcome.error,
        message: toUserFacingApiMessage(outcome.error, fallback),
        retry,
        update,
      };
    default: {
      const unhandled: never = outcome;
      return unhandled;
    }
  }
}

type RunStart<T> = { run: string; base: string; origin: string; seed: { data: T } | null; keep: boolean };

/** The state a new run starts from: the data at hand for a new key, loading, or the shown data kept. */
function startOf<T>(shown: Shown<T> | null, next: RunStart<T>): Shown<T> {
  const { run, base, origin, seed, keep } = next;
  if (seed && shown?.origin !== origin) {
    return { run, base, origin, outcome: { status: 'ready', data: seed.data }, kept: null, seeded: true };
  }
  const fresh = { run, base, origin, outcome: LOADING, kept: null, seeded: false };
  if (!shown || !keep || shown.base !== base) return fresh;
  return { ...fresh, kept: shown.outcome.status === 'ready' ? { data: shown.outcome.data } : shown.kept };
}

function settled<T>(
  previous: Shown<T>,
  outcome: Outcome<T>,
  isSameData: ((shown: T, next: T) => boolean) | undefined,
): Shown<T> {
  const kept = previous.kept;
  if (outcome.status === 'ready' && kept && isSameData?.(kept.data, outcome.data)) {
    return { ...previous, outcome: { status: 'ready', data: kept.data } };
  }
  return { ...previous, outcome };
}

function edited<T>(previous: Shown<T>, change: (data: T) => T): Shown<T> {
  if (previous.outcome.status === 'ready') {
    return { ...previous, outcome: { status: 'ready', data: change(previous.outcome.data) } };
  }
  return previous.kept ? { ...previous, kept: { data: change(previous.kept.data) } } : previous;
}
