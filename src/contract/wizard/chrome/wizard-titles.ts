import { useMemo } from 'react';
import type {
  ContractWizardSectionId,
  ContractWizardStepId,
  WizardPosition,
} from '@/contract/rules/wizard-map';

import { type TranslationKey, useTranslation } from '@/i18n';

import { creationIntroTitleKey, useIsFirstContract } from '../step-view';

export type WizardTitles = {
  sectionTitle: (sectionId: ContractWizardSectionId) => string;
  stepTitle: (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId) => string;
};

/** Section and step titles by id; a step without a catalogue text is named by its id. */
export function useWizardTitles(): WizardTitles {
  const { t } = useTranslation();
  const firstContract = useIsFirstContract();
  return useMemo(
    () => ({
      sectionTitle: (sectionId) => t(`contractWizard.sections.${sectionId}` as TranslationKey),
      stepTitle: (sectionId, stepId) => {
        if (sectionId === 'hostedChild' && stepId === 'intro') return t(creationIntroTitleKey(firstContract));
        const key = `contractWizard.steps.${sectionId}.${stepId}`;
        const text = t(key as TranslationKey);
        return text === key ? stepId : text;
      },
    }),
    [t, firstContract],
  );
}

export type RecapGateScreen = WizardPosition & { label: string };

/** The recap gate's rows: each incomplete screen named by its section title, " · " and its step title. */
export function recapGateScreensOf(
  positions: readonly WizardPosition[],
  titles: WizardTitles,
): RecapGateScreen[] {
  return positions.map(({ sectionId, stepId }) => ({
    sectionId,
    stepId,
    label: `${titles.sectionTitle(sectionId)} · ${titles.stepTitle(sectionId, stepId)}`,
  }));
}
