/*
 * Turns a tap on a card or a create button into a route. Opening a contract or a commitment first
 * builds the path, then remembers the item's id, then pushes; `useContractsList` picks up the
 * remembered id at focus. Creating a contract must pass a guard, while creating a commitment goes
 * straight to its route.
 */
import { useRouter } from 'expo-router';
import { useCallback } from 'react';

import {
  forecastPlanningHref,
  forecastVisibilityOf,
  planningSubjectOf,
} from '@/care/forecast/rules/planning-subject';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { routes } from '@/core/routes';
import type { Contract } from '@/contract/model/contract';
import { rememberLastOpenedListItem } from '@/contract/wizard/draft';
import { useContractCreationGuard } from '@/core/phone-guards';
import { NEW_CONTRACT_PATH } from '@/profile/phone-rules';

/** Where the tab's cards and create buttons lead. */
export function useListMoves() {
  const router = useRouter();
  const guardCreation = useContractCreationGuard();

  const openContract = useCallback(
    (contract: Contract) => {
      // An id that cannot stand in a route opens nothing.
      const path = routes.contractWizard(contract.id);
      // Leaves before the id is remembered, so an item that was not opened is not the one to
      // reveal later.
      if (path === null) return;
      rememberLastOpenedListItem(contract.id);
      router.push(path);
    },
    [router],
  );
  const openCommitment = useCallback(
    (commitment: ReciprocalCommitment) => {
      const path = routes.commitment(commitment.id);
      if (path === null) return;
      rememberLastOpenedListItem(commitment.id);
      router.push(path);
    },
    [router],
  );
  const createContract = useCallback(() => {
    // The guard is asked at each press, and a false answer stops the move.
    if (!guardCreation()) return;
    router.push(NEW_CONTRACT_PATH);
  }, [guardCreation, router]);
  const createCommitment = useCallback(() => router.push(routes.newCommitment()), [router]);
  // Both the subject and the visibility are worked out from the contract at the press.
  const openForecastPlanning = (contract: Contract) =>
    router.push(forecastPlanningHref(planningSubjectOf(contract), forecastVisibilityOf(contract)));

  return { openContract, openCommitment, createContract, createCommitment, openForecastPlanning };
}
