import type { SectionStepProps, WizardStepProps } from '@/contract/wizard/step-view';

/** What the schedule steps take of the frame's step inputs. */
export type ScheduleStepProps = SectionStepProps<
  'schedule',
  'pending' | 'editingWeekIndex' | 'onOpenWeekDetail' | 'onCloseWeekDetail' | 'onRevealField'
> &
  Partial<Pick<WizardStepProps, 'onLiveScheduleChange'>>;

export type AlternatingShareStepProps = Pick<
  ScheduleStepProps,
  'contract' | 'saving' | 'accentColor' | 'onSave'
>;
