import type { Toast } from './toast-context';

/** Phones speak a toast through the screen reader's announcement instead. */
export function ToastLiveRegion(_props: { toast: Toast | null }) {
  return null;
}
