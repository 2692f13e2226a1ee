import { createContext, type ReactNode } from 'react';

// The safe-area module of a web-variant test: a page has no insets (the module's own web build reads them from
// the page's style, which jsdom does not lay out).

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

export const SafeAreaInsetsContext = createContext<typeof NO_INSETS | null>(null);
export const initialWindowMetrics = null;
export const useSafeAreaInsets = () => NO_INSETS;

export function SafeAreaProvider({ children }: { children: ReactNode }) {
  return <SafeAreaInsetsContext.Provider value={NO_INSETS}>{children}</SafeAreaInsetsContext.Provider>;
}
