/*
 * Keeps lists of absence-week reasons at a fixed length, one id per week, with a placeholder for
 * each week not yet specified. The editing functions share one path: they pull out the specified
 * ids, change that shorter list, then rebuild the full one with the placeholders at the end. Each
 * returns a new array and leaves its input alone. The readiness checks at the end do not repair
 * anything, so a list must already have the right length and valid ids to pass.
 */
import type { ContractSchedule } from '@/contract/model/contract';

import { DEFAULT_ANNUAL_WEEKS, annualWeeksOrDefault } from './annual-weeks';
import { ABSENCE_WEEK_REASON_CODE_PATTERN } from './contract-vocabulary';
import { clamp } from './numbers';

export const DEFAULT_ABSENCE_REASON = 'to-be-agreed';
export const NANNY_ABSENCE_WEEK_COUNT = 5;
export const MAX_ABSENCE_WEEK_COUNT = 52;

/** An option of the reason picker; only its code is read here. */
type AbsenceReasonOption = { value: string };

/**
 * Entries are unknown on purpose: each function filters or checks them, so stored data of any
 * shape can be passed in.
 */
type ReasonList = readonly unknown[] | null | undefined;

export function isAbsenceWeekReasonId(value: unknown): value is string {
  return typeof value === 'string' && ABSENCE_WEEK_REASON_CODE_PATTERN.test(value);
}

/**
 * The placeholder is a valid id but not a specified one; the editing functions rely on this
 * difference.
 */
function isSpecifiedReasonId(value: unknown): value is string {
  return isAbsenceWeekReasonId(value) && value !== DEFAULT_ABSENCE_REASON;
}

function boundedCount(count: number): number {
  // Handles what truncation cannot: Infinity becomes 52, while NaN and -Infinity become 0.
  if (!Number.isFinite(count)) return count > 0 ? MAX_ABSENCE_WEEK_COUNT : 0;
  return clamp(Math.trunc(count), 0, MAX_ABSENCE_WEEK_COUNT);
}

/**
 * A missing year counts as the default and so gives 0; a year longer than the default gives 0 as
 * well, not a negative count.
 */
export function childAbsenceWeekCount(annualWeeks: number | null | undefined): number {
  return clamp(DEFAULT_ANNUAL_WEEKS - annualWeeksOrDefault(annualWeeks), 0, MAX_ABSENCE_WEEK_COUNT);
}

export function defaultAbsenceWeekReasons(count: number): string[] {
  return Array.from({ length: boundedCount(count) }, () => DEFAULT_ABSENCE_REASON);
}

export function normalizeAbsenceWeekReasons(ids: ReasonList, count: number): string[] {
  const n = boundedCount(count);
  // Cutting to `n` before padding keeps the number of placeholders below from going negative. With
  // a count of 5, three valid ids are followed by two placeholders.
  const kept = (ids ?? []).filter(isAbsenceWeekReasonId).slice(0, n);
  return [...kept, ...defaultAbsenceWeekReasons(n - kept.length)];
}

export function specifiedAbsenceReasonIds(ids: ReasonList): string[] {
  return (ids ?? []).filter(isSpecifiedReasonId);
}

export function remainingUnspecifiedAbsenceCount(ids: ReasonList, count: number): number {
  return Math.max(0, boundedCount(count) - specifiedAbsenceReasonIds(ids).length);
}

/**
 * The set keeps the first of each repeated id, in order: ['a-1', 'a-1', 'b-2'] with a count of 3
 * gives 'a-1', 'b-2' and one placeholder.
 */
export function rebuildAbsenceWeekReasons(ids: ReasonList, count: number): string[] {
  return normalizeAbsenceWeekReasons([...new Set(specifiedAbsenceReasonIds(ids))], count);
}

export function addSpecifiedAbsenceReason(ids: ReasonList, id: string, count: number): string[] {
  // Nothing to add, so the list is only cleaned and padded; placeholders between periods keep
  // their places here.
  if (!isSpecifiedReasonId(id)) return normalizeAbsenceWeekReasons(ids, count);
  const specified = specifiedAbsenceReasonIds(ids);
  if (specified.includes(id) || specified.length >= boundedCount(count)) {
    return rebuildAbsenceWeekReasons(specified, count);
  }
  return rebuildAbsenceWeekReasons([...specified, id], count);
}

export function replaceSpecifiedAbsenceReason(
  ids: ReasonList,
  index: number,
  id: string,
  count: number,
): string[] {
  const specified = specifiedAbsenceReasonIds(ids);
  // `index` is a place among the specified ids, not in the raw list, so it is checked against the
  // shorter list.
  if (!Number.isInteger(index) || index < 0 || index >= specified.length) {
    return rebuildAbsenceWeekReasons(specified, count);
  }
  // Choosing the placeholder, or an id that is not valid, clears the entry; the later periods move
  // up by one.
  if (!isSpecifiedReasonId(id)) {
    return rebuildAbsenceWeekReasons(
      specified.filter((_, place) => place !== index),
      count,
    );
  }
  // An id already held at another place is refused, as the rebuild would merge the two and lose a
  // period. Choosing the entry's own id again passes through and changes nothing.
  const heldAt = specified.indexOf(id);
  if (heldAt >= 0 && heldAt !== index) return rebuildAbsenceWeekReasons(specified, count);
  return rebuildAbsenceWeekReasons(
    specified.map((entry, place) => (place === index ? id : entry)),
    count,
  );
}

/**
 * An index that matches no place removes nothing, but the list is still rebuilt.
 */
export function removeSpecifiedAbsenceReason(ids: ReasonList, index: number, count: number): string[] {
  const specified = specifiedAbsenceReasonIds(ids);
  return rebuildAbsenceWeekReasons(
    specified.filter((_, place) => place !== index),
    count,
  );
}

export function unusedAbsenceReasonOptions<O extends AbsenceReasonOption>(
  options: readonly O[],
  usedIds: readonly string[],
  keepId?: string | null,
): O[] {
  // The placeholder may fill many weeks, so it never counts as used; the filter below leaves it
  // out of the options in any case, even when it is `keepId`.
  const used = new Set(usedIds.filter((id) => id !== DEFAULT_ABSENCE_REASON));
  return options.filter(
    (option) =>
      option.value !== DEFAULT_ABSENCE_REASON &&
      (!used.has(option.value) || (keepId != null && option.value === keepId)),
  );
}

/**
 * With a count of 0 an empty list passes, while null still means that no answer was given.
 */
export function areAbsenceWeekReasonsReady(ids: ReasonList, exactCount: number): boolean {
  return ids != null && ids.length === exactCount && ids.every(isAbsenceWeekReasonId);
}

/**
 * The length of the child's list follows the annual weeks, so changing the schedule can make a
 * finished list incomplete. A null schedule expects no child entries.
 */
export function isAbsenceWeeksReady(
  schedule: ContractSchedule | null | undefined,
  nannyIds: ReasonList,
  childIds: ReasonList,
  notice: unknown,
): boolean {
  return (
    notice != null &&
    areAbsenceWeekReasonsReady(nannyIds, NANNY_ABSENCE_WEEK_COUNT) &&
    areAbsenceWeekReasonsReady(childIds, childAbsenceWeekCount(schedule?.annualWeeks))
  );
}
