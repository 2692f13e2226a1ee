import { useEffect, useMemo, useRef } from 'react';

import { useReloadAndWait, useScreenData } from '@/core/screen-data';
import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { listShareRequests } from './api';
import { type OccupiedIdentity, selectSentRequestsForSlot } from './sent-request-rules';
import type { ExpectedAccountRole, SharePurpose, ShareRequest, ShareTargetType } from './share-records';

/** The sent requests are read again this often while the host watches them. */
export const SENT_REQUESTS_POLL_MS = 5000;

type SentRequestsSlot = {
  purpose: SharePurpose;
  targetType?: ShareTargetType | null;
  targetId?: string | null;
  expectedRole: ExpectedAccountRole;
  occupiedIdentity: OccupiedIdentity | null;
};

type SentRequests = {
  /** The slot's own requests; a failed read leaves them as they were. */
  requests: ShareRequest[];
  /** Reads them again; settles once that read has landed. */
  reload: () => Promise<void>;
};

const ANNOUNCED: Partial<Record<string, { key: TranslationKey; variant: 'success' | 'error' }>> = {
  approved: { key: i18nKeys.identityShare.requestApprovedReady, variant: 'success' },
  denied: { key: i18nKeys.identityShare.requestDenied, variant: 'error' },
  expired: { key: i18nKeys.identityShare.requestExpired, variant: 'error' },
};

const NONE: ShareRequest[] = [];
const settled = () => Promise.resolve();

/**
 * The sent requests of one slot, read once `enabled` and, while `watch`, every few seconds; a request that
 * leaves "pending" for an answer is announced once.
 */
export function useSentRequests(slot: SentRequestsSlot, enabled: boolean, watch: boolean): SentRequests {
  const { t } = useTranslation();
  const toast = useToast();
  // A new slot or identity in the slot reads again, the shown list staying until the answer.
  const sent = useScreenData(JSON.stringify(slot), () => listShareRequests('sent'), {
    enabled,
    keepDataWhileReloading: true,
    keepDataAcrossKeys: true,
    toastFailure: true,
    errorMessageKey: i18nKeys.identityShare.loadError,
  });

  const { purpose, targetType, targetId, expectedRole, occupiedIdentity } = slot;
  const all = sent.status === 'ready' ? sent.data : null;
  const requests = useMemo(
    () =>
      all
        ? selectSentRequestsForSlot(all, { purpose, targetType, targetId }, expectedRole, occupiedIdentity)
        : NONE,
    [all, purpose, targetType, targetId, expectedRole, occupiedIdentity],
  );

  const statusMemory = useRef(new Map<string, string>());
  useEffect(() => {
    for (const request of requests) {
      const previous = statusMemory.current.get(request.id);
      const announced = ANNOUNCED[request.status];
      if (previous === 'pending' && announced) toast.show(t(announced.key), { variant: announced.variant });
      statusMemory.current.set(request.id, request.status);
    }
  }, [requests, t, toast]);

  // Polling asks again through the one loader, so only the newest read's answer lands.
  const { retry } = sent;
  useEffect(() => {
    if (!watch || !enabled) return undefined;
    const timer = setInterval(retry, SENT_REQUESTS_POLL_MS);
    return () => clearInterval(timer);
  }, [watch, enabled, retry]);

  const reloadAndWait = useReloadAndWait(sent);
  return { requests, reload: enabled ? reloadAndWait : settled };
}
