/*
 * Connects the commitment to the shared `useDocumentVersions` hook, which runs the operations. It
 * supplies the commitment's endpoints and texts, the message shown for validation, and a way to
 * compare two versions. A comparison builds a recap for each version, diffs the two in comparable
 * form, then decorates the sections that changed.
 */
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
import { isCurrentDraftVersionId } from '@/contract/consultation/versions/document-version-rules';
import { diffRecapSections, applyReciprocalCommitmentDraft } from '@/contract/consultation';
import {
  type DocumentVersionEndpoints,
  type DocumentVersionTexts,
  useDocumentVersions,
} from '@/contract/consultation';
import {
  buildNotifySentence,
  buildValidateVersionMessage,
  listRuiLinkedCommitmentSigners,
} from '@/contract/rules/signers';
import { i18nKeys, useTranslation } from '@/i18n';

const keys = i18nKeys.reciprocalCommitment;

const commitmentVersionEndpoints: DocumentVersionEndpoints = {
  isPending: isPendingReciprocalCommitmentId,
  list: listReciprocalCommitmentDocumentVersions,
  create: createReciprocalCommitmentDocumentVersion,
  remove: deleteReciprocalCommitmentDocumentVersion,
  restore: restoreReciprocalCommitmentDocumentVersion,
  validate: validateReciprocalCommitmentDocumentVersion,
};

/**
 * Placed after the spread so that it wins: a failed save during validation uses the commitment's
 * `versionSaveError` text.
 */
const commitmentVersionTexts: DocumentVersionTexts = { ...keys, validateSaveError: keys.versionSaveError };

type CommitmentVersionsOptions = {
  commitment: ReciprocalCommitment;
  labels: CommitmentRecapLabels;
  accentColor: string;
  onValidated?: () => Promise<void> | void;
  onRestored?: () => Promise<void> | void;
};

/** The commitment summary's document versions and the operations on them, one at a time. */
export function useCommitmentVersions({
  commitment,
  labels,
  accentColor,
  onValidated,
  onRestored,
}: CommitmentVersionsOptions) {
  const { t } = useTranslation();
  const { id } = commitment;

  // A function, so the message is built when asked for, from the commitment and language of the
  // latest render. The signers linked to the commitment determine the notify sentence.
  const validationMessage = () =>
    buildValidateVersionMessage({
      freeze: t(keys.validateMessageFreeze),
      sign: t(keys.validateMessageSign),
      notify: buildNotifySentence(
        listRuiLinkedCommitmentSigners(commitment),
        t,
        { notify: keys.validateMessageNotify, notifyMixed: keys.validateMessageNotifyManyMixed },
        t(keys.validateMessageDocument),
      ),
      status: t(keys.validateMessageStatus),
    });

  const recapOf = async (versionId: string) => {
    // The current draft is the commitment already in memory, so it needs no request.
    if (isCurrentDraftVersionId(versionId)) return buildReciprocalCommitmentRecap(commitment, labels);
    // A stored version is fetched and applied over the current commitment, then goes through the
    // same recap builder with the same labels. Both kinds of version thus give sections that can
    // be compared.
    const { draft } = await getReciprocalCommitmentDocumentVersionDraft(id, versionId);
    return buildReciprocalCommitmentRecap(
      applyReciprocalCommitmentDraft(commitment, draft as Record<string, unknown>),
      labels,
    );
  };

  const sectionsBetween = async (older: string, newer: string) => {
    // The two recaps load in parallel, and if either fails the whole comparison rejects. The order
    // matters: the older version is the "before" side of the diff.
    const [before, after] = await Promise.all([recapOf(older), recapOf(newer)]);
    // Both sides share one set of comparable labels, so wording can't create a difference by
    // itself.
    const comparable = createComparableLabels(t);
    const changed = diffRecapSections(
      comparableRecapSections(before.sections, comparable),
      comparableRecapSections(after.sections, comparable),
    );
    // Decoration comes after the diff, so the accent colour plays no part in what counts as
    // changed.
    return decorateCommitmentSections(changed, accentColor);
  };

  return useDocumentVersions({
    id,
    endpoints: commitmentVersionEndpoints,
    texts: commitmentVersionTexts,
    validationMessage,
    sectionsBetween,
    onValidated,
    onRestored,
  });
}
