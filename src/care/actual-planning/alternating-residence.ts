/*
 * Rewrites a planning so that a hosting shared between two households, held as one child, shows as
 * one child per contract the viewer follows. The hosting's entries are taken out first; then each
 * contract gets its own child, its days and its month records under the contract's id. Its days
 * start as the hosting's, take the contract's own answer on top, and are emptied where the other
 * household has the child, up to whole weeks. Last, the days are sorted and the date bounds
 * widened. Other hostings keep their entries, and the planning passed in is not modified.
 */
import { mondayOf, shiftIsoDays } from '@/care/day-entry';
import { noMeals } from '@/care/day-entry/day-rules';
import type { ActualDay, ParentRole, PlanningRole } from '@/care/day-entry/day-types';
import type { Contract } from '@/contract/model';

import { childFirstNameOf, planningChildTint, planningEmployerOf } from './live-planning-build';
import { compareDays } from './live-planning-merge';
import type {
  ChipLabel,
  LiveActualPlanning,
  LivePlanningGroup,
  PlanningContract,
} from './live-planning-types';
import { actualPlanningFromApi } from './planning-mappers';
import type { ActualPlanningResponse, PlanningChild, PlanningContext } from './planning-records';

/**
 * Keyed by contract id. Null and undefined mean the same: no answer, so the hosting's own records
 * stand in.
 */
type ContractAnswers = Readonly<Record<string, ActualPlanningResponse | null | undefined>>;

/**
 * One flagged contract is enough to make the whole group alternating; an empty list gives false.
 */
export function isAlternatingResidence(contracts: readonly Pick<Contract, 'hosting'>[]): boolean {
  return contracts.some((contract) => contract.hosting?.alternatingResidence === true);
}

/** The household whose weeks the contract covers, told by its first employer. */
export function contractParentRole(contract: Pick<Contract, 'employer1'>): ParentRole | null {
  const employer = contract.employer1;
  if (!employer) return null;
  // The declared relationship wins over the gender: FATHER with gender F gives 'father'. When
  // neither settles it the result is null, and projectContractDays then empties no day.
  if (employer.childRelationship === 'MOTHER') return 'mother';
  if (employer.childRelationship === 'FATHER') return 'father';
  if (employer.person?.gender === 'F') return 'mother';
  if (employer.person?.gender === 'M') return 'father';
  return null;
}

export function alternatingChipLabel(childName: string, parentName: string | null | undefined): string {
  const parent = (parentName ?? '').trim();
  return parent === '' ? childName : `${childName} · ${parent}`;
}

/**
 * Takes the first marked day in list order, so a list that mixes weeks of both households tells
 * only about that one.
 */
export function otherParentWeekRole(days: readonly ActualDay[]): ParentRole | null {
  return days.find((day) => day.otherParentCare !== undefined)?.otherParentCare ?? null;
}

/**
 * Only a nanny with two or more contracts gets them all; any other viewer gets the first, so the
 * order of the contracts decides which one is shown.
 */
function chipsOf(group: LivePlanningGroup, viewer: PlanningRole | null | undefined): PlanningContract[] {
  if (viewer === 'nanny' && group.contracts.length >= 2) return group.contracts;
  return group.contracts.slice(0, 1);
}

function chipName(
  contract: PlanningContract,
  untitled: string,
  withParent: boolean,
  chipLabel: ChipLabel | undefined,
): string {
  const child = childFirstNameOf(contract, untitled);
  if (!withParent) return child;
  const parent = (contract.employer1?.person?.firstName ?? '').trim();
  if (parent === '') return child;
  return chipLabel ? chipLabel(child, parent) : alternatingChipLabel(child, parent);
}

/**
 * An empty string counts as no date, and the forecast's start is tried next. Null means the days
 * have no lower bound.
 */
function contractStartOf(contract: PlanningContract, group: LivePlanningGroup): string | null {
  if (typeof contract.startDate === 'string' && contract.startDate !== '') return contract.startDate;
  const start = group.forecast?.startDate;
  return typeof start === 'string' && start !== '' ? start : null;
}

/**
 * Keeps the day's identity, such as childId and iso, but clears its hours and meals, since the
 * care that day is not this contract's.
 */
function otherParentDay(from: ActualDay, role: ParentRole): ActualDay {
  const day: ActualDay = {
    ...from,
    planned: [],
    actual: [],
    plannedMeals: noMeals(),
    actualMeals: noMeals(),
    entered: false,
    validation: 'noCare',
    parentRole: role,
    otherParentCare: role,
    weekName: from.weekName ?? null,
  };
  // The spread above copies these two from the source day, so they have to be removed explicitly.
  delete day.openSince;
  delete day.expectedEnd;
  return day;
}

/**
 * The counterpart of otherParentDay for a date that has no day to start from.
 */
function freshOtherParentDay(
  childId: string,
  iso: string,
  role: ParentRole,
  weekName: string | null,
): ActualDay {
  return {
    childId,
    iso,
    planned: [],
    actual: [],
    plannedMeals: noMeals(),
    actualMeals: noMeals(),
    kilometers: 0,
    entered: false,
    validation: 'noCare',
    parentRole: role,
    otherParentCare: role,
    weekName,
    reopenRequest: null,
    actions: [],
  };
}

/**
 * What projectContractDays needs for one contract. The start date itself is included; a null start
 * or null work dates set no limit.
 */
type Projection = {
  hostingDays: readonly ActualDay[];
  contract: PlanningContract;
  answer: ActualPlanningResponse | null | undefined;
  context: PlanningContext;
  start: string | null;
  /** The dates of the group's work weeks; null without forecast. */
  workDates: ReadonlySet<string> | null;
};

/** The hosting's days seen from one contract, its own records laid over them. */
export function projectContractDays({
  hostingDays,
  contract,
  answer,
  context,
  start,
  workDates,
}: Projection): ActualDay[] {
  const id = contract.id;
  // Holds the dates by first appearance while byDate holds the latest day for each. Both must gain
  // a date together, as the final lookup assumes every listed date has a day.
  const order: string[] = [];
  const byDate = new Map<string, ActualDay>();
  for (const day of hostingDays) {
    // ISO dates compare correctly as strings: with a start of 2024-09-02, the day 2024-09-01 is
    // dropped.
    if (start !== null && day.iso < start) continue;
    if (!byDate.has(day.iso)) order.push(day.iso);
    // The copy gives the day the contract's id without touching the hosting's day, which the next
    // contract projects again.
    byDate.set(day.iso, { ...day, childId: id });
  }
  if (answer) {
    for (const own of actualPlanningFromApi(answer, context, id).days) {
      if (start !== null && own.iso < start) continue;
      const base = byDate.get(own.iso);
      // In a week not yet placed the hosting's day stands, and the contract's own record for that
      // date is ignored.
      if (base?.unplacedWeek === true) continue;
      if (!base) order.push(own.iso);
      // The contract's record wins field by field, with two exceptions: the week name comes from
      // the hosting first, and a missing parent role falls back to the hosting's.
      const merged: ActualDay = {
        ...base,
        ...own,
        weekName: base?.weekName ?? own.weekName ?? null,
        parentRole: own.parentRole ?? base?.parentRole ?? null,
      };
      // The contract's record has been read, so a mark inherited from the hosting's day must not
      // survive the merge.
      delete merged.unread;
      byDate.set(own.iso, merged);
    }
  }
  const role = contractParentRole(contract);
  if (role !== null) {
    for (const [iso, day] of byDate) {
      // A day without a parent role is left alone, as nothing says whose it is. Replacing the
      // value of an existing key adds no entry to the map being looped over.
      if (day.parentRole !== null && day.parentRole !== role && day.unplacedWeek !== true) {
        byDate.set(iso, otherParentDay(day, day.parentRole));
      }
    }
    // Has to follow the loop above, which sets the otherParentCare marks this call spreads over
    // the week.
    fillOtherParentWeek(byDate, order, id, start, workDates);
  }
  return order.map((iso) => byDate.get(iso)!);
}

/** A week the other household has on one day is the other household's whole week. */
export function fillOtherParentWeek(
  byDate: Map<string, ActualDay>,
  order: string[],
  childId: string,
  start: string | null,
  workDates: ReadonlySet<string> | null,
): void {
  // Maps each Monday to the first marked day met in that week; its role and week name serve for
  // the whole week. Collecting these first means the list of dates is not being looped over when
  // the second loop extends it.
  const firstOfWeek = new Map<string, ActualDay>();
  for (const iso of order) {
    const day = byDate.get(iso)!;
    if (day.otherParentCare === undefined) continue;
    const monday = mondayOf(iso);
    if (!firstOfWeek.has(monday)) firstOfWeek.set(monday, day);
  }
  for (const [monday, first] of firstOfWeek) {
    const role = first.otherParentCare!;
    // Runs from Monday to Sunday. For Monday 2024-09-02 with a start of 2024-09-04, the 2nd and
    // 3rd are skipped and the 4th to the 8th are filled.
    for (let offset = 0; offset < 7; offset += 1) {
      const iso = shiftIsoDays(monday, offset);
      if (start !== null && iso < start) continue;
      // An empty set limits nothing, just like null; otherwise dates outside the work weeks are
      // left as they are.
      if (workDates !== null && workDates.size > 0 && !workDates.has(iso)) continue;
      const day = byDate.get(iso);
      if (!day) {
        order.push(iso);
        // New dates go to the end of the list, so the result is no longer in date order;
        // presentAlternatingResidence sorts afterwards.
        byDate.set(iso, freshOtherParentDay(childId, iso, role, first.weekName ?? null));
      } else if (day.otherParentCare === undefined && day.unplacedWeek !== true) {
        byDate.set(iso, otherParentDay(day, role));
      }
    }
  }
}

/**
 * Keys read as id, colon, month. Cutting at the last colon lets an id hold colons itself:
 * 'a:b:2024-09' belongs to 'a:b'. A key with no colon, or nothing before it, belongs to no one.
 */
function belongsTo(key: string, ids: ReadonlySet<string>): boolean {
  const colon = key.lastIndexOf(':');
  return colon > 0 && ids.has(key.slice(0, colon));
}

function withoutKeys<T>(record: Readonly<Record<string, T>>, ids: ReadonlySet<string>): Record<string, T> {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !ids.has(key)));
}

function monthEntriesOf<T>(
  record: Readonly<Record<string, T>> | undefined,
  subjectId: string,
): [string, T][] {
  // The colon is part of the prefix so that 'c1' does not pick up the entries of 'c10'. The prefix
  // is then cut off, leaving the month.
  const prefix = `${subjectId}:`;
  return Object.entries(record ?? {})
    .filter(([key]) => key.startsWith(prefix))
    .map(([key, value]) => [key.slice(prefix.length), value]);
}

/** Every alternating hosting becomes one chip per contract the viewer follows. */
export function presentAlternatingResidence(
  planning: LiveActualPlanning,
  groups: readonly LivePlanningGroup[],
  viewer: PlanningRole | null | undefined,
  answers: ContractAnswers,
  context: PlanningContext,
  untitled: string,
  chipLabel?: ChipLabel,
): LiveActualPlanning {
  const alternating = groups.filter((group) => isAlternatingResidence(group.contracts));
  // Without an alternating hosting the caller gets the same object back, not a copy.
  if (alternating.length === 0) return planning;
  const ids = new Set(alternating.map((group) => group.subject.id));
  const { data } = planning;

  const children: PlanningChild[] = data.children.filter((child) => !ids.has(child.id));
  let days = data.days.filter((day) => !ids.has(day.childId));
  const monthStatus = Object.fromEntries(
    Object.entries(data.monthStatus).filter(([key]) => !belongsTo(key, ids)),
  );
  const payrollComputed = Object.fromEntries(
    Object.entries(data.payrollComputed ?? {}).filter(([key]) => !belongsTo(key, ids)),
  );
  // Each collection written to below is a fresh one, so the additions per contract do not reach
  // the planning passed in.
  const next: LiveActualPlanning = {
    ...planning,
    subjects: withoutKeys(planning.subjects, ids),
    placedDays: withoutKeys(planning.placedDays, ids),
    unplacedWeekStarts: withoutKeys(planning.unplacedWeekStarts, ids),
    unplacedRanges: withoutKeys(planning.unplacedRanges, ids),
    dayWeek: withoutKeys(planning.dayWeek, ids),
    unreadSubjects: planning.unreadSubjects.filter((id) => !ids.has(id)),
    unreadableContractIds: planning.unreadableContractIds.filter((id) => !ids.has(id)),
    contractSubjects: { ...planning.contractSubjects },
  };
  const sickDaysUsedBefore = withoutKeys(data.sickDaysUsedBefore, ids);
  // Colours continue after the children kept: with two of them, the first contract takes index 2.
  let tint = children.length;

  for (const group of alternating) {
    const hostingId = group.subject.id;
    // Reads the original data, because the hosting's days have already been filtered out of the
    // working list.
    const hostingDays = data.days.filter((day) => day.childId === hostingId);
    const placed = planning.placedDays[hostingId];
    // A forecast with no placed days gives an empty set, which restricts no week.
    const workDates = group.forecast ? new Set(placed ?? []) : null;
    const chips = chipsOf(group, viewer);
    for (const contract of chips) {
      const id = contract.id;
      const answer = answers[id];
      if (!answer) next.unreadSubjects.push(id);
      const role = contractParentRole(contract);
      children.push({
        id,
        firstName: chipName(contract, untitled, viewer === 'nanny' && chips.length >= 2, chipLabel),
        tint: planningChildTint(tint),
        employer: planningEmployerOf(contract, role === 'mother' ? 'F' : role === 'father' ? 'M' : null),
        nannyGender:
          contract.nanny?.gender === 'M' || contract.nanny?.gender === 'F' ? contract.nanny.gender : null,
      });
      tint += 1;
      next.subjects[id] = { kind: 'contract', id };
      next.contractSubjects[id] = id;
      // Copied for each contract, so that two children of one hosting do not share a list or
      // range.
      next.unplacedWeekStarts[id] = [...(planning.unplacedWeekStarts[hostingId] ?? [])];
      next.unplacedRanges[id] = (planning.unplacedRanges[hostingId] ?? []).map((range) => ({ ...range }));
      next.dayWeek[id] = { ...(planning.dayWeek[hostingId] ?? {}) };
      if (planning.unreadableContractIds.includes(hostingId)) next.unreadableContractIds.push(id);

      const chipDays = projectContractDays({
        hostingDays,
        contract,
        answer,
        context,
        start: contractStartOf(contract, group),
        workDates,
      });
      days = days.concat(chipDays);
      // Taken after the projection: days filled in for the other household count as placed, and
      // those before the contract's start do not.
      next.placedDays[id] = chipDays.map((day) => day.iso);

      // The count is looked up under the answer's own starting key. A zero there is a real count
      // and is kept; only a missing number falls back to the hosting's, then to 0.
      const ownSick = answer?.sickDaysUsedBefore?.[answer.from];
      sickDaysUsedBefore[id] =
        typeof ownSick === 'number' ? ownSick : (data.sickDaysUsedBefore[hostingId] ?? 0);
      // Each household's months are its own: the hosting's, which may be the other household's, stand in only
      // while this contract's answer is missing.
      for (const [month, status] of answer
        ? Object.entries(answer.monthStatus ?? {})
        : monthEntriesOf(data.monthStatus, hostingId)) {
        monthStatus[`${id}:${month}`] = status;
      }
      for (const [month, flag] of answer
        ? Object.entries(answer.payrollComputed ?? {})
        : monthEntriesOf(data.payrollComputed, hostingId)) {
        // Only true is stored, so a false flag and an absent one look the same to readers.
        if (flag === true) payrollComputed[`${id}:${month}`] = true;
      }
    }
  }

  days.sort(compareDays);
  // The bounds only widen. If maxIso is Monday 2024-09-30 and that week is filled to its Sunday,
  // maxIso becomes 2024-10-06; days dropped before a start do not narrow them.
  let { minIso, maxIso } = data;
  for (const day of days) {
    if (day.iso < minIso) minIso = day.iso;
    if (day.iso > maxIso) maxIso = day.iso;
  }
  return {
    ...next,
    data: { ...data, children, days, monthStatus, payrollComputed, sickDaysUsedBefore, minIso, maxIso },
  };
}
