/*
 * Fetches the user's personal documents: the list of them, whose shape is checked before it is
 * used, and the file of one, asked for by its type.
 */
import { apiRequestChecked, apiRequestFile, type ApiFileResult } from '@/core/api-client';
import { apiPath } from '@/core/api-path';

/* The least of the personal documents that a sick day's certificate needs. */

export const MEDICAL_CERTIFICATE_PIECE_TYPE = 'medical_certificate';

export type PersonalPieceSummary = { id: string; type: string; expiresAt?: string | null };

/**
 * Looks at id and type only; expiresAt goes through unchecked.
 */
function isPiece(value: unknown): value is PersonalPieceSummary {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.id === 'string' && typeof record.type === 'string';
}

/**
 * An empty list passes, while a single malformed entry turns the whole answer down.
 */
function hasPieceItems(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const items = (value as { items?: unknown }).items;
  return Array.isArray(items) && items.every(isPiece);
}

export async function listPersonalPieces(): Promise<{ items: PersonalPieceSummary[] }> {
  return apiRequestChecked('/api/me/pieces', hasPieceItems);
}

/**
 * Takes a piece's type, not its id.
 */
export async function downloadPersonalPieceFile(type: string): Promise<ApiFileResult> {
  return apiRequestFile(apiPath`/api/me/pieces/${type}/file`);
}
