import type { Account } from '@/core/auth-types';
import type { Contract, EmployerChildRelationship, PreparedBy } from '@/contract/model';
import {
  canDeleteContract,
  isContractPendingSignature,
  isContractSigned,
} from '@/contract/rules/contract-status';

import { firstEmployerName } from '../overview/synthetic-card';
import type { SignatureParty } from '../types';

export type ViewerRoles = { nanny: boolean; employer: boolean };

export function viewerRolesOf(account: Pick<Account, 'roles'> | null | undefined): ViewerRoles {
  const roles = account?.roles ?? [];
  return { nanny: roles.includes('ROLE_NANNY'), employer: roles.includes('ROLE_EMPLOYER') };
}

function sendingSideOf(contract: Pick<Contract, 'preparedBy'>): PreparedBy {
  return contract.preparedBy ?? 'nanny';
}

/** Only the side that prepared a contract sends it for online signature. */
export function viewerSends(contract: Pick<Contract, 'preparedBy'>, roles: ViewerRoles): boolean {
  return sendingSideOf(contract) === 'employer' ? roles.employer : roles.nanny;
}

/** An alternating residence, or a hosting the server counts two open contracts in. */
export function isSharedHosting(contract: Pick<Contract, 'hosting'>): boolean {
  const hosting = contract.hosting;
  return hosting?.alternatingResidence === true || (hosting?.openContractCount ?? 0) >= 2;
}

/** The other contracts of the hosting, in the server's order. */
export function otherHostingContracts(
  items: readonly Contract[],
  hostingId: string | null | undefined,
  contractId: string,
): Contract[] {
  if (!hostingId) return [];
  return items.filter((item) => item.hosting?.id === hostingId && item.id !== contractId);
}

export function pendingIdsOf(contracts: readonly Contract[]): string[] {
  return contracts.filter((contract) => isContractPendingSignature(contract.status)).map(({ id }) => id);
}

/** The selected contract among the hosting's, else the first (the consultation's own). */
export function selectedContractOf(contracts: readonly Contract[], selectedId: string): Contract {
  return contracts.find((contract) => contract.id === selectedId) ?? contracts[0];
}

function relationshipOf(contract: Contract): EmployerChildRelationship | null {
  return contract.employer1?.childRelationship ?? null;
}

export type ConsultFooter =
  | {
      kind: 'sign';
      target: Contract;
      /** What the button sends: the target alone in a hosting of several contracts, else every pending one. */
      ids: string[];
      /** Several pending contracts: a link sends them all. */
      signBothIds: string[] | null;
      named: boolean;
    }
  | { kind: 'downloadSigned' }
  | { kind: 'none' };

/** The footer's first button. */
export function consultFooterOf(
  hostingContracts: readonly Contract[],
  selected: Contract,
  roles: ViewerRoles,
): ConsultFooter {
  const pending = pendingIdsOf(hostingContracts);
  const several = hostingContracts.length > 1;
  if (pending.length > 0) {
    const target =
      pending.length === 1
        ? (hostingContracts.find((contract) => contract.id === pending[0]) ?? selected)
        : selected;
    if (viewerSends(target, roles)) {
      return {
        kind: 'sign',
        target,
        ids: several ? [target.id] : pending,
        signBothIds: pending.length > 1 ? pending : null,
        named: several,
      };
    }
  }
  return isContractSigned(selected.status) ? { kind: 'downloadSigned' } : { kind: 'none' };
}

type ReminderTexts = {
  relationship: (relationship: EmployerChildRelationship) => string;
  grossPerMonth: (cents: number) => string;
};

function relationshipLabelOf(contract: Contract, texts: ReminderTexts): string {
  const relationship = relationshipOf(contract);
  return relationship === null ? '' : texts.relationship(relationship);
}

/** The first employer's first name for a named sign button, else the relationship label. */
export function signTargetNameOf(contract: Contract, texts: Pick<ReminderTexts, 'relationship'>): string {
  const first = contract.employer1?.person?.firstName?.trim() ?? '';
  if (first !== '') return first;
  const relationship = relationshipOf(contract);
  return relationship === null ? '' : texts.relationship(relationship);
}

/** The line under the header once the screen is scrolled; empty when nothing is known. */
export function reminderOf(contract: Contract, texts: ReminderTexts): string {
  const name = firstEmployerName(contract);
  const relationship = relationshipLabelOf(contract, texts);
  const gross = contract.remunerationEstimate?.grossMonthlyCents;
  return [name === '' ? relationship : name, name === '' ? '' : relationship]
    .concat(gross == null ? [] : [texts.grossPerMonth(gross)])
    .filter((part) => part !== '')
    .join(' · ');
}

export function nannyNameOf(account: Pick<Account, 'person'> | null | undefined, roles: ViewerRoles): string {
  if (!roles.nanny) return '';
  return [account?.person.firstName, account?.person.lastName]
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(' ');
}

/**
 * The childminder's name among the contract's signers: the first named signer who is none of its employers
 * (by e-mail, in any case). Empty while no signer list names her.
 */
export function nannyPartyName(
  contract: Pick<Contract, 'employer1' | 'employer2'>,
  parties: readonly Pick<SignatureParty, 'name' | 'email'>[],
): string {
  const employerEmails = [contract.employer1, contract.employer2]
    .map((employer) => employer?.person.email?.trim().toLowerCase() ?? '')
    .filter((email) => email !== '');
  const nanny = parties.find(
    (party) => party.name.trim() !== '' && !employerEmails.includes(party.email.trim().toLowerCase()),
  );
  return nanny?.name.trim() ?? '';
}

/**
 * The contracts a hosting deletion removes: the listed contracts of the selected one's hosting when the list
 * holds it, else the selected one alone; a contract in signature or signed is never among them.
 */
export function hostingDeletionTargets(items: readonly Contract[] | null, selected: Contract): Contract[] {
  const hostingId = selected.hosting?.id;
  const hosting = hostingId && items ? items.filter((item) => item.hosting?.id === hostingId) : [];
  const targets = hosting.some((item) => item.id === selected.id) ? hosting : [selected];
  return targets.filter((contract) => canDeleteContract(contract.status));
}

type ConsultExit = 'contracts' | 'back';

/** Right after the contract was stored, leaving never returns into the wizard. */
export function consultExitOf(justStored: boolean, canGoBack: boolean): ConsultExit {
  return !justStored && canGoBack ? 'back' : 'contracts';
}
