/*
 * Binds the general document versions hook to one contract: it supplies the endpoints, the texts,
 * the wording of the validation alert and the way two versions are compared, then adds the PDF
 * download. For a comparison each version id becomes a whole contract, both recaps are built with
 * the same labels and diffed, and a last section takes the differences the recap does not show.
 * The download is given the same mutation group as the other operations.
 */
import { useMutation } from '@/core/screen-data';
import type { Contract } from '@/contract/model';
import {
  buildContractRecap,
  type ContractRecapLabels,
  RECAP_SECTION_ACCENTS,
  RECAP_SECTION_ICONS,
} from '@/contract/recap';
import {
  buildNotifySentence,
  buildValidateVersionMessage,
  listRuiLinkedContractSigners,
} from '@/contract/rules/signers';
import { isPendingContractId } from '@/contract/wizard/draft';
import {
  createContractDocumentVersion,
  deleteContractDocumentVersion,
  downloadContractDocumentVersionPdf,
  getContractDocumentVersionDraft,
  listContractDocumentVersions,
  restoreContractDocumentVersion,
  validateContractDocumentVersion,
} from '@/core/contract-api';
import { i18nKeys, useTranslation } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { useToast } from '@/ui/toast';

import { isCurrentDraftVersionId } from '../versions/document-version-rules';
import { answerPathLabel, answerValueText } from '../versions/answer-path-labels';
import { hiddenDifferencesSection } from '../versions/hidden-field-diff';
import { diffRecapSections, RECAP_DIFF_ABSENT } from '../versions/recap-diff';
import {
  type DocumentVersionEndpoints,
  type DocumentVersionTexts,
  useDocumentVersions,
} from '../versions/use-document-versions';
import { applyContractDraft } from './apply-draft';
import { contractPdfFileName, saveAnnouncement, savePdfBytes } from '@/core/file-saving';

const keys = i18nKeys.contractWizard;

/**
 * Defined once outside the hook, so it keeps the same identity from render to render.
 */
const contractVersionEndpoints: DocumentVersionEndpoints = {
  isPending: isPendingContractId,
  list: listContractDocumentVersions,
  create: createContractDocumentVersion,
  remove: deleteContractDocumentVersion,
  restore: restoreContractDocumentVersion,
  validate: validateContractDocumentVersion,
};

/**
 * The spread brings in the texts whose names already match. The entries after it override or fill
 * in names that differ, so a failed save during validation reads the same as a failed validation.
 */
const contractVersionTexts: DocumentVersionTexts = {
  ...keys,
  validateSaveError: keys.validateError,
  compareError: keys.versionCompareError,
};

type SummaryVersionsOptions = {
  contract: Contract;
  /**
   * The same labels word the step's recap and both sides of a comparison, so equal answers give
   * equal text.
   */
  labels: ContractRecapLabels;
  /**
   * Used for compared sections whose id has no accent of its own.
   */
  accentColor: string;
  onValidated?: () => Promise<void>;
  onRestored?: () => Promise<void>;
};

/** The summary's document versions and the operations on them, one at a time, and the PDF download. */
export function useSummaryVersions({
  contract,
  labels,
  accentColor,
  onValidated,
  onRestored,
}: SummaryVersionsOptions) {
  const { t } = useTranslation();
  const toast = useToast();
  const { id } = contract;

  const validationMessage = () => {
    // Only an explicit true selects the plural texts for the documents and their signing; a
    // contract without hosting details gets the singular.
    const many = contract.hosting?.alternatingResidence === true;
    const notify = buildNotifySentence(
      listRuiLinkedContractSigners(contract),
      t,
      { notify: keys.validateMessageNotify, notifyMixed: keys.validateMessageNotifyManyMixed },
      t(many ? keys.validateMessageDocumentMany : keys.validateMessageDocumentOne),
    );
    return buildValidateVersionMessage({
      freeze: t(keys.validateMessageFreeze),
      sign: t(many ? keys.validateMessageSignMany : keys.validateMessageSign),
      notify,
      status: t(keys.validateMessageStatus),
    });
  };

  const versionContractOf = async (versionId: string) => {
    // The current draft is the contract in hand, so no request is made for it. A saved version
    // comes back as a draft and is applied to that contract, because the recap builder takes a
    // whole contract.
    if (isCurrentDraftVersionId(versionId)) return contract;
    const { draft } = await getContractDocumentVersionDraft(id, versionId);
    return applyContractDraft(contract, draft as Record<string, unknown>);
  };

  const sectionsBetween = async (older: string, newer: string) => {
    // Both sides are loaded in parallel, and one failed read rejects the whole comparison. The
    // older version must stay first, since the diff takes its arguments as before and after.
    const [was, is] = await Promise.all([versionContractOf(older), versionContractOf(newer)]);
    const shown = diffRecapSections(
      buildContractRecap(was, labels).sections,
      buildContractRecap(is, labels).sections,
    );
    // Also told whether the recap diff found something. When it returns nothing, no section is
    // added.
    const hidden = hiddenDifferencesSection(was, is, shown.length > 0, {
      title: t(keys.compareHiddenTitle),
      legalMinimum: t(keys.remuneration.maintenanceRespectLegalMinimum),
      yes: t(keys.recap.yes),
      no: t(keys.recap.no),
      absent: RECAP_DIFF_ABSENT,
      // In French, "remuneration.extraHours.noticeWeeks" becomes "Délai de constatation" here.
      labelOf: (path) => answerPathLabel(path, t, labels),
      valueOf: (value) =>
        answerValueText(value, labels, { absent: RECAP_DIFF_ABSENT, changed: t(keys.compareChanged) }),
    });
    // The hidden differences come last, after the sections the reader knows from the recap. Icons
    // and accents are added only now because the diff works on plain recap sections.
    return (hidden ? [...shown, hidden] : shown).map((section) => ({
      ...section,
      icon: (RECAP_SECTION_ICONS as Record<string, IconName>)[section.id] ?? 'ellipse-outline',
      accentColor: (RECAP_SECTION_ACCENTS as Record<string, string>)[section.id] ?? accentColor,
    }));
  };

  const versions = useDocumentVersions({
    id,
    endpoints: contractVersionEndpoints,
    texts: contractVersionTexts,
    validationMessage,
    sectionsBetween,
    onValidated,
    onRestored,
  });

  // The bytes are fetched first, then named and saved. A failure in the fetch or the save rejects
  // the run, and pdfError is the message set for it.
  const downloading = useMutation(
    async (documentId: string) => {
      const bytes = await downloadContractDocumentVersionPdf(id, documentId);
      const fileName = contractPdfFileName(contract.child, contract.startDate, contract.employer1?.person);
      const saved = saveAnnouncement(await savePdfBytes(bytes, fileName), keys.pdfReady);
      // Saving may leave nothing to announce; the run then ends without a toast and still counts
      // as a success.
      if (saved) toast.show(t(saved.key), { variant: saved.variant });
    },
    { group: versions.group, toastFailure: true, errorMessageKey: keys.pdfError },
  );

  // This object is new on each render, so it should not be used as a hook dependency; take single
  // values from it instead.
  return { ...versions, download: (documentId: string) => downloading.run(documentId) };
}
