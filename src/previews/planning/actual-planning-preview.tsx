import { useState } from 'react';

import { buildActualPlanningMock } from '@/care/day-entry/actual-planning-mock';
import { ActualPlanningView } from '@/care/actual-planning/screen';

/** The daily-care route's view: the demonstration planning, built once when mounted, edited in memory only. */
export function ActualPlanningPreview({ onBack }: { onBack: () => void }) {
  const [data] = useState(buildActualPlanningMock);
  return <ActualPlanningView data={data} role="nanny" demo onBack={onBack} />;
}
