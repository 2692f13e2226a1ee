import { LiveRegion } from '../live-region';
import type { Toast } from './toast-context';

/**
 * The page speaks each toast through the kit's polite live region. Of the root's copy and a sheet's, only the
 * one in the top layer is in reach of assistive technology, so a toast speaks once.
 */
export function ToastLiveRegion({ toast }: { toast: Toast | null }) {
  return <LiveRegion announcement={toast === null ? null : { key: toast.id, text: toast.message }} />;
}
