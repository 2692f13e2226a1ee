import type { ScrollView, View } from 'react-native';

const ANCHOR_TOP_MARGIN = 96;

type InnerNode = Parameters<View['measureLayout']>[0];

/** Scrolls so the anchor sits a little below the top; a failed measure leaves the scroll as it is. */
export function scrollToAnchor(scroll: ScrollView | null, anchor: View | null): void {
  if (!scroll || !anchor) return;
  const handles = scroll as unknown as { getInnerViewRef?: () => unknown; getInnerViewNode?: () => unknown };
  const inner = handles.getInnerViewRef?.() ?? handles.getInnerViewNode?.();
  if (!inner) return;
  try {
    anchor.measureLayout(
      inner as InnerNode,
      (_x, y) => scroll.scrollTo({ y: Math.max(0, y - ANCHOR_TOP_MARGIN), animated: true }),
      () => undefined,
    );
  } catch {
    // A node the platform cannot measure against: no scroll.
  }
}
