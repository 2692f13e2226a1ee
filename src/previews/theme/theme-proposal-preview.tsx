import { useMemo } from 'react';

import { type RouteParam, themeProposalFromParam } from '../routes/preview-params';
import { ThemeProposalView } from './theme-proposal-view';

/** The theme proposal route's view, for the `id` parameter it was given. */
export function ThemeProposalPreview({ id, onBack }: { id?: RouteParam; onBack: () => void }) {
  const { proposal, current, total } = useMemo(() => themeProposalFromParam(id), [id]);
  return <ThemeProposalView proposal={proposal} current={current} total={total} onBack={onBack} />;
}
