/*
 * Keeps the invitation's e-mail field and creates the invitation on demand. The answer decides the
 * route: when it reports an e-mail sent, a toast says so; otherwise the link and the short code go
 * out through the system's share sheet. Both routes end with the host's `reload`.
 */
import { useState } from 'react';
import { Share } from 'react-native';

import { type MutationGroup, useMutation } from '@/core/screen-data';
import { i18nKeys, interpolate, useTranslation } from '@/i18n';
import { useToast } from '@/ui/toast';

import { createShareInvite } from './api';
import { toastedIn } from './share-action-options';
import { type ShareBodyTarget, shareInviteBody, toShareableInviteUrl } from './share-bodies';
import { isValidInviteEmail, normalizeInviteEmail } from './share-code-rules';
import type { ExpectedAccountRole } from './share-records';

type ShareInviteInput = {
  target: ShareBodyTarget;
  expectedRole: ExpectedAccountRole;
  /** The host's e-mail for the invitation; a new one replaces what was typed. */
  optionEmail: string | null;
  canShare: boolean;
  reload: () => Promise<void>;
  notShareable: () => void;
  sending: MutationGroup;
};

/** An invitation for someone without a RUI: sent to the e-mail typed, or handed over as a link. */
export function useShareInvite({
  target,
  expectedRole,
  optionEmail,
  canShare,
  reload,
  notShareable,
  sending,
}: ShareInviteInput) {
  const { t } = useTranslation();
  const toast = useToast();
  const [inviteEmail, setInviteEmail] = useState(() => normalizeInviteEmail(optionEmail));
  const [emailSource, setEmailSource] = useState(optionEmail);
  // State set during render makes React render this hook's component again at once, so the old
  // address is never painted. The comparison with the last seen prop ends that loop, and it also
  // keeps what was typed when the host renders again with the same `optionEmail`.
  if (emailSource !== optionEmail) {
    setEmailSource(optionEmail);
    setInviteEmail(normalizeInviteEmail(optionEmail));
  }

  const inviting = useMutation(async () => {
    const answer = await createShareInvite(shareInviteBody(target, expectedRole, inviteEmail));
    if (answer.emailSent) {
      toast.show(t(i18nKeys.identityShare.inviteEmailSent));
    } else {
      const message = interpolate(t(i18nKeys.identityShare.inviteShareMessage), {
        url: toShareableInviteUrl(answer.shareUrl),
        shortCode: answer.shortCode,
      });
      // On iOS this also resolves when the sheet is dismissed, so the toast after it speaks of an
      // invitation created, not of one delivered.
      await Share.share({ message });
      toast.show(t(i18nKeys.identityShare.inviteCreated));
    }
    await reload();
  }, toastedIn(sending));

  const invite = async () => {
    // An invitation for a record not saved yet would lead nowhere: none is created.
    if (!canShare) {
      notShareable();
      return;
    }
    await inviting.run();
  };

  // An empty field shows no error; other text is normalized first, then checked.
  const trimmedEmail = normalizeInviteEmail(inviteEmail);
  return {
    inviteEmail,
    onInviteEmailChange: setInviteEmail,
    inviteEmailError:
      trimmedEmail === '' || isValidInviteEmail(trimmedEmail)
        ? undefined
        : t(i18nKeys.identityShare.inviteEmailInvalid),
    invite,
  };
}
