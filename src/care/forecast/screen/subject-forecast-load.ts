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
  getSubjectForecast: (subject: PlanningSubject, year: number) => Promise<ForecastPlanningResponse>;
};

export type SubjectForecastTexts = { untitledChild: string; loadError: string; missingStart: string };

/** The forecast of one contract year, and the last year the server serves (each has a chip). */
export type LoadedForecast = { subject: PlanningSubject; planning: ForecastPlanning; lastServedYear: number };

/** How many contract years are looked for at most: past it, a year is taken as not served. */
const MAX_FORECAST_YEARS = 30;

type SubjectForecastOutcome =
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

const isNotServed = (error: unknown) => isApiClientError(error) && error.status === 404;

function failureOf(error: unknown, texts: SubjectForecastTexts): SubjectForecastOutcome {
  return isApiClientError(error)
    ? { status: 'error', message: error.message, notSigned: error.code === 'CO_104' }
    : { status: 'error', message: texts.loadError, notSigned: false };
}

/** A year's answer holds today when today lies between its first and last day. */
function holdsDay(answer: ForecastPlanningResponse, todayIso: string): boolean {
  return (
    typeof answer.startDate === 'string' &&
    typeof answer.endDate === 'string' &&
    answer.startDate <= todayIso &&
    todayIso <= answer.endDate
  );
}

/**
 * The years the server serves, read in turn from the first: the one holding today is opened (else the latest
 * served), and the year after it is asked for only to know whether it has a chip. A year not served answers 404.
 */
async function readServedYears(
  subject: PlanningSubject,
  reads: SubjectForecastReads,
  todayIso: string,
): Promise<{ opened: ForecastPlanningResponse; lastServedYear: number }> {
  let opened = await reads.getSubjectForecast(subject, 1);
  let lastServedYear = 1;
  let found = holdsDay(opened, todayIso);
  for (let year = 2; year <= MAX_FORECAST_YEARS; year += 1) {
    let answer: ForecastPlanningResponse;
    try {
      answer = await reads.getSubjectForecast(subject, year);
    } catch (error) {
      // Past the year of today an unreadable year only loses its chip; before it, the load fails.
      if (isNotServed(error) || found) break;
      throw error;
    }
    lastServedYear = year;
    if (!found) {
      opened = answer;
      found = holdsDay(answer, todayIso);
    }
  }
  return { opened, lastServedYear };
}

/**
 * The forecast of the route's subject: the hosting when one is named, else the hosting the contract's own
 * forecast names, else the contract; opened on the contract year holding today, else the latest served.
 * Failures become notices, "CO_104" the one of a contract without forecast.
 */
export async function loadSubjectForecast(
  route: { contractId?: string; hostingId?: string },
  reads: SubjectForecastReads,
  texts: SubjectForecastTexts,
  todayIso: string,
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
    const { opened, lastServedYear } = await readServedYears(subject, reads, todayIso);
    const planning = forecastPlanningFromApi(opened, texts.untitledChild);
    if (planning === null) return { status: 'error', message: texts.missingStart, notSigned: false };
    return {
      status: 'ready',
      loaded: { subject: subjectOfAnswer(opened, route.contractId) ?? subject, planning, lastServedYear },
    };
  } catch (error) {
    return failureOf(error, texts);
  }
}

/** Another served year of a loaded forecast, opened from its chip. */
export async function loadForecastYear(
  known: Pick<LoadedForecast, 'subject' | 'lastServedYear'>,
  year: number,
  reads: SubjectForecastReads,
  texts: SubjectForecastTexts,
): Promise<SubjectForecastOutcome> {
  try {
    const planning = forecastPlanningFromApi(
      await reads.getSubjectForecast(known.subject, year),
      texts.untitledChild,
    );
    if (planning === null) return { status: 'error', message: texts.missingStart, notSigned: false };
    return { status: 'ready', loaded: { ...known, planning } };
  } catch (error) {
    return failureOf(error, texts);
  }
}

type SubjectAssignWrite = (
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
  const answer = await write(loaded.subject, index, assignmentToRequest(assignment, loaded.planning.year));
  const planning = forecastPlanningFromApi(answer, texts.untitledChild);
  if (planning === null) throw new ApiClientError({ message: texts.missingStart, status: 422 });
  return planning;
}
