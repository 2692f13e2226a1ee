/*
 * Loads the tab's contracts, commitments and share requests for the account's role and gives the
 * screen one state to draw. Edits go through the same screen data as the loads, so the next load
 * replaces them. `reload` turns the loader's plain `retry` into a promise: callers queue in a ref,
 * and an effect releases them once loading is over. The item to reveal is held apart from the data
 * and is cleared when the role changes.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { listReciprocalCommitments } from '@/commitment/api';
import { useAuth } from '@/core/auth-provider';
import { getSignatureProgress, listContracts } from '@/core/contract-api';
import { useScreenData } from '@/core/screen-data';
import { consumeLastOpenedListItem } from '@/contract/wizard/draft';
import { i18nKeys } from '@/i18n';
import { getCurrentNannyProfile } from '@/profile/api';
import { listShareRequests } from '@/sharing/api';

import { type ContractsListData, type ContractsListState, loadContractsList } from './list-load';

type ContractsListEdit = (data: ContractsListData) => ContractsListData;

export type ContractsList = {
  state: ContractsListState;
  isNanny: boolean;
  revealId: string | null;
  /** Edits the list in place while it is ready; does nothing in the other states. */
  edit: (change: ContractsListEdit) => void;
  /** Loads everything again; ends once the list has been set. */
  reload: () => Promise<void>;
};

/** The tab's data, read again at every focus, with the edits the actions make until the next load. */
export function useContractsList(): ContractsList {
  const { account } = useAuth();
  // With no account the comparison gives false, so the tab loads as for a non-nanny.
  const isNanny = account?.roles.includes('ROLE_NANNY') === true;
  const [revealId, setRevealId] = useState<string | null>(null);

  // The empty dependency list keeps the callback the same between renders; a new one each time
  // would run the effect again without a new focus.
  useFocusEffect(
    useCallback(() => {
      setRevealId(consumeLastOpenedListItem());
    }, []),
  );
  const [lastIsNanny, setLastIsNanny] = useState(isNanny);
  // Setting state during render makes React render again before the screen shows, so the old
  // role's item is not revealed in the new role's list. `lastIsNanny` must be updated here, or
  // this would loop.
  if (lastIsNanny !== isNanny) {
    setLastIsNanny(isNanny);
    setRevealId(null);
  }

  // The key follows the role because the loader depends on it: `contracts:nanny` or
  // `contracts:other`.
  const data = useScreenData(
    `contracts:${isNanny ? 'nanny' : 'other'}`,
    () =>
      loadContractsList({
        isNanny,
        getNannyProfile: getCurrentNannyProfile,
        listCommitments: listReciprocalCommitments,
        listContracts,
        listSentShareRequests: () => listShareRequests('sent'),
        getSignatureProgress,
      }),
    { reloadOnFocus: true, errorMessageKey: i18nKeys.contracts.loadError },
  );

  const loaded = data.status === 'ready' ? data.data : null;
  const { retry, update: edit } = data;

  // A ref, so that adding a waiter causes no render.
  const waiters = useRef<(() => void)[]>([]);
  const reload = useCallback(
    () =>
      new Promise<void>((resolve) => {
        // Queued before `retry`, so the waiter is in place whenever the load ends.
        waiters.current.push(resolve);
        retry();
      }),
    [retry],
  );
  // Runs for an error as well as for a ready list, so `reload` resolves after a failed load and
  // never rejects.
  useEffect(() => {
    if (data.status === 'loading') return;
    // Empties the queue while taking it, so no waiter is kept for a later load; two calls waiting
    // together end together.
    const done = waiters.current.splice(0);
    for (const resolve of done) resolve();
  }, [data.status, loaded]);

  let state: ContractsListState;
  if (data.status === 'loading') state = { status: 'loading' };
  else if (data.status === 'error') state = { status: 'error', message: data.message };
  else state = { status: 'ready', data: data.data };

  return { state, isNanny, revealId, edit, reload };
}
