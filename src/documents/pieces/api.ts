/*
 * Calls the personal-piece endpoints: listing, uploading, sharing, downloading and deleting. The
 * list and share answers pass two stages: a shape check handed to the request, which refuses a
 * malformed answer, then a mapper from the records module that turns each raw entry into its plain
 * form. The upload result is handed back unmapped as `unknown`, and downloads return what the file
 * request gives.
 */
import { apiRequest, apiRequestChecked, apiRequestFile, apiRequestFormData } from '@/core/api-client';
import { apiPath, queryString } from '@/core/api-path';
import {
  type AnswerCheck,
  isApiId,
  isBoolean,
  isIntegerIn,
  isIsoDate,
  isNonEmptyText,
  isText,
  listOf,
  optional,
  recordOf,
} from '@/core/api-shapes';

import { toMultipartFilePart } from './multipart-file';
import {
  type EmployerSharedPiece,
  employerSharedPieceFromApi,
  type PersonalPiece,
  personalPieceFromApi,
  type PersonalPieceShare,
  personalPieceShareFromApi,
  type PersonalPieceVersion,
  personalPieceVersionFromApi,
  type PickedPieceFile,
  type PieceShareTarget,
  pieceShareToRequest,
  type PieceUploadDetails,
} from './records';

type Items<T> = { items: T[] };

/**
 * Bounds every count, since a huge number such as 1e308 would still pass as an integer.
 */
const MAX_COUNT = 1_000_000;
const isCount = optional(isIntegerIn(0, MAX_COUNT));

/** A piece's type names its paths. */
const isPieceAnswer: AnswerCheck = recordOf({
  id: isNonEmptyText,
  type: isApiId,
  status: optional(isText),
  watermarked: optional(isBoolean),
  versionCount: isCount,
  expiresAt: optional(isIsoDate),
  sharedCount: isCount,
  fileName: optional(isText),
});

/**
 * Only the id is required; the mapper fills in what is absent, with an empty label or status and a
 * version number of 0.
 */
const isVersionAnswer: AnswerCheck = recordOf({
  id: isNonEmptyText,
  label: optional(isText),
  versionNumber: isCount,
  status: optional(isText),
  depositedAt: optional(isText),
  expiresAt: optional(isIsoDate),
});

/**
 * The recipient record must be there, but each of its fields may be missing. The cast in
 * `sharePersonalPiece` relies on this.
 */
const isShareAnswer: AnswerCheck = recordOf({
  recipient: recordOf({
    accountId: optional(isText),
    email: optional(isText),
    firstName: optional(isText),
    lastName: optional(isText),
  }),
});

/**
 * An entry without an owner passes, and the mapper then keeps its type alone.
 */
const isSharedPieceAnswer: AnswerCheck = recordOf({
  pieceType: isNonEmptyText,
  owner: optional(recordOf({ accountId: optional(isText) })),
  expiresAt: optional(isText),
});

/**
 * The key varies because most lists come under `items` and the shared pieces under `pieces`.
 */
const listIn = (key: string, check: AnswerCheck): AnswerCheck => recordOf({ [key]: listOf(check) });

/**
 * Drops the entries a mapper answers with null. The checks above already demand the fields the
 * mappers need, so a checked list keeps its length.
 */
function mapped<T>(values: unknown[], map: (value: unknown) => T | null): T[] {
  return values.map(map).filter((value): value is T => value !== null);
}

export async function listPersonalPieces(): Promise<Items<PersonalPiece>> {
  const answer = await apiRequestChecked<{ items: unknown[] }>(
    '/api/me/pieces',
    listIn('items', isPieceAnswer),
  );
  return { items: mapped(answer.items, personalPieceFromApi) };
}

/** The form's parts in the order the back end reads them; the platform sets the multipart type. */
export async function buildPieceUploadForm(
  file: PickedPieceFile,
  details: PieceUploadDetails,
): Promise<FormData> {
  const form = new FormData();
  form.append('type', details.type);
  // A null or empty date adds no part at all.
  if (details.expiresAt) form.append('expiresAt', details.expiresAt);
  // Form fields are text, so the flag is spelled out; 'false' is sent too, not left out.
  form.append('watermark', details.watermark ? 'true' : 'false');
  // Awaited because the browser variant must first read the picked file's bytes.
  form.append('file', await toMultipartFilePart(file), file.name);
  return form;
}

export async function uploadPersonalPiece(
  file: PickedPieceFile,
  details: PieceUploadDetails,
): Promise<unknown> {
  return apiRequestFormData('/api/me/pieces', await buildPieceUploadForm(file, details), { method: 'POST' });
}

export async function listPersonalPieceVersions(type: string): Promise<Items<PersonalPieceVersion>> {
  // `apiPath` builds the path around the type, which `isPieceAnswer` has already held to an API id
  // when it comes from a listed piece.
  const answer = await apiRequestChecked<{ items: unknown[] }>(
    apiPath`/api/me/pieces/${type}/versions`,
    listIn('items', isVersionAnswer),
  );
  return { items: mapped(answer.items, personalPieceVersionFromApi) };
}

export async function listPersonalPieceShares(type: string): Promise<Items<PersonalPieceShare>> {
  const answer = await apiRequestChecked<{ items: unknown[] }>(
    apiPath`/api/me/pieces/${type}/shares`,
    listIn('items', isShareAnswer),
  );
  return { items: mapped(answer.items, personalPieceShareFromApi) };
}

export async function sharePersonalPiece(
  type: string,
  target: PieceShareTarget,
): Promise<PersonalPieceShare> {
  // The body holds a single key even if the target has several: with both an account and an
  // e-mail, only the account is sent.
  const answer = await apiRequestChecked(apiPath`/api/me/pieces/${type}/shares`, isShareAnswer, {
    method: 'POST',
    body: pieceShareToRequest(target),
  });
  // The mapper gives null only when the answer or its recipient is no record, and `isShareAnswer`
  // has ruled out both, so the cast holds.
  return personalPieceShareFromApi(answer) as PersonalPieceShare;
}

export async function listEmployerSharedPieces(
  accountId: string,
): Promise<{ pieces: EmployerSharedPiece[] }> {
  const answer = await apiRequestChecked<{ pieces: unknown[] }>(
    `/api/me/shared-pieces${queryString([['employer', accountId]])}`,
    listIn('pieces', isSharedPieceAnswer),
  );
  return { pieces: mapped(answer.pieces, employerSharedPieceFromApi) };
}

export async function downloadPersonalPieceFile(type: string) {
  return apiRequestFile(apiPath`/api/me/pieces/${type}/file`);
}

/** The file of a piece its owner shares with the user, watermarked with the owner's name. */
export async function downloadSharedPieceFile(ownerAccountId: string, type: string) {
  return apiRequestFile(apiPath`/api/me/shared-pieces/${ownerAccountId}/${type}/file`);
}

export async function deletePersonalPiece(type: string): Promise<void> {
  await apiRequest(apiPath`/api/me/pieces/${type}`, { method: 'DELETE' });
}
