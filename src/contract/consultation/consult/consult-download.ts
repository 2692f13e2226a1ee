import type { Contract } from '@/contract/model';
import { isApiClientError } from '@/core/api-error';
import {
  downloadContractDocumentVersionPdf,
  downloadContractManualSignedCopy,
  downloadContractSignedCopy,
} from '@/core/contract-api';

import { contractDownloadSource } from '../summary/apply-draft';

export type ContractPdfSources = {
  onlineCopy: (id: string) => Promise<Uint8Array>;
  manualCopy: (id: string) => Promise<Uint8Array>;
  versionPdf: (id: string, documentId: string) => Promise<Uint8Array>;
};

const serverSources: ContractPdfSources = {
  onlineCopy: downloadContractSignedCopy,
  manualCopy: downloadContractManualSignedCopy,
  versionPdf: downloadContractDocumentVersionPdf,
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
 * PDF; null when there is neither.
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
  return documentId === null ? null : sources.versionPdf(contract.id, documentId);
}
