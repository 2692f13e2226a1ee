import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { Share } from 'react-native';

import { routes } from '@/core/routes';
import { deleteHostingContracts } from '@/contract/list/list-actions';
import type { Contract } from '@/contract/model';
import { isContractPendingSignature } from '@/contract/rules/contract-status';
import { forgetDraftContractId } from '@/contract/wizard/draft-store';
import { toUserFacingApiMessage } from '@/core/api-error';
import {
  deleteContractDraft,
  listContracts,
  requestOnlineSignature,
  revertContractToDraft,
} from '@/core/contract-api';
import { i18nKeys, interpolate, type TranslationKey, useTranslation } from '@/i18n';
import { createShareInvite } from '@/sharing/api';
import { shareInviteBody, toShareableInviteUrl } from '@/sharing/share-bodies';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { useToast } from '@/ui/toast';

import { CONTRACT_PDF_FILE_NAME, savePdfBytes } from '../summary/save-pdf-bytes';
import { saveAnnouncement } from '@/documents/save-announcement';
import { contractPdfToDownload } from './consult-download';
import { hostingDeletionTargets } from './consult-rules';

export const CONTRACTS_PATH = routes.contracts();

export type ConsultActionsOptions = {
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
  const [busy, setBusyState] = useState(false);
  const busyRef = useRef(false);
  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  const fail = useCallback(
    (error: unknown, fallback: TranslationKey) =>
      toast.show(toUserFacingApiMessage(error, t(fallback)), { variant: 'error' }),
    [t, toast],
  );

  /** Runs one busy action, unless another one runs; the work itself ends the busy state. */
  const exclusive = async (work: () => Promise<void>) => {
    if (busyRef.current) return;
    setBusy(true);
    await work();
  };

  const send = (ids: readonly string[]) => {
    const pending = ids.filter((id) =>
      hostingContracts.some((contract) => contract.id === id && isContractPendingSignature(contract.status)),
    );
    if (pending.length === 0) return;
    void exclusive(async () => {
      try {
        for (const id of pending) update(await requestOnlineSignature(id));
      } catch (error: unknown) {
        fail(error, i18nKeys.contractSignature.error);
      } finally {
        setBusy(false);
      }
    });
  };

  const revert = () =>
    exclusive(async () => {
      try {
        const answered = await revertContractToDraft(selected.id);
        toast.show(t(i18nKeys.contractWizard.revertToDraftSuccess));
        onReverted(answered);
      } catch (error: unknown) {
        fail(error, i18nKeys.contractWizard.revertToDraftError);
      } finally {
        setBusy(false);
      }
    });

  const askRevert = () =>
    showSystemAlert(
      t(i18nKeys.contractWizard.revertToDraftTitle),
      t(i18nKeys.contractWizard.revertToDraftMessage),
      [
        { text: t(i18nKeys.contractWizard.revertToDraftCancel), style: 'cancel' },
        { text: t(i18nKeys.contractWizard.revertToDraftConfirm), onPress: () => void revert() },
      ],
    );

  const removeHosting = () =>
    exclusive(async () => {
      let listed: Contract[] | null = null;
      if (selected.hosting?.id) {
        try {
          listed = (await listContracts()).items;
        } catch (error: unknown) {
          fail(error, i18nKeys.contracts.deleteError);
          setBusy(false);
          return;
        }
      }
      const outcome = await deleteHostingContracts(hostingDeletionTargets(listed, selected), deletion);
      if (!outcome.failed) {
        toast.show(t(i18nKeys.contracts.deleteHostingSuccess));
        router.replace(CONTRACTS_PATH);
        return;
      }
      fail(outcome.error, i18nKeys.contracts.deleteError);
      setBusy(false);
      if (outcome.deletedIds.includes(selected.id)) router.replace(CONTRACTS_PATH);
    });

  const askDeleteHosting = () =>
    showSystemAlert(
      t(i18nKeys.contracts.deleteHostingTitle),
      t(i18nKeys.contracts.deleteHostingMessage, { name: childName }),
      [
        { text: t(i18nKeys.contracts.deleteCancel), style: 'cancel' },
        {
          text: t(i18nKeys.contracts.deleteConfirm),
          style: 'destructive',
          onPress: () => void removeHosting(),
        },
      ],
    );

  const download = () =>
    exclusive(async () => {
      try {
        const bytes = await contractPdfToDownload(selected, documentId);
        if (bytes === null) {
          toast.show(t(i18nKeys.contractWizard.pdfError), { variant: 'error' });
          return;
        }
        const saved = saveAnnouncement(
          await savePdfBytes(bytes, CONTRACT_PDF_FILE_NAME),
          i18nKeys.contractWizard.pdfReady,
        );
        if (saved) toast.show(t(saved.key), { variant: saved.variant });
      } catch (error: unknown) {
        fail(error, i18nKeys.contractWizard.pdfError);
      } finally {
        setBusy(false);
      }
    });

  // Not guarded by the busy flag: an invitation may run beside another action.
  const share = async () => {
    try {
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
      await Share.share({ message });
      toast.show(t(i18nKeys.identityShare.inviteCreated));
    } catch (error: unknown) {
      fail(error, i18nKeys.identityShare.loadError);
    }
  };

  return { busy, send, askRevert, askDeleteHosting, download, share };
}
