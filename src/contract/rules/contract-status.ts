/*
 * Turns a contract status, and where given its signature progress, into yes/no answers,
 * translation keys and a follow-up step. Small predicates compare the raw status, and the label
 * functions and the deletion rule are built on them, so a status is classified in one place. The
 * follow-up is worked out from the progress alone and changes a label only while the contract is
 * in signature. All functions are pure and most accept a missing status, which matches no
 * predicate and ends on the draft label.
 */
import type { SignatureProgress } from '@/contract/consultation/types';
import type { Contract, ContractStatus, SignatureFollowUp } from '@/contract/model/contract';
import { i18nKeys } from '@/i18n/keys';

type StatusKeys = typeof i18nKeys.contracts;

type ContractStatusLabelKey =
  | StatusKeys['statusDraft']
  | StatusKeys['statusPendingSignature']
  | StatusKeys['statusSignatureInProgress']
  | StatusKeys['statusAwaitingYourSignature']
  | StatusKeys['statusSigned'];

/**
 * There is no short form for signed, and none for the user's own turn, which only the follow-up
 * label can return.
 */
type ContractStatusShortLabelKey =
  | StatusKeys['statusDraftShort']
  | StatusKeys['statusPendingSignatureShort']
  | StatusKeys['statusSignatureInProgressShort']
  | StatusKeys['statusSigned'];

type SignatureSignedCount = { signed: number; total: number };

export function isContractDraft(status: ContractStatus | null | undefined): boolean {
  return status === 'draft';
}

export function isContractPendingSignature(status: ContractStatus | null | undefined): boolean {
  return status === 'pending_signature';
}

export function isContractSignatureInProgress(status: ContractStatus | null | undefined): boolean {
  return status === 'signature_in_progress';
}

export function isContractAwaitingSignature(status: ContractStatus | null | undefined): boolean {
  return isContractPendingSignature(status) || isContractSignatureInProgress(status);
}

/** An active contract is a signed one. */
export function isContractSigned(status: ContractStatus | null | undefined): boolean {
  return status === 'signed' || status === 'active';
}

/** A contract that has run its course after being signed. */
export function isContractSettled(status: ContractStatus | null | undefined): boolean {
  return status === 'ended' || status === 'terminated';
}

/**
 * Deletion stops being possible once the status reaches signature_in_progress.
 */
export function canDeleteContract(status: ContractStatus | null | undefined): boolean {
  return isContractDraft(status) || isContractPendingSignature(status);
}

// Ended and terminated contracts were signed first: they never read as drafts.
function hasSignedLabel(status: ContractStatus | null | undefined): boolean {
  return isContractSigned(status) || isContractSettled(status);
}

export function contractStatusLabelKey(status: ContractStatus | null | undefined): ContractStatusLabelKey {
  if (hasSignedLabel(status)) return i18nKeys.contracts.statusSigned;
  if (isContractSignatureInProgress(status)) return i18nKeys.contracts.statusSignatureInProgress;
  if (isContractPendingSignature(status)) return i18nKeys.contracts.statusPendingSignature;
  // Everything not matched above ends here, including null, undefined and archived.
  return i18nKeys.contracts.statusDraft;
}

export function contractStatusLabelKeyForFollowUp(
  status: ContractStatus | null | undefined,
  progress?: SignatureProgress | null,
): ContractStatusLabelKey {
  // All three conditions are needed: a signing link found under pending_signature, for example,
  // must not ask the user to sign. The null check also keeps signatureFollowUp from reading a
  // missing progress.
  if (
    isContractSignatureInProgress(status) &&
    progress != null &&
    signatureFollowUp(progress) === 'your_turn'
  ) {
    return i18nKeys.contracts.statusAwaitingYourSignature;
  }
  return contractStatusLabelKey(status);
}

/**
 * Follows the same order of checks as contractStatusLabelKey, so a new status has to be handled in
 * both.
 */
export function contractStatusShortLabelKey(
  status: ContractStatus | null | undefined,
): ContractStatusShortLabelKey {
  if (hasSignedLabel(status)) return i18nKeys.contracts.statusSigned;
  if (isContractSignatureInProgress(status)) return i18nKeys.contracts.statusSignatureInProgressShort;
  if (isContractPendingSignature(status)) return i18nKeys.contracts.statusPendingSignatureShort;
  return i18nKeys.contracts.statusDraftShort;
}

/** The first contract in signature, else the first pending signature. */
export function pickLeadingAwaitingContract<C extends Pick<Contract, 'status'>>(
  contracts: readonly C[],
): C | undefined {
  // The list is searched twice, so a contract in signature wins even when a pending one stands
  // before it. The result is undefined when neither search finds one.
  return (
    contracts.find((contract) => isContractSignatureInProgress(contract.status)) ??
    contracts.find((contract) => isContractPendingSignature(contract.status))
  );
}

export function signatureFollowUp(progress: SignatureProgress): SignatureFollowUp {
  const parties = progress.parties ?? [];
  // Done is decided first, so a link left on a party that has signed does not ask for another
  // signature. The length check matters because every is true for an empty list, which would
  // report an unsigned contract as done.
  if (
    progress.status === 'signed' ||
    (parties.length > 0 && parties.every((party) => party.signed === true))
  ) {
    return 'done';
  }
  // One non-empty signing link on any party makes it the user's turn; neither the signed flag of
  // that party nor its order is looked at.
  if (parties.some((party) => typeof party.signingUrl === 'string' && party.signingUrl !== ''))
    return 'your_turn';
  // Listed parties count as a request under way even when sent is not true.
  if (progress.sent === true || parties.length > 0) return 'waiting';
  return 'awaiting_send';
}

export function signatureSignedCount(progress: SignatureProgress): SignatureSignedCount {
  const parties = progress.parties ?? [];
  return { signed: parties.filter((party) => party.signed === true).length, total: parties.length };
}
