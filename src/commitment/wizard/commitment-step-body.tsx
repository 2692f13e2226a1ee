/*
 * Picks the step component for the section the wizard is on and hands it the part of the
 * commitment it edits. The switch runs on position.sectionId, whose union ties each step id to its
 * section, so every branch passes a stepId its component accepts. Edits leave through onSave, and
 * the parent reaches the mounted step through handleRef. The summary branch takes no handle, no
 * save callback and no step id; it answers through onValidated, onRestored and onActionBarChange
 * instead.
 */
import type { ReactNode, Ref } from 'react';

import type { ReciprocalCommitmentDraftPayload } from '@/commitment/api';
import type { CommitmentParty, ReciprocalCommitment } from '@/commitment/model/commitment';
import { ChildWizardSteps } from '@/commitment/steps/child-wizard-steps';
import { PartiesWizardSteps } from '@/commitment/steps/parties-wizard-steps';
import { RemunerationWizardSteps } from '@/commitment/steps/remuneration-wizard-steps';
import { ScheduleWizardSteps } from '@/commitment/steps/schedule-wizard-steps';
import { SummaryWizardStep } from '@/commitment/summary/summary-wizard-step';

import type { CommitmentSectionPosition } from './positions';
import type { CommitmentStepHandle } from './step-handle';

type CommitmentStepBodyProps = {
  handleRef: Ref<CommitmentStepHandle | null>;
  commitment: ReciprocalCommitment;
  commitmentId: string;
  position: CommitmentSectionPosition;
  saving: boolean;
  accentColor: string;
  /**
   * Read only for its zip code, as a fallback in the remuneration section.
   */
  nannyParty: CommitmentParty | null;
  /**
   * Resolves to null when nothing was saved, so a step must check the answer before it moves on.
   */
  onSave: (payload: ReciprocalCommitmentDraftPayload) => Promise<ReciprocalCommitment | null>;
  onAdvance: () => Promise<void>;
  onUiChange: () => void;
  onBound: () => Promise<void>;
  onValidated: () => Promise<void>;
  onRestored: () => Promise<void>;
  onActionBarChange: (bar: ReactNode | null) => void;
};

/** The current section's step component, with the figures of the commitment it edits. */
export function CommitmentStepBody(props: CommitmentStepBodyProps) {
  const { commitment, position } = props;
  const base = {
    handleRef: props.handleRef,
    saving: props.saving,
    accentColor: props.accentColor,
    onSave: props.onSave,
    onUiChange: props.onUiChange,
  };
  switch (position.sectionId) {
    case 'child':
      return (
        <ChildWizardSteps
          key="child"
          {...base}
          stepId={position.stepId}
          child={commitment.child}
          onAdvance={props.onAdvance}
        />
      );
    case 'schedule':
      return (
        <ScheduleWizardSteps
          key="schedule"
          {...base}
          stepId={position.stepId}
          startDate={commitment.startDate}
          weeklyHours={commitment.weeklyHours}
          annualWeeks={commitment.annualWeeks}
          rhythms={commitment.rhythms}
          onAdvance={props.onAdvance}
        />
      );
    // The zip code falls back with || rather than ??, so an empty string is skipped like null: ''
    // on the commitment and '75011' on nannyParty give '75011', and two empty ones give null.
    case 'remuneration':
      return (
        <RemunerationWizardSteps
          key="remuneration"
          {...base}
          stepId={position.stepId}
          hourlyNetCents={commitment.hourlyNetCents}
          hourlyGrossCents={commitment.hourlyGrossCents}
          localRegime={commitment.localRegime}
          monthlyGrossCents={commitment.monthlyGrossCents}
          monthlyNetCents={commitment.monthlyNetCents}
          compensatoryAllowanceCents={commitment.compensatoryAllowanceCents}
          nannyZipCode={commitment.nanny?.zipCode || props.nannyParty?.zipCode || null}
        />
      );
    // The id comes from its own prop, not from commitment.id, because the two can differ once a
    // local draft has been given a server id.
    case 'parties':
      return (
        <PartiesWizardSteps
          key="parties"
          {...base}
          stepId={position.stepId}
          employer={commitment.employer}
          commitmentId={props.commitmentId}
          onBound={props.onBound}
        />
      );
    case 'summary':
      return (
        <SummaryWizardStep
          key="summary"
          commitment={commitment}
          accentColor={props.accentColor}
          onValidated={props.onValidated}
          onRestored={props.onRestored}
          onActionBarChange={props.onActionBarChange}
        />
      );
    // Every section has returned by now, so position narrows to never; a section added to the map
    // without a case here stops compiling.
    default: {
      const unhandled: never = position;
      return unhandled;
    }
  }
}
