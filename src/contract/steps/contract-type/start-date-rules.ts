import { isIsoDateBefore, toLocalIsoDate } from '@/contract/rules/dates';

/** Before the local calendar date of `now`; today itself is not in the past. */
export function isContractStartDateInThePast(isoDate: string, now: Date = new Date()): boolean {
  return isIsoDateBefore(isoDate, toLocalIsoDate(now));
}

/** A past start date is only ready once its confirmation is ticked. */
export function isContractStartDateStepReady(
  isoDate: string | null | undefined,
  consent: boolean,
  now: Date = new Date(),
): boolean {
  if (isoDate == null || isoDate === '') return false;
  return isContractStartDateInThePast(isoDate, now) ? consent : true;
}

/** The confirmation a date text starts with: ticked only for the stored date when it is already past. */
export function initialStartDateConsent(
  readDate: string | null,
  storedDate: string | null,
  now: Date,
): boolean {
  return readDate !== null && readDate === storedDate && isContractStartDateInThePast(readDate, now);
}
