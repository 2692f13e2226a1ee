export type { Toast, ToastApi } from './toast-context';
export { useToastClearance } from './toast-clearance';
export { ToastHost } from './toast-host';
export { ToastOverlay } from './toast-overlay';
export { ToastProvider, useDismissToast, useOptionalToast, useToast } from './toast-provider';
