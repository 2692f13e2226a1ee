import { createContext, type ReactNode, useContext } from 'react';

/** What a component inside a sheet's body or footer uses to draw one node over the sheet. */
export type AppSheetOverlayHandle = {
  /** Shows the node over the sheet, replacing any earlier one; null removes it. */
  setOverlay: (node: ReactNode | null) => void;
};

export const AppSheetOverlayContext = createContext<AppSheetOverlayHandle | null>(null);

/** The overlay handle of the nearest enclosing sheet, or null outside any sheet. */
export function useAppSheetOverlay(): AppSheetOverlayHandle | null {
  return useContext(AppSheetOverlayContext);
}
