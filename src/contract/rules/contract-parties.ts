import type { Contract } from '../model/contract';

/** Which side of a contract the signed-in user stands on. */
export type PartySide = 'nanny' | 'employer';

type Named = { firstName?: string | null; lastName?: string | null } | null | undefined;
type PartyContract = Pick<Contract, 'employer1' | 'employer2' | 'nanny'>;

export function partySideOf(roles: readonly string[] | null | undefined): PartySide {
  return (roles ?? []).includes('ROLE_NANNY') ? 'nanny' : 'employer';
}

function joinedName(person: Named): string {
  return [person?.firstName, person?.lastName]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * The other party of a contract, as a list names it: the childminder for an employer, the first employer
 * (else the second) for the childminder; an empty text when that party has no name yet.
 */
export function otherPartyName(contract: PartyContract, side: PartySide): string {
  if (side === 'employer') return joinedName(contract.nanny);
  return joinedName(contract.employer1?.person) || joinedName(contract.employer2?.person);
}
