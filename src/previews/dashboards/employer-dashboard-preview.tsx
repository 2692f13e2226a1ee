import { useState } from 'react';

import type { DashboardPhase } from '@/home/rules/dashboard-rules';
import { EmployerSetupDashboard } from '@/home';

import { EmployerActiveDashboard } from './employer-active-dashboard';
import { buildEmployerDashboardMock, type EmployerDemoSources } from './employer-dashboard-mock';

type EmployerDashboardPreviewProps = {
  onLogout: () => void;
  onClosePreview: () => void;
  /** The demonstration planning and hostings; the built-in ones when not given. */
  sources?: EmployerDemoSources;
};

/** The employer dashboard route's view: its data built once, when mounted; the phase picks the dashboard. */
export function EmployerDashboardPreview({
  onLogout,
  onClosePreview,
  sources,
}: EmployerDashboardPreviewProps) {
  const [data] = useState(() => buildEmployerDashboardMock(sources));
  const [phase, setPhase] = useState<DashboardPhase>('active');
  if (phase !== 'active') {
    return (
      <EmployerSetupDashboard
        phase={phase}
        employerFirstName={data.employerFirstName}
        dateIso={data.dateIso}
        profileMissingFields={data.profileMissingFields}
        preparingRows={data.preparingRows}
        onLogout={onLogout}
        onPhaseChange={setPhase}
        onClosePreview={onClosePreview}
      />
    );
  }
  return (
    <EmployerActiveDashboard
      data={data}
      phase={phase}
      onLogout={onLogout}
      onPhaseChange={setPhase}
      onClosePreview={onClosePreview}
    />
  );
}
