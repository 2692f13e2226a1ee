/*
 * Builds the progress strip as a memoised element, so a render of the frame that changes none of
 * its inputs hands the header the same element again. Everything the strip shows must therefore be
 * in the dependency list, or it would go on showing an old value.
 */
import { useMemo } from 'react';

import type { Contract } from '@/contract/model';
import type { ContractWizardSectionId, ContractWizardStepId } from '@/contract/rules/wizard-map';
import { i18nKeys, useTranslation } from '@/i18n';

import { ContractWizardProgress } from '../chrome';
import type { WizardNavOptions } from '../draft';

type FrameProgressInput = {
  showCreationIntro: boolean;
  nav: WizardNavOptions;
  sectionId: ContractWizardSectionId;
  themeSectionId: ContractWizardSectionId;
  stepId: ContractWizardStepId;
  stored: Contract;
  sectionTitle: string;
  stepTitle: string;
  completionPercent: number;
  onShowProgress: () => void;
};

/** The progress strip under the header, kept as one element until what it shows changes. */
export function useFrameProgress({
  showCreationIntro,
  nav,
  sectionId,
  themeSectionId,
  stepId,
  stored,
  sectionTitle,
  stepTitle,
  completionPercent,
  onShowProgress,
}: FrameProgressInput) {
  const { t } = useTranslation();
  // Translated outside the memo so that the resulting strings are the dependencies: a change of
  // language changes them and rebuilds the strip.
  const completionHint = t(i18nKeys.contractWizard.completionHint);
  const showProgressLabel = t(i18nKeys.contractWizard.showProgress);
  // The three fields are taken out because `nav` may be a new object holding equal values;
  // depending on the object itself would rebuild the strip for nothing.
  const { contractType, scheduleWeekPatternCount, annualWeeks } = nav;
  // `stored` and `onShowProgress` are compared by reference, so a callback recreated at each
  // render defeats the memo.
  return useMemo(
    () => (
      <ContractWizardProgress
        showCreationIntro={showCreationIntro}
        contractType={contractType}
        scheduleWeekPatternCount={scheduleWeekPatternCount}
        annualWeeks={annualWeeks}
        sectionId={sectionId}
        themeSectionId={themeSectionId}
        stepId={stepId}
        contract={stored}
        sectionTitle={sectionTitle}
        stepTitle={stepTitle}
        completionPercent={completionPercent}
        completionHint={completionHint}
        showProgressLabel={showProgressLabel}
        onShowProgress={onShowProgress}
      />
    ),
    [
      showCreationIntro,
      contractType,
      scheduleWeekPatternCount,
      annualWeeks,
      sectionId,
      themeSectionId,
      stepId,
      stored,
      sectionTitle,
      stepTitle,
      completionPercent,
      completionHint,
      showProgressLabel,
      onShowProgress,
    ],
  );
}
