/*
 * Offers two actions on a sent request, each with its own mutation group, so the active binding
 * and the active cancellation are reported apart. Binding checks the record and the identity
 * first, then calls the commitment or the contract API according to `purpose`, and ends with the
 * host's `onBound`. Cancelling goes straight to the API and ends with `reload`.
 */
import { bindReciprocalCommitmentShareRequest } from '@/commitment/api';
import { bindContractShareRequest } from '@/core/contract-api';
import { useMutation, useMutationGroup } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { cancelShareRequest } from './api';
import { isShareIdentityOccupied, type OccupiedIdentity } from './sent-request-rules';
import { toastedIn } from './share-action-options';
import type { IdentityShareSlot, SharePurpose, ShareRequest } from './share-records';

type ShareRequestMovesInput = {
  purpose: SharePurpose;
  slot: IdentityShareSlot;
  targetId: string | null | undefined;
  canShare: boolean;
  occupiedIdentity: OccupiedIdentity | null;
  reload: () => Promise<void>;
  onBound: () => Promise<void> | void;
};

/** Binding an approved request to the record, and cancelling a sent one; each marks the request it acts on. */
export function useShareRequestMoves({
  purpose,
  slot,
  targetId,
  canShare,
  occupiedIdentity,
  reload,
  onBound,
}: ShareRequestMovesInput) {
  const { t } = useTranslation();
  const toast = useToast();
  const binding = useMutationGroup();
  const cancelling = useMutationGroup();

  const bindingRun = useMutation(async (requestId: string, target: string) => {
    if (purpose === 'reciprocal_commitment') {
      await bindReciprocalCommitmentShareRequest(target, requestId, 'employer');
    } else {
      // The throw stops the run before any call or toast, and it narrows `slot` to the values left
      // for the contract call.
      if (slot === 'employer') throw new Error('A contract has no "employer" slot.');
      await bindContractShareRequest(target, requestId, slot);
    }
    // The toast comes before `onBound`, so the success is told without waiting for the host's
    // follow-up.
    toast.show(t(i18nKeys.identityShare.requestApproved));
    await onBound();
  }, toastedIn(binding));

  const bind = async (request: ShareRequest) => {
    // Ends silently for a null, undefined or empty id; past this line `targetId` is a string.
    if (!canShare || !targetId) return;
    if (isShareIdentityOccupied(request, occupiedIdentity)) {
      toast.show(t(i18nKeys.identityShare.identityAlreadyOtherEmployer), { variant: 'error' });
      return;
    }
    await bindingRun.run(request.id, targetId);
  };

  const cancelRun = useMutation(async (requestId: string) => {
    await cancelShareRequest(requestId);
    toast.show(t(i18nKeys.identityShare.sentDeleted));
    await reload();
  }, toastedIn(cancelling));
  const cancel = async (request: ShareRequest) => {
    await cancelRun.run(request.id);
  };

  return { bindingId: binding.active, cancellingId: cancelling.active, bind, cancel };
}
