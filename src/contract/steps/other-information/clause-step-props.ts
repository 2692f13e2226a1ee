import type { SectionStepProps } from '@/contract/wizard/step-view';

/** What the clause steps read of the frame's step inputs. */
export type ClauseStepProps = SectionStepProps<
  'otherInformation',
  | 'onAdvance'
  | 'onLiveChange'
  | 'onLiveTrialPeriodChange'
  | 'onLiveAdaptationPeriodChange'
  | 'onLiveSicknessExclusionsChange'
>;
