import type { Contract } from '@/contract/model';
import type { WizardVisibilityOptions } from '@/contract/rules/wizard-map';

export type ProgressVisibilityProps = {
  showCreationIntro?: boolean;
  contractType?: string | null;
  scheduleWeekPatternCount?: number | null;
  annualWeeks?: number | null;
};

/** The step-visibility facts the progress chrome judges by: its own props plus the child and hosting of the draft. */
export function progressNavOptionsOf(
  contract: Contract,
  props: ProgressVisibilityProps,
): WizardVisibilityOptions {
  return {
    showCreationIntro: props.showCreationIntro ?? true,
    contractType: props.contractType ?? null,
    scheduleWeekPatternCount: props.scheduleWeekPatternCount ?? null,
    annualWeeks: props.annualWeeks ?? null,
    childAlreadyBorn: contract.child?.alreadyBorn ?? null,
    alternatingResidence: contract.hosting?.alternatingResidence ?? null,
    alternatingSplitMode: contract.hosting?.alternatingSplitMode ?? null,
  };
}

/** The threshold icons, by glyph name: the component drawing them checks each is one of the kit's. */
type ProgressThresholdIcon = 'party-popper' | 'fire' | 'rocket-launch' | 'bike' | 'sprout';

export function progressThresholdIcon(percent: number): ProgressThresholdIcon {
  if (percent >= 100) return 'party-popper';
  if (percent >= 75) return 'fire';
  if (percent >= 50) return 'rocket-launch';
  if (percent >= 25) return 'bike';
  return 'sprout';
}

export const PROGRESS_PERCENT_DURATION_MS = 450;

export type ScrollMeasures = { contentHeight: number; viewportHeight: number; offset: number };

/** The foot hint shows while a long list still has more than 20 points below the visible area. */
export function shouldShowScrollHint({ contentHeight, viewportHeight, offset }: ScrollMeasures): boolean {
  return contentHeight > viewportHeight + 12 && offset + viewportHeight < contentHeight - 20;
}

export type ProgressStepState = 'current' | 'done' | 'todo';
