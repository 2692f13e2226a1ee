import { apiRequest, apiRequestChecked, apiRequestFile, apiRequestFormData } from '@/core/api-client';
import { apiPath, queryString } from '@/core/api-path';
import { recordListIn } from '@/core/api-shapes';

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
import { ApiClientError, GENERIC_API_ERROR_MESSAGE } from '@/core/api-error';

type Items<T> = { items: T[] };

function mapped<T>(values: unknown[], map: (value: unknown) => T | null): T[] {
  return values.map(map).filter((value): value is T => value !== null);
}

export async function listPersonalPieces(): Promise<Items<PersonalPiece>> {
  const answer = await apiRequestChecked<{ items: unknown[] }>('/api/me/pieces', recordListIn('items'));
  return { items: mapped(answer.items, personalPieceFromApi) };
}

/** The form's parts in the order the back end reads them; the platform sets the multipart type. */
export async function buildPieceUploadForm(
  file: PickedPieceFile,
  details: PieceUploadDetails,
): Promise<FormData> {
  const form = new FormData();
  form.append('type', details.type);
  if (details.expiresAt) form.append('expiresAt', details.expiresAt);
  form.append('watermark', details.watermark ? 'true' : 'false');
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
  const answer = await apiRequestChecked<{ items: unknown[] }>(
    apiPath`/api/me/pieces/${type}/versions`,
    recordListIn('items'),
  );
  return { items: mapped(answer.items, personalPieceVersionFromApi) };
}

export async function listPersonalPieceShares(type: string): Promise<Items<PersonalPieceShare>> {
  const answer = await apiRequestChecked<{ items: unknown[] }>(
    apiPath`/api/me/pieces/${type}/shares`,
    recordListIn('items'),
  );
  return { items: mapped(answer.items, personalPieceShareFromApi) };
}

export async function sharePersonalPiece(
  type: string,
  target: PieceShareTarget,
): Promise<PersonalPieceShare> {
  const answer = await apiRequest(apiPath`/api/me/pieces/${type}/shares`, {
    method: 'POST',
    body: pieceShareToRequest(target),
  });
  const share = personalPieceShareFromApi(answer);
  if (!share) throw new ApiClientError({ message: GENERIC_API_ERROR_MESSAGE, status: 200 });
  return share;
}

export async function listEmployerSharedPieces(
  accountId: string,
): Promise<{ pieces: EmployerSharedPiece[] }> {
  const answer = await apiRequestChecked<{ pieces: unknown[] }>(
    `/api/me/shared-pieces${queryString([['employer', accountId]])}`,
    recordListIn('pieces'),
  );
  return { pieces: mapped(answer.pieces, employerSharedPieceFromApi) };
}

export async function downloadPersonalPieceFile(type: string) {
  return apiRequestFile(apiPath`/api/me/pieces/${type}/file`);
}

export async function deletePersonalPiece(type: string): Promise<void> {
  await apiRequest(apiPath`/api/me/pieces/${type}`, { method: 'DELETE' });
}
