/*
 * Gives a contract's consultation screen its actions as one hook: callbacks plus a busy flag.
 * Sending, reverting, deleting and downloading are mutations that share one group, and the group's
 * active entry is what makes the flag true. Reverting and deleting pass through a confirmation
 * dialog first, while the other callbacks start their mutation directly. Server answers go back to
 * the caller through update and onReverted, and a finished deletion leaves for the contracts list.
 * The hook keeps no copy of the contracts, so the caller has to apply those answers.
 */
import { useRouter } from 'expo-router';
import { Share } from 'react-native';

import { routes } from '@/core/routes';
import { deleteHostingContracts } from '@/contract/list';
import type { Contract } from '@/contract/model';
import { isContractPendingSignature } from '@/contract/rules/contract-status';
import { forgetDraftContractId } from '@/contract/wizard/draft';
import {
  deleteContractDraft,
  listContracts,
  requestOnlineSignature,
  revertContractToDraft,
} from '@/core/contract-api';
import { type MutationOptions, useMutation, useMutationGroup } from '@/core/screen-data';
import { i18nKeys, interpolate, type TranslationKey, useTranslation } from '@/i18n';
import { createShareInvite } from '@/sharing/api';
import { shareInviteBody, toShareableInviteUrl } from '@/sharing';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { useToast } from '@/ui/toast';

import { contractPdfFileName, saveAnnouncement, savePdfBytes } from '@/core/file-saving';
import { contractPdfToDownload } from './consult-download';
import { hostingDeletionTargets } from './consult-rules';

export const CONTRACTS_PATH = routes.contracts();

type ConsultActionsOptions = {
  hostingContracts: readonly Contract[];
  selected: Contract;
  documentId: string | null;
  childName: string;
  update: (contract: Contract) => void;
  onReverted: (contract: Contract) => void;
};

const deletion = { deleteContract: deleteContractDraft, forgetDraftId: forgetDraftContractId };

/** The consultation's actions; sending, return to draft, deletion and download run one at a time. */
export function useConsultActions(options: ConsultActionsOptions) {
  const { hostingContracts, selected, documentId, childName, update, onReverted } = options;
  const { t } = useTranslation();
  const toast = useToast();
  const router = useRouter();
  // Sending, return to draft, deletion and download: one at a time.
  const group = useMutationGroup();
  const failing = (errorMessageKey: TranslationKey): MutationOptions => ({
    toastFailure: true,
    errorMessageKey,
  });
  const grouped = (errorMessageKey: TranslationKey): MutationOptions => ({
    ...failing(errorMessageKey),
    group,
  });

  // Requests go out one after the other, and each answer is handed over before the next request.
  // If the second of three fails, the first is already updated and the third is never asked for.
  const sending = useMutation(async (ids: readonly string[]) => {
    for (const id of ids) update(await requestOnlineSignature(id));
  }, grouped(i18nKeys.contractSignature.error));
  // Ids that are unknown to the hosting or no longer pending signature are dropped; with none
  // left, no mutation starts.
  const send = (ids: readonly string[]) => {
    const pending = ids.filter((id) =>
      hostingContracts.some((contract) => contract.id === id && isContractPendingSignature(contract.status)),
    );
    if (pending.length > 0) void sending.run(pending);
  };

  const reverting = useMutation(async () => {
    const answered = await revertContractToDraft(selected.id);
    toast.show(t(i18nKeys.contractWizard.revertToDraftSuccess));
    onReverted(answered);
  }, grouped(i18nKeys.contractWizard.revertToDraftError));

  const askRevert = () =>
    showSystemAlert(
      t(i18nKeys.contractWizard.revertToDraftTitle),
      t(i18nKeys.contractWizard.revertToDraftMessage),
      [
        { text: t(i18nKeys.contractWizard.revertToDraftCancel), style: 'cancel' },
        { text: t(i18nKeys.contractWizard.revertToDraftConfirm), onPress: () => void reverting.run() },
      ],
    );

  const removing = useMutation(async () => {
    // The list is read afresh only when the contract has a hosting id; otherwise the targets are
    // worked out from null and the selected contract alone.
    const listed = selected.hosting?.id ? (await listContracts()).items : null;
    const outcome = await deleteHostingContracts(hostingDeletionTargets(listed, selected), deletion);
    if (outcome.failed) {
      // A deletion can fail partway. With c-1 selected and deleted but c-2 refused, the screen's
      // contract no longer exists, so it leaves for the list, and the throw still makes the
      // mutation end as a failure.
      if (outcome.deletedIds.includes(selected.id)) router.replace(CONTRACTS_PATH);
      throw outcome.error;
    }
    toast.show(t(i18nKeys.contracts.deleteHostingSuccess));
    router.replace(CONTRACTS_PATH);
  }, grouped(i18nKeys.contracts.deleteError));

  const askDeleteHosting = () =>
    showSystemAlert(
      t(i18nKeys.contracts.deleteHostingTitle),
      t(i18nKeys.contracts.deleteHostingMessage, { name: childName }),
      [
        { text: t(i18nKeys.contracts.deleteCancel), style: 'cancel' },
        {
          text: t(i18nKeys.contracts.deleteConfirm),
          style: 'destructive',
          onPress: () => void removing.run(),
        },
      ],
    );

  const downloading = useMutation(async () => {
    const bytes = await contractPdfToDownload(selected, documentId);
    // Having no PDF is an answer, not an exception: it gets its own message and the mutation ends
    // normally.
    if (bytes === null) {
      toast.show(t(i18nKeys.contractWizard.pdfMissing), { variant: 'error' });
      return;
    }
    const saved = saveAnnouncement(
      await savePdfBytes(
        bytes,
        contractPdfFileName(selected.child, selected.startDate, selected.employer1?.person),
      ),
      i18nKeys.contractWizard.pdfReady,
    );
    // saveAnnouncement may give nothing to say, and then no toast appears.
    if (saved) toast.show(t(saved.key), { variant: saved.variant });
  }, grouped(i18nKeys.contractWizard.pdfError));
  const download = () => downloading.run();

  // Outside the group: an invitation may run beside another action.
  const sharing = useMutation(async () => {
    const answer = await createShareInvite(
      shareInviteBody(
        { purpose: 'contract', targetType: 'contract', targetId: selected.id },
        'ROLE_EMPLOYER',
        null,
      ),
    );
    const message = interpolate(t(i18nKeys.identityShare.inviteShareMessage), {
      url: toShareableInviteUrl(answer.shareUrl),
      shortCode: answer.shortCode,
    });
    // The invitation exists before the share sheet opens, so closing the sheet without sending
    // doesn't take it back.
    await Share.share({ message });
    toast.show(t(i18nKeys.identityShare.inviteCreated));
  }, failing(i18nKeys.identityShare.loadError));
  const share = () => sharing.run();

  // Sharing has no group, so it never makes the screen busy.
  const busy = group.active !== null;
  return { busy, send, askRevert, askDeleteHosting, download, share };
}
