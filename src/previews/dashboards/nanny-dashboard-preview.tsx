/*
 * Switches between two dashboards by phase: the setup view takes the phases other than 'active',
 * the active view takes that one. Both get the same data and the same phase setter, so either can
 * move the page to another phase.
 */
import { useState } from 'react';

import { buildNannyDashboardMock } from '@/home/rules/dashboard-mock';
import type { DashboardPhase } from '@/home/rules/dashboard-rules';
import { NannySetupDashboard } from '@/home';

import { NannyActiveDashboard } from './nanny-active-dashboard';

type NannyDashboardPreviewProps = { onLogout: () => void; onClosePreview: () => void };

/** The childminder dashboard route's view: data built once, when mounted; it starts on the profile phase. */
export function NannyDashboardPreview({ onLogout, onClosePreview }: NannyDashboardPreviewProps) {
  // The builder is passed uncalled, so React runs it on the first render and the same object
  // outlives a change of phase.
  const [data] = useState(buildNannyDashboardMock);
  const [phase, setPhase] = useState<DashboardPhase>('profile');
  if (phase !== 'active') {
    return (
      <NannySetupDashboard
        phase={phase}
        nannyFirstName={data.nannyFirstName}
        dateIso={data.dateIso}
        agreementRenewalDays={data.agreementRenewalDays}
        onLogout={onLogout}
        onPhaseChange={setPhase}
        onClosePreview={onClosePreview}
      />
    );
  }
  return (
    <NannyActiveDashboard
      data={data}
      phase={phase}
      onLogout={onLogout}
      onPhaseChange={setPhase}
      onClosePreview={onClosePreview}
    />
  );
}
