/*
 * Gives the own-code section its share text, a busy flag and four actions. Regenerating the code
 * and opening or closing it to requests both hand a server call to one mutation, which passes the
 * returned code to onChange. The hook stores no code itself: the caller keeps it and gives it back
 * as shareCode. Sharing and copying bypass the mutation, so they leave busy alone.
 */
import { useCallback } from 'react';
import { Share } from 'react-native';

import { i18nKeys, interpolate, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { useToast } from '@/ui/toast';

import { patchShareCode, regenerateShareCode } from '../api';
import { useShareMutation } from '../share-failure';
import type { ShareCode } from '../share-records';
import { copyShareCode } from './copy-share-code';

const texts = i18nKeys.identityShare;

type MyRuiActions = {
  busy: boolean;
  shareMessage: string;
  share: () => void;
  copy: () => void;
  regenerate: () => void;
  setAcceptsRequests: (accepts: boolean) => void;
};

/** What the own-code section does with the code: hand it on, copy it, replace it, open or close it. */
export function useMyRui(shareCode: ShareCode, onChange: (code: ShareCode) => void): MyRuiActions {
  const { t } = useTranslation();
  const toast = useToast();
  const shareMessage = interpolate(t(texts.shareMessage), { code: shareCode.code });

  // The call itself is the argument, so both changes share one pending flag. onChange runs only
  // once the call has resolved; a rejected call leaves the caller's code as it was.
  const changing = useShareMutation(async (call: () => Promise<ShareCode>) => onChange(await call()), {
    fallbackKey: texts.loadError,
  });
  const { run: runChange } = changing;
  const change = useCallback((call: () => Promise<ShareCode>) => void runChange(call), [runChange]);
  const busy = changing.pending;

  const share = useCallback(() => {
    // A share sheet that fails or is dismissed needs no word.
    Share.share({ message: shareMessage }).catch(() => undefined);
  }, [shareMessage]);

  const copy = useCallback(() => {
    // A result of false from copyShareCode shows nothing here.
    void copyShareCode(shareCode.code).then((copied) => {
      if (copied) toast.show(t(texts.copied));
    });
  }, [shareCode.code, t, toast]);

  const regenerate = useCallback(
    () =>
      showSystemAlert(t(texts.regenerateTitle), t(texts.regenerateMessage), [
        { text: t(texts.cancel), style: 'cancel' },
        {
          text: t(texts.regenerateConfirm),
          style: 'destructive',
          // Nothing is sent before this press; the cancel button has no handler, so the code
          // stays.
          onPress: () => change(regenerateShareCode),
        },
      ]),
    [change, t],
  );

  const setAcceptsRequests = useCallback(
    (accepts: boolean) => change(() => patchShareCode(accepts)),
    [change],
  );

  return { busy, shareMessage, share, copy, regenerate, setAcceptsRequests };
}
