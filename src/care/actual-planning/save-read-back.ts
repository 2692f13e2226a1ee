import { ApiClientError } from '@/core/api-error';

import type { ActualDayRequest, ActualDayResponse, PlanningSubject } from './planning-records';
import { actualDayFromApi, actualDayToRequest } from './planning-mappers';

type DayCalls = {
  save: (subject: PlanningSubject, iso: string, request: ActualDayRequest) => Promise<ActualDayResponse>;
  read: (subject: PlanningSubject, iso: string) => Promise<ActualDayResponse>;
};

function sameContent(a: ActualDayRequest, b: ActualDayRequest): boolean {
  const { version: _a, ...left } = a;
  const { version: _b, ...right } = b;
  return JSON.stringify(left) === JSON.stringify(right);
}

/**
 * Saves a day; when no answer came back (the request may still have reached the server), reads the day back:
 * the server's day when it holds what was sent, else a failure that says whether the save is known to have
 * failed (the server answered without it) or is only unconfirmed (`unconfirmedMessage`, the day unreadable).
 */
export async function saveDayOrReadBack(
  calls: DayCalls,
  subject: PlanningSubject,
  day: { iso: string; childId: string },
  request: ActualDayRequest,
  unconfirmedMessage: string,
): Promise<ActualDayResponse> {
  try {
    return await calls.save(subject, day.iso, request);
  } catch (error) {
    if (!(error instanceof ApiClientError) || error.status !== 0) throw error;
    let held: ActualDayResponse;
    try {
      held = await calls.read(subject, day.iso);
    } catch {
      throw new ApiClientError({ status: 0, message: unconfirmedMessage });
    }
    if (sameContent(actualDayToRequest(actualDayFromApi(held, day.childId)), request)) return held;
    // The server answered and does not hold it: the save failed, whatever the first failure said.
    throw new ApiClientError({ status: 0, message: '' });
  }
}
