import type { Ref } from 'react';

import type { Contract } from '@/contract/model';
import type { ContractDraftPayload } from '@/contract/wizard/draft-record';
import type { WizardStepHandle } from '@/contract/wizard/step-handle';

type ClausePatch = Partial<Omit<Contract, 'id' | 'status' | 'createdAt' | 'updatedAt'>>;

/** What the clause steps read of the frame's step inputs. */
export type ClauseStepProps = {
  handleRef: Ref<WizardStepHandle | null>;
  stepId: string;
  contract: Contract;
  saving: boolean;
  accentColor: string;
  onSave: (payload: ContractDraftPayload) => Promise<Contract | null>;
  onAdvance: () => void;
  onLiveChange: (patch: ClausePatch) => void;
  onLiveTrialPeriodChange: (
    trial: Pick<Contract, 'trialPeriodDuration' | 'hasTrialPeriodCancellationNotice'>,
  ) => void;
  onLiveAdaptationPeriodChange: (duration: Contract['adaptationPeriodDuration']) => void;
  onLiveSicknessExclusionsChange: (exclusions: Contract['sicknessExclusions']) => void;
};
