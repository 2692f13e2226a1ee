import { type ReactNode, useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { i18nKeys, type useTranslation } from '@/i18n';
import { requestLeaveIfDirty } from '@/ui/prompts';
import { useAppSheetOverlay } from '@/ui/sheet';

type Translate = ReturnType<typeof useTranslation>['t'];

/** What the day sheet's panels share: leaving a typed text, opening a panel over the sheet, two buttons abreast. */
export function requestLeavePanel(
  t: Translate,
  request: { dirty: boolean; saveLabel: string; onLeave: () => void; onSave: () => void },
): void {
  requestLeaveIfDirty({
    dirty: request.dirty,
    title: t(i18nKeys.common.unsavedTitle),
    message: t(i18nKeys.common.unsavedMessage),
    cancelLabel: t(i18nKeys.common.unsavedCancel),
    discardLabel: t(i18nKeys.common.unsavedDiscard),
    saveLabel: request.saveLabel,
    onLeaveClean: request.onLeave,
    onDiscard: request.onLeave,
    onSave: request.onSave,
  });
}

/**
 * Opens the panel `render` draws (given how to close it) in the day sheet's overlay, and once on its own each
 * time `autoOpen` turns true, then tells `onOpened`. `render` is read when opening, so it may read the latest props.
 */
export function usePanelOpener(
  render: (close: () => void) => ReactNode,
  autoOpen = false,
  onOpened?: () => void,
): () => void {
  const overlay = useAppSheetOverlay();
  const open = () => {
    if (overlay === null) return;
    overlay.setOverlay(render(() => overlay.setOverlay(null)));
  };
  useEffect(() => {
    if (!autoOpen) return;
    open();
    onOpened?.();
    // Opens when asked, not when the day or the request changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoOpen]);
  return open;
}

export const panelStyles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
