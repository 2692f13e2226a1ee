import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import {
  forecastPlanningHref,
  forecastVisibilityOf,
  planningSubjectOf,
} from '@/care/forecast/rules/planning-subject';
import { deleteReciprocalCommitmentDraft, duplicateReciprocalCommitment } from '@/commitment/api';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { commitmentListName } from '@/commitment/rules';
import { toUserFacingApiMessage } from '@/core/api-error';
import { deleteContractDraft, duplicateContract, revertContractToDraft } from '@/core/contract-api';
import { routes } from '@/core/routes';
import type { Contract } from '@/contract/model/contract';
import { applyRevertedContract } from '@/contract/rules/hosting';
import { forgetDraftContractId, rememberLastOpenedListItem } from '@/contract/wizard/draft-store';
import { NEW_CONTRACT_PATH, useContractCreationGuard } from '@/contract/wizard/phone-guards';
import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { useToast } from '@/ui/toast';

import { deleteHostingContracts, deleteListedContract, hostingDeletionNoticeOf } from './list-actions';
import { childTitleOf } from './list-rules';
import { isContractShareVisible } from './share-rules';
import type { ContractsList } from './use-contracts-list';

export type DuplicateSheetState = {
  source: Contract | null;
  firstName: string;
  keepParties: boolean | null;
  error: string | null;
  saving: boolean;
};

const CLOSED_SHEET: DuplicateSheetState = {
  source: null,
  firstName: '',
  keepParties: null,
  error: null,
  saving: false,
};

const deletion = { deleteContract: deleteContractDraft, forgetDraftId: forgetDraftContractId };

/** What every button of the tab does. */
export function useContractsActions(list: ContractsList) {
  const { t } = useTranslation();
  const toast = useToast();
  const router = useRouter();
  const guardCreation = useContractCreationGuard();
  const [busyId, setBusyId] = useState<string | null>(null);
  const [sheet, setSheet] = useState<DuplicateSheetState>(CLOSED_SHEET);
  const [sharedContract, setSharedContract] = useState<Contract | null>(null);
  const [sharePickerContract, setSharePickerContract] = useState<Contract | null>(null);
  const { edit } = list;

  const fail = useCallback(
    (error: unknown, fallback: TranslationKey) =>
      toast.show(toUserFacingApiMessage(error, t(fallback)), { variant: 'error' }),
    [t, toast],
  );
  /** Marks one card busy while the work runs; a failure is toasted with the fallback text. */
  const whileBusy = useCallback(
    async (id: string, errorKey: TranslationKey, work: () => Promise<void>) => {
      setBusyId(id);
      try {
        await work();
      } catch (error: unknown) {
        fail(error, errorKey);
      } finally {
        setBusyId(null);
      }
    },
    [fail],
  );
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

  const removeDraft = useCallback(
    (contract: Contract) =>
      whileBusy(contract.id, i18nKeys.contracts.deleteError, async () => {
        await deleteListedContract(contract.id, deletion);
        dropContracts([contract.id]);
        toast.show(t(i18nKeys.contracts.deleteSuccess));
      }),
    [dropContracts, t, toast, whileBusy],
  );

  const removeHosting = useCallback(
    async (group: readonly Contract[]) => {
      const first = group[0];
      if (!first) return;
      setBusyId(first.hosting?.id || first.id);
      const outcome = await deleteHostingContracts(group, deletion);
      if (outcome.deletedIds.length > 0) dropContracts(outcome.deletedIds);
      if (outcome.failed) fail(outcome.error, i18nKeys.contracts.deleteError);
      else {
        const notice = hostingDeletionNoticeOf(group, outcome);
        toast.show(
          notice.kind === 'allDeleted'
            ? t(i18nKeys.contracts.deleteHostingSuccess)
            : t(i18nKeys.contracts.deleteHostingPartial, { deleted: notice.deleted, kept: notice.kept }),
        );
      }
      setBusyId(null);
    },
    [dropContracts, fail, t, toast],
  );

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
      () => void removeDraft(contract),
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
      () => void removeHosting(group),
    );
  };

  const revert = (contract: Contract) =>
    whileBusy(contract.id, i18nKeys.contractWizard.revertToDraftError, async () => {
      const answered = await revertContractToDraft(contract.id);
      const alternating = contract.hosting?.alternatingResidence === true;
      edit((data) => ({ ...data, contracts: applyRevertedContract(data.contracts, answered, alternating) }));
      toast.show(t(i18nKeys.contractWizard.revertToDraftSuccess));
    });

  const askRevert = (contract: Contract) =>
    confirm(
      {
        title: i18nKeys.contractWizard.revertToDraftTitle,
        message: t(i18nKeys.contractWizard.revertToDraftMessage),
        cancel: i18nKeys.contractWizard.revertToDraftCancel,
        confirm: i18nKeys.contractWizard.revertToDraftConfirm,
      },
      () => void revert(contract),
      false,
    );

  const removeCommitment = (commitment: ReciprocalCommitment) =>
    whileBusy(commitment.id, i18nKeys.reciprocalCommitment.deleteError, async () => {
      await deleteReciprocalCommitmentDraft(commitment.id);
      edit((data) => ({
        ...data,
        commitments: data.commitments.filter((item) => item.id !== commitment.id),
      }));
      toast.show(t(i18nKeys.reciprocalCommitment.deleteSuccess));
    });

  const askDeleteCommitment = (commitment: ReciprocalCommitment) =>
    confirm(
      {
        title: i18nKeys.reciprocalCommitment.deleteTitle,
        message: t(i18nKeys.reciprocalCommitment.deleteMessage, { name: commitmentName(commitment) }),
        cancel: i18nKeys.reciprocalCommitment.deleteCancel,
        confirm: i18nKeys.reciprocalCommitment.deleteConfirm,
      },
      () => void removeCommitment(commitment),
    );

  const duplicateCommitment = (commitment: ReciprocalCommitment) =>
    whileBusy(commitment.id, i18nKeys.reciprocalCommitment.duplicateError, async () => {
      const copy = await duplicateReciprocalCommitment(commitment.id);
      edit((data) => ({ ...data, commitments: [copy, ...data.commitments] }));
      toast.show(t(i18nKeys.reciprocalCommitment.duplicateSuccess));
      openCommitment(copy);
    });

  const openDuplicateSheet = (contract: Contract) => setSheet({ ...CLOSED_SHEET, source: contract });
  const closeDuplicateSheet = () => setSheet((current) => (current.saving ? current : CLOSED_SHEET));
  const changeDuplicateName = (firstName: string) =>
    setSheet((current) => ({ ...current, firstName, error: null }));
  const changeKeepParties = (keepParties: boolean) =>
    setSheet((current) => ({ ...current, keepParties, error: null }));

  const submitDuplicate = async () => {
    const { source, keepParties } = sheet;
    if (!source || sheet.saving) return;
    const firstName = sheet.firstName.trim();
    if (firstName === '') {
      setSheet((current) => ({ ...current, error: t(i18nKeys.contracts.duplicateFirstNameRequired) }));
      return;
    }
    if (keepParties === null) {
      setSheet((current) => ({ ...current, error: t(i18nKeys.contracts.duplicateKeepPartiesRequired) }));
      return;
    }
    if (!guardCreation()) {
      setSheet(CLOSED_SHEET);
      return;
    }
    setSheet((current) => ({ ...current, saving: true, error: null }));
    try {
      const copy = await duplicateContract(source.id, { childFirstName: firstName, keepParties });
      edit((data) => ({ ...data, contracts: [copy, ...data.contracts] }));
      setSheet(CLOSED_SHEET);
      toast.show(t(i18nKeys.contracts.duplicateSuccess));
      openContract(copy);
    } catch (error: unknown) {
      const message = toUserFacingApiMessage(error, t(i18nKeys.contracts.duplicateError));
      setSheet((current) => ({ ...current, error: message, saving: false }));
    }
  };

  const openForecastPlanning = (contract: Contract) =>
    router.push(forecastPlanningHref(planningSubjectOf(contract), forecastVisibilityOf(contract)));
  const share = (contract: Contract) => {
    if (isContractShareVisible(contract)) setSharedContract(contract);
    else setSharePickerContract(contract);
  };

  return {
    busyId,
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
    duplicateSheet: sheet,
    openDuplicateSheet,
    closeDuplicateSheet,
    changeDuplicateName,
    changeKeepParties,
    submitDuplicate,
    openForecastPlanning,
    share,
    sharedContract,
    closeSharedSheet: () => setSharedContract(null),
    sharePickerContract,
    closeSharePicker: () => setSharePickerContract(null),
  };
}

export type ContractsActions = ReturnType<typeof useContractsActions>;
