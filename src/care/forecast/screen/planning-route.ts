import { isIsoDate } from '@/commitment/rules/dates';

import { type ForecastVisibility, isForecastVisibility } from '../rules/planning-subject';

type PlanningRoute = {
  contractId?: string;
  hostingId?: string;
  visibility?: ForecastVisibility;
  /** The start of the week to scroll to. */
  week?: string;
  demo: boolean;
};

type RawParams = Readonly<Record<string, string | string[] | undefined>>;

function text(value: string | string[] | undefined): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The route's query, each key kept only when it is a usable text. */
export function planningRouteOf(params: RawParams): PlanningRoute {
  const visibility = text(params.visibility);
  const week = text(params.week);
  const demo = text(params.demo);
  return {
    contractId: text(params.contractId),
    hostingId: text(params.hostingId),
    visibility: isForecastVisibility(visibility) ? visibility : undefined,
    week: week !== undefined && isIsoDate(week) ? week : undefined,
    demo: demo === '1' || demo === 'true',
  };
}
