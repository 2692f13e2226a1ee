import { useDeferredValue, useMemo } from 'react';

import { computeContractCompletionPercent, listContractIncompleteScreens } from '@/contract/rules/completion';
import { isContractWizardFinishSection, type WizardPosition } from '@/contract/rules/wizard-map';
import { useStepMotion } from '@/ui/wizard';

import { findStepMount, type WizardStepMount } from './step-mounting';
import { useStoredData } from './use-stored-data';
import { nextBuiltPosition } from './wizard-moves';
import { type ContractWizardState, wizardNavOptionsOf } from '../draft';

type Ready = Extract<ContractWizardState, { status: 'ready' }>;

const NO_POSITIONS: readonly WizardPosition[] = [];

/**
 * What the frame draws of the wizard's position: the current one for the titles and buttons, and `drawn`, a
 * render behind, for the step, its colours and what the stored record alone changes.
 */
export function useFrameDrawing(
  state: Ready,
  showCreationIntro: boolean,
  mounts: readonly WizardStepMount[],
) {
  const { contract, sectionId, stepId } = state;
  const stored = useStoredData(contract);
  const nav = useMemo(() => wizardNavOptionsOf(stored, showCreationIntro), [stored, showCreationIntro]);
  // A move or a save's answer paints the titles and buttons first (the recap gate opens on it); the step, the
  // section's colours and what the stored record alone changes (the gauge, the figure, the closed sheets) are
  // drawn in the render after, the new step's fade starting hidden.
  const now = useMemo(
    () => ({ sectionId, stepId, contract, stored, nav }),
    [sectionId, stepId, contract, stored, nav],
  );
  const drawn = useDeferredValue(now);
  // The figure follows saves (typing does not move it), worked out in the render that draws it.
  const completionPercent = useMemo(
    () => computeContractCompletionPercent(drawn.stored, drawn.nav),
    [drawn.stored, drawn.nav],
  );
  const positionKey = `${sectionId}/${stepId}`;
  const drawnKey = `${drawn.sectionId}/${drawn.stepId}`;
  const behind = drawnKey !== positionKey;
  const motion = useStepMotion(positionKey, drawnKey);
  // The walk of the whole draft is made once per stored record, not at each render or press.
  const incompleteScreens = useMemo(() => listContractIncompleteScreens(stored, nav), [stored, nav]);
  const mount = findStepMount(sectionId, stepId, mounts);
  const gateAhead = useMemo(() => {
    const next = nextBuiltPosition({ sectionId, stepId }, nav, mounts);
    return next && isContractWizardFinishSection(next.sectionId) ? incompleteScreens : NO_POSITIONS;
  }, [incompleteScreens, mounts, nav, sectionId, stepId]);
  return { stored, nav, drawn, completionPercent, behind, motion, incompleteScreens, mount, gateAhead };
}
