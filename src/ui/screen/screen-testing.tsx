import { fireEvent, type RenderOptions, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '../testing/render-with-providers';

/** A 390 × 844 phone with a notch and a home indicator. */
const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
} as const;

const SafeArea: RenderOptions['wrapper'] = ({ children }) => (
  <SafeAreaProvider initialMetrics={PHONE_METRICS}>{children}</SafeAreaProvider>
);

export function renderOnPhone(ui: ReactElement) {
  return renderWithProviders(ui, { wrapper: SafeArea });
}

/** Lays the scroll view out at the viewport height and its content at the content height. */
export function measureScroll(scrollTestID: string, viewportHeight: number, contentHeight: number): void {
  const scrollView = screen.getByTestId(scrollTestID);
  fireEvent(scrollView, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewportHeight } },
  });
  fireEvent(scrollView, 'contentSizeChange', 390, contentHeight);
}

export function scrollTo(scrollTestID: string, offset: number): void {
  fireEvent.scroll(screen.getByTestId(scrollTestID), { nativeEvent: { contentOffset: { x: 0, y: offset } } });
}
