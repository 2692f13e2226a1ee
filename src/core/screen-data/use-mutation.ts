import { useCallback, useEffect, useRef, useState } from 'react';

import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { useDelayedFlag } from '@/ui/use-delayed-flag';

import { isApiClientError, toUserFacingApiMessage } from '../api-error';

/** A failed run: the message fit for the user and, for a validation error, the field it belongs under. */
export type MutationFailure = {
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
};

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

  const latest = useRef({ action, fallback });
  useEffect(() => {
    latest.current = { action, fallback };
  });

  const run = useCallback(async (...args: A): Promise<MutationOutcome<R>> => {
    if (running.current) return { status: 'ignored' };
    running.current = true;
    setPending(true);
    setFailure(null);
    try {
      const value = await latest.current.action(...args);
      return { status: 'done', value };
    } catch (error) {
      const failed = failureOf(error, latest.current.fallback);
      setFailure(failed);
      return { status: 'failed', failure: failed };
    } finally {
      running.current = false;
      setPending(false);
    }
  }, []);

  const clearFailure = useCallback(() => setFailure(null), []);
  const busy = useDelayedFlag(pending);

  return { run, pending, busy, failure, clearFailure };
}
