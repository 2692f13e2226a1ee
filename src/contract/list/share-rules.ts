/*
 * Decides how far a contract is shared with its employers, whom it can still be offered to, and
 * how long it has run. An employer sits in one of three slots and counts as linked once it has an
 * account id. Row state combines linked slots with the requests already sent; candidates are the
 * offered slots minus those taken, linked, nameless or duplicated. Nothing is stored between
 * calls: contracts and requests are passed in, and apart from the default for today the results
 * depend on the arguments alone.
 */
import type { Contract, Employer } from '@/contract/model/contract';
import type { ContractShareSlot, ShareRequest } from '@/sharing/share-records';

export type ShareSlot = ContractShareSlot;

export type ContractShareStatus = 'shared' | 'inviteSent' | 'unshared';

export type ContractShareState = { status: ContractShareStatus; visible: boolean };

/**
 * The name is never empty, since nameless employers are not proposed; the e-mail is trimmed but
 * keeps its case.
 */
export type ShareCandidate = { slot: ShareSlot; name: string; initials: string; email: string | null };

/**
 * Values are passed on as stored, without trimming, with null for a missing one.
 */
export type OccupiedIdentity = {
  slot: ShareSlot;
  accountId: string | null;
  employerProfileId: string | null;
  firstName: string | null;
  lastName: string | null;
};

type SharedContractParty = { slot: ShareSlot; name: string | null; initials: string };

export type SeniorityFormatters = {
  days: (count: number) => string;
  months: (count: number) => string;
  years: (count: number) => string;
  yearsMonths: (years: number, months: number) => string;
};

type SentRequest = Pick<ShareRequest, 'status' | 'purpose' | 'targetType' | 'targetId' | 'slot'>;

/**
 * The order here is the order in which linked slots and shared parties are listed.
 */
const ALL_SLOTS = ['employer1', 'employer2', 'counterpartEmployer'] as const satisfies readonly ShareSlot[];

/**
 * Narrows a raw value to a known slot; anything else becomes null instead of throwing.
 */
export function asShareSlot(value: unknown): ShareSlot | null {
  return ALL_SLOTS.find((slot) => slot === value) ?? null;
}

/**
 * Two slots live on the contract itself and the third on its hosting, so a contract without a
 * hosting has no counterpart.
 */
export function contractEmployer(contract: Contract, slot: ShareSlot): Employer | null {
  switch (slot) {
    case 'employer1':
      return contract.employer1 ?? null;
    case 'employer2':
      return contract.employer2 ?? null;
    case 'counterpartEmployer':
      return contract.hosting?.counterpartEmployer ?? null;
    default: {
      // Assigning to never makes the compiler reject a slot added to the type without a case here.
      const unhandled: never = slot;
      return unhandled;
    }
  }
}

function trimmed(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The outer trim removes the joining space when one part is missing, so "Julien" alone comes out
 * without a trailing blank.
 */
export function employerNameParts(employer: Employer | null | undefined): string {
  const person = employer?.person;
  return `${trimmed(person?.firstName)} ${trimmed(person?.lastName)}`.trim();
}

function isNamed(employer: Employer | null | undefined): boolean {
  return employerNameParts(employer) !== '';
}

/**
 * A blank account id counts as none.
 */
export function isEmployerLinked(employer: Employer | null | undefined): boolean {
  return trimmed(employer?.accountId) !== '';
}

export function employerEmail(employer: Employer | null | undefined): string | null {
  const email = trimmed(employer?.person?.email);
  return email === '' ? null : email;
}

/**
 * Used to recognise one person entered in two slots. The e-mail wins over the profile id, and the
 * prefixes keep the two kinds from colliding. Null means unknown, and callers must not treat two
 * nulls as the same person.
 */
export function employerIdentityKey(employer: Employer | null | undefined): string | null {
  const email = employerEmail(employer);
  if (email !== null) return `email:${email.toLocaleLowerCase('fr-FR')}`;
  const profileId = trimmed(employer?.employerProfileId);
  return profileId === '' ? null : `profile:${profileId}`;
}

export function personInitials(firstName?: string | null, lastName?: string | null): string {
  const first = trimmed(firstName).charAt(0);
  const last = trimmed(lastName).charAt(0);
  return `${first}${last}`.toLocaleUpperCase('fr-FR');
}

/**
 * The two slots a contract offers for sharing. An explicit alternatingResidence of false keeps
 * employer2 even when a counterpart is named; the loose comparison with null covers both null and
 * undefined, where a named counterpart decides.
 */
export function shareSlotsOf(contract: Contract): [ShareSlot, ShareSlot] {
  const alternating = contract.hosting?.alternatingResidence;
  const counterpartNamed = isNamed(contract.hosting?.counterpartEmployer);
  return alternating === true || (alternating == null && contract.hosting != null && counterpartNamed)
    ? ['employer1', 'counterpartEmployer']
    : ['employer1', 'employer2'];
}

/**
 * Looks at all three slots and not just the two offered, so a linked counterpart still counts when
 * shareSlotsOf leaves it out.
 */
export function sharedContractSlots(contract: Contract): ShareSlot[] {
  return ALL_SLOTS.filter((slot) => isEmployerLinked(contractEmployer(contract, slot)));
}

export function isContractShared(contract: Contract): boolean {
  return sharedContractSlots(contract).length > 0;
}

/**
 * A draft may already carry a linked employer, but it is not presented as shared.
 */
export function isContractShareVisible(contract: Contract): boolean {
  return contract.status !== 'draft' && isContractShared(contract);
}

export function sharedContractParties(contract: Contract): SharedContractParty[] {
  return sharedContractSlots(contract).map((slot) => {
    const employer = contractEmployer(contract, slot);
    const name = employerNameParts(employer);
    return {
      slot,
      name: name === '' ? null : name,
      initials: personInitials(employer?.person?.firstName, employer?.person?.lastName),
    };
  });
}

/**
 * A request without a purpose counts as a contract request. Denied requests and those for a
 * commitment do not count, and the slot is left to the caller to check.
 */
function requestCountsFor(request: SentRequest, contract: Contract): boolean {
  return (
    (request.status === 'pending' || request.status === 'approved') &&
    (request.purpose == null || request.purpose === 'contract') &&
    request.targetType === 'contract' &&
    typeof request.targetId === 'string' &&
    request.targetId === contract.id
  );
}

/**
 * Shared takes precedence over a sent invitation. A linked draft fails the first test, so it can
 * still read as inviteSent.
 */
export function contractShareStatus(
  contract: Contract,
  sentRequests: readonly SentRequest[] = [],
): ContractShareStatus {
  if (isContractShareVisible(contract)) return 'shared';
  return sentRequests.some((request) => requestCountsFor(request, contract)) ? 'inviteSent' : 'unshared';
}

export function contractHasNamedEmployer(contract: Contract): boolean {
  return ALL_SLOTS.some((slot) => isNamed(contractEmployer(contract, slot)));
}

/**
 * The row is hidden only when nothing has been shared or sent and no slot holds a named employer,
 * for then there is nobody to share with.
 */
export function contractShareRowState(
  contract: Contract,
  sentRequests: readonly SentRequest[] = [],
): ContractShareState {
  const status = contractShareStatus(contract, sentRequests);
  return { status, visible: status !== 'unshared' || contractHasNamedEmployer(contract) };
}

type LinkedIdentities = { profileIds: Set<string>; emails: Set<string> };

/**
 * Profile ids and e-mails are collected separately, so a person can be recognised by either one.
 * E-mails are lowercased here, and lookups must lowercase the same way.
 */
function linkedEmployerIdentities(contracts: readonly Contract[]): LinkedIdentities {
  const linked: LinkedIdentities = { profileIds: new Set(), emails: new Set() };
  for (const contract of contracts) {
    for (const slot of ALL_SLOTS) {
      const employer = contractEmployer(contract, slot);
      if (!isEmployerLinked(employer)) continue;
      const profileId = trimmed(employer?.employerProfileId);
      if (profileId !== '') linked.profileIds.add(profileId);
      const email = employerEmail(employer);
      if (email !== null) linked.emails.add(email.toLocaleLowerCase('fr-FR'));
    }
  }
  return linked;
}

/**
 * Walks the offered slots in order, so when two hold the same person the first one is kept.
 * Filtering comes before the duplicate check: a slot that is taken or linked does not reserve its
 * key.
 */
export function contractShareCandidates(
  contract: Contract,
  sentRequests: readonly SentRequest[] = [],
  sameHostingContracts: readonly Contract[] = [],
): ShareCandidate[] {
  const taken = new Set(
    sentRequests
      .filter((request) => requestCountsFor(request, contract))
      .map((request) => asShareSlot(request.slot))
      .filter((slot) => slot !== null),
  );
  // The contract itself is included, so someone linked in one slot is not proposed again from
  // another, even if that slot is not offered.
  const linked = linkedEmployerIdentities([contract, ...sameHostingContracts]);
  const seenKeys = new Set<string>();
  const candidates: ShareCandidate[] = [];
  for (const slot of shareSlotsOf(contract)) {
    const employer = contractEmployer(contract, slot);
    const profileId = trimmed(employer?.employerProfileId);
    const email = employerEmail(employer);
    if (
      taken.has(slot) ||
      isEmployerLinked(employer) ||
      (profileId !== '' && linked.profileIds.has(profileId)) ||
      (email !== null && linked.emails.has(email.toLocaleLowerCase('fr-FR'))) ||
      !isNamed(employer)
    ) {
      continue;
    }
    // Employers without a key skip the duplicate check and are all kept.
    const key = employerIdentityKey(employer);
    if (key !== null) {
      if (seenKeys.has(key)) continue;
      seenKeys.add(key);
    }
    candidates.push({
      slot,
      name: employerNameParts(employer),
      initials: personInitials(employer?.person?.firstName, employer?.person?.lastName),
      email,
    });
  }
  return candidates;
}

/**
 * Finds the named employer in the other offered slot. If the given slot is not among the offered
 * ones, neither is skipped, and the first named one is returned.
 */
export function occupiedContractIdentity(contract: Contract, slot: ShareSlot): OccupiedIdentity | null {
  for (const other of shareSlotsOf(contract)) {
    if (other === slot) continue;
    const employer = contractEmployer(contract, other);
    if (!employer || !isNamed(employer)) continue;
    return {
      slot: other,
      accountId: employer.accountId ?? null,
      employerProfileId: employer.employerProfileId ?? null,
      firstName: employer.person?.firstName ?? null,
      lastName: employer.person?.lastName ?? null,
    };
  }
  return null;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

const DAY_MS = 86_400_000;

/**
 * Gives days below one month, months below one year, then years with any remaining months. Returns
 * null for a missing, malformed, current or future start.
 */
export function formatContractSeniority(
  startDate: string | null | undefined,
  formatters: SeniorityFormatters,
  today: Date = new Date(),
): string | null {
  const start = trimmed(startDate);
  const todayText = `${today.getFullYear()}-${twoDigits(today.getMonth() + 1)}-${twoDigits(today.getDate())}`;
  // Comparing as text works because zero-padded year-month-day strings sort by date; this is why
  // the month and day of today are padded.
  if (start === '' || !(start < todayText)) return null;
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(start);
  if (!match) return null;
  const [startYear, startMonth, startDay] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const startMidnight = new Date(startYear, startMonth - 1, startDay);
  // Date rolls impossible days over, turning 2026-02-30 into 2 March, so reading the parts back
  // exposes such a date.
  if (
    startMidnight.getFullYear() !== startYear ||
    startMidnight.getMonth() !== startMonth - 1 ||
    startMidnight.getDate() !== startDay
  ) {
    return null;
  }
  let years = today.getFullYear() - startYear;
  let months = today.getMonth() + 1 - startMonth;
  // A month counts only once its day is reached. From 2024-03-15 to 2025-03-14, one year and 0
  // months becomes -1 month, then 0 years and 11 months.
  if (today.getDate() < startDay) months -= 1;
  if (months < 0) {
    years -= 1;
    months += 12;
  }
  if (years < 0) return null;
  if (years === 0 && months === 0) {
    // Both ends are taken at local midnight so the hour of today has no effect. Rounding absorbs
    // the 23 or 25 hour days of a clock change, which would otherwise leave a fraction.
    const todayMidnight = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    const days = Math.round((todayMidnight.getTime() - startMidnight.getTime()) / DAY_MS);
    return days >= 1 ? formatters.days(days) : null;
  }
  if (years === 0) return formatters.months(months);
  if (months === 0) return formatters.years(years);
  return formatters.yearsMonths(years, months);
}
