import type { DocumentVersion } from '@/contract/consultation/types';

/** The consultation downloads the validated document only; none while no version is final. */
export function downloadableDocumentId(versions: readonly DocumentVersion[]): string | null {
  return versions.find((version) => version.status === 'final')?.documentId ?? null;
}
