import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { useOptionalToast } from '@/ui/toast';
import { useDelayedFlag } from '@/ui/use-delayed-flag';

import { isApiClientError, toUserFacingApiMessage } from '../api-error';

/** A failed run: the message fit for the user and, for a validation error, the field it belongs under. */
type MutationFailure = {
  message: string;
  field?: string;
  code?: string;
  status?: number;
  error: unknown;
};

export type MutationOutcome<R> =
  | { status: 'done'; value: R }
  | { status: 'failed'; failure: MutationFailure }
  /** Pressed again while a run was still going: nothing was sent. */
  | { status: 'ignored' };

export type Mutation<A extends unknown[], R> = {
  run: (...args: A) => Promise<MutationOutcome<R>>;
  pending: boolean;
  /** `pending` once it has lasted the busy-indicator delay: what a button's spinner shows. */
  busy: boolean;
  /** The last run's failure, until the next run or `clearFailure`. */
  failure: MutationFailure | null;
  clearFailure: () => void;
};

export type MutationOptions = {
  /** The text shown when the error carries no message fit for the user. */
  errorMessageKey?: TranslationKey;
  /** The mutations of one screen that run one at a time: while one runs, the others are ignored. */
  group?: MutationGroup;
  /** Shows a failure in an error toast as well as in `failure`. */
  toastFailure?: boolean;
  /**
   * False for an action whose screen draws its own progress: `pending` and `busy` stay false, so a run
   * starting or ending draws nothing.
   */
  tracksPending?: boolean;
};

/** Shared by the mutations of a screen so that only one of them runs at a time. */
export type MutationGroup = {
  /** Which mutation of the group runs, by the key its run was given; null when none. */
  active: string | null;
  /** `active` once it has lasted the busy-indicator delay. */
  busyKey: string | null;
  /** Read and written by the group's mutations; a ref, since two presses in one frame both see old state. */
  readonly claim: (key: string) => boolean;
  readonly release: () => void;
};

/** The group for `MutationOptions.group`; `active` and `busyKey` redraw the screen that owns it. */
export function useMutationGroup(): MutationGroup {
  const running = useRef(false);
  const [active, setActive] = useState<string | null>(null);
  const claim = useCallback((key: string) => {
    if (running.current) return false;
    running.current = true;
    setActive(key);
    return true;
  }, []);
  const release = useCallback(() => {
    running.current = false;
    setActive(null);
  }, []);
  const busy = useDelayedFlag(active !== null);
  return useMemo(
    () => ({ active, busyKey: busy ? active : null, claim, release }),
    [active, busy, claim, release],
  );
}

/** The group key a run claims: its first argument when it is text (the item it acts on), else "". */
function groupKeyOf(args: unknown[]): string {
  return typeof args[0] === 'string' ? args[0] : '';
}

function failureOf(error: unknown, fallback: string): MutationFailure {
  const message = toUserFacingApiMessage(error, fallback);
  if (!isApiClientError(error)) return { message, error };
  return {
    message,
    status: error.status,
    ...(error.field ? { field: error.field } : {}),
    ...(error.code ? { code: error.code } : {}),
    error,
  };
}

/** One action of a screen (save, delete, send): one run at a time, and its failure handed back. */
export function useMutation<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: MutationOptions = {},
): Mutation<A, R> {
  const { t } = useTranslation();
  const fallback = t(options.errorMessageKey ?? i18nKeys.auth.login.errors.generic);
  const [pending, setPending] = useState(false);
  const [failure, setFailure] = useState<MutationFailure | null>(null);
  // A ref, not the state: two presses in one frame both see the state before either render.
  const running = useRef(false);
  // Clearing a failure that is not there would still draw the screen again as the run starts.
  const failed = useRef(false);

  const toast = useOptionalToast();
  const { group, toastFailure = false, tracksPending = true } = options;

  const latest = useRef({ action, fallback, group, toast, toastFailure, tracksPending });
  useEffect(() => {
    latest.current = { action, fallback, group, toast, toastFailure, tracksPending };
  });

  const run = useCallback(async (...args: A): Promise<MutationOutcome<R>> => {
    const current = latest.current;
    if (running.current) return { status: 'ignored' };
    if (current.group && !current.group.claim(groupKeyOf(args))) return { status: 'ignored' };
    running.current = true;
    if (current.tracksPending) setPending(true);
    if (failed.current) {
      failed.current = false;
      setFailure(null);
    }
    try {
      const value = await current.action(...args);
      return { status: 'done', value };
    } catch (error) {
      const failure = failureOf(error, latest.current.fallback);
      failed.current = true;
      setFailure(failure);
      if (current.toastFailure) current.toast?.show(failure.message, { variant: 'error' });
      return { status: 'failed', failure };
    } finally {
      running.current = false;
      current.group?.release();
      if (current.tracksPending) setPending(false);
    }
  }, []);

  const clearFailure = useCallback(() => {
    failed.current = false;
    setFailure(null);
  }, []);
  const busy = useDelayedFlag(pending);

  return { run, pending, busy, failure, clearFailure };
}
