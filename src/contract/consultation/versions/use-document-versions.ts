import { useState } from 'react';

import { type MutationOptions, useMutation, useMutationGroup, useScreenData } from '@/core/screen-data';
import { type TranslationKey, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { useToast } from '@/ui/toast';

import type { DocumentVersion } from '../types';
import { formatDocumentVersionDateTime } from './document-version-rules';
import type { ComparedSection } from './version-compare-view';

/** The document-version endpoints of one kind of draft (a contract, a commitment). */
export type DocumentVersionEndpoints = {
  /** A draft not stored yet has no versions to read. */
  isPending: (id: string) => boolean;
  list: (id: string) => Promise<{ items: DocumentVersion[] }>;
  create: (id: string) => Promise<DocumentVersion>;
  remove: (id: string, documentId: string) => Promise<unknown>;
  restore: (id: string, documentId: string) => Promise<unknown>;
  validate: (id: string, documentId: string) => Promise<unknown>;
};

/** The catalogue keys of one kind of draft's version texts. */
export type DocumentVersionTexts = Record<
  | 'versionListError'
  | 'versionSaveError'
  | 'createVersionSuccess'
  | 'deleteVersionTitle'
  | 'deleteVersionMessage'
  | 'deleteVersionCancel'
  | 'deleteVersionConfirm'
  | 'deleteVersionSuccess'
  | 'versionDeleteError'
  | 'versionRestoreError'
  | 'loadVersionTitle'
  | 'loadVersionSaveCurrent'
  | 'loadVersionWithoutSave'
  | 'loadVersionCancel'
  | 'loadVersionSuccess'
  | 'validateTitle'
  | 'validateCancel'
  | 'validateConfirm'
  | 'validateSuccess'
  | 'validateError'
  /** Shown when the fresh copy that validation freezes cannot be saved. */
  | 'validateSaveError'
  | 'compareError',
  TranslationKey
>;

type DocumentVersionsOptions = {
  id: string;
  endpoints: DocumentVersionEndpoints;
  texts: DocumentVersionTexts;
  /** The confirmation's text, built when validation is asked. */
  validationMessage: () => string;
  /** The sections that differ between two versions (or the live draft); may reject. */
  sectionsBetween: (older: string, newer: string) => Promise<ComparedSection[]>;
  onValidated?: () => Promise<void> | void;
  onRestored?: () => Promise<void> | void;
};

const NONE: DocumentVersion[] = [];

/** A draft's document versions and the operations on them, one at a time; failures are toasted. */
export function useDocumentVersions({
  id,
  endpoints,
  texts,
  validationMessage,
  sectionsBetween,
  onValidated,
  onRestored,
}: DocumentVersionsOptions) {
  const { t, locale } = useTranslation();
  const toast = useToast();
  const [sheetVisible, setSheetVisible] = useState(false);

  const list = useScreenData(
    `document-versions:${id}`,
    async () => (endpoints.isPending(id) ? NONE : (await endpoints.list(id)).items),
    { keepDataWhileReloading: true, toastFailure: true, errorMessageKey: texts.versionListError },
  );
  const versions = list.status === 'ready' ? list.data : NONE;
  const loading = list.status === 'loading' || (list.status === 'ready' && list.reloading === true);

  const group = useMutationGroup();
  const grouped = (errorMessageKey: TranslationKey): MutationOptions => ({
    group,
    toastFailure: true,
    errorMessageKey,
  });

  const creating = useMutation(async () => {
    const saved = await endpoints.create(id);
    list.update((items) =>
      items.some((item) => item.documentId === saved.documentId) ? items : [saved, ...items],
    );
    toast.show(t(texts.createVersionSuccess));
    list.retry();
  }, grouped(texts.versionSaveError));

  const removing = useMutation(async (documentId: string) => {
    await endpoints.remove(id, documentId);
    toast.show(t(texts.deleteVersionSuccess));
    list.retry();
  }, grouped(texts.versionDeleteError));

  const remove = (documentId: string) =>
    showSystemAlert(t(texts.deleteVersionTitle), t(texts.deleteVersionMessage), [
      { text: t(texts.deleteVersionCancel), style: 'cancel' },
      {
        text: t(texts.deleteVersionConfirm),
        style: 'destructive',
        onPress: () => void removing.run(documentId),
      },
    ]);

  // Saving first and restoring are two steps with their own failure texts, chained in one press.
  const savingFirst = useMutation(() => endpoints.create(id), grouped(texts.versionSaveError));
  const restoring = useMutation(async (documentId: string) => {
    const chosen = versions.find((version) => version.documentId === documentId);
    await endpoints.restore(id, documentId);
    const date = chosen ? formatDocumentVersionDateTime(chosen.createdAt, locale) : documentId;
    toast.show(t(texts.loadVersionSuccess, { date }));
    setSheetVisible(false);
    await onRestored?.();
  }, grouped(texts.versionRestoreError));
  const restore = async (documentId: string, saveFirst: boolean) => {
    if (saveFirst && (await savingFirst.run()).status !== 'done') return;
    await restoring.run(documentId);
  };

  const load = (documentId: string) =>
    showSystemAlert(t(texts.loadVersionTitle), '', [
      { text: t(texts.loadVersionSaveCurrent), onPress: () => void restore(documentId, true) },
      { text: t(texts.loadVersionWithoutSave), onPress: () => void restore(documentId, false) },
      { text: t(texts.loadVersionCancel), style: 'cancel' },
    ]);

  // Validation always freezes a fresh copy of the draft as it stands.
  const freezing = useMutation(() => endpoints.create(id), grouped(texts.validateSaveError));
  const validating = useMutation(async (documentId: string) => {
    await endpoints.validate(id, documentId);
    toast.show(t(texts.validateSuccess));
    await onValidated?.();
  }, grouped(texts.validateError));
  const confirmValidation = async () => {
    const saved = await freezing.run();
    if (saved.status === 'done') await validating.run(saved.value.documentId);
  };
  const validate = () =>
    showSystemAlert(t(texts.validateTitle), validationMessage(), [
      { text: t(texts.validateCancel), style: 'cancel' },
      { text: t(texts.validateConfirm), onPress: () => void confirmValidation() },
    ]);

  const comparing = useMutation(sectionsBetween, {
    toastFailure: true,
    errorMessageKey: texts.compareError,
  });
  const compare = async ([older, newer]: [string, string]): Promise<ComparedSection[] | null> => {
    const outcome = await comparing.run(older, newer);
    return outcome.status === 'done' ? outcome.value : null;
  };

  return {
    versions,
    loading,
    busy: group.active !== null,
    /** For a kind's own operations (a download) that run one at a time with these. */
    group,
    sheetVisible,
    openSheet: () => setSheetVisible(true),
    closeSheet: () => setSheetVisible(false),
    create: () => creating.run(),
    remove,
    load,
    validate,
    compare,
  };
}
