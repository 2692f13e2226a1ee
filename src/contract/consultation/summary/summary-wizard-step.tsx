/*
 * Draws the contract summary from three sources: the recap built from the contract, the document
 * versions with their operations, and the texts of the versions sheet. The action bar is not drawn
 * here: it is built as a memoised element and passed up through onActionBarChange, with buttons
 * that reach the operations of the latest render. The version list decides what is offered: once a
 * final version exists the hint changes and the history sheet goes away. The sheet works on the
 * candidates, while the PDF button works on the current document version.
 */
import { type ReactNode, useMemo } from 'react';

import type { Contract } from '@/contract/model';
import {
  buildContractRecap,
  RecapMealsGrid,
  RECAP_SECTION_ACCENTS,
  RECAP_SECTION_ICONS,
  RecapWeekStrip,
  useRecapLabels,
  WizardRecap,
  WizardRecapActionBar,
  type WizardRecapSection,
} from '@/contract/recap';
import type { ContractRecap } from '@/contract/recap/recap-types';
import { isContractDraft } from '@/contract/rules/contract-status';
import { isPendingContractId } from '@/contract/wizard/draft';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import type { IconName } from '@/ui/icon';

import {
  hasFinalDocumentVersion,
  listCandidateDocumentVersions,
  selectCurrentDocumentVersion,
} from '../versions/document-version-rules';
import { VersionHistorySheet } from '../versions/version-history-sheet';
import { ContractRecapActions } from './contract-recap-actions';
import { useLatestOperations, useStepActionBar } from './use-step-action-bar';
import { useSummaryVersions } from './use-summary-versions';
import { useVersionSheetTexts } from './version-sheet-texts';

export type SummaryWizardStepProps = {
  contract: Contract;
  accentColor: string;
  hint?: string;
  /**
   * Removes both the hint and the action bar; the bar callback then receives null.
   */
  hideChrome?: boolean;
  /**
   * Also a switch: without this callback the step offers no version management, even for a draft.
   */
  onValidated?: () => Promise<void>;
  onRestored?: () => Promise<void>;
  onActionBarChange?: (bar: ReactNode | null) => void;
};

/** The recap sections as the summary draws them: week strips and meal grids in their section's accent. */
function summaryRecapSections(recap: ContractRecap, accentColor: string): WizardRecapSection[] {
  return recap.sections.map((section) => {
    // The cast lets a plain section id be looked up in a table with fixed keys. An id without an
    // entry takes the wizard's accent and, below, the outlined circle as its icon.
    const accent = (RECAP_SECTION_ACCENTS as Record<string, string>)[section.id] ?? accentColor;
    return {
      id: section.id,
      title: section.title,
      icon: (RECAP_SECTION_ICONS as Record<string, IconName>)[section.id] ?? 'ellipse-outline',
      accentColor: accent,
      blocks: section.blocks.map((block) => {
        // The week is tested first, so a block with both a week and meals gets the strip alone.
        // Its title is taken out through the rest spread, while a meals block keeps its own.
        if (block.week) {
          const { title: _title, ...rest } = block;
          return { ...rest, extra: <RecapWeekStrip week={block.week} accentColor={accent} /> };
        }
        if (block.meals)
          return { ...block, extra: <RecapMealsGrid grid={block.meals} accentColor={accent} /> };
        return block;
      }),
    };
  });
}

/** The wizard's last step: the recap, the versions of the draft, and "Créer le contrat". */
export function SummaryWizardStep({
  contract,
  accentColor,
  hint,
  hideChrome = false,
  onValidated,
  onRestored,
  onActionBarChange,
}: SummaryWizardStepProps) {
  const { t, locale } = useTranslation();
  const labels = useRecapLabels();
  // Recomputed when the contract or the labels change identity, so a caller that builds a new
  // contract object on each render gets a new recap each time.
  const recap = useMemo(() => buildContractRecap(contract, labels), [contract, labels]);
  const versions = useSummaryVersions({ contract, labels, accentColor, onValidated, onRestored });
  const sheetTexts = useVersionSheetTexts();

  const canManageVersions = onValidated !== undefined && isContractDraft(contract.status);
  const isFinal = hasFinalDocumentVersion(versions.versions);
  const published = selectCurrentDocumentVersion(versions.versions)?.documentId ?? null;
  const candidates = listCandidateDocumentVersions(versions.versions);
  // A contract with a pending id has nothing on the server for the buttons to act on, so it gets
  // no bar, whatever its status.
  const barShown = !hideChrome && !isPendingContractId(contract.id);

  // The caller's hint wins over both built-in ones, for a final contract too. Without it, a final
  // version gives the validated text, and otherwise the child's first name is used, or the
  // fallback when that name is missing or empty.
  const hintText = hideChrome
    ? undefined
    : isFinal
      ? (hint ?? t(i18nKeys.contractWizard.validatedHint))
      : (hint ??
        (recap.childFirstName
          ? t(i18nKeys.contractWizard.recap.hint, { name: recap.childFirstName })
          : t(i18nKeys.contractWizard.recap.hintFallback)));
  // Only null selects the intro; a count of 0 would still be put into the title.
  const title =
    recap.displayedWeeks === null
      ? t(i18nKeys.contractWizard.steps.summary.intro)
      : t(i18nKeys.contractWizard.recap.title, { weeks: recap.displayedWeeks });

  // Taken out as separate values so that the memo below can depend on them: the versions hook
  // returns a new object on each render, which would rebuild the bar each time.
  const { busy, loading } = versions;
  // The bar's buttons call the latest operations; the bar itself changes only with what it shows.
  const actions = useLatestOperations(versions);
  // Each new element is handed to the frame again, and a frame that keeps it in state then renders
  // again, so a bar without this memo could keep the two updating each other. Anything new that
  // the bar displays must join the dependencies.
  const bar = useMemo(
    () =>
      barShown ? (
        <WizardRecapActionBar accentColor={accentColor} testID={testIds.contractWizard.versionsBar}>
          <ContractRecapActions
            accentColor={accentColor}
            canManageVersions={canManageVersions}
            isFinal={isFinal}
            busy={busy}
            loadingVersions={loading}
            publishedDocumentId={published}
            onOpenVersions={() => actions((latest) => latest.openSheet())}
            onValidate={() => actions((latest) => latest.validate())}
            onOpenPdf={() => {
              // Without a current document version the press does nothing. The promise can be
              // dropped because the download is set up to report its own failure as a toast.
              if (published) actions((latest) => void latest.download(published));
            }}
          />
        </WizardRecapActionBar>
      ) : null,
    [accentColor, actions, barShown, busy, canManageVersions, isFinal, loading, published],
  );
  useStepActionBar(bar, onActionBarChange);

  return (
    <>
      <WizardRecap
        title={title}
        hint={hintText}
        hintAccentColor={accentColor}
        testID={testIds.contractWizard.summary}
        sections={summaryRecapSections(recap, accentColor)}
      />
      {canManageVersions && !isFinal ? (
        <VersionHistorySheet
          visible={versions.sheetVisible}
          currentAt={contract.updatedAt}
          locale={locale}
          accentColor={accentColor}
          candidates={candidates}
          loading={loading}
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
