import { useCallback, useEffect, useRef, useState } from 'react';

import {
  createReciprocalCommitmentDocumentVersion,
  deleteReciprocalCommitmentDocumentVersion,
  getReciprocalCommitmentDocumentVersionDraft,
  listReciprocalCommitmentDocumentVersions,
  restoreReciprocalCommitmentDocumentVersion,
  validateReciprocalCommitmentDocumentVersion,
} from '@/commitment/api';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { buildReciprocalCommitmentRecap, type CommitmentRecapLabels } from '@/commitment/recap/build-recap';
import { comparableRecapSections } from '@/commitment/recap/comparable-sections';
import { createComparableLabels } from '@/commitment/recap/recap-labels';
import { decorateCommitmentSections } from '@/commitment/recap/use-reciprocal-commitment-recap';
import { isPendingReciprocalCommitmentId } from '@/commitment/wizard/wizard-state';
import {
  formatDocumentVersionDateTime,
  isCurrentDraftVersionId,
} from '@/contract/consultation/versions/document-version-rules';
import { diffRecapSections } from '@/contract/consultation/versions/recap-diff';
import type { ComparedSection } from '@/contract/consultation/versions/version-compare-view';
import { applyReciprocalCommitmentDraft } from '@/contract/consultation/summary/apply-draft';
import type { DocumentVersion } from '@/contract/consultation/types';
import {
  buildNotifySentence,
  buildValidateVersionMessage,
  listRuiLinkedCommitmentSigners,
} from '@/contract/rules/signers';
import { toUserFacingApiMessage } from '@/core/api-error';
import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { useToast } from '@/ui/toast';

const keys = i18nKeys.reciprocalCommitment;

export type CommitmentVersionsOptions = {
  commitment: ReciprocalCommitment;
  labels: CommitmentRecapLabels;
  accentColor: string;
  onValidated?: () => Promise<void> | void;
  onRestored?: () => Promise<void> | void;
};

/** The summary's document versions and the operations on them, one at a time. */
export function useCommitmentVersions({
  commitment,
  labels,
  accentColor,
  onValidated,
  onRestored,
}: CommitmentVersionsOptions) {
  const { t, locale } = useTranslation();
  const toast = useToast();
  const [versions, setVersions] = useState<DocumentVersion[]>([]);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const running = useRef(false);
  const listRun = useRef(0);
  const { id } = commitment;

  // Each failed action has its own fall-back text.
  const fail = useCallback(
    (failure: unknown, fallback: TranslationKey) =>
      toast.show(toUserFacingApiMessage(failure, t(fallback)), { variant: 'error' }),
    [t, toast],
  );

  const readList = useCallback(async () => {
    if (isPendingReciprocalCommitmentId(id)) return;
    const run = ++listRun.current;
    setLoading(true);
    try {
      const answer = await listReciprocalCommitmentDocumentVersions(id);
      if (run === listRun.current) setVersions(answer.items);
    } catch (failure) {
      if (run === listRun.current) fail(failure, keys.versionListError);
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
      listRun.current += 1;
    };
  }, [readList]);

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
        const saved = await createReciprocalCommitmentDocumentVersion(id);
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
              await deleteReciprocalCommitmentDocumentVersion(id, documentId);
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
      let step: TranslationKey = keys.versionSaveError;
      try {
        if (saveFirst) await createReciprocalCommitmentDocumentVersion(id);
        step = keys.versionRestoreError;
        await restoreReciprocalCommitmentDocumentVersion(id, documentId);
      } catch (failure) {
        fail(failure, step);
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
    const notify = buildNotifySentence(
      listRuiLinkedCommitmentSigners(commitment),
      t,
      { notify: keys.validateMessageNotify, notifyMixed: keys.validateMessageNotifyManyMixed },
      t(keys.validateMessageDocument),
    );
    const message = buildValidateVersionMessage({
      freeze: t(keys.validateMessageFreeze),
      sign: t(keys.validateMessageSign),
      notify,
      status: t(keys.validateMessageStatus),
    });
    showSystemAlert(t(keys.validateTitle), message, [
      { text: t(keys.validateCancel), style: 'cancel' },
      {
        text: t(keys.validateConfirm),
        onPress: () =>
          void exclusive(async () => {
            let step: TranslationKey = keys.versionSaveError;
            try {
              // Validation always freezes a fresh copy of the draft as it stands.
              const saved = await createReciprocalCommitmentDocumentVersion(id);
              step = keys.validateError;
              await validateReciprocalCommitmentDocumentVersion(id, saved.documentId);
            } catch (failure) {
              fail(failure, step);
              return;
            }
            toast.show(t(keys.validateSuccess));
            await onValidated?.();
          }),
      },
    ]);
  };

  const recapOf = async (versionId: string) => {
    if (isCurrentDraftVersionId(versionId)) return buildReciprocalCommitmentRecap(commitment, labels);
    const { draft } = await getReciprocalCommitmentDocumentVersionDraft(id, versionId);
    return buildReciprocalCommitmentRecap(
      applyReciprocalCommitmentDraft(commitment, draft as Record<string, unknown>),
      labels,
    );
  };

  const compare = async ([older, newer]: [string, string]): Promise<ComparedSection[] | null> => {
    try {
      const [before, after] = await Promise.all([recapOf(older), recapOf(newer)]);
      const comparable = createComparableLabels(t);
      const changed = diffRecapSections(
        comparableRecapSections(before.sections, comparable),
        comparableRecapSections(after.sections, comparable),
      );
      return decorateCommitmentSections(changed, accentColor);
    } catch (failure) {
      fail(failure, keys.compareError);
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
    compare,
  };
}
