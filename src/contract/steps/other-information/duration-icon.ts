import type { IconName } from '@/ui/icon';

/** The icon of a trial or adaptation duration row. */
export const durationIcon = (value: string): IconName =>
  value === 'none' ? 'close-circle-outline' : 'hourglass-outline';
