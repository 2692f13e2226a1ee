/*
 * Joins the hooks behind one identity slot into the single object its panels use.
 * `useSentRequests` supplies the request list and a `reload`, which is then handed to the hooks
 * for sending a code, inviting, and acting on a request, so they refresh the same list. The target
 * id decides `canShare`, passed to all four. The hook itself adds only stable identity records,
 * the shared busy state and the occupied and current checks.
 */
import { useCallback, useMemo } from 'react';

import { useMutationGroup } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { isShareIdentityOccupied, type OccupiedIdentity } from './sent-request-rules';
import { isShareTargetId } from './share-code-rules';
import type {
  ExpectedAccountRole,
  IdentityShareSlot,
  SharePurpose,
  ShareRequest,
  ShareTargetType,
} from './share-records';
import { useSentRequests } from './use-sent-requests';
import { useShareCodeRequest } from './use-share-code-request';
import { useShareInvite } from './use-share-invite';
import { useShareRequestMoves } from './use-share-request-moves';

export { SENT_REQUESTS_POLL_MS } from './use-sent-requests';

/**
 * What the host says about the slot. `occupiedIdentity` is passed on to the request list and to
 * the moves, while `currentIdentity` serves only `isCurrent`. `watch` is off unless asked for.
 */
export type IdentityShareOptions = {
  purpose: SharePurpose;
  targetType?: ShareTargetType | null;
  targetId?: string | null;
  slot: IdentityShareSlot;
  expectedRole: ExpectedAccountRole;
  occupiedIdentity?: OccupiedIdentity | null;
  occupiedSlot?: IdentityShareSlot | null;
  currentIdentity?: OccupiedIdentity | null;
  inviteEmail?: string | null;
  onOpenCurrent?: () => void;
  watch?: boolean;
  onBound: () => Promise<void> | void;
};

/**
 * `busy` covers sending a code and inviting only; binding and cancelling report through
 * `bindingId` and `cancellingId`.
 */
export type IdentityShareActions = {
  canShare: boolean;
  busy: boolean;
  requests: ShareRequest[];
  bindingId: string | null;
  cancellingId: string | null;
  duplicatePending: boolean;
  inviteEmail: string;
  onInviteEmailChange: (text: string) => void;
  inviteEmailError: string | undefined;
  ruiInput: string;
  ruiError: string | undefined;
  onRuiInputChange: (text: string) => void;
  submitRui: () => Promise<void>;
  invite: () => Promise<void>;
  bind: (request: ShareRequest) => Promise<void>;
  cancel: (request: ShareRequest) => Promise<void>;
  isOccupied: (request: ShareRequest) => boolean;
  occupiedSlot: IdentityShareSlot | null;
  isCurrent: (request: ShareRequest) => boolean;
  openCurrent: (() => void) | undefined;
};

/**
 * The key is built from four members, and `JSON.stringify` keeps them apart, so 'An' + 'aB' and
 * 'Ana' + 'B' differ. Inside an array undefined is written as null, so an absent member and a null
 * one give the same key. A member not listed here can change without the memoised record being
 * renewed.
 */
const identityKey = (identity: OccupiedIdentity | null | undefined) =>
  identity
    ? JSON.stringify([identity.accountId, identity.employerProfileId, identity.firstName, identity.lastName])
    : '';

/** State and actions of one employer slot filled through identity sharing; the panels draw them. */
export function useIdentityShareActions(options: IdentityShareOptions): IdentityShareActions {
  const { purpose, targetType, targetId, slot, expectedRole, watch = false } = options;
  const { t } = useTranslation();
  const toast = useToast();
  // An absent id, 'new' or anything that is not a UUID makes this false.
  const canShare = isShareTargetId(targetId);
  const target = { purpose, targetType, targetId, slot };

  // Hosts build these records on every render: they count as changed only when their values change.
  const occupiedKey = identityKey(options.occupiedIdentity);
  const currentKey = identityKey(options.currentIdentity);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const occupiedIdentity = useMemo(() => options.occupiedIdentity ?? null, [occupiedKey]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const currentIdentity = useMemo(() => options.currentIdentity ?? null, [currentKey]);

  // Has to run before the hooks below, which take its `reload`; the code request also takes the
  // list itself.
  const { requests, reload } = useSentRequests(
    { purpose, targetType, targetId, expectedRole, occupiedIdentity },
    canShare,
    watch,
  );
  // Sending a code and inviting share one busy state.
  const sending = useMutationGroup();
  // One message for both ways of sending, memoised so that the two hooks get the same function
  // while `t` and `toast` stay the same.
  const notShareable = useCallback(() => {
    toast.show(t(i18nKeys.identityShare.shareUnavailable), { variant: 'error' });
  }, [t, toast]);

  const code = useShareCodeRequest({ target, canShare, requests, reload, notShareable, sending });
  const invitation = useShareInvite({
    target,
    expectedRole,
    optionEmail: options.inviteEmail ?? null,
    canShare,
    reload,
    notShareable,
    sending,
  });
  // Not given the `sending` group, so a bind or cancel does not turn `busy` on.
  const moves = useShareRequestMoves({
    purpose,
    slot,
    targetId,
    canShare,
    occupiedIdentity,
    reload,
    onBound: options.onBound,
  });

  return {
    canShare,
    busy: sending.active !== null,
    requests,
    ...moves,
    ...code,
    ...invitation,
    // The same comparison as `isCurrent`, made against a different identity; a request can match
    // either, both or neither.
    isOccupied: (request) => isShareIdentityOccupied(request, occupiedIdentity),
    occupiedSlot: options.occupiedSlot ?? null,
    isCurrent: (request) => isShareIdentityOccupied(request, currentIdentity),
    openCurrent: options.onOpenCurrent,
  };
}
