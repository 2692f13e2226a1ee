import type { RemunerationEstimate } from '@/contract/model';
import type { ContractWizardSectionId, ContractWizardStepId } from '@/contract/rules/wizard-map';

export type ParentRemunerationEstimates = {
  father: RemunerationEstimate | null;
  mother: RemunerationEstimate | null;
};

/** The dock stands in the footer on every remuneration step but the hourly rate, which has its own card. */
export function shouldShowEstimateDock(
  ready: boolean,
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
): boolean {
  return ready && sectionId === 'remuneration' && stepId !== 'hourlyRate';
}

export function isParentMode(parentEstimates: ParentRemunerationEstimates | null | undefined): boolean {
  return parentEstimates != null && (parentEstimates.father !== null || parentEstimates.mother !== null);
}

type EstimateFootnote = 'mealsOnly' | 'both' | 'included';

export function estimateFootnote(estimate: RemunerationEstimate): EstimateFootnote {
  if (estimate.mealMonthlyCents != null) return 'included';
  return estimate.maintenanceMonthlyCents !== null ? 'mealsOnly' : 'both';
}

export const DOCK_DRAG_ACTIVATION_PX = 16;
const DOCK_DRAG_SWITCH_PX = 28;

/** The state a finished vertical drag leaves: up expands, down collapses, a short one changes nothing. */
export function expandedAfterDrag(expanded: boolean, translationY: number): boolean {
  if (translationY < -DOCK_DRAG_SWITCH_PX) return true;
  if (translationY > DOCK_DRAG_SWITCH_PX) return false;
  return expanded;
}
