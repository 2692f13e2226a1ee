import type { SectionStepProps } from '@/contract/wizard/step-view/step-props';

/** What the clause steps read of the frame's step inputs. */
export type ClauseStepProps = SectionStepProps<
  'otherInformation',
  | 'onAdvance'
  | 'onLiveChange'
  | 'onLiveTrialPeriodChange'
  | 'onLiveAdaptationPeriodChange'
  | 'onLiveSicknessExclusionsChange'
>;
