import type { Contract } from '@/contract/model';
import { isApiClientError } from '@/core/api-error';
import {
  downloadContractDocumentVersionPdf,
  downloadContractManualSignedCopy,
  downloadContractSignedCopy,
  listContractDocumentVersions,
} from '@/core/contract-api';

import { contractDownloadSource } from '../summary/apply-draft';
import { selectCurrentDocumentVersion } from '../versions/document-version-rules';

export type ContractPdfSources = {
  onlineCopy: (id: string) => Promise<Uint8Array>;
  manualCopy: (id: string) => Promise<Uint8Array>;
  versionPdf: (id: string, documentId: string) => Promise<Uint8Array>;
  currentDocumentId: (id: string) => Promise<string | null>;
};

const serverSources: ContractPdfSources = {
  onlineCopy: downloadContractSignedCopy,
  manualCopy: downloadContractManualSignedCopy,
  versionPdf: downloadContractDocumentVersionPdf,
  currentDocumentId: async (id) =>
    selectCurrentDocumentVersion((await listContractDocumentVersions(id)).items)?.documentId ?? null,
};

/** A signed copy the server has not got (404) or cannot give yet (409) counts as absent. */
async function signedCopyOrNull(read: () => Promise<Uint8Array>): Promise<Uint8Array | null> {
  try {
    return await read();
  } catch (error: unknown) {
    if (isApiClientError(error) && (error.status === 404 || error.status === 409)) return null;
    throw error;
  }
}

/**
 * The PDF that stands for a contract: its signed copy when it has one, else the chosen document version's
 * PDF; null when the contract truly has neither. Without a chosen version the versions are read again,
 * since the screen's own read may have failed.
 */
export async function contractPdfToDownload(
  contract: Pick<Contract, 'id' | 'status' | 'signatureMode' | 'manualSignedCopyName'>,
  documentId: string | null,
  sources: ContractPdfSources = serverSources,
): Promise<Uint8Array | null> {
  const source = contractDownloadSource(contract);
  let copy: Uint8Array | null = null;
  if (source === 'onlineCopy') copy = await signedCopyOrNull(() => sources.onlineCopy(contract.id));
  else if (source === 'manualCopy') copy = await signedCopyOrNull(() => sources.manualCopy(contract.id));
  if (copy !== null) return copy;
  const version = documentId ?? (await sources.currentDocumentId(contract.id));
  return version === null ? null : sources.versionPdf(contract.id, version);
}
