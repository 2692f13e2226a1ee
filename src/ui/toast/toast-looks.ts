/*
 * Gives each toast variant its time on screen, colours and icon, which the overlay reads to draw
 * the toast and set its timer.
 */
import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

import type { ToastVariant } from './toast-context';

type ToastLook = {
  /**
   * Counted from the start of the entrance, with the exit added after it: a success is gone at
   * about 2800 + 180 = 2980 ms.
   */
  visibleMs: number;
  background: string;
  border: string;
  /**
   * Must stay a six-digit hex colour: the overlay appends `22` to it as the alpha of the disc
   * behind the icon.
   */
  accent: string;
  icon: IconName;
  message: string;
};

/** Both looks are dark whatever the theme; the error look's reds are its own. */
export const TOAST_LOOKS = {
  success: {
    visibleMs: 2800,
    background: lunavoColors.surfaceRaised,
    border: `${lunavoColors.teal}99`,
    accent: lunavoColors.teal,
    icon: 'checkmark-circle',
    message: lunavoColors.text,
  },
  error: {
    visibleMs: 4200,
    background: '#2A1518',
    border: '#F8717199',
    accent: '#F87171',
    icon: 'alert-circle',
    message: '#FEE2E2',
  },
} as const satisfies Record<ToastVariant, ToastLook>;

/**
 * Lasts for both the fade and the slide of the exit; the toast is hidden once they have finished.
 */
export const TOAST_EXIT_MS = 180;
