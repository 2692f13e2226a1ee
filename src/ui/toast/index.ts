export type { Toast, ToastApi, ToastOptions, ToastVariant } from './toast-context';
export { ToastHost } from './toast-host';
export type { ToastHostProps } from './toast-host';
export { TOAST_EXIT_MS, TOAST_LOOKS } from './toast-looks';
export { ToastOverlay } from './toast-overlay';
export type { ToastOverlayProps } from './toast-overlay';
export { ToastProvider, useOptionalToast, useToast } from './toast-provider';
export type { ToastProviderProps } from './toast-provider';
