/*
 * Turns hourly counts of children into the shapes of the occupancy strip, without any rendering,
 * so the numbers can be tested directly. One vertical scale and one slot width serve the planned
 * outline, the threshold marks and the bars, which keeps them aligned.
 */
import { lunavoColors } from '@/ui/theme/palette';

import type { OccupancySlot } from '../rules/today-rules';

export const STRIP_HEIGHT = 84;

type StripBar = {
  x: number;
  y: number;
  width: number;
  height: number;
  color: string;
  opacity: number;
};
type StripThreshold = { x1: number; x2: number; y: number; color: string };

type StripGeometry = {
  capacityY: number;
  baseY: number;
  plannedPath: string | null;
  thresholds: StripThreshold[];
  bars: StripBar[];
  nowX: number | null;
};

/** Colour of a count against the approved places: teal below, orange at, red above. */
export function loadColor(count: number, cap: number): string {
  if (count > cap) return lunavoColors.red;
  if (count === cap) return lunavoColors.orange;
  return lunavoColors.teal;
}

/** Everything the strip draws, in pixels, for a measured width. */
export function occupancyGeometry({
  slots,
  realSlots,
  capacity,
  nowProgress,
  showNow,
  width,
}: {
  slots: readonly OccupancySlot[];
  realSlots: readonly (number | null)[];
  capacity: number;
  nowProgress: number;
  showNow: boolean;
  width: number;
}): StripGeometry {
  // At least one place is assumed, so a capacity of 0 is drawn and coloured as 1.
  const cap = Math.max(1, capacity);
  // SVG y grows downwards. One extra step is kept above the capacity: with 3 places, a count of 0
  // sits at 84, 3 at 21 and 4 at 0.
  const y = (count: number) => STRIP_HEIGHT * (1 - count / (cap + 1));
  const n = slots.length;
  const slotWidth = n === 0 ? 0 : width / n;
  // Two points per slot, at its left and right edge, give flat steps instead of slopes; the path
  // starts and closes on the baseline.
  const plannedPath =
    n === 0
      ? null
      : [
          `M0 ${y(0)}`,
          ...slots.flatMap((slot, index) => [
            `L${index * slotWidth} ${y(slot.count)}`,
            `L${(index + 1) * slotWidth} ${y(slot.count)}`,
          ]),
          `L${width} ${y(0)}`,
          'Z',
        ].join(' ');
  const thresholds = slots.flatMap((slot, index) =>
    slot.count >= cap
      ? [
          {
            x1: index * slotWidth,
            x2: (index + 1) * slotWidth,
            y: y(slot.count),
            color: loadColor(slot.count, cap),
          },
        ]
      : [],
  );
  // Progress 0.6 over 4 slots gives 2.4, so slot 2 is current. Progress 1 gives 4, which matches
  // no slot.
  const currentIndex = Math.floor(nowProgress * n);
  const bars = realSlots.flatMap((count, index) => {
    if (count === null) return [];
    // A count of zero still gets a 3 px stub, to tell it from null, which draws no bar.
    const height = count === 0 ? 3 : Math.round((STRIP_HEIGHT * count) / (cap + 1));
    return [
      {
        x: index * slotWidth + slotWidth / 4,
        y: y(0) - height,
        width: slotWidth / 2,
        height,
        color: loadColor(count, cap),
        opacity: showNow && index === currentIndex ? 0.65 : 1,
      },
    ];
  });
  return {
    capacityY: y(cap),
    baseY: y(0),
    plannedPath,
    thresholds,
    bars,
    nowX: showNow ? nowProgress * width : null,
  };
}

/** The hour labels: every third hour from the first slot. */
export function stripHourLabels(slots: readonly OccupancySlot[]): number[] {
  // The remainder is taken from the first hour, so a window from 7 to 18 yields 7, 10, 13 and 16.
  // No slots give no labels.
  const first = slots[0]?.hour;
  return first === undefined ? [] : slots.map((slot) => slot.hour).filter((hour) => (hour - first) % 3 === 0);
}
