import { useCallback, useEffect, useState } from 'react';

import type { Contract } from '@/contract/model';
import { listContractDocumentVersions, listContracts } from '@/core/contract-api';

import { selectCurrentDocumentVersion } from '../versions/document-version-rules';
import { isSharedHosting, otherHostingContracts } from './consult-rules';

const NONE: Contract[] = [];

type Read<T> = { key: string; value: T };

/**
 * The other contracts of a shared hosting, none when the read fails. An answer is kept under the inputs it
 * was asked for, so one that arrives after they changed is never shown.
 */
export function useOtherHostingContracts(contract: Contract) {
  const shared = isSharedHosting(contract);
  const hostingId = contract.hosting?.id ?? '';
  const contractId = contract.id;
  const key = shared && hostingId !== '' ? `${hostingId}\n${contractId}` : '';
  const [read, setRead] = useState<Read<Contract[]>>({ key: '', value: NONE });

  useEffect(() => {
    if (key === '') return;
    let current = true;
    listContracts()
      .then((answer) => {
        if (current) setRead({ key, value: otherHostingContracts(answer.items, hostingId, contractId) });
      })
      .catch(() => {
        if (current) setRead({ key, value: NONE });
      });
    return () => {
      current = false;
    };
  }, [key, hostingId, contractId]);

  const others = key !== '' && read.key === key ? read.value : NONE;
  const replace = useCallback(
    (changed: Contract) =>
      setRead((kept) => ({
        ...kept,
        value: kept.value.map((item) => (item.id === changed.id ? changed : item)),
      })),
    [],
  );
  return [others, replace] as const;
}

/** The document version a download falls back to: the final one, else the newest; none on failure. */
export function useDownloadDocumentId(contractId: string): string | null {
  const [read, setRead] = useState<Read<string | null>>({ key: '', value: null });
  useEffect(() => {
    let current = true;
    listContractDocumentVersions(contractId)
      .then((answer) => {
        if (current)
          setRead({ key: contractId, value: selectCurrentDocumentVersion(answer.items)?.documentId ?? null });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [contractId]);
  return read.key === contractId ? read.value : null;
}
