import { hexWithAlpha } from '@/ui/theme/palette';

/** The blocks' fills in the accent colour: others, the selected one at rest, and while it moves. */
export function blockFills(accentColor: string) {
  return {
    fillUnselected: hexWithAlpha(accentColor, 0.14),
    fillIdle: hexWithAlpha(accentColor, 0.28),
    fillMoving: hexWithAlpha(accentColor, 0.5),
  };
}
