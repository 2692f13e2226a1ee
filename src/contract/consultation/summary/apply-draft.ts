/*
 * Lays the loosely typed fields of a saved draft over a contract or a commitment, and picks the
 * PDF that represents a contract. Both overlays copy their target, walk the draft's entries, skip
 * the position keys and take over only fields the target already has, so the object passed in
 * keeps its values. Draft values are not checked against the field types before the final cast, so
 * the caller answers for their shape.
 */
import type { ReciprocalCommitment } from '@/commitment/model/commitment';
import type { Contract, Hosting } from '@/contract/model';
import { isContractSigned } from '@/contract/rules/contract-status';

/**
 * A draft carries these at its top level, whereas the contract keeps them inside its hosting
 * object.
 */
const HOSTING_KEYS = [
  'alternatingResidence',
  'alternatingSplitMode',
  'alternatingAssignments',
  'counterpartEmployer',
] as const;
/**
 * Skipped by both overlays, so the target keeps its own values for them.
 */
const POSITION_KEYS: ReadonlySet<string> = new Set(['wizardSection', 'wizardStep']);

/**
 * Arrays are excluded because typeof also calls them objects, and spreading one would produce
 * index keys.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Fills the gaps of a partial hosting. The given fields are spread last and win over the defaults;
 * null or undefined yields the defaults alone.
 */
export function hostingFrom(hosting: Partial<Hosting> | null | undefined): Hosting {
  return {
    id: '',
    openContractCount: 1,
    canLinkSecondContract: false,
    alternatingResidence: null,
    alternatingSplitMode: null,
    alternatingAssignments: [],
    counterpartEmployer: null,
    alerts: [],
    ...(hosting ?? {}),
  };
}

/** A saved version's draft laid over the contract: known fields replaced whole, hosting keys into the hosting. */
export function applyContractDraft(contract: Contract, draft: Record<string, unknown>): Contract {
  const hosting: Record<string, unknown> = { ...hostingFrom(contract.hosting) };
  const result: Record<string, unknown> = { ...contract };
  for (const [key, value] of Object.entries(draft)) {
    if (POSITION_KEYS.has(key)) continue;
    // Hosting keys are tested first, since the contract itself need not own them. Other keys must
    // exist on the contract object, and a whole 'hosting' entry in the draft is ignored because
    // the merged one is set after the loop.
    if ((HOSTING_KEYS as readonly string[]).includes(key)) hosting[key] = value;
    else if (Object.prototype.hasOwnProperty.call(contract, key) && key !== 'hosting') result[key] = value;
  }
  // Set even when the draft has no hosting key, so a contract whose hosting was null comes out
  // with the default object.
  result.hosting = hosting;
  return result as Contract;
}

/**
 * Differs from the contract overlay in one point: a child in the draft is merged into the existing
 * child instead of replacing it.
 */
export function applyReciprocalCommitmentDraft(
  commitment: ReciprocalCommitment,
  draft: Record<string, unknown>,
): ReciprocalCommitment {
  const result: Record<string, unknown> = { ...commitment, child: { ...commitment.child } };
  for (const [key, value] of Object.entries(draft)) {
    if (POSITION_KEYS.has(key) || !Object.prototype.hasOwnProperty.call(commitment, key)) continue;
    // With a child of { a: 1, b: 2 }, a draft child of { b: 3 } gives { a: 1, b: 3 }. A child
    // value that is not a plain record, such as null, replaces the old one.
    result[key] = key === 'child' && isRecord(value) ? { ...commitment.child, ...value } : value;
  }
  return result as ReciprocalCommitment;
}

type ContractDownloadSource = 'generatedVersion' | 'onlineCopy' | 'manualCopy';

/** Which PDF stands for the contract: the signed copy once signed, else the generated document. */
export function contractDownloadSource(
  contract: Pick<Contract, 'status' | 'signatureMode' | 'manualSignedCopyName'>,
): ContractDownloadSource {
  // An active contract is a signed one that has started: its signed copy stands for it too.
  if (!isContractSigned(contract.status)) return 'generatedVersion';
  if (contract.signatureMode === 'online') return 'onlineCopy';
  // A manually signed contract without a named copy, be it null, undefined or empty, falls through
  // to the generated document.
  if (typeof contract.manualSignedCopyName === 'string' && contract.manualSignedCopyName !== '')
    return 'manualCopy';
  return 'generatedVersion';
}
