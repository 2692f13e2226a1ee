import type { Ref } from 'react';
import type { View } from 'react-native';

import type { Contract, ContractSchedule } from '@/contract/model';
import type { ContractDraftPayload } from '@/contract/wizard/draft-record';
import type { WizardStepHandle } from '@/contract/wizard/step-handle';

/** What the schedule steps take of the frame's step inputs. */
export type ScheduleStepProps = {
  handleRef: Ref<WizardStepHandle | null>;
  stepId: string;
  contract: Contract;
  saving: boolean;
  pending: boolean;
  accentColor: string;
  editingWeekIndex: number | null;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onOpenWeekDetail: (index: number) => void;
  onCloseWeekDetail: () => void;
  onLiveScheduleChange?: (schedule: ContractSchedule) => void;
  onRevealField: (field: View) => Promise<unknown>;
};

export type AlternatingShareStepProps = Pick<
  ScheduleStepProps,
  'contract' | 'saving' | 'accentColor' | 'onSave'
>;
