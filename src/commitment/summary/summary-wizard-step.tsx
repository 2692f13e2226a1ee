/*
 * Shows the recap of a commitment and, until a version is validated, the sheet to create, load,
 * delete and compare its versions. `useCommitmentVersions` holds the versions and their
 * operations, and takes its labels from the recap. The action bar is not rendered here: it is
 * built as an element and handed to the parent through `useStepActionBar`.
 */
import { type ReactNode, useMemo } from 'react';

import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import { useReciprocalCommitmentRecap } from '@/commitment/recap/use-reciprocal-commitment-recap';
import { isPendingReciprocalCommitmentId } from '@/commitment/wizard/wizard-state';
import {
  hasFinalDocumentVersion,
  listCandidateDocumentVersions,
} from '@/contract/consultation/versions/document-version-rules';
import { useLatestOperations, useStepActionBar, VersionHistorySheet } from '@/contract/consultation';
import { WizardRecap, WizardRecapActionBar } from '@/contract/recap';
import { i18nKeys, testIds, useTranslation } from '@/i18n';

import { ReciprocalCommitmentRecapActions } from './commitment-recap-actions';
import { useCommitmentVersions } from './use-commitment-versions';
import { useCommitmentVersionSheetTexts } from './version-sheet-texts';

type SummaryWizardStepProps = {
  commitment: ReciprocalCommitment;
  accentColor: string;
  /**
   * Also acts as a switch: without it, versions can't be managed in this step.
   */
  onValidated?: () => Promise<void> | void;
  onRestored?: () => Promise<void> | void;
  onActionBarChange?: (bar: ReactNode | null) => void;
};

/** The commitment wizard's last step: the recap of the draft and its versions, then validation. */
export function SummaryWizardStep({
  commitment,
  accentColor,
  onValidated,
  onRestored,
  onActionBarChange,
}: SummaryWizardStepProps) {
  const { t, locale } = useTranslation();
  const recap = useReciprocalCommitmentRecap(commitment, accentColor);
  const versions = useCommitmentVersions({
    commitment,
    labels: recap.labels,
    accentColor,
    onValidated,
    onRestored,
  });
  const sheetTexts = useCommitmentVersionSheetTexts();
  // Both conditions are needed. A commitment whose id is still pending gets neither the buttons
  // nor the sheet, even when `onValidated` is given.
  const canManageVersions = onValidated !== undefined && !isPendingReciprocalCommitmentId(commitment.id);
  // Read from the list of versions, not from the commitment. It changes the hint, the content of
  // the bar and the presence of the sheet together.
  const isFinal = hasFinalDocumentVersion(versions.versions);
  const candidates = listCandidateDocumentVersions(versions.versions);
  const { busy } = versions;

  // The bar's buttons call the latest operations; the bar itself changes only with what it shows.
  const actions = useLatestOperations(versions);
  // Any new value the bar displays must join the dependencies, or the bar keeps showing the old
  // one. `versions` is not needed there, because the presses reach it through `actions`.
  const bar = useMemo(
    () => (
      <WizardRecapActionBar accentColor={accentColor} testID={testIds.reciprocalCommitment.versionsBar}>
        <ReciprocalCommitmentRecapActions
          accentColor={accentColor}
          canManageVersions={canManageVersions}
          isFinal={isFinal}
          busy={busy}
          onOpenVersions={() => actions((latest) => latest.openSheet())}
          onValidate={() => actions((latest) => latest.validate())}
        />
      </WizardRecapActionBar>
    ),
    [accentColor, actions, busy, canManageVersions, isFinal],
  );
  useStepActionBar(bar, onActionBarChange);

  // Once a version is final, the hint becomes the validated text and the sheet is unmounted, so
  // its operations can no longer be started from here.
  return (
    <>
      <WizardRecap
        title={recap.title}
        hint={isFinal ? t(i18nKeys.reciprocalCommitment.validatedHint) : recap.hint}
        hintAccentColor={accentColor}
        testID={testIds.reciprocalCommitment.summary}
        sections={recap.sections}
      />
      {canManageVersions && !isFinal ? (
        <VersionHistorySheet
          visible={versions.sheetVisible}
          currentAt={commitment.updatedAt}
          locale={locale}
          accentColor={accentColor}
          candidates={candidates}
          loading={versions.loading}
          busy={busy}
          copy={sheetTexts.copy}
          testIDs={sheetTexts.testIDs}
          onClose={versions.closeSheet}
          onCreate={() => void versions.create()}
          onLoad={versions.load}
          onDelete={versions.remove}
          onCompare={versions.compare}
        />
      ) : null}
    </>
  );
}
