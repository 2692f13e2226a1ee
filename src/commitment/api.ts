/*
 * Sends the HTTP requests for reciprocal commitments and for the document versions generated from
 * them. JSON answers that callers read go through apiRequestChecked with a guard named beside the
 * path; calls typed void or unknown use plain apiRequest, and PDFs come back as bytes through
 * apiRequestBinary. Nothing is kept between calls, so the caller holds the commitment id. The
 * documentId of a created or listed version is then what the draft, restore, validate, delete and
 * PDF calls take.
 */
import { apiRequest, apiRequestBinary, apiRequestChecked } from '@/core/api-client';
import { apiPath } from '@/core/api-path';
import { recordIn } from '@/core/api-shapes';
import type { ItemList } from '@/core/contract-api';
import { isGeneratedDocumentListAnswer } from '@/core/contract-guards';
import type { DocumentVersion } from '@/contract/consultation/types';

import type {
  CommitmentChild,
  CommitmentParty,
  CommitmentRhythm,
  ReciprocalCommitment,
} from './model/commitment';
import {
  isCommitmentAnswer,
  isCommitmentListAnswer,
  isCommitmentVersionAnswer,
  isCommitmentVersionListAnswer,
} from './commitment-guards';

/** Any subset of the editable fields; the money figures are the server's and never sent. */
export type ReciprocalCommitmentDraftPayload = {
  wizardSection?: string;
  wizardStep?: string;
  /**
   * Partial, because the child is filled in over several wizard steps and a save may carry just
   * part of it.
   */
  child?: Partial<CommitmentChild>;
  /**
   * Null and absent differ here: null is a value that can be sent, an absent field is simply not
   * part of the change.
   */
  startDate?: string | null;
  weeklyHours?: number | null;
  /** Empty for a single rhythm. */
  rhythms?: CommitmentRhythm[];
  annualWeeks?: number | null;
  hourlyNetCents?: number | null;
  localRegime?: boolean;
  nanny?: CommitmentParty;
  employer?: CommitmentParty;
};

/**
 * Just the starting point and an optional link to a contract; schedule, pay and parties can be
 * sent later through the draft update.
 */
export type ReciprocalCommitmentCreationBody = {
  wizardSection?: string;
  wizardStep?: string;
  contractId?: string;
  child?: Partial<CommitmentChild>;
};

/** A generated document version of a commitment the user owns. */
type CommitmentGeneratedDocument = {
  documentId: string;
  type: string;
  sourceId: string;
  status: string;
  validatedAt?: string | null;
  createdAt: string;
};

/**
 * Used where the path holds no id. The other paths spell the prefix out inside apiPath, because a
 * tagged template receives an interpolated ROOT as a value, like an id, and not as literal path
 * text.
 */
const ROOT = '/api/reciprocal-commitments';

/**
 * The body defaults to an empty object, so a draft can be created before anything is known about
 * the child.
 */
export async function createReciprocalCommitmentDraft(
  body: ReciprocalCommitmentCreationBody = {},
): Promise<ReciprocalCommitment> {
  return apiRequestChecked(ROOT, isCommitmentAnswer, { method: 'POST', body });
}

export async function listReciprocalCommitments(): Promise<ItemList<ReciprocalCommitment>> {
  return apiRequestChecked(ROOT, isCommitmentListAnswer);
}

export async function getReciprocalCommitment(id: string): Promise<ReciprocalCommitment> {
  return apiRequestChecked(apiPath`/api/reciprocal-commitments/${id}`, isCommitmentAnswer);
}

/**
 * Resolves to the commitment the server answers with, which carries figures absent from the
 * payload type; callers should take that answer over their local copy.
 */
export async function updateReciprocalCommitmentDraft(
  id: string,
  payload: ReciprocalCommitmentDraftPayload,
): Promise<ReciprocalCommitment> {
  return apiRequestChecked(apiPath`/api/reciprocal-commitments/${id}`, isCommitmentAnswer, {
    method: 'PATCH',
    body: payload,
  });
}

export async function duplicateReciprocalCommitment(id: string): Promise<ReciprocalCommitment> {
  return apiRequestChecked(apiPath`/api/reciprocal-commitments/${id}/duplicate`, isCommitmentAnswer, {
    method: 'POST',
    body: {},
  });
}

/**
 * The answer is not read, so success means just that the request did not reject.
 */
export async function deleteReciprocalCommitmentDraft(id: string): Promise<void> {
  await apiRequest(apiPath`/api/reciprocal-commitments/${id}`, { method: 'DELETE' });
}

/** Identity sharing always binds the slot "employer"; the caller reloads the commitment. */
export async function bindReciprocalCommitmentShareRequest(
  id: string,
  shareRequestId: string,
  slot: 'employer',
): Promise<unknown> {
  return apiRequest(apiPath`/api/reciprocal-commitments/${id}/bind-share-request`, {
    method: 'POST',
    body: { shareRequestId, slot },
  });
}

/**
 * Posts an empty body: the version is identified by the commitment id alone, and the returned
 * documentId is needed to validate or download it.
 */
export async function createReciprocalCommitmentDocumentVersion(id: string): Promise<DocumentVersion> {
  return apiRequestChecked(
    apiPath`/api/reciprocal-commitments/${id}/document-versions`,
    isCommitmentVersionAnswer,
    {
      method: 'POST',
      body: {},
    },
  );
}

export async function listReciprocalCommitmentDocumentVersions(
  id: string,
): Promise<ItemList<DocumentVersion>> {
  return apiRequestChecked(
    apiPath`/api/reciprocal-commitments/${id}/document-versions`,
    isCommitmentVersionListAnswer,
  );
}

/**
 * The check is given the key "draft" and nothing about its fields, hence the Partial in the
 * result: a caller must cope with missing members.
 */
export async function getReciprocalCommitmentDocumentVersionDraft(
  id: string,
  documentId: string,
): Promise<{ draft: Partial<ReciprocalCommitment> }> {
  return apiRequestChecked(
    apiPath`/api/reciprocal-commitments/${id}/document-versions/${documentId}/draft`,
    recordIn('draft'),
  );
}

/**
 * Resolves to nothing, so a caller that shows the commitment has to load it again to see the
 * restored values.
 */
export async function restoreReciprocalCommitmentDocumentVersion(
  id: string,
  documentId: string,
): Promise<void> {
  await apiRequest(apiPath`/api/reciprocal-commitments/${id}/document-versions/${documentId}/restore`, {
    method: 'POST',
    body: {},
  });
}

export async function deleteReciprocalCommitmentDocumentVersion(
  id: string,
  documentId: string,
): Promise<void> {
  await apiRequest(apiPath`/api/reciprocal-commitments/${id}/document-versions/${documentId}`, {
    method: 'DELETE',
  });
}

export async function validateReciprocalCommitmentDocumentVersion(
  id: string,
  documentId: string,
): Promise<void> {
  await apiRequest(apiPath`/api/reciprocal-commitments/${id}/document-versions/${documentId}/validate`, {
    method: 'POST',
    body: {},
  });
}

export async function downloadReciprocalCommitmentDocumentVersionPdf(
  id: string,
  documentId: string,
): Promise<Uint8Array> {
  return apiRequestBinary(apiPath`/api/reciprocal-commitments/${id}/document-versions/${documentId}/pdf`);
}

/**
 * Spans commitments, which is why it takes no id; sourceId in an item is a separate field from its
 * documentId.
 */
export async function listOwnedGeneratedDocuments(): Promise<ItemList<CommitmentGeneratedDocument>> {
  return apiRequestChecked(`${ROOT}/documents`, isGeneratedDocumentListAnswer);
}

/**
 * Takes the commitment id and uses POST, unlike the version download above, which reads the PDF of
 * one documentId.
 */
export async function generateReciprocalCommitmentPdf(id: string): Promise<Uint8Array> {
  return apiRequestBinary(apiPath`/api/reciprocal-commitments/${id}/pdf`, { method: 'POST' });
}
