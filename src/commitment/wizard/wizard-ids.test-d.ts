// Checked by `tsc`, never run: each `@ts-expect-error` fails the type check once its line compiles.
import type { CommitmentSectionPosition, CommitmentWizardPosition } from './positions';
import type { CommitmentStepBaseProps } from './step-handle';
import type { ReciprocalCommitmentWizard } from './use-reciprocal-commitment-wizard';

export const known: CommitmentWizardPosition = { sectionId: 'schedule', stepId: 'annualWeeks' };

// @ts-expect-error a misspelt step id
export const misspeltStep: CommitmentWizardPosition = { sectionId: 'schedule', stepId: 'annualWeek' };

// @ts-expect-error a misspelt section id
export const misspeltSection: CommitmentWizardPosition = { sectionId: 'schedules', stepId: 'annualWeeks' };

// @ts-expect-error a step of another section
export const foreignStep: CommitmentSectionPosition = { sectionId: 'child', stepId: 'annualWeeks' };

export const childStep: Pick<CommitmentStepBaseProps<'child'>, 'stepId'> = {
  // @ts-expect-error a child step body given a schedule step
  stepId: 'weeklyHours',
};

export function moves(wizard: ReciprocalCommitmentWizard) {
  void wizard.goTo('parties', 'employer');
  // @ts-expect-error a move to a misspelt step
  void wizard.goTo('parties', 'employers');
  // @ts-expect-error a move to a step of another section
  void wizard.goTo('summary', 'employer');
}
