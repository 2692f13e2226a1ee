import { useCallback } from 'react';

import type { Contract } from '@/contract/model';
import { listContractDocumentVersions, listContracts } from '@/core/contract-api';
import { useScreenData } from '@/core/screen-data';

import { selectCurrentDocumentVersion } from '../versions/document-version-rules';
import { isSharedHosting, otherHostingContracts } from './consult-rules';

const NONE: Contract[] = [];

/** The other contracts of a shared hosting, none when the read fails or while it runs. */
export function useOtherHostingContracts(contract: Contract) {
  const shared = isSharedHosting(contract);
  const hostingId = contract.hosting?.id ?? '';
  const contractId = contract.id;
  const asked = shared && hostingId !== '';
  const read = useScreenData(`consult-hosting:${asked ? hostingId : ''}\n${contractId}`, async () => {
    if (!asked) return NONE;
    try {
      return otherHostingContracts((await listContracts()).items, hostingId, contractId);
    } catch {
      return NONE;
    }
  });

  const others = read.status === 'ready' ? read.data : NONE;
  const { update } = read;
  const replace = useCallback(
    (changed: Contract) => update((kept) => kept.map((item) => (item.id === changed.id ? changed : item))),
    [update],
  );
  return [others, replace] as const;
}

/** The document version a download falls back to: the final one, else the newest; none on failure. */
export function useDownloadDocumentId(contractId: string): string | null {
  const read = useScreenData(`consult-document:${contractId}`, async () => {
    const answer = await listContractDocumentVersions(contractId);
    return selectCurrentDocumentVersion(answer.items)?.documentId ?? null;
  });
  return read.status === 'ready' ? read.data : null;
}
