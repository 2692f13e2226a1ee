import { useCallback, useEffect, useRef, useState } from 'react';

import type { Contract } from '@/contract/model';
import type { ContractRecapLabels } from '@/contract/recap/recap-labels';
import { buildContractRecap } from '@/contract/recap/build-contract-recap';
import { RECAP_SECTION_ACCENTS, RECAP_SECTION_ICONS } from '@/contract/recap/recap-section-style';
import {
  buildNotifySentence,
  buildValidateVersionMessage,
  listRuiLinkedContractSigners,
} from '@/contract/rules/signers';
import { isPendingContractId } from '@/contract/wizard/wizard-state';
import { toUserFacingApiMessage } from '@/core/api-error';
import {
  createContractDocumentVersion,
  deleteContractDocumentVersion,
  downloadContractDocumentVersionPdf,
  getContractDocumentVersionDraft,
  listContractDocumentVersions,
  restoreContractDocumentVersion,
  validateContractDocumentVersion,
} from '@/core/contract-api';
import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import type { IconName } from '@/ui/icon';
import { useToast } from '@/ui/toast';

import type { DocumentVersion } from '../types';
import { formatDocumentVersionDateTime, isCurrentDraftVersionId } from '../versions/document-version-rules';
import { answerPathLabel, answerValueText } from '../versions/answer-path-labels';
import { hiddenDifferencesSection } from '../versions/hidden-field-diff';
import { diffRecapSections, RECAP_DIFF_ABSENT } from '../versions/recap-diff';
import type { ComparedSection } from '../versions/version-compare-view';
import { applyContractDraft } from './apply-draft';
import { CONTRACT_PDF_FILE_NAME, savePdfBytes } from './save-pdf-bytes';
import { saveAnnouncement } from '@/documents/save-announcement';

const keys = i18nKeys.contractWizard;

export type SummaryVersionsOptions = {
  contract: Contract;
  labels: ContractRecapLabels;
  accentColor: string;
  onValidated?: () => Promise<void>;
  onRestored?: () => Promise<void>;
};

/** The summary's document versions and the operations on them, one at a time. */
export function useSummaryVersions({
  contract,
  labels,
  accentColor,
  onValidated,
  onRestored,
}: SummaryVersionsOptions) {
  const { t, locale } = useTranslation();
  const toast = useToast();
  const [versions, setVersions] = useState<DocumentVersion[]>([]);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const running = useRef(false);
  const listRun = useRef(0);
  const { id } = contract;

  const fail = useCallback(
    (failure: unknown, fallback: TranslationKey) =>
      toast.show(toUserFacingApiMessage(failure, t(fallback)), { variant: 'error' }),
    [t, toast],
  );

  const readList = useCallback(async () => {
    if (isPendingContractId(id)) return;
    const run = ++listRun.current;
    setLoading(true);
    try {
      const answer = await listContractDocumentVersions(id);
      if (run === listRun.current) setVersions(answer.items);
    } catch (failure) {
      fail(failure, keys.versionListError);
    } finally {
      if (run === listRun.current) setLoading(false);
    }
  }, [fail, id]);

  useEffect(() => {
    let live = true;
    // The first read starts once the step is on screen.
    void Promise.resolve().then(() => {
      if (live) void readList();
    });
    return () => {
      live = false;
    };
  }, [readList]);

  /** Runs one operation; a press while another runs is ignored. */
  const exclusive = useCallback(async (operation: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await operation();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const create = () =>
    exclusive(async () => {
      try {
        const saved = await createContractDocumentVersion(id);
        setVersions((list) =>
          list.some((item) => item.documentId === saved.documentId) ? list : [saved, ...list],
        );
        toast.show(t(keys.createVersionSuccess));
      } catch (failure) {
        fail(failure, keys.versionSaveError);
        return;
      }
      await readList();
    });

  const remove = (documentId: string) =>
    showSystemAlert(t(keys.deleteVersionTitle), t(keys.deleteVersionMessage), [
      { text: t(keys.deleteVersionCancel), style: 'cancel' },
      {
        text: t(keys.deleteVersionConfirm),
        style: 'destructive',
        onPress: () =>
          void exclusive(async () => {
            try {
              await deleteContractDocumentVersion(id, documentId);
              toast.show(t(keys.deleteVersionSuccess));
            } catch (failure) {
              fail(failure, keys.versionDeleteError);
              return;
            }
            await readList();
          }),
      },
    ]);

  const restore = (documentId: string, saveFirst: boolean) =>
    exclusive(async () => {
      const chosen = versions.find((version) => version.documentId === documentId);
      if (saveFirst) {
        try {
          await createContractDocumentVersion(id);
        } catch (failure) {
          fail(failure, keys.versionSaveError);
          return;
        }
      }
      try {
        await restoreContractDocumentVersion(id, documentId);
      } catch (failure) {
        fail(failure, keys.versionRestoreError);
        return;
      }
      const date = chosen ? formatDocumentVersionDateTime(chosen.createdAt, locale) : documentId;
      toast.show(t(keys.loadVersionSuccess, { date }));
      setSheetVisible(false);
      await onRestored?.();
    });

  const load = (documentId: string) =>
    showSystemAlert(t(keys.loadVersionTitle), '', [
      { text: t(keys.loadVersionSaveCurrent), onPress: () => void restore(documentId, true) },
      { text: t(keys.loadVersionWithoutSave), onPress: () => void restore(documentId, false) },
      { text: t(keys.loadVersionCancel), style: 'cancel' },
    ]);

  const validate = () => {
    const many = contract.hosting?.alternatingResidence === true;
    const notify = buildNotifySentence(
      listRuiLinkedContractSigners(contract),
      t,
      { notify: keys.validateMessageNotify, notifyMixed: keys.validateMessageNotifyManyMixed },
      t(many ? keys.validateMessageDocumentMany : keys.validateMessageDocumentOne),
    );
    const message = buildValidateVersionMessage({
      freeze: t(keys.validateMessageFreeze),
      sign: t(many ? keys.validateMessageSignMany : keys.validateMessageSign),
      notify,
      status: t(keys.validateMessageStatus),
    });
    showSystemAlert(t(keys.validateTitle), message, [
      { text: t(keys.validateCancel), style: 'cancel' },
      {
        text: t(keys.validateConfirm),
        onPress: () =>
          void exclusive(async () => {
            try {
              // Validation always freezes a fresh snapshot of the draft as it stands.
              const saved = await createContractDocumentVersion(id);
              await validateContractDocumentVersion(id, saved.documentId);
              toast.show(t(keys.validateSuccess));
              await onValidated?.();
            } catch (failure) {
              fail(failure, keys.validateError);
            }
          }),
      },
    ]);
  };

  const download = (documentId: string) =>
    exclusive(async () => {
      try {
        const bytes = await downloadContractDocumentVersionPdf(id, documentId);
        const saved = saveAnnouncement(await savePdfBytes(bytes, CONTRACT_PDF_FILE_NAME), keys.pdfReady);
        if (saved) toast.show(t(saved.key), { variant: saved.variant });
      } catch (failure) {
        fail(failure, keys.pdfError);
      }
    });

  const versionContractOf = async (versionId: string) => {
    if (isCurrentDraftVersionId(versionId)) return contract;
    const { draft } = await getContractDocumentVersionDraft(id, versionId);
    return applyContractDraft(contract, draft as Record<string, unknown>);
  };

  const compare = async ([older, newer]: [string, string]): Promise<ComparedSection[] | null> => {
    try {
      const [was, is] = await Promise.all([versionContractOf(older), versionContractOf(newer)]);
      const shown = diffRecapSections(
        buildContractRecap(was, labels).sections,
        buildContractRecap(is, labels).sections,
      );
      const hidden = hiddenDifferencesSection(was, is, shown.length > 0, {
        title: t(keys.compareHiddenTitle),
        legalMinimum: t(keys.remuneration.maintenanceRespectLegalMinimum),
        yes: t(keys.recap.yes),
        no: t(keys.recap.no),
        absent: RECAP_DIFF_ABSENT,
        labelOf: (path) => answerPathLabel(path, t, labels),
        valueOf: (value) =>
          answerValueText(value, labels, { absent: RECAP_DIFF_ABSENT, changed: t(keys.compareChanged) }),
      });
      return (hidden ? [...shown, hidden] : shown).map((section) => ({
        ...section,
        icon: (RECAP_SECTION_ICONS as Record<string, IconName>)[section.id] ?? 'ellipse-outline',
        accentColor: (RECAP_SECTION_ACCENTS as Record<string, string>)[section.id] ?? accentColor,
      }));
    } catch (failure) {
      fail(failure, keys.versionCompareError);
      return null;
    }
  };

  return {
    versions,
    loading,
    busy,
    sheetVisible,
    openSheet: () => setSheetVisible(true),
    closeSheet: () => setSheetVisible(false),
    create,
    remove,
    load,
    validate,
    download,
    compare,
  };
}
