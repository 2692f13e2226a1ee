import {
  contractYear,
  contractYearOn,
  forecastFrameOf,
  type StoredAssignment,
  type WeekFrame,
  weekFrames,
} from './forecast-planning';
import { seededForecastAssignments } from './forecast-seed';
import { isJsonObject, textMember, type JsonObject } from './json';
import type { DevStore, StoredContract } from './store';

/**
 * The placed weeks of every planning subject, and what they make of each contract's days: which weeks plan
 * care on a contract, whose household a week of an alternating residence is, and which weeks are the
 * childminder's leave.
 */

export type ForecastSubject = { kind: 'hosting' | 'contract'; id: string };

/** The placed weeks of every subject, by store: a reset of the store starts from the seed again. */
const placements = new WeakMap<DevStore, Map<string, Map<number, StoredAssignment>>>();

/** The placed weeks of one contract year of a subject, seeded the first time they are read. */
export function placedWeeks(
  store: DevStore,
  subject: ForecastSubject,
  year: number,
  frames: readonly WeekFrame[],
  today: string,
): Map<number, StoredAssignment> {
  let bySubject = placements.get(store);
  if (!bySubject) {
    bySubject = new Map();
    placements.set(store, bySubject);
  }
  const key = `${subject.kind}:${subject.id}`;
  let placed = bySubject.get(`${key}#${year}`);
  if (!placed) {
    placed = seededForecastAssignments(key, year, frames, today);
    bySubject.set(`${key}#${year}`, placed);
  }
  return placed;
}

export function hostingIdOf(contract: JsonObject): string | null {
  const hosting = isJsonObject(contract.hosting) ? contract.hosting : null;
  const id = hosting ? textMember(hosting, 'id') : undefined;
  return id === undefined || id === '' ? null : id;
}

export function isSignedContract(stored: StoredContract): boolean {
  return stored.contract.status === 'signed' || stored.contract.status === 'active';
}

export type ParentRole = 'mother' | 'father';

/** What the forecast says of one week for one contract. */
export type ContractWeek = {
  kind: 'work' | 'nannyVacation' | 'childAbsence' | 'unallocated';
  /** The week is this contract's household's (always, without alternating residence). */
  own: boolean;
  parentRole: ParentRole | null;
};

/** How the forecast shapes a contract's days. */
export type ContractWeeks = {
  weekOn: (date: string) => ContractWeek | null;
  /** The contract plans care on the date's week: its own work week, or a week not placed yet. */
  plansCareOn: (date: string) => boolean;
  /** The date lies in a week of the childminder's leave. */
  isLeaveOn: (date: string) => boolean;
  parentRoleOn: (date: string) => ParentRole | null;
};

function parentRoleOfContract(contract: JsonObject | undefined): ParentRole | null {
  const employer = contract && isJsonObject(contract.employer1) ? contract.employer1 : {};
  const relationship = textMember(employer, 'childRelationship');
  if (relationship === 'MOTHER') return 'mother';
  if (relationship === 'FATHER') return 'father';
  const person = isJsonObject(employer.person) ? employer.person : {};
  if (person.gender === 'F') return 'mother';
  if (person.gender === 'M') return 'father';
  return null;
}

type YearWeeks = { frames: WeekFrame[]; owners: (string | null)[]; placed: Map<number, StoredAssignment> };

/**
 * The household of each week of an alternating residence: a work week is its rhythm's contract's; any other
 * week (leave, absence, not placed) continues the alternation from the nearest work week.
 */
function weekOwners(
  frames: readonly WeekFrame[],
  placed: ReadonlyMap<number, StoredAssignment>,
  rhythmContracts: Partial<Record<'school' | 'holiday', string>>,
): (string | null)[] {
  const school = rhythmContracts.school ?? null;
  const holiday = rhythmContracts.holiday ?? null;
  const other = (owner: string | null) => (owner === school ? holiday : school);
  const direct = frames.map((frame) => {
    const assignment = placed.get(frame.index);
    return assignment?.kind === 'work' ? (rhythmContracts[assignment.rhythmId] ?? null) : null;
  });
  const workIndexes = direct.flatMap((owner, index) => (owner === null ? [] : [index]));
  return direct.map((owner, index) => {
    if (owner !== null) return owner;
    if (workIndexes.length === 0) return index % 2 === 1 ? school : holiday;
    const nearest = workIndexes.reduce((best, candidate) =>
      Math.abs(candidate - index) < Math.abs(best - index) ? candidate : best,
    );
    const nearestOwner = direct[nearest];
    return Math.abs(nearest - index) % 2 === 0 ? nearestOwner : other(nearestOwner);
  });
}

/**
 * The forecast's weeks for one contract, or undefined when the contract has no forecast (not signed, or
 * without start date): its days then follow the weekly schedule alone.
 */
export function contractWeeksOf(
  store: DevStore,
  contract: JsonObject,
  today: string,
): ContractWeeks | undefined {
  const contractId = String(contract.id);
  const stored = store.contracts.get(contractId);
  if (!stored || !isSignedContract(stored)) return undefined;
  const hostingId = hostingIdOf(stored.contract);
  const signed =
    hostingId === null
      ? [stored]
      : [...store.contracts.values()].filter(
          (candidate) => hostingIdOf(candidate.contract) === hostingId && isSignedContract(candidate),
        );
  const contracts = signed.map((candidate) => candidate.contract);
  const startDate = textMember(contracts[0], 'startDate');
  if (!startDate || contractYear(startDate, 1) === null) return undefined;
  const subject: ForecastSubject =
    hostingId === null ? { kind: 'contract', id: contractId } : { kind: 'hosting', id: hostingId };
  const frame = forecastFrameOf(contracts);
  const alternating =
    contracts.length >= 2 &&
    contracts.some(
      (candidate) => isJsonObject(candidate.hosting) && candidate.hosting.alternatingResidence === true,
    );
  const byYear = new Map<number, YearWeeks>();
  const openYear = contractYearOn(startDate, today);
  const yearWeeks = (year: number): YearWeeks => {
    let entry = byYear.get(year);
    if (!entry) {
      const range = contractYear(startDate, year)!;
      const frames = weekFrames(range.start, range.end);
      // A year not open yet has nothing placed: its days stand in weeks still to place until it opens.
      const placed =
        year > openYear
          ? new Map<number, StoredAssignment>()
          : placedWeeks(store, subject, year, frames, today);
      const owners = alternating
        ? weekOwners(frames, placed, frame.rhythmContracts)
        : frames.map(() => contractId);
      entry = { frames, owners, placed };
      byYear.set(year, entry);
    }
    return entry;
  };
  const roleOf = (ownerId: string | null) =>
    alternating
      ? parentRoleOfContract(contracts.find((candidate) => String(candidate.id) === ownerId))
      : null;
  const weekOn = (date: string): ContractWeek | null => {
    if (date < startDate) return null;
    const { frames, owners, placed } = yearWeeks(contractYearOn(startDate, date));
    const position = frames.findIndex(
      (candidate) => candidate.startDate <= date && date <= candidate.endDate,
    );
    if (position < 0) return null;
    const assignment = placed.get(frames[position].index);
    return {
      kind: assignment?.kind ?? 'unallocated',
      own: owners[position] === contractId,
      parentRole: roleOf(owners[position]),
    };
  };
  return {
    weekOn,
    plansCareOn: (date) => {
      const week = weekOn(date);
      return week === null || (week.own && (week.kind === 'work' || week.kind === 'unallocated'));
    },
    isLeaveOn: (date) => weekOn(date)?.kind === 'nannyVacation',
    parentRoleOn: (date) => weekOn(date)?.parentRole ?? null,
  };
}

/** The contract of a hosting whose household has the child on the date, among the given ones. */
export function contractOwningDate(
  store: DevStore,
  contracts: readonly StoredContract[],
  date: string,
  today: string,
): StoredContract | undefined {
  if (contracts.length < 2) return contracts[0];
  return contracts.find(
    (stored) => contractWeeksOf(store, stored.contract, today)?.weekOn(date)?.own === true,
  );
}
