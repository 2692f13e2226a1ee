import { useNavigation, useRouter } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef } from 'react';

import { routes } from '@/core/routes';
import { i18nKeys, type TranslationKey, useTranslation } from '@/i18n';
import { requestLeaveIfDirty } from '@/ui/prompts';

import { useBrowserBack } from './use-browser-back';

type LeaveGuardOptions = {
  dirty: boolean;
  saveLabelKey: TranslationKey;
  /** Saves the form; the screen stays. */
  save: () => void;
};

type LeaveGuard = {
  /** The header's back: asks first when there are unsaved edits. */
  handleBack: () => void;
  /** Leaves for another screen pushed over this one, asking first the same way. */
  confirmBeforeLeaving: (leave: () => void, options: { onDiscard: () => void; onSave: () => void }) => void;
};

/**
 * Unsaved edits are never dropped without a question: the header's back, the system's back gesture and the
 * browser's back all ask whether to stay, discard or save.
 */
export function useLeaveGuard({ dirty, saveLabelKey, save }: LeaveGuardOptions): LeaveGuard {
  const { t } = useTranslation();
  const router = useRouter();
  const navigation = useNavigation();
  // Set once the user chose to discard: the removal that follows is let through without asking again.
  const discarding = useRef(false);
  const dirtyNow = useRef(dirty);
  useEffect(() => {
    dirtyNow.current = dirty;
  });

  const ask = useCallback(
    (handlers: { onLeaveClean: () => void; onDiscard: () => void; onSave: () => void }) =>
      requestLeaveIfDirty({
        dirty: dirtyNow.current,
        title: t(i18nKeys.profile.edit.discardTitle),
        message: t(i18nKeys.profile.edit.discardMessage),
        cancelLabel: t(i18nKeys.profile.edit.cancel),
        discardLabel: t(i18nKeys.profile.edit.discard),
        saveLabel: t(saveLabelKey),
        ...handlers,
      }),
    [t, saveLabelKey],
  );

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(routes.home());
  }, [router]);

  const handleBack = useCallback(
    () =>
      ask({
        onLeaveClean: goBack,
        onDiscard: () => {
          discarding.current = true;
          goBack();
        },
        onSave: save,
      }),
    [ask, goBack, save],
  );

  usePreventRemove(dirty, ({ data }) => {
    if (discarding.current) {
      navigation.dispatch(data.action);
      return;
    }
    ask({
      onLeaveClean: () => navigation.dispatch(data.action),
      onDiscard: () => {
        discarding.current = true;
        navigation.dispatch(data.action);
      },
      onSave: save,
    });
  });

  useBrowserBack({ shouldHold: () => dirtyNow.current && !discarding.current, onBack: handleBack });

  const confirmBeforeLeaving = useCallback<LeaveGuard['confirmBeforeLeaving']>(
    (leave, { onDiscard, onSave }) => ask({ onLeaveClean: leave, onDiscard, onSave }),
    [ask],
  );

  return { handleBack, confirmBeforeLeaving };
}
