import { memo, type Ref, useCallback, useDeferredValue, useImperativeHandle, useMemo, useState } from 'react';

import type { Contract } from '@/contract/model';
import { listContractMissingLabels } from '@/contract/rules/completion';
import type {
  ContractWizardSectionId,
  ContractWizardStepId,
  WizardPosition,
} from '@/contract/rules/wizard-map';
import { deepEqual } from '@/core/deep-equal';
import { i18nKeys, useTranslation } from '@/i18n';

import {
  ContractWizardProgressSheet,
  type ContractWizardProgressSheetProps,
  ContractWizardRecapGate,
  recapGateScreensOf,
  useWizardTitles,
} from '../chrome';
import type { WizardNavOptions } from '../draft';

export type WizardFrameSheetsProps = {
  contract: Contract;
  sectionId: ContractWizardSectionId;
  stepId: ContractWizardStepId;
  nav: WizardNavOptions;
  showCreationIntro: boolean;
  completionPercent: number;
  /** Opens the recap gate on the given screens (none closes it). */
  gateRef: Ref<(positions: readonly WizardPosition[]) => void>;
  /** The screens the gate would list if the next press opened it; none where it cannot. */
  gateAhead: readonly WizardPosition[];
  progressVisible: boolean;
  onGateSelect: (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId) => void;
  onProgressClose: () => void;
  onJump: ContractWizardProgressSheetProps['onSelect'];
};

/** The recap gate and the progress sheet of the wizard frame. */
export const WizardFrameSheets = memo(function WizardFrameSheets(props: WizardFrameSheetsProps) {
  const { contract, nav, progressVisible, onGateSelect } = props;
  const { t, locale } = useTranslation();
  const titles = useWizardTitles();
  // Held here, so opening the gate redraws the sheets only, not the whole frame under them.
  const [gate, setGate] = useState<readonly WizardPosition[]>([]);
  useImperativeHandle(props.gateRef, () => setGate, []);
  const gateOpen = gate.length > 0;
  // Drawn hidden while the next press may open it, so the press only shows it.
  const ahead = useDeferredValue(props.gateAhead);
  const listed = gateOpen && !deepEqual(gate, ahead) ? gate : ahead;
  const gateScreens = useMemo(() => recapGateScreensOf(listed, titles), [listed, titles]);
  const closeGate = useCallback(() => setGate([]), []);
  const selectGateScreen = useCallback(
    (sectionId: ContractWizardSectionId, stepId: ContractWizardStepId) => {
      setGate([]);
      onGateSelect(sectionId, stepId);
    },
    [onGateSelect],
  );
  // Neither sheet is drawn before it first opens, or the gate may; once drawn it stays, so it can animate out.
  const gateWanted = gateOpen || ahead.length > 0;
  const [drawn, setDrawn] = useState({ gate: gateWanted, progress: progressVisible });
  if ((gateWanted && !drawn.gate) || (progressVisible && !drawn.progress)) {
    setDrawn({ gate: drawn.gate || gateWanted, progress: drawn.progress || progressVisible });
  }
  return (
    <>
      {drawn.gate ? (
        <ContractWizardRecapGate
          visible={gateOpen}
          title={t(i18nKeys.contractWizard.recapIncompleteTitle)}
          hint={t(i18nKeys.contractWizard.recapIncompleteHint)}
          closeLabel={t(i18nKeys.contractWizard.progressClose)}
          screens={gateScreens}
          onSelect={selectGateScreen}
          onClose={closeGate}
        />
      ) : null}
      {drawn.progress ? (
        <ContractWizardProgressSheet
          showCreationIntro={props.showCreationIntro}
          contractType={nav.contractType}
          scheduleWeekPatternCount={nav.scheduleWeekPatternCount}
          annualWeeks={nav.annualWeeks}
          visible={progressVisible}
          title={t(i18nKeys.contractWizard.progressTitle)}
          closeLabel={t(i18nKeys.contractWizard.progressClose)}
          scrollHint={t(i18nKeys.contractWizard.progressScrollHint)}
          completionPercent={props.completionPercent}
          missingRemainingLabel={t(i18nKeys.contractWizard.missingRemaining)}
          completionComplete={t(i18nKeys.contractWizard.completionComplete)}
          missingLabels={listContractMissingLabels(contract, locale, nav)}
          contract={contract}
          currentSectionId={props.sectionId}
          currentStepId={props.stepId}
          sectionTitle={titles.sectionTitle}
          stepTitle={titles.stepTitle}
          onClose={props.onProgressClose}
          onSelect={props.onJump}
        />
      ) : null}
    </>
  );
});
