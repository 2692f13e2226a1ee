/** The reciprocal commitment, the pre-contract between a family and a childminder, as the server sends it. */

type CommitmentGender = 'M' | 'F';

export type CommitmentChildRelationship = 'FATHER' | 'MOTHER' | 'LEGAL_GUARDIAN' | 'OTHER';

export type CommitmentParty = {
  gender: CommitmentGender | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  mobilePhone: string | null;
  addressStreetLine1: string | null;
  addressStreetLine2: string | null;
  zipCode: string | null;
  city: string | null;
  /** The employer's only; the childminder's party has none. */
  childRelationship?: CommitmentChildRelationship | null;
  /** Set by the server when the employer was bound to a shared identity; read only. */
  accountId?: string | null;
};

export type CommitmentRhythm = {
  weeklyHours: number;
  weeks: number;
};

export type CommitmentChild = {
  alreadyBorn: boolean | null;
  firstName: string | null;
  lastName: string | null;
  birthDate: string | null;
};

export type CommitmentRemuneration = {
  hourlyNetCents: number | null;
  hourlyGrossCents: number | null;
  monthlyGrossCents: number | null;
  monthlyNetCents: number | null;
  compensatoryAllowanceCents: number | null;
};

export type ReciprocalCommitment = CommitmentRemuneration & {
  id: string;
  /** "draft" while editable; any other value is read-only. */
  status: string;
  nannyAccountId: string;
  wizardSection: string;
  wizardStep: string;
  contractId: string | null;
  child: CommitmentChild;
  startDate: string | null;
  weeklyHours: number | null;
  annualWeeks: number | null;
  rhythms: CommitmentRhythm[] | null;
  localRegime: boolean;
  nanny: CommitmentParty | null;
  employer: CommitmentParty | null;
  createdAt: string;
  updatedAt: string;
};

/** The route id of a commitment not yet created. */
export const PENDING_RECIPROCAL_COMMITMENT_ID = 'new';
