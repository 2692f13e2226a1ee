/*
 * Turns each contract action of the app into one HTTP request and hands back a typed promise. Ids
 * enter the paths through the apiPath tag. Answers typed as a contract, a version, a list, a
 * signature progress or alerts pass a guard from contract-guards first, while calls whose answer
 * is dropped or left unknown use plain apiRequest, and downloads return raw bytes. Two small
 * converters shape the bodies for the hosting split and the collective agreement check, and a
 * third reads the day off. The module keeps no state between calls.
 */
import type { Contract, ScheduleCcnAlert, ScheduleDay } from '@/contract/model/contract';
import type { DocumentVersion, SignatureProgress } from '@/contract/consultation/types';

import { apiRequest, apiRequestBinary, apiRequestChecked } from './api-client';
import { apiPath } from './api-path';
import {
  isContractAnswer,
  isContractListAnswer,
  isDocumentVersionAnswer,
  isDocumentVersionListAnswer,
  isGeneratedDocumentListAnswer,
  isNannyDayOffAnswer,
  isScheduleCcnAlertsAnswer,
  isSignatureProgressAnswer,
  isVersionDraftAnswer,
} from './contract-guards';

export type ItemList<T> = { items: T[] };

/** Any subset of the contract's fields, with the hosting keys that the wizard sends at the top level. */
export type ContractChanges = Partial<Contract> & { readonly [key: string]: unknown };

export type DuplicateContractOptions = {
  childFirstName: string;
  keepParties: boolean;
};

export type HostingSplitOwner = 'primary' | 'secondary';

export type HostingSplitAssignment = {
  weekIndex: number;
  /** Only in a split by day. */
  isoWeekDay?: number | null;
  owner: HostingSplitOwner;
};

export type HostingSplit = {
  /**
   * The type does not tie the mode to isoWeekDay, so the caller must keep them in step:
   * assignments name a weekday only when the mode is 'day'.
   */
  mode: 'week' | 'day';
  assignments: readonly HostingSplitAssignment[];
};

export type ContractEmployerSlot = 'employer1' | 'employer2' | 'counterpartEmployer';

/**
 * Only the weekday and the hours are picked, so days that lack the other schedule fields can be
 * checked too.
 */
type CcnCheckDay = Pick<ScheduleDay, 'isoWeekDay' | 'hoursSpans'>;

/** A schedule, or any list of week patterns, to be checked against the collective agreement. */
export type CcnCheckSchedule = {
  /**
   * Null is allowed for the weeks and for the days of a week; scheduleCcnAlertsToRequest turns
   * both into empty lists.
   */
  weeks: readonly { days?: readonly CcnCheckDay[] | null }[] | null;
};

export type ScheduleCcnAlertsRequest = {
  weeks: { days: CcnCheckDay[] }[];
};

export type NannyDayOff = {
  /** 1 (Monday) to 7 (Sunday). */
  isoWeekDay: number;
  /**
   * The guard checks isoWeekDay alone, so any other member arrives unchecked and stays unknown to
   * the compiler.
   */
  [key: string]: unknown;
};

/**
 * Copies the named members one by one, so extra properties on the caller's objects are not sent. A
 * null or undefined weekday is left out of the request: { weekIndex: 0, isoWeekDay: null, owner:
 * 'primary' } becomes { weekIndex: 0, owner: 'primary' }.
 */
export function hostingSplitToRequest(split: HostingSplit) {
  return {
    mode: split.mode,
    assignments: split.assignments.map(({ weekIndex, isoWeekDay, owner }) =>
      isoWeekDay == null ? { weekIndex, owner } : { weekIndex, isoWeekDay, owner },
    ),
  };
}

/**
 * Strips each day to its weekday and hours. A week without days stays in the list as { days: [] },
 * so the weeks keep their positions: [{ days: null }, { days: [d] }] still has d in week 1.
 */
export function scheduleCcnAlertsToRequest(schedule: CcnCheckSchedule): ScheduleCcnAlertsRequest {
  return {
    weeks: (schedule.weeks ?? []).map((week) => ({
      days: (week.days ?? []).map(({ isoWeekDay, hoursSpans }) => ({ isoWeekDay, hoursSpans })),
    })),
  };
}

/** The day off, or null when the answer names no weekday from 1 to 7. */
export function nannyDayOffFromApi(answer: unknown): NannyDayOff | null {
  // An answer such as {} or { isoWeekDay: 0 } gives null here instead of an error.
  return isNannyDayOffAnswer(answer) ? (answer as NannyDayOff) : null;
}

// Every function is asynchronous, so a refused id reaches the caller as a rejection.

export async function listContracts(): Promise<ItemList<Contract>> {
  return apiRequestChecked('/api/contracts', isContractListAnswer);
}

export async function createContractDraft(draft: ContractChanges = {}): Promise<Contract> {
  return apiRequestChecked('/api/contracts', isContractAnswer, { method: 'POST', body: draft });
}

export async function getContract(id: string): Promise<Contract> {
  return apiRequestChecked(apiPath`/api/contracts/${id}`, isContractAnswer);
}

/**
 * The changes are sent as they are. Because ContractChanges accepts any key, the compiler does not
 * catch a misspelled field name.
 */
export async function updateContractDraft(id: string, changes: ContractChanges): Promise<Contract> {
  return apiRequestChecked(apiPath`/api/contracts/${id}`, isContractAnswer, {
    method: 'PATCH',
    body: changes,
  });
}

export async function deleteContractDraft(id: string): Promise<void> {
  await apiRequest(apiPath`/api/contracts/${id}`, { method: 'DELETE' });
}

export async function duplicateContract(id: string, options: DuplicateContractOptions): Promise<Contract> {
  // The body is rebuilt from the two named options, so nothing else the caller's object carries is
  // sent.
  const body = { childFirstName: options.childFirstName, keepParties: options.keepParties };
  return apiRequestChecked(apiPath`/api/contracts/${id}/duplicate`, isContractAnswer, {
    method: 'POST',
    body,
  });
}

/**
 * No guard runs on this answer, hence the unknown type: the caller must check its shape before
 * reading it.
 */
export async function createLinkedContract(id: string): Promise<unknown> {
  return apiRequest(apiPath`/api/contracts/${id}/linked`, { method: 'POST' });
}

export async function splitHostingSchedule(id: string, split: HostingSplit): Promise<void> {
  await apiRequest(apiPath`/api/contracts/${id}/hosting-split`, {
    method: 'POST',
    body: hostingSplitToRequest(split),
  });
}

export async function revertContractToDraft(id: string): Promise<Contract> {
  return apiRequestChecked(apiPath`/api/contracts/${id}/revert-to-draft`, isContractAnswer, {
    method: 'POST',
  });
}

export async function bindContractShareRequest(
  id: string,
  shareRequestId: string,
  slot: ContractEmployerSlot,
): Promise<void> {
  await apiRequest(apiPath`/api/contracts/${id}/bind-share-request`, {
    method: 'POST',
    body: { shareRequestId, slot },
  });
}

/** `signedOn` is the signature date as YYYY-MM-DD. */
export async function recordManualSignature(id: string, signedOn: string): Promise<Contract> {
  return apiRequestChecked(apiPath`/api/contracts/${id}/manual-signature`, isContractAnswer, {
    method: 'POST',
    body: { signedOn },
  });
}

/**
 * Shares its path with getSignatureProgress; only the method differs. This POST answers with the
 * contract, the GET with the progress of the parties.
 */
export async function requestOnlineSignature(id: string): Promise<Contract> {
  return apiRequestChecked(apiPath`/api/contracts/${id}/signature`, isContractAnswer, { method: 'POST' });
}

export async function getSignatureProgress(id: string): Promise<SignatureProgress> {
  return apiRequestChecked(apiPath`/api/contracts/${id}/signature`, isSignatureProgressAnswer);
}

/**
 * The answer is passed on unchecked, so a caller has to narrow it before use.
 */
export async function validateContractDraft(id: string): Promise<unknown> {
  return apiRequest(apiPath`/api/contracts/${id}/validate`, { method: 'POST' });
}

export async function createContractDocumentVersion(id: string): Promise<DocumentVersion> {
  return apiRequestChecked(apiPath`/api/contracts/${id}/document-versions`, isDocumentVersionAnswer, {
    method: 'POST',
    body: {},
  });
}

export async function listContractDocumentVersions(id: string): Promise<ItemList<DocumentVersion>> {
  return apiRequestChecked(apiPath`/api/contracts/${id}/document-versions`, isDocumentVersionListAnswer);
}

/**
 * The guard runs the full contract check on the nested draft, so { draft: null } or a draft
 * without an id is refused.
 */
export async function getContractDocumentVersionDraft(
  id: string,
  versionId: string,
): Promise<{ draft: Contract }> {
  return apiRequestChecked(
    apiPath`/api/contracts/${id}/document-versions/${versionId}/draft`,
    isVersionDraftAnswer,
  );
}

/**
 * The answer is dropped, so a caller that needs the contract after the restore must fetch it
 * itself.
 */
export async function restoreContractDocumentVersion(id: string, versionId: string): Promise<void> {
  await apiRequest(apiPath`/api/contracts/${id}/document-versions/${versionId}/restore`, {
    method: 'POST',
    body: {},
  });
}

export async function validateContractDocumentVersion(id: string, versionId: string): Promise<void> {
  await apiRequest(apiPath`/api/contracts/${id}/document-versions/${versionId}/validate`, {
    method: 'POST',
    body: {},
  });
}

export async function deleteContractDocumentVersion(id: string, versionId: string): Promise<void> {
  await apiRequest(apiPath`/api/contracts/${id}/document-versions/${versionId}`, { method: 'DELETE' });
}

export async function downloadContractDocumentVersionPdf(id: string, versionId: string): Promise<Uint8Array> {
  return apiRequestBinary(apiPath`/api/contracts/${id}/document-versions/${versionId}/pdf`);
}

/**
 * Reads the copy under the signature path; downloadContractManualSignedCopy reads the one under
 * manual-signature, the path to which recordManualSignature posts.
 */
export async function downloadContractSignedCopy(id: string): Promise<Uint8Array> {
  return apiRequestBinary(apiPath`/api/contracts/${id}/signature/copy`);
}

export async function downloadContractManualSignedCopy(id: string): Promise<Uint8Array> {
  return apiRequestBinary(apiPath`/api/contracts/${id}/manual-signature/copy`);
}

/** The generated contract documents that the user owns; their records belong to the documents screen. */
export async function listOwnedContractDocuments(): Promise<ItemList<unknown>> {
  return apiRequestChecked('/api/contracts/documents', isGeneratedDocumentListAnswer);
}

/**
 * The schedule goes in the body and no contract id is needed, so unsaved weeks can be checked as
 * well.
 */
export async function checkScheduleCcnAlerts(
  schedule: CcnCheckSchedule,
): Promise<{ alerts: ScheduleCcnAlert[] }> {
  return apiRequestChecked('/api/contracts/schedule/ccn-alerts', isScheduleCcnAlertsAnswer, {
    method: 'POST',
    body: scheduleCcnAlertsToRequest(schedule),
  });
}

/**
 * Uses plain apiRequest because an answer without a valid weekday is an accepted case that becomes
 * null; a request that fails still rejects.
 */
export async function getNannyDayOff(nannyAccountId: string): Promise<NannyDayOff | null> {
  return nannyDayOffFromApi(await apiRequest<unknown>(apiPath`/api/nannies/${nannyAccountId}/day-off`));
}
