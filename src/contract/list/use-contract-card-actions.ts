/*
 * Runs the deletions and the return to draft that a contract card offers, and carries each result
 * into the loaded list. Every action goes from an `ask…` function through the confirmation alert
 * to a mutation in the caller's group. The server answers first, then the list is edited, then a
 * toast tells the outcome. Deleting a hosting can succeed in part, so its list edit comes before
 * its failure is raised.
 */
import { useCallback } from 'react';

import { deleteContractDraft, revertContractToDraft } from '@/core/contract-api';
import { type MutationGroup, useMutation } from '@/core/screen-data';
import type { Contract } from '@/contract/model/contract';
import { applyRevertedContract } from '@/contract/rules/hosting';
import { forgetDraftContractId } from '@/contract/wizard/draft';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { deleteHostingContracts, deleteListedContract, hostingDeletionNoticeOf } from './list-actions';
import { cardActionOptions, useCardConfirm } from './use-card-confirm';
import type { ContractsList } from './use-contracts-list';

/**
 * The two operations both deletion helpers work with, handed over as arguments so that a single
 * draft and a whole hosting are deleted by the same means.
 */
const deletion = { deleteContract: deleteContractDraft, forgetDraftId: forgetDraftContractId };

/** A contract card's deletions (one draft, or a whole hosting) and its return to draft, each asked first. */
export function useContractCardActions(
  edit: ContractsList['edit'],
  cards: MutationGroup,
  childTitle: (contract: Contract) => string,
) {
  const { t } = useTranslation();
  const toast = useToast();
  const confirm = useCardConfirm();

  // Removes all the given ids in one edit; an id the list does not hold changes nothing.
  const dropContracts = useCallback(
    (ids: readonly string[]) =>
      edit((data) => ({
        ...data,
        contracts: data.contracts.filter((contract) => !ids.includes(contract.id)),
      })),
    [edit],
  );

  const removeDraft = useMutation(
    async (id: string) => {
      await deleteListedContract(id, deletion);
      dropContracts([id]);
      toast.show(t(i18nKeys.contracts.deleteSuccess));
    },
    cardActionOptions(cards, i18nKeys.contracts.deleteError),
  );

  // `_key` is not read here: `group` carries the contracts to delete.
  const removeHosting = useMutation(
    async (_key: string, group: readonly Contract[]) => {
      const outcome = await deleteHostingContracts(group, deletion);
      // Must stay ahead of the throw. If c-1 was deleted and c-2 failed, c-1 leaves the list
      // first, and only then is the failure told.
      if (outcome.deletedIds.length > 0) dropContracts(outcome.deletedIds);
      // The helper reports a failure in its outcome instead of rejecting; throwing it again is
      // what brings up the mutation's error toast and skips the success notice.
      if (outcome.failed) throw outcome.error;
      const notice = hostingDeletionNoticeOf(group, outcome);
      toast.show(
        notice.kind === 'allDeleted'
          ? t(i18nKeys.contracts.deleteHostingSuccess)
          : t(i18nKeys.contracts.deleteHostingPartial, { deleted: notice.deleted, kept: notice.kept }),
      );
    },
    cardActionOptions(cards, i18nKeys.contracts.deleteError),
  );

  const revert = useMutation(
    async (id: string, contract: Contract) => {
      const answered = await revertContractToDraft(id);
      // Read from the card's contract, not from the server's answer. A missing hosting or a null
      // `alternatingResidence` counts as false.
      const alternating = contract.hosting?.alternatingResidence === true;
      edit((data) => ({ ...data, contracts: applyRevertedContract(data.contracts, answered, alternating) }));
      toast.show(t(i18nKeys.contractWizard.revertToDraftSuccess));
    },
    cardActionOptions(cards, i18nKeys.contractWizard.revertToDraftError),
  );

  const askDeleteContract = (contract: Contract) =>
    confirm(
      {
        title: i18nKeys.contracts.deleteTitle,
        message: t(i18nKeys.contracts.deleteMessage, { name: childTitle(contract) }),
        cancel: i18nKeys.contracts.deleteCancel,
        confirm: i18nKeys.contracts.deleteConfirm,
      },
      () => void removeDraft.run(contract.id),
    );

  // The first contract stands for the group: it gives the name in the message, and its hosting id
  // is the key of the run. Without a hosting, or with a blank hosting id, its own id is used.
  const askDeleteHosting = (group: readonly Contract[]) => {
    const first = group[0];
    // An empty group has nothing to name or delete, so no question is asked.
    if (!first) return;
    confirm(
      {
        title: i18nKeys.contracts.deleteHostingTitle,
        message: t(i18nKeys.contracts.deleteHostingMessage, { name: childTitle(first) }),
        cancel: i18nKeys.contracts.deleteCancel,
        confirm: i18nKeys.contracts.deleteConfirm,
      },
      () => void removeHosting.run(first.hosting?.id || first.id, group),
    );
  };

  // The last argument, false, gives the confirm button the default style, as this deletes nothing.
  const askRevert = (contract: Contract) =>
    confirm(
      {
        title: i18nKeys.contractWizard.revertToDraftTitle,
        message: t(i18nKeys.contractWizard.revertToDraftMessage),
        cancel: i18nKeys.contractWizard.revertToDraftCancel,
        confirm: i18nKeys.contractWizard.revertToDraftConfirm,
      },
      () => void revert.run(contract.id, contract),
      false,
    );

  return { askDeleteContract, askDeleteHosting, askRevert };
}
