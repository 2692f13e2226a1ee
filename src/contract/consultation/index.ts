// The consultation's face: the summary step's action bar and the document versions, shared with the commitment.
export { useLatestOperations, useStepActionBar } from './summary/use-step-action-bar';
export {
  type DocumentVersionEndpoints,
  type DocumentVersionTexts,
  useDocumentVersions,
} from './versions/use-document-versions';
export { applyReciprocalCommitmentDraft } from './summary/apply-draft';
export { useVersionSheetTexts } from './summary/version-sheet-texts';
export { diffRecapSections } from './versions/recap-diff';
export { ContractDuplicateFlow } from './consult/contract-duplicate-flow';
export { WizardRecapActionButton } from './summary/wizard-recap-action-button';
export { VersionHistorySheet } from './versions/version-history-sheet';
export { ContractConsult } from './consult/contract-consult';
export { SummaryStepMount } from './summary/summary-step-mount';
