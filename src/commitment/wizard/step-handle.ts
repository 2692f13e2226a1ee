import type { Ref } from 'react';

import type { ReciprocalCommitmentDraftPayload } from '@/commitment/api';
import type { ReciprocalCommitment } from '@/commitment/model/commitment';

import type { CommitmentSectionId, CommitmentStepIdOf } from './positions';

/** What a step's check and save gives: the saved commitment, nothing to save, or refused. */
type CommitmentStepResult = ReciprocalCommitment | 'validated' | null;

export type CommitmentStepHandle = {
  isDirty: () => boolean;
  canHeaderNext: () => boolean;
  validateAndSave: () => Promise<CommitmentStepResult>;
  /** The parties step only: true when it used the Back press itself. */
  handleBack?: () => boolean;
};

/** What the screen hands every editing step of section `S`. */
export type CommitmentStepBaseProps<S extends CommitmentSectionId> = {
  handleRef: Ref<CommitmentStepHandle | null>;
  stepId: CommitmentStepIdOf<S>;
  saving?: boolean;
  accentColor: string;
  onSave: (payload: ReciprocalCommitmentDraftPayload) => Promise<ReciprocalCommitment | null>;
  onUiChange?: () => void;
};
