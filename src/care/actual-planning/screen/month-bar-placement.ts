import { useState } from 'react';
import { type LayoutChangeEvent, useWindowDimensions } from 'react-native';

/** Past this share of the window's height (a large text size), the month bar scrolls after the days. */
const TALL_BAR_SHARE = 0.4;
/** It goes back under the list only once clearly shorter, so that a bar near the limit never swings. */
const SHORT_BAR_SHARE = 0.32;

export function monthBarInList(inList: boolean, barHeight: number, windowHeight: number): boolean {
  return barHeight > windowHeight * (inList ? SHORT_BAR_SHARE : TALL_BAR_SHARE);
}

/**
 * Whether the month bar is drawn after the days rather than kept under the list: a bar that takes much of the
 * screen would leave the days a strip too narrow to read.
 */
export function useMonthBarPlacement() {
  const { height } = useWindowDimensions();
  const [inList, setInList] = useState(false);
  const onBarLayout = (event: LayoutChangeEvent) => {
    const barHeight = event.nativeEvent.layout.height;
    setInList((current) => monthBarInList(current, barHeight, height));
  };
  return { inList, onBarLayout };
}
