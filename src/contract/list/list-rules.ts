import type { Contract, ContractStatus, HostedChild } from '@/contract/model/contract';
import { canDeleteContract } from '@/contract/rules/contract-status';
import { formatEuroFromCents } from '@/contract/rules/money';

/** What the tab lists; an active contract is a signed one and stays. */
const LISTED_STATUSES: readonly ContractStatus[] = [
  'draft',
  'pending_signature',
  'signature_in_progress',
  'signed',
  'active',
];

export function isListedContract(contract: Pick<Contract, 'status'>): boolean {
  return LISTED_STATUSES.includes(contract.status);
}

type ChildTitleTexts = { untitled: string; unborn: string };

function trimmed(value: string | null | undefined): string {
  return typeof value === 'string' ? value.trim() : '';
}

export function childTitleOf(
  child: Pick<HostedChild, 'firstName' | 'lastName' | 'alreadyBorn'> | null | undefined,
  texts: ChildTitleTexts,
): string {
  const first = trimmed(child?.firstName);
  const last = trimmed(child?.lastName);
  if (first !== '' && last !== '') return `${first} ${last}`;
  if (first !== '') return first;
  return child?.alreadyBorn === false ? texts.unborn : texts.untitled;
}

type Named = { firstName?: string | null; lastName?: string | null } | null | undefined;

/** The trimmed names joined by one space, or the fallback when none is left. */
function joinedNameOr(person: Named, fallback: string): string {
  const joined = [trimmed(person?.firstName), trimmed(person?.lastName)]
    .filter((part) => part !== '')
    .join(' ');
  return joined === '' ? fallback : joined;
}

function contractEmployerName(contract: Contract, fallback: string): string {
  return joinedNameOr(contract.employer1?.person, fallback);
}

/** A contract row's title: the other party, the first employer for the childminder, the childminder for a parent. */
export function contractPartyName(
  contract: Contract,
  isNanny: boolean,
  fallbacks: { employer: string; nanny: string },
): string {
  return isNanny
    ? contractEmployerName(contract, fallbacks.employer)
    : joinedNameOr(contract.nanny, fallbacks.nanny);
}

/**
 * The same for a commitment, whose childminder and employer it carries itself; a parent's commitment that does
 * not carry its childminder yet names her from a listed contract of the same childminder.
 */
export function commitmentPartyName(
  commitment: { nanny?: Named; employer?: Named; nannyAccountId?: string | null },
  isNanny: boolean,
  fallback: string,
  contracts: readonly Pick<Contract, 'nannyAccountId' | 'nanny'>[] = [],
): string {
  if (isNanny) return joinedNameOr(commitment.employer, fallback);
  const own = joinedNameOr(commitment.nanny, '');
  if (own !== '') return own;
  const known = contracts.find(
    (contract) =>
      !!commitment.nannyAccountId &&
      contract.nannyAccountId === commitment.nannyAccountId &&
      joinedNameOr(contract.nanny, '') !== '',
  );
  return joinedNameOr(known?.nanny, fallback);
}

export function monthlyNetLabel(cents: number | null | undefined, locale: string): string {
  return typeof cents === 'number' && Number.isFinite(cents) && cents > 0
    ? formatEuroFromCents(cents, locale)
    : '';
}

export function hostingIdOf(contract: Contract): string | null {
  const id = contract.hosting?.id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Identifies a hosting card: its hosting id, else its first contract's id. */
export function hostingCardKey(group: readonly Contract[]): string {
  const first = group[0];
  if (!first) return '';
  return hostingIdOf(first) ?? first.id;
}

export function canDeleteHostingGroup(group: readonly Contract[]): boolean {
  return group.length > 0 && group.every((contract) => canDeleteContract(contract.status));
}

/** The listed contracts of the same hosting, the contract itself left out. */
export function sameHostingContracts(contracts: readonly Contract[], contract: Contract): Contract[] {
  const hostingId = hostingIdOf(contract);
  if (hostingId === null) return [];
  return contracts.filter((other) => other.id !== contract.id && hostingIdOf(other) === hostingId);
}

export type HostingActionKey =
  'complete' | 'sign' | 'revert' | 'view' | 'duplicate' | 'forecastPlanning' | 'delete';

export function isAlternatingGroup(group: readonly Contract[]): boolean {
  return group.length > 1 || group[0]?.hosting?.alternatingResidence === true;
}
