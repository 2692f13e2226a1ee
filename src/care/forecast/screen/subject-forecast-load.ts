import { ApiClientError, isApiClientError } from '@/core/api-error';

import { assignmentToRequest, forecastPlanningFromApi } from '../api';
import type {
  ForecastAssignment,
  ForecastPlanning,
  ForecastPlanningResponse,
  ForecastWeekRequest,
} from '../model';
import type { PlanningSubject } from '../rules/planning-subject';

export type SubjectForecastReads = {
  getContractForecast: (contractId: string) => Promise<ForecastPlanningResponse>;
  getSubjectForecast: (subject: PlanningSubject) => Promise<ForecastPlanningResponse>;
};

export type SubjectForecastTexts = { untitledChild: string; loadError: string; missingStart: string };

export type LoadedForecast = { subject: PlanningSubject; planning: ForecastPlanning };

export type SubjectForecastOutcome =
  { status: 'ready'; loaded: LoadedForecast } | { status: 'error'; message: string; notSigned: boolean };

function subjectOfAnswer(
  answer: ForecastPlanningResponse,
  routeContractId: string | undefined,
): PlanningSubject | null {
  if (typeof answer.hostingId === 'string' && answer.hostingId !== '')
    return { kind: 'hosting', id: answer.hostingId };
  if (typeof answer.contractId === 'string' && answer.contractId !== '') {
    return { kind: 'contract', id: answer.contractId };
  }
  return routeContractId === undefined ? null : { kind: 'contract', id: routeContractId };
}

/**
 * The forecast of the route's subject: the hosting when one is named, else the hosting the contract's own
 * forecast names, else the contract. Failures become notices, "CO_104" the one of a contract without forecast.
 */
export async function loadSubjectForecast(
  route: { contractId?: string; hostingId?: string },
  reads: SubjectForecastReads,
  texts: SubjectForecastTexts,
): Promise<SubjectForecastOutcome> {
  try {
    let subject: PlanningSubject;
    if (route.hostingId !== undefined) {
      subject = { kind: 'hosting', id: route.hostingId };
    } else if (route.contractId !== undefined) {
      const first = await reads.getContractForecast(route.contractId);
      subject =
        typeof first.hostingId === 'string' && first.hostingId !== ''
          ? { kind: 'hosting', id: first.hostingId }
          : { kind: 'contract', id: route.contractId };
    } else {
      return { status: 'error', message: texts.loadError, notSigned: false };
    }
    const answer = await reads.getSubjectForecast(subject);
    const planning = forecastPlanningFromApi(answer, texts.untitledChild);
    if (planning === null) return { status: 'error', message: texts.missingStart, notSigned: false };
    return {
      status: 'ready',
      loaded: { subject: subjectOfAnswer(answer, route.contractId) ?? subject, planning },
    };
  } catch (error) {
    return isApiClientError(error)
      ? { status: 'error', message: error.message, notSigned: error.code === 'CO_104' }
      : { status: 'error', message: texts.loadError, notSigned: false };
  }
}

export type SubjectAssignWrite = (
  subject: PlanningSubject,
  weekIndex: number,
  body: ForecastWeekRequest,
) => Promise<ForecastPlanningResponse>;

/** The save of one placed week: the new forecast, or a failure fit for the view's error line. */
export async function saveSubjectWeek(
  loaded: LoadedForecast | null,
  index: number,
  assignment: ForecastAssignment,
  write: SubjectAssignWrite,
  texts: SubjectForecastTexts,
): Promise<ForecastPlanning> {
  if (loaded === null) throw new ApiClientError({ message: texts.loadError, status: 500 });
  const answer = await write(loaded.subject, index, assignmentToRequest(assignment, 1));
  const planning = forecastPlanningFromApi(answer, texts.untitledChild);
  if (planning === null) throw new ApiClientError({ message: texts.missingStart, status: 422 });
  return planning;
}
