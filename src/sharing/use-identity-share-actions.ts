import { useCallback, useMemo, useState } from 'react';
import { Share } from 'react-native';

import { bindReciprocalCommitmentShareRequest } from '@/commitment/api';
import { bindContractShareRequest } from '@/core/contract-api';
import { type MutationGroup, type MutationOptions, useMutation, useMutationGroup } from '@/core/screen-data';
import { i18nKeys, interpolate, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { cancelShareRequest, createShareInvite, createShareRequest } from './api';
import { isShareIdentityOccupied, type OccupiedIdentity, pendingRequestForCode } from './sent-request-rules';
import { shareInviteBody, shareRequestBody, toShareableInviteUrl } from './share-bodies';
import {
  isShareTargetId,
  isValidInviteEmail,
  isValidRuiFormat,
  normalizeInviteEmail,
  normalizeRui,
} from './share-code-rules';
import type {
  ExpectedAccountRole,
  IdentityShareSlot,
  SharePurpose,
  ShareRequest,
  ShareTargetType,
} from './share-records';
import { useSentRequests } from './use-sent-requests';

export { SENT_REQUESTS_POLL_MS } from './use-sent-requests';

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

const identityKey = (identity: OccupiedIdentity | null | undefined) =>
  identity
    ? JSON.stringify([identity.accountId, identity.employerProfileId, identity.firstName, identity.lastName])
    : '';

/** State and actions of one employer slot filled through identity sharing; the panels draw them. */
export function useIdentityShareActions(options: IdentityShareOptions): IdentityShareActions {
  const { purpose, targetType, targetId, slot, expectedRole, watch = false } = options;
  const { t } = useTranslation();
  const toast = useToast();
  const canShare = isShareTargetId(targetId);

  // Hosts build these records on every render: they count as changed only when their values change.
  const occupiedKey = identityKey(options.occupiedIdentity);
  const currentKey = identityKey(options.currentIdentity);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const occupiedIdentity = useMemo(() => options.occupiedIdentity ?? null, [occupiedKey]);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const currentIdentity = useMemo(() => options.currentIdentity ?? null, [currentKey]);
  const { onBound } = options;

  const { requests, reload } = useSentRequests(
    { purpose, targetType, targetId, expectedRole, occupiedIdentity },
    canShare,
    watch,
  );
  const [ruiInput, setRuiInput] = useState('');
  const [ruiError, setRuiError] = useState<string | undefined>(undefined);
  const [inviteEmail, setInviteEmail] = useState(() => normalizeInviteEmail(options.inviteEmail));
  // Sending a code and inviting share one busy state; binding and cancelling each mark the request they act on.
  const sending = useMutationGroup();
  const binding = useMutationGroup();
  const cancelling = useMutationGroup();
  const toasted = (group: MutationGroup): MutationOptions => ({
    group,
    toastFailure: true,
    errorMessageKey: i18nKeys.identityShare.loadError,
  });
  // A new e-mail from the host replaces what was typed.
  const optionEmail = options.inviteEmail ?? null;
  const [emailSource, setEmailSource] = useState(optionEmail);
  if (emailSource !== optionEmail) {
    setEmailSource(optionEmail);
    setInviteEmail(normalizeInviteEmail(optionEmail));
  }

  const notShareable = useCallback(() => {
    toast.show(t(i18nKeys.identityShare.shareUnavailable), { variant: 'error' });
  }, [t, toast]);

  const alreadyMessage = (request: ShareRequest) =>
    t(
      request.status === 'approved'
        ? i18nKeys.identityShare.requestAlreadyApproved
        : i18nKeys.identityShare.requestAlreadyPending,
    );

  const requesting = useMutation(async (code: string) => {
    const answer = await createShareRequest(shareRequestBody(code, { purpose, targetType, targetId, slot }));
    if (answer.alreadyApproved) setRuiError(t(i18nKeys.identityShare.requestAlreadyApproved));
    else if (answer.alreadyPending) setRuiError(t(i18nKeys.identityShare.requestAlreadyPending));
    else setRuiInput('');
    await reload();
  }, toasted(sending));

  const submitRui = async () => {
    const code = normalizeRui(ruiInput);
    if (!isValidRuiFormat(code)) {
      setRuiError(t(i18nKeys.identityShare.ruiInvalid));
      return;
    }
    const holding = pendingRequestForCode(requests, code);
    if (holding) {
      setRuiError(alreadyMessage(holding));
      return;
    }
    // A request for a record not saved yet could never be bound to it.
    if (!canShare) {
      notShareable();
      return;
    }
    setRuiError(undefined);
    await requesting.run(code);
  };

  const inviting = useMutation(async () => {
    const answer = await createShareInvite(
      shareInviteBody({ purpose, targetType, targetId, slot }, expectedRole, inviteEmail),
    );
    if (answer.emailSent) {
      toast.show(t(i18nKeys.identityShare.inviteEmailSent));
    } else {
      const message = interpolate(t(i18nKeys.identityShare.inviteShareMessage), {
        url: toShareableInviteUrl(answer.shareUrl),
        shortCode: answer.shortCode,
      });
      await Share.share({ message });
      toast.show(t(i18nKeys.identityShare.inviteCreated));
    }
    await reload();
  }, toasted(sending));

  const invite = async () => {
    // An invitation for a record not saved yet would lead nowhere: none is created.
    if (!canShare) {
      notShareable();
      return;
    }
    await inviting.run();
  };

  const bindingRun = useMutation(async (requestId: string, target: string) => {
    if (purpose === 'reciprocal_commitment') {
      await bindReciprocalCommitmentShareRequest(target, requestId, 'employer');
    } else {
      if (slot === 'employer') throw new Error('A contract has no "employer" slot.');
      await bindContractShareRequest(target, requestId, slot);
    }
    toast.show(t(i18nKeys.identityShare.requestApproved));
    await onBound();
  }, toasted(binding));

  const bind = async (request: ShareRequest) => {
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
  }, toasted(cancelling));
  const cancel = async (request: ShareRequest) => {
    await cancelRun.run(request.id);
  };

  const trimmedEmail = normalizeInviteEmail(inviteEmail);
  return {
    canShare,
    busy: sending.active !== null,
    requests,
    bindingId: binding.active,
    cancellingId: cancelling.active,
    duplicatePending: pendingRequestForCode(requests, ruiInput) !== null,
    inviteEmail,
    onInviteEmailChange: setInviteEmail,
    inviteEmailError:
      trimmedEmail === '' || isValidInviteEmail(trimmedEmail)
        ? undefined
        : t(i18nKeys.identityShare.inviteEmailInvalid),
    ruiInput,
    ruiError,
    onRuiInputChange: (text: string) => {
      setRuiInput(text.toUpperCase());
      setRuiError(undefined);
    },
    submitRui,
    invite,
    bind,
    cancel,
    isOccupied: (request) => isShareIdentityOccupied(request, occupiedIdentity),
    occupiedSlot: options.occupiedSlot ?? null,
    isCurrent: (request) => isShareIdentityOccupied(request, currentIdentity),
    openCurrent: options.onOpenCurrent,
  };
}
