import type { Contract, ContractStatus, HostedChild } from '@/contract/model/contract';
import {
  canDeleteContract,
  contractStatusShortLabelKey,
  isContractAwaitingSignature,
  isContractDraft,
  isContractPendingSignature,
  isContractSigned,
  pickLeadingAwaitingContract,
} from '@/contract/rules/contract-status';
import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, type TranslationKey } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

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

export type ChildTitleTexts = { untitled: string; unborn: string };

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
export function joinedNameOr(person: Named, fallback: string): string {
  const joined = [trimmed(person?.firstName), trimmed(person?.lastName)]
    .filter((part) => part !== '')
    .join(' ');
  return joined === '' ? fallback : joined;
}

export function contractEmployerName(contract: Contract, fallback: string): string {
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

/** The same for a commitment, whose childminder and employer it carries itself. */
export function commitmentPartyName(
  commitment: { nanny?: Named; employer?: Named },
  isNanny: boolean,
  fallback: string,
): string {
  return joinedNameOr(isNanny ? commitment.employer : commitment.nanny, fallback);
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

export type HostingAction = {
  key: HostingActionKey;
  /** The contract aimed at; the whole group for "delete", named by its first contract. */
  contract: Contract;
  labelKey: TranslationKey;
  icon: IconName;
  destructive: boolean;
};

export function hostingCardActions(group: readonly Contract[], canDeleteHosting: boolean): HostingAction[] {
  const first = group[0];
  if (!first) return [];
  const firstDraft = group.find((contract) => isContractDraft(contract.status));
  const firstAwaiting = group.find((contract) => isContractAwaitingSignature(contract.status));
  const firstPending = group.find((contract) => isContractPendingSignature(contract.status));
  const firstSigned = group.find((contract) => isContractSigned(contract.status));
  const actions: HostingAction[] = [];
  const add = (
    key: HostingActionKey,
    contract: Contract | undefined,
    labelKey: TranslationKey,
    icon: IconName,
  ) => {
    if (contract) actions.push({ key, contract, labelKey, icon, destructive: key === 'delete' });
  };
  add('complete', firstDraft, i18nKeys.contracts.actionComplete, 'create-outline');
  add('sign', firstPending, i18nKeys.contractWizard.signCta, 'create-outline');
  add(
    'revert',
    firstAwaiting && isContractPendingSignature(firstAwaiting.status) ? firstAwaiting : undefined,
    i18nKeys.contractWizard.revertToDraft,
    'arrow-undo-outline',
  );
  add('view', firstAwaiting, i18nKeys.contracts.actionView, 'eye-outline');
  add('duplicate', first, i18nKeys.contracts.actionDuplicate, 'copy-outline');
  add('forecastPlanning', firstSigned, i18nKeys.contracts.actionForecastPlanning, 'calendar-outline');
  add(
    'delete',
    canDeleteHosting ? first : undefined,
    i18nKeys.contracts.deleteHostingAction,
    'trash-outline',
  );
  return actions;
}

export type HostingPill = { labelKey: TranslationKey; tint: string };

export function hostingHeaderPill(group: readonly Contract[]): HostingPill {
  const hasAwaiting = group.some((contract) => isContractAwaitingSignature(contract.status));
  const hasDraft = group.some((contract) => isContractDraft(contract.status));
  const leading = pickLeadingAwaitingContract(group);
  const tint = hasAwaiting ? lunavoColors.teal : hasDraft ? lunavoColors.orange : lunavoColors.emerald;
  if (leading) return { labelKey: contractStatusShortLabelKey(leading.status), tint };
  if (hasDraft) return { labelKey: i18nKeys.contracts.statusDraftShort, tint };
  return { labelKey: i18nKeys.contracts.statusSigned, tint };
}

export function contractRowStatusColor(status: ContractStatus): string {
  if (isContractDraft(status)) return lunavoColors.orange;
  if (isContractAwaitingSignature(status)) return lunavoColors.teal;
  return lunavoColors.emerald;
}

export function isAlternatingGroup(group: readonly Contract[]): boolean {
  return group.length > 1 || group[0]?.hosting?.alternatingResidence === true;
}
