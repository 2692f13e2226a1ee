import { getSubjectForecastPlanning } from '@/care/forecast/api';

import { getActualPlanning, getSubjectActualPlanning } from './api';
import { assembleLiveActualPlanning } from './live-planning-assemble';
import type {
  LiveActualPlanning,
  LiveActualPlanningArgs,
  LiveActualPlanningReads,
} from './live-planning-types';

const restLivePlanningReads: LiveActualPlanningReads = {
  getSubjectForecastPlanning,
  getSubjectActualPlanning,
  getActualPlanning,
};

/** The live planning over the REST reads; tests and tools pass their own reads. */
export function loadLiveActualPlanning(
  args: LiveActualPlanningArgs,
  reads: LiveActualPlanningReads = restLivePlanningReads,
): Promise<LiveActualPlanning | null> {
  return assembleLiveActualPlanning(args, reads);
}
