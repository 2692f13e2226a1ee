/** A rectangle in window coordinates, in points. */
export type MenuAnchor = { x: number; y: number; width: number; height: number };

type WindowSize = { width: number; height: number };

type MenuPlacement = { top: number; right: number };

export const FLOATING_MENU = {
  width: 248,
  margin: 12,
  rowHeight: 48,
  padding: 16,
  gap: 8,
} as const;

/** Where the menu opens: its right edge under the anchor's, below it when it fits, else above it. */
export function placeFloatingMenu(
  window: WindowSize,
  anchor: MenuAnchor,
  actionCount: number,
): MenuPlacement {
  const { width: menuWidth, margin, rowHeight, padding, gap } = FLOATING_MENU;
  const estimatedHeight = padding + rowHeight * actionCount;

  let right = Math.max(margin, window.width - (anchor.x + anchor.width));
  if (window.width - right - menuWidth < margin) right = margin;

  const below = anchor.y + anchor.height + gap;
  const top =
    below + estimatedHeight <= window.height - margin
      ? below
      : Math.max(margin, anchor.y - estimatedHeight - gap);

  return { top, right };
}
