import { createContext } from 'react';

export type ToastVariant = 'success' | 'error';

/** The toast on screen. Every `show` makes a new record, so the same text shown twice is a new toast. */
export type Toast = {
  id: number;
  message: string;
  variant: ToastVariant;
};

export type ToastOptions = { variant?: ToastVariant };

export type ToastApi = {
  show: (message: string, options?: ToastOptions) => void;
};

export type HideToast = (id: number) => void;

export const ToastApiContext = createContext<ToastApi | null>(null);
export const CurrentToastContext = createContext<Toast | null>(null);
export const HideToastContext = createContext<HideToast | null>(null);
