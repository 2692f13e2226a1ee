import { listPersonalPieces } from '../pieces/api';
import { MEDICAL_CERTIFICATE_PIECE_TYPE } from '../pieces/catalog';

/** The id of the user's medical certificate, the piece a sick day is justified with; null without one. */
export async function findMedicalCertificatePieceId(): Promise<string | null> {
  const { items } = await listPersonalPieces();
  return items.find((piece) => piece.type === MEDICAL_CERTIFICATE_PIECE_TYPE)?.id ?? null;
}
