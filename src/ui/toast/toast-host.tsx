import { useContext } from 'react';

import { testIds } from '@/i18n';

import { CurrentToastContext, HideToastContext } from './toast-context';
import { ToastOverlay } from './toast-overlay';

type ToastHostProps = { active?: boolean };

/**
 * Draws the provider's current toast where it stands, silently: a sheet's modal covers the root, so each sheet
 * hosts its own copy.
 */
export function ToastHost({ active = true }: ToastHostProps) {
  const toast = useContext(CurrentToastContext);
  const hide = useContext(HideToastContext);
  if (!active || hide === null) return null;
  return <ToastOverlay toast={toast} onHide={hide} announce={false} testID={testIds.toast.sheetCard} />;
}
