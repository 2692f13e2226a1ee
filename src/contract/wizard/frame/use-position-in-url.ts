import { router } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';

import { isContractDraft } from '@/contract/rules/contract-status';
import type { ContractWizardSectionId, ContractWizardStepId } from '@/contract/rules/wizard-map';

import { afterPaint } from '@/core/after-paint';
import { type ContractWizardState, isContractRouteId } from '../draft';

type RoutePosition = { routeId: string; section: string; step: string };

type WizardAddress = {
  /** The position the route asks to resume at; the address the wizard wrote itself asks nothing. */
  resumePosition: { sectionId: string; stepId: string } | undefined;
  /** Told the address the wizard has written, in the task that writes it. */
  noteWritten: (position: RoutePosition) => void;
};

/** The week detail has no address of its own: its week list stands for it. */
function addressedStep(
  sectionId: ContractWizardSectionId,
  stepId: ContractWizardStepId,
): ContractWizardStepId {
  return sectionId === 'schedule' && stepId === 'weekDetail' ? 'weekPatterns' : stepId;
}

/**
 * The wizard's address (`section` and `step`) read as a request to resume there, except when the wizard
 * wrote it: that would load the contract again at each move.
 */
export function useWizardAddress(routeId: string, section: string, step: string): WizardAddress {
  const [written, setWritten] = useState<RoutePosition | null>(null);
  const [asked, setAsked] = useState<RoutePosition>({ routeId, section, step });
  const ours =
    written !== null && written.routeId === routeId && written.section === section && written.step === step;
  if (!ours && (asked.routeId !== routeId || asked.section !== section || asked.step !== step)) {
    setAsked({ routeId, section, step });
  }
  const resumePosition = useMemo(
    () =>
      asked.section !== '' && asked.step !== ''
        ? { sectionId: asked.section, stepId: asked.step }
        : undefined,
    [asked],
  );
  return { resumePosition, noteWritten: setWritten };
}

/** Keeps the address on the step shown, so that a reload opens there; written once the step is painted. */
export function useWizardAddressWriter(
  { noteWritten }: WizardAddress,
  routeId: string,
  address: { section: string; step: string },
  state: ContractWizardState,
): void {
  // A contract no longer a draft shows its consultation, which has no step.
  const ready =
    state.status === 'ready' && isContractRouteId(routeId) && isContractDraft(state.contract.status);
  const shownSection = ready ? state.sectionId : undefined;
  const shownStep = ready ? addressedStep(state.sectionId, state.stepId) : undefined;
  const inUrl = useRef(address);
  useEffect(() => {
    inUrl.current = address;
  });
  useEffect(() => {
    if (shownSection === undefined || shownStep === undefined) return;
    let left = false;
    void afterPaint().then(() => {
      if (left) return;
      const now = inUrl.current;
      if (now.section === shownSection && now.step === shownStep) return;
      noteWritten({ routeId, section: shownSection, step: shownStep });
      router.setParams({ section: shownSection, step: shownStep });
    });
    return () => {
      left = true;
    };
  }, [noteWritten, routeId, shownSection, shownStep]);
}
