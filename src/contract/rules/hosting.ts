/*
 * Holds the pure rules for contracts that share a hosting and for dividing its schedule between
 * two parents or two owners. A schedule is first cut into slots, one per week pattern or one per
 * day, each with a string key. Stored assignments are turned into a map over those keys, checked
 * for completeness, and written back as assignments. The projection reads the assignments directly
 * and returns a reduced copy of the schedule. Nothing here changes its arguments, and missing
 * input mostly gives an empty, null or false result.
 */
import type {
  AlternatingAssignment,
  AlternatingSplitMode,
  Contract,
  ContractSchedule,
  ParentRole,
  ScheduleWeek,
} from '@/contract/model/contract';

import { isInteger } from './numbers';

/**
 * Holds at least one contract when built by groupContractsByHosting, in the order of the input
 * list.
 */
export type HostingGroup = Contract[];

export type RhythmSlot = {
  /**
   * Has the form week-0 in a split by week and 0-1 (week index, then day) in a split by day.
   * assignmentKey must build the same strings, or assignments stop matching their slots.
   */
  key: string;
  /**
   * Position in the schedule's weeks, counted from zero; reordering the weeks changes what it
   * points to.
   */
  weekIndex: number;
  /** Present in a day split only. */
  isoWeekDay?: number;
};

/**
 * Keyed by slot key. A slot nobody has chosen is simply absent, so a lookup can give undefined
 * despite the declared type.
 */
export type ParentMap = Record<string, ParentRole>;
export type SlotOwner = 'primary' | 'secondary';
export type OwnerMap = Record<string, SlotOwner>;

type NannyAgreementPlaces = {
  active?: boolean | null;
  approvedPlaces?: number | null;
};

type WeekAllocationShareInput = {
  alternatingResidence?: boolean | null;
  alternatingSplitMode?: AlternatingSplitMode | string | null;
  scheduleWeekPatternCount?: number | null;
};

function isParent(value: unknown): value is ParentRole {
  return value === 'father' || value === 'mother';
}

/**
 * Rejects null and unknown strings. rhythmSlots does not make this check itself, so callers that
 * need a real mode test it first.
 */
function isSplitMode(value: unknown): value is AlternatingSplitMode {
  return value === 'week' || value === 'day';
}

/**
 * An empty id counts as no hosting; otherwise contracts with empty ids would all be taken for one
 * hosting.
 */
function hostingIdOf(contract: Contract): string | null {
  const id = contract.hosting?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

// ---------------------------------------------------------------------------
// Hostings and places

export function groupContractsByHosting(contracts: readonly Contract[]): HostingGroup[] {
  const groups: HostingGroup[] = [];
  // Holds the same arrays as groups, so pushing through the map also fills the group already
  // placed in the result.
  const byHosting = new Map<string, HostingGroup>();
  for (const contract of contracts) {
    const hostingId = hostingIdOf(contract);
    if (hostingId === null) {
      // Not entered in the map, so a later contract without a hosting starts its own group too.
      groups.push([contract]);
      continue;
    }
    const group = byHosting.get(hostingId);
    if (group !== undefined) {
      group.push(contract);
    } else {
      const created = [contract];
      byHosting.set(hostingId, created);
      groups.push(created);
    }
  }
  return groups;
}

/**
 * Replaces the contract that has the same id. If the residence was alternating, the others on its
 * hosting are removed first, matched by the hosting id of the reverted contract. A contract whose
 * id is not in the list is not added, and without a hosting id nothing is removed.
 */
export function applyRevertedContract(
  contracts: readonly Contract[],
  reverted: Contract,
  hadAlternatingResidence: boolean,
): Contract[] {
  const hostingId = hostingIdOf(reverted);
  const kept =
    hadAlternatingResidence && hostingId !== null
      ? contracts.filter((contract) => contract.id === reverted.id || hostingIdOf(contract) !== hostingId)
      : [...contracts];
  return kept.map((contract) => (contract.id === reverted.id ? reverted : contract));
}

export function activeApprovedPlaces(
  agreements: readonly NannyAgreementPlaces[] | null | undefined,
): number | null {
  // Takes the first active agreement; if that one has no usable number the answer is null, and
  // later ones are not consulted.
  const active = (agreements ?? []).find((agreement) => agreement.active === true);
  const places = active?.approvedPlaces;
  return typeof places === 'number' && Number.isFinite(places) ? places : null;
}

export function occupiedHostingPlaces(hostingIds: readonly (string | null | undefined)[]): number {
  return new Set(hostingIds.filter((id): id is string => typeof id === 'string' && id !== '')).size;
}

/**
 * Null places mean the limit is unknown, so nothing exceeds it. With 3 approved, 3 occupied is
 * false and 4 is true.
 */
export function exceedsAgreementPlaces(occupiedPlaces: number, approvedPlaces: number | null): boolean {
  return approvedPlaces !== null && occupiedPlaces > approvedPlaces;
}

export function isAlternatingAlreadySplit(openContractCount: number | null | undefined): boolean {
  return (openContractCount ?? 0) >= 2;
}

// ---------------------------------------------------------------------------
// The share

export function rhythmWeeks(schedule: ContractSchedule | null | undefined): ScheduleWeek[] {
  return schedule?.weeks ?? [];
}

export function rhythmSlots(
  schedule: ContractSchedule | null | undefined,
  splitMode: AlternatingSplitMode | string | null | undefined,
): RhythmSlot[] {
  const weeks = rhythmWeeks(schedule);
  if (splitMode === 'week') {
    return weeks.map((_, weekIndex) => ({ key: `week-${weekIndex}`, weekIndex }));
  }
  // Modes other than week, null included, end up here. Weeks with days 1, 2 and 3 split as [1, 2]
  // and [3] give 0-1, 0-2 and 1-3.
  return weeks.flatMap((week, weekIndex) =>
    (week.days ?? []).map((day) => ({
      key: `${weekIndex}-${day.isoWeekDay}`,
      weekIndex,
      isoWeekDay: day.isoWeekDay,
    })),
  );
}

function assignmentKey(
  assignment: AlternatingAssignment,
  splitMode: AlternatingSplitMode | string | null | undefined,
): string | null {
  if (splitMode === 'week') return `week-${assignment.weekIndex}`;
  // An assignment for a whole week names no single day, so it matches nothing in a split by day.
  if (typeof assignment.isoWeekDay !== 'number') return null;
  return `${assignment.weekIndex}-${assignment.isoWeekDay}`;
}

export function parentsFromAssignments(
  slots: readonly RhythmSlot[],
  assignments: readonly AlternatingAssignment[] | null | undefined,
  splitMode: AlternatingSplitMode | string | null | undefined,
): ParentMap {
  const keys = new Set(slots.map((slot) => slot.key));
  const parents: ParentMap = {};
  for (const assignment of assignments ?? []) {
    // Skipped before the write, so an unknown parent does not erase a valid choice made earlier
    // for the same slot.
    if (!isParent(assignment.parent)) continue;
    const key = assignmentKey(assignment, splitMode);
    // Keys outside the current slots are dropped, such as those of a week since removed. A
    // repeated key keeps the last parent.
    if (key !== null && keys.has(key)) parents[key] = assignment.parent;
  }
  return parents;
}

export function assignmentsFromParents(
  slots: readonly RhythmSlot[],
  parents: Readonly<Record<string, unknown>>,
): AlternatingAssignment[] {
  // Walking the slots rather than the map gives a stable order and leaves out keys that belong to
  // no slot.
  return slots.flatMap((slot) => {
    const parent = parents[slot.key];
    return isParent(parent)
      ? [{ weekIndex: slot.weekIndex, isoWeekDay: slot.isoWeekDay ?? null, parent }]
      : [];
  });
}

export function isWeekAllocationShareMerged(input: WeekAllocationShareInput | null | undefined): boolean {
  return (
    input?.alternatingResidence === true &&
    input.alternatingSplitMode === 'week' &&
    (input.scheduleWeekPatternCount ?? 0) > 1
  );
}

export function alternatingShareComplete(
  schedule: ContractSchedule | null | undefined,
  splitMode: AlternatingSplitMode | string | null | undefined,
  assignments: readonly AlternatingAssignment[] | null | undefined,
): boolean {
  if (!isSplitMode(splitMode)) return false;
  const slots = rhythmSlots(schedule, splitMode);
  // Both parents must appear, which takes two slots at least.
  if (slots.length < 2) return false;
  const parents = parentsFromAssignments(slots, assignments, splitMode);
  // Read through the slots so that a missing choice shows up as undefined and fails the check
  // below.
  const chosen = slots.map((slot) => parents[slot.key]);
  return chosen.every(isParent) && chosen.includes('father') && chosen.includes('mother');
}

/**
 * Same test as for parents, but for the two owners of a split: every slot owned, and each owner
 * holding one or more.
 */
export function splitAssignmentComplete(
  slots: readonly RhythmSlot[],
  owners: Readonly<Record<string, unknown>>,
): boolean {
  if (slots.length === 0) return false;
  const chosen = slots.map((slot) => owners[slot.key]);
  return (
    chosen.every((owner) => owner === 'primary' || owner === 'secondary') &&
    chosen.includes('primary') &&
    chosen.includes('secondary')
  );
}

function isPositiveInteger(value: unknown): value is number {
  return isInteger(value) && value > 0;
}

/**
 * Returns the part of the schedule that falls to one parent, or null when nothing does. It does
 * not require a complete share, so slots without an assignment are left out for both parents.
 */
export function projectScheduleForParent(
  schedule: ContractSchedule | null | undefined,
  splitMode: AlternatingSplitMode | string | null | undefined,
  assignments: readonly AlternatingAssignment[] | null | undefined,
  parent: ParentRole,
): ContractSchedule | null {
  const weeks = schedule?.weeks ?? [];
  if (schedule == null || !isSplitMode(splitMode) || weeks.length === 0) return null;
  const list = assignments ?? [];

  if (splitMode === 'week') {
    const kept = weeks.filter((_, weekIndex) => {
      // Only an assignment without a day can decide a whole week, and the first one found for the
      // index is used.
      const decider = list.find(
        (assignment) => assignment.weekIndex === weekIndex && assignment.isoWeekDay == null,
      );
      return decider?.parent === parent;
    });
    if (kept.length === 0) return null;
    // Counts that are null, zero, negative or fractional add nothing. Kept weeks of 20 and 7 give
    // 27, while a sum of zero becomes null below, meaning unknown.
    const annualWeeks = kept.reduce(
      (sum, week) => (isPositiveInteger(week.occurrencesCount) ? sum + week.occurrencesCount : sum),
      0,
    );
    return {
      ...schedule,
      weeks: kept,
      weekPatternCount: kept.length,
      annualWeeks: annualWeeks === 0 ? null : annualWeeks,
    };
  }

  // The days are filtered before the empty weeks, because the index must still be the position in
  // the full schedule when it is compared with the assignments.
  const kept = weeks
    .map((week, weekIndex) => ({
      ...week,
      days: (week.days ?? []).filter((day) =>
        list.some(
          (assignment) =>
            assignment.weekIndex === weekIndex &&
            assignment.isoWeekDay === day.isoWeekDay &&
            assignment.parent === parent,
        ),
      ),
    }))
    .filter((week) => week.days.length > 0);
  if (kept.length === 0) return null;
  // The spread keeps the annual weeks of the full schedule; only the weeks and their number
  // change.
  return { ...schedule, weeks: kept, weekPatternCount: kept.length };
}
