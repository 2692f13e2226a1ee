import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import {
  forecastPlanningHref,
  forecastLinkVisibility,
  planningSubjectOf,
} from '@/care/forecast/rules/planning-subject';
import { deleteReciprocalCommitmentDraft, duplicateReciprocalCommitment } from '@/commitment/api';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { commitmentListName } from '@/commitment/rules';
import { deleteContractDraft, revertContractToDraft } from '@/core/contract-api';
import { routes } from '@/core/routes';
import { useMutation, useMutationGroup } from '@/core/screen-data';
import type { Contract } from '@/contract/model/contract';
import { applyRevertedContract } from '@/contract/rules/hosting';
import { forgetDraftContractId, rememberLastOpenedListItem } from '@/contract/wizard/draft-store';
import { useContractCreationGuard } from '@/core/phone-guards';
import { NEW_CONTRACT_PATH } from '@/profile/phone-rules';
import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { useToast } from '@/ui/toast';

import { deleteHostingContracts, deleteListedContract, hostingDeletionNoticeOf } from './list-actions';
import { childTitleOf } from './list-rules';
import { isContractShareVisible } from './share-rules';
import type { ContractsList } from './use-contracts-list';

const deletion = { deleteContract: deleteContractDraft, forgetDraftId: forgetDraftContractId };

/** What every button of the tab does. */
export function useContractsActions(list: ContractsList) {
  const { t } = useTranslation();
  const toast = useToast();
  const router = useRouter();
  const guardCreation = useContractCreationGuard();
  // One card action at a time; `active` is the card it acts on.
  const cards = useMutationGroup();
  const [duplicateSource, setDuplicateSource] = useState<Contract | null>(null);
  const [sharedContract, setSharedContract] = useState<Contract | null>(null);
  const [sharePickerContract, setSharePickerContract] = useState<Contract | null>(null);
  const { edit } = list;

  const onCard = (errorMessageKey: TranslationKey) => ({ group: cards, toastFailure: true, errorMessageKey });
  const childTitle = useCallback(
    (contract: Contract) =>
      childTitleOf(contract.child, {
        untitled: t(i18nKeys.contracts.untitledChild),
        unborn: t(i18nKeys.contracts.childToBeBorn),
      }),
    [t],
  );
  const commitmentName = useCallback(
    (commitment: ReciprocalCommitment) =>
      commitmentListName(
        commitment.child,
        commitment.employer,
        t(i18nKeys.reciprocalCommitment.unbornChild),
        t(i18nKeys.reciprocalCommitment.untitled),
      ),
    [t],
  );

  const openContract = useCallback(
    (contract: Contract) => {
      // An id that cannot stand in a route opens nothing.
      const path = routes.contractWizard(contract.id);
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
    if (!guardCreation()) return;
    router.push(NEW_CONTRACT_PATH);
  }, [guardCreation, router]);
  const createCommitment = useCallback(() => router.push(routes.newCommitment()), [router]);

  const dropContracts = useCallback(
    (ids: readonly string[]) =>
      edit((data) => ({
        ...data,
        contracts: data.contracts.filter((contract) => !ids.includes(contract.id)),
      })),
    [edit],
  );

  const removeDraft = useMutation(async (id: string) => {
    await deleteListedContract(id, deletion);
    dropContracts([id]);
    toast.show(t(i18nKeys.contracts.deleteSuccess));
  }, onCard(i18nKeys.contracts.deleteError));

  const removeHosting = useMutation(async (_key: string, group: readonly Contract[]) => {
    const outcome = await deleteHostingContracts(group, deletion);
    if (outcome.deletedIds.length > 0) dropContracts(outcome.deletedIds);
    if (outcome.failed) throw outcome.error;
    const notice = hostingDeletionNoticeOf(group, outcome);
    toast.show(
      notice.kind === 'allDeleted'
        ? t(i18nKeys.contracts.deleteHostingSuccess)
        : t(i18nKeys.contracts.deleteHostingPartial, { deleted: notice.deleted, kept: notice.kept }),
    );
  }, onCard(i18nKeys.contracts.deleteError));

  const confirm = useCallback(
    (
      keys: { title: TranslationKey; message: string; cancel: TranslationKey; confirm: TranslationKey },
      run: () => void,
      destructive = true,
    ) =>
      showSystemAlert(t(keys.title), keys.message, [
        { text: t(keys.cancel), style: 'cancel' },
        { text: t(keys.confirm), style: destructive ? 'destructive' : 'default', onPress: run },
      ]),
    [t],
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

  const askDeleteHosting = (group: readonly Contract[]) => {
    const first = group[0];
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

  const revert = useMutation(async (id: string, contract: Contract) => {
    const answered = await revertContractToDraft(id);
    const alternating = contract.hosting?.alternatingResidence === true;
    edit((data) => ({ ...data, contracts: applyRevertedContract(data.contracts, answered, alternating) }));
    toast.show(t(i18nKeys.contractWizard.revertToDraftSuccess));
  }, onCard(i18nKeys.contractWizard.revertToDraftError));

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

  const removeCommitment = useMutation(async (id: string) => {
    await deleteReciprocalCommitmentDraft(id);
    edit((data) => ({ ...data, commitments: data.commitments.filter((item) => item.id !== id) }));
    toast.show(t(i18nKeys.reciprocalCommitment.deleteSuccess));
  }, onCard(i18nKeys.reciprocalCommitment.deleteError));

  const askDeleteCommitment = (commitment: ReciprocalCommitment) =>
    confirm(
      {
        title: i18nKeys.reciprocalCommitment.deleteTitle,
        message: t(i18nKeys.reciprocalCommitment.deleteMessage, { name: commitmentName(commitment) }),
        cancel: i18nKeys.reciprocalCommitment.deleteCancel,
        confirm: i18nKeys.reciprocalCommitment.deleteConfirm,
      },
      () => void removeCommitment.run(commitment.id),
    );

  const copyCommitment = useMutation(async (id: string) => {
    const copy = await duplicateReciprocalCommitment(id);
    edit((data) => ({ ...data, commitments: [copy, ...data.commitments] }));
    toast.show(t(i18nKeys.reciprocalCommitment.duplicateSuccess));
    openCommitment(copy);
  }, onCard(i18nKeys.reciprocalCommitment.duplicateError));
  const duplicateCommitment = (commitment: ReciprocalCommitment) => copyCommitment.run(commitment.id);

  const openDuplicateSheet = (contract: Contract) => setDuplicateSource(contract);
  const duplicated = (copy: Contract) => {
    edit((data) => ({ ...data, contracts: [copy, ...data.contracts] }));
    setDuplicateSource(null);
    toast.show(t(i18nKeys.contracts.duplicateSuccess));
    openContract(copy);
  };

  const openForecastPlanning = (contract: Contract) =>
    router.push(forecastPlanningHref(planningSubjectOf(contract), forecastLinkVisibility(contract)));
  const share = (contract: Contract) => {
    if (isContractShareVisible(contract)) setSharedContract(contract);
    else setSharePickerContract(contract);
  };

  return {
    /** The card an action runs on, at once: its delete button spins. */
    busyId: cards.active,
    childTitle,
    commitmentName,
    openContract,
    openCommitment,
    createContract,
    createCommitment,
    askDeleteContract,
    askDeleteHosting,
    askRevert,
    askDeleteCommitment,
    duplicateCommitment,
    duplicateSource,
    openDuplicateSheet,
    closeDuplicateSheet: () => setDuplicateSource(null),
    duplicated,
    openForecastPlanning,
    share,
    sharedContract,
    closeSharedSheet: () => setSharedContract(null),
    sharePickerContract,
    closeSharePicker: () => setSharePickerContract(null),
  };
}

export type ContractsActions = ReturnType<typeof useContractsActions>;
