import type { CommitmentStepBaseProps } from '@/commitment/wizard/step-handle';

/** The pay as saved on the commitment, with the childminder's postal code for the regime's default. */
export type SavedRemuneration = {
  hourlyNetCents: number | null;
  hourlyGrossCents: number | null;
  localRegime: boolean;
  monthlyGrossCents: number | null;
  monthlyNetCents: number | null;
  compensatoryAllowanceCents: number | null;
  nannyZipCode: string | null;
};

export type RemunerationStepProps = Omit<CommitmentStepBaseProps<'remuneration'>, 'stepId'> &
  SavedRemuneration;
