import { useCallback } from 'react';

import type { MutationGroup, MutationOptions } from '@/core/screen-data';
import { type TranslationKey, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert/system-alert';

type CardConfirmTexts = {
  title: TranslationKey;
  message: string;
  cancel: TranslationKey;
  confirm: TranslationKey;
};

/** A card's action: one at a time over the tab, its failure told by a toast. */
export function cardActionOptions(group: MutationGroup, errorMessageKey: TranslationKey): MutationOptions {
  return { group, toastFailure: true, errorMessageKey };
}

/** Asks before a card's action runs; destructive unless told otherwise. */
export function useCardConfirm() {
  const { t } = useTranslation();
  return useCallback(
    (keys: CardConfirmTexts, run: () => void, destructive = true) =>
      showSystemAlert(t(keys.title), keys.message, [
        { text: t(keys.cancel), style: 'cancel' },
        { text: t(keys.confirm), style: destructive ? 'destructive' : 'default', onPress: run },
      ]),
    [t],
  );
}
