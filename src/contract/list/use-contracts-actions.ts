/*
 * Gathers the tab's actions into one object and holds which contract each sheet is open for. The
 * card hooks share one mutation group and the list's `edit`, so their results land in the same
 * loaded data. The names and moves are made first because the card hooks take them as arguments.
 * Duplicating and sharing are kept here, since they open sheets instead of running a mutation.
 */
import { useState } from 'react';

import { useMutationGroup } from '@/core/screen-data';
import type { Contract } from '@/contract/model/contract';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { isContractShareVisible } from './share-rules';
import { useCommitmentCardActions } from './use-commitment-card-actions';
import { useContractCardActions } from './use-contract-card-actions';
import type { ContractsList } from './use-contracts-list';
import { useListMoves } from './use-list-moves';
import { useListNames } from './use-list-names';

/** What every button of the tab does. */
export function useContractsActions(list: ContractsList) {
  const { t } = useTranslation();
  const toast = useToast();
  // One card action at a time; `active` is the card it acts on.
  const cards = useMutationGroup();
  // Each of these three states is null while its sheet is closed and otherwise holds the contract
  // the sheet is about.
  const [duplicateSource, setDuplicateSource] = useState<Contract | null>(null);
  const [sharedContract, setSharedContract] = useState<Contract | null>(null);
  const [sharePickerContract, setSharePickerContract] = useState<Contract | null>(null);
  const { edit } = list;

  const { childTitle, commitmentName } = useListNames();
  const moves = useListMoves();
  const contractCards = useContractCardActions(edit, cards, childTitle);
  const commitmentCards = useCommitmentCardActions(edit, cards, commitmentName, moves.openCommitment);

  const openDuplicateSheet = (contract: Contract) => setDuplicateSource(contract);
  // Receives a copy that is already made. It puts the copy first in the list and closes the sheet
  // before moving to the copy's screen.
  const duplicated = (copy: Contract) => {
    edit((data) => ({ ...data, contracts: [copy, ...data.contracts] }));
    setDuplicateSource(null);
    toast.show(t(i18nKeys.contracts.duplicateSuccess));
    moves.openContract(copy);
  };

  // Sets one of two states, never both: the contract goes to the shared sheet when the rule
  // accepts it, else to the picker.
  const share = (contract: Contract) => {
    if (isContractShareVisible(contract)) setSharedContract(contract);
    else setSharePickerContract(contract);
  };

  return {
    /** The card an action runs on, at once: its delete button spins. */
    busyId: cards.active,
    childTitle,
    commitmentName,
    ...moves,
    ...contractCards,
    ...commitmentCards,
    duplicateSource,
    openDuplicateSheet,
    closeDuplicateSheet: () => setDuplicateSource(null),
    duplicated,
    share,
    sharedContract,
    closeSharedSheet: () => setSharedContract(null),
    sharePickerContract,
    closeSharePicker: () => setSharePickerContract(null),
  };
}

/**
 * Derived from the hook, so a member added to its result appears here without a second
 * declaration.
 */
export type ContractsActions = ReturnType<typeof useContractsActions>;
