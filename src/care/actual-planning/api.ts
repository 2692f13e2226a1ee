/*
 * Builds and sends the requests for the actual planning of a hosting or a contract, by range, day
 * or month. Dates and months are checked while the path is built, so a bad one fails before
 * anything is sent, and each answer must pass a type guard before it reaches the caller. Day calls
 * share one helper and differ in suffix, method and body. Saving and refusing a day do more: the
 * first compares the answer with what was sent, the second chains two requests in a fixed order.
 */
import { isIsoDate, isIsoMonth } from '@/care/day-entry';
import { apiRequestChecked } from '@/core/api-client';
import { ApiClientError, GENERIC_API_ERROR_MESSAGE, isApiClientError } from '@/core/api-error';
import { apiPath, queryString } from '@/core/api-path';
import { loadOrEmpty } from '@/core/load-or-empty';

import {
  actualDayFromApi,
  actualDayToRequest,
  isActualDayResponse,
  isActualMonthResponse,
  isActualPlanningResponse,
  isMonthActionResponse,
} from './planning-mappers';
import type {
  ActualDayRequest,
  ActualDayResponse,
  ActualMonthResponse,
  ActualPlanningResponse,
  MonthActionResponse,
  PlanningSubject,
} from './planning-records';

/** Refused before any request: a date or month that is not one could reshape the path. */
function refused(): ApiClientError {
  // Status 0 stands for a failure without an HTTP answer, so callers handle it like an unreachable
  // server, with the generic message.
  return new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status: 0 });
}

/**
 * Returns its input so that the check can sit inside the path or query expression that uses the
 * value.
 */
function checkedDate(value: string): string {
  if (!isIsoDate(value)) throw refused();
  return value;
}

function checkedMonth(value: string): string {
  if (!isIsoMonth(value)) throw refused();
  return value;
}

/**
 * The `apiPath` tag escapes the id: contract `c/1` gives `/api/contracts/c%2F1/actual-planning`.
 */
function planningBase(subject: PlanningSubject): string {
  return subject.kind === 'hosting'
    ? apiPath`/api/hostings/${subject.id}/actual-planning`
    : apiPath`/api/contracts/${subject.id}/actual-planning`;
}

function rangeQuery(from: string, to: string): string {
  return queryString([
    ['from', checkedDate(from)],
    ['to', checkedDate(to)],
  ]);
}

/**
 * The suffix is appended as it stands, without escaping, so pass only fixed text such as
 * `/validate`. Hosting `h1` on 2026-03-02 with that suffix gives
 * `/api/hostings/h1/actual-planning/days/2026-03-02/validate`.
 */
function dayPath(subject: PlanningSubject, date: string, suffix = ''): string {
  return `${planningBase(subject)}${apiPath`/days/${checkedDate(date)}`}${suffix}`;
}

function monthPath(subject: PlanningSubject, month: string, suffix = ''): string {
  return `${planningBase(subject)}${apiPath`/months/${checkedMonth(month)}`}${suffix}`;
}

export async function getActualPlanning(
  contractId: string,
  from: string,
  to: string,
): Promise<ActualPlanningResponse> {
  return getSubjectActualPlanning({ kind: 'contract', id: contractId }, from, to);
}

export async function getHostingActualPlanning(
  hostingId: string,
  from: string,
  to: string,
): Promise<ActualPlanningResponse> {
  return getSubjectActualPlanning({ kind: 'hosting', id: hostingId }, from, to);
}

export async function getSubjectActualPlanning(
  subject: PlanningSubject,
  from: string,
  to: string,
): Promise<ActualPlanningResponse> {
  return apiRequestChecked(`${planningBase(subject)}${rangeQuery(from, to)}`, isActualPlanningResponse);
}

/**
 * Unlike the direct range reads, which reject on a 404, this one treats a planning that does not
 * exist yet as an empty list of days.
 */
export async function loadActualDays(
  subject: PlanningSubject,
  from: string,
  to: string,
): Promise<ActualDayResponse[]> {
  return loadOrEmpty(
    () => getSubjectActualPlanning(subject, from, to),
    (response) => response.days,
  );
}

/**
 * Not async, so a bad date throws straight from here. The exported callers are async, which turns
 * that throw into a rejected promise; a new caller should be async too. Without options the
 * request is a plain GET.
 */
function dayCall(
  subject: PlanningSubject,
  date: string,
  suffix: string,
  options: { method?: 'GET' | 'PUT' | 'POST' | 'DELETE'; body?: unknown } = {},
): Promise<ActualDayResponse> {
  return apiRequestChecked(dayPath(subject, date, suffix), isActualDayResponse, options);
}

export async function getActualDay(subject: PlanningSubject, date: string): Promise<ActualDayResponse> {
  return dayCall(subject, date, '');
}

/** Whether the server's day still holds the childminder's absence and the gaps that were sent. */
function savedDayKeepsAbsences(request: ActualDayRequest, response: ActualDayResponse): boolean {
  // Both sides go through the same mappers, so the order of keys plays no part.
  const kept = actualDayToRequest(actualDayFromApi(response));
  // Lays the absences that were sent over the server's own day before mapping. Both sides then
  // share every other field, and a difference can come only from the two fields compared below.
  const sent = actualDayToRequest(
    actualDayFromApi({
      ...response,
      nannyAbsence: request.nannyAbsence,
      partialAbsences: request.partialAbsences,
    }),
  );
  // Comparing serialised text compares content; `===` on the mapped objects would compare
  // references.
  return (
    JSON.stringify(kept.nannyAbsence) === JSON.stringify(sent.nannyAbsence) &&
    JSON.stringify(kept.partialAbsences) === JSON.stringify(sent.partialAbsences)
  );
}

/** A save never validates: validation has its own call. A save that lost the absences is no save. */
export async function saveActualDay(
  subject: PlanningSubject,
  date: string,
  request: ActualDayRequest,
): Promise<ActualDayResponse> {
  const response = await dayCall(subject, date, '', { method: 'PUT', body: request });
  if (!savedDayKeepsAbsences(request, response)) {
    // Thrown after the server has answered the PUT, so this error does not mean that nothing was
    // written. The code sets it apart from the other failures with status 0.
    throw new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status: 0, code: 'AP_ABSENCES_DROPPED' });
  }
  return response;
}

export async function validateActualDay(subject: PlanningSubject, date: string): Promise<ActualDayResponse> {
  return dayCall(subject, date, '/validate', { method: 'POST' });
}

export async function invalidateActualDay(
  subject: PlanningSubject,
  date: string,
): Promise<ActualDayResponse> {
  return dayCall(subject, date, '/invalidate', { method: 'POST' });
}

export async function confirmActualDayByEmployer(
  subject: PlanningSubject,
  date: string,
): Promise<ActualDayResponse> {
  return dayCall(subject, date, '/employer-validate', { method: 'POST' });
}

/** A null comment removes the one the day holds. */
export async function commentActualDay(
  subject: PlanningSubject,
  date: string,
  comment: string | null,
): Promise<ActualDayResponse> {
  return dayCall(subject, date, '/comment', { method: 'PUT', body: { comment } });
}

/**
 * The reason goes first, marked as a refusal for a server that records it as one; the invalidation is sent only
 * once the reason is stored, so a failed first call invalidates nothing.
 */
export async function refuseActualDay(
  subject: PlanningSubject,
  date: string,
  comment: string,
  invalidate: boolean,
): Promise<ActualDayResponse> {
  // If the invalidation fails after this succeeds, the whole call rejects while the comment is
  // already stored; calling again sends the comment again.
  const commented = await dayCall(subject, date, '/comment', {
    method: 'PUT',
    body: { comment, refusal: true },
  });
  // The caller gets the day from the last request made, so its status reflects the invalidation
  // when there was one.
  return invalidate ? invalidateActualDay(subject, date) : commented;
}

/**
 * Without a comment the body is still sent, as `{ comment: null }`; accepting and declining a
 * reopen do the same, while cancelling sends no body.
 */
export async function requestActualDayReopen(
  subject: PlanningSubject,
  date: string,
  comment: string | null = null,
): Promise<ActualDayResponse> {
  return dayCall(subject, date, '/reopen-request', { method: 'POST', body: { comment } });
}

export async function acceptActualDayReopen(
  subject: PlanningSubject,
  date: string,
  comment: string | null = null,
): Promise<ActualDayResponse> {
  return dayCall(subject, date, '/reopen-request/accept', { method: 'POST', body: { comment } });
}

export async function declineActualDayReopen(
  subject: PlanningSubject,
  date: string,
  comment: string | null = null,
): Promise<ActualDayResponse> {
  return dayCall(subject, date, '/reopen-request/decline', { method: 'POST', body: { comment } });
}

export async function cancelActualDayReopen(
  subject: PlanningSubject,
  date: string,
): Promise<ActualDayResponse> {
  return dayCall(subject, date, '/reopen-request/cancel', { method: 'POST' });
}

/**
 * Sends only the id of the piece, not its content.
 */
export async function attachActualDayJustification(
  subject: PlanningSubject,
  date: string,
  pieceId: string,
): Promise<ActualDayResponse> {
  return dayCall(subject, date, '/justification', { method: 'PUT', body: { pieceId } });
}

export async function detachActualDayJustification(
  subject: PlanningSubject,
  date: string,
): Promise<ActualDayResponse> {
  return dayCall(subject, date, '/justification', { method: 'DELETE' });
}

export async function getActualMonth(subject: PlanningSubject, month: string): Promise<ActualMonthResponse> {
  // This guard also takes the requested month, hence the arrow function where the other calls pass
  // their guard directly.
  return apiRequestChecked(monthPath(subject, month), (value) => isActualMonthResponse(value, month));
}

export async function validateActualMonth(
  subject: PlanningSubject,
  month: string,
): Promise<MonthActionResponse> {
  return apiRequestChecked(monthPath(subject, month, '/validate'), isMonthActionResponse, { method: 'POST' });
}

/**
 * Posts to `/days/validate`, a separate action from validating the month itself through
 * `/validate`. Both return the same kind of month answer, so mixing them up would not show in the
 * types.
 */
export async function validateActualMonthDays(
  subject: PlanningSubject,
  month: string,
): Promise<MonthActionResponse> {
  return apiRequestChecked(monthPath(subject, month, '/days/validate'), isMonthActionResponse, {
    method: 'POST',
  });
}

export async function confirmActualMonth(
  subject: PlanningSubject,
  month: string,
): Promise<MonthActionResponse> {
  return apiRequestChecked(monthPath(subject, month, '/confirm'), isMonthActionResponse, { method: 'POST' });
}

/** A day action the server refused because the day changed meanwhile: the caller keeps its edits. */
export function isActualPlanningConflict(error: unknown): boolean {
  // The type check comes first because a caught value can be anything. Local refusals and dropped
  // absences carry status 0 and so do not count as conflicts.
  return isApiClientError(error) && error.status === 409;
}
