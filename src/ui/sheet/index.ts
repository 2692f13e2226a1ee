export { AppSheet } from './app-sheet';
export { AppSheetOverlayContext, useAppSheetOverlay } from './app-sheet-overlay';
export { CountBadge } from './count-badge';
export { SheetCta } from './sheet-cta';
export { SheetOverlayAction, SheetOverlayPanel } from './sheet-overlay-panel';
export { SheetSection } from './sheet-section';
export { SHEET_TOKENS } from './sheet-tokens';
