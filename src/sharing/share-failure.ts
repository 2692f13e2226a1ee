import { useCallback } from 'react';

import { isApiClientError } from '@/core/api-error';
import {
  type Mutation,
  type MutationGroup,
  type MutationOutcome,
  type ScreenDataLoader,
  useMutation,
} from '@/core/screen-data';
import { type TranslationKey, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

/** Identity sharing shows the client error's own message, already fit for the user; any other failure, the fallback. */
export function shareFailureText(error: unknown, fallback: string): string {
  return isApiClientError(error) && error.message.trim() !== '' ? error.message : fallback;
}

/** Shows a failure of identity sharing in an error toast. */
function useShareFailureToast(): (error: unknown, fallbackKey: TranslationKey) => void {
  const { t } = useTranslation();
  const toast = useToast();
  return useCallback(
    (error: unknown, fallbackKey: TranslationKey) =>
      toast.show(shareFailureText(error, t(fallbackKey)), { variant: 'error' }),
    [t, toast],
  );
}

/** A screen load whose failure, unless the answer is no longer wanted, is told in an error toast. */
export function useToastedShareLoader<T>(
  loader: ScreenDataLoader<T>,
  fallbackKey: TranslationKey,
): ScreenDataLoader<T> {
  const showFailure = useShareFailureToast();
  return async (signal) => {
    try {
      return await loader(signal);
    } catch (error) {
      if (!signal.aborted) showFailure(error, fallbackKey);
      throw error;
    }
  };
}

/** A mutation of identity sharing: its failure is told in an error toast, with the client error's own message. */
export function useShareMutation<A extends unknown[], R>(
  action: (...args: A) => Promise<R>,
  options: { fallbackKey: TranslationKey; group?: MutationGroup },
): Mutation<A, R> {
  const { fallbackKey, group } = options;
  const mutation = useMutation(action, { errorMessageKey: fallbackKey, ...(group ? { group } : {}) });
  const showFailure = useShareFailureToast();
  const { run: runBare } = mutation;
  const run = useCallback(
    async (...args: A): Promise<MutationOutcome<R>> => {
      const outcome = await runBare(...args);
      if (outcome.status === 'failed') showFailure(outcome.failure.error, fallbackKey);
      return outcome;
    },
    [runBare, showFailure, fallbackKey],
  );
  return { ...mutation, run };
}
