export { FloatingActionMenu } from './floating-action-menu';
export type { FloatingActionMenuProps, FloatingMenuAction } from './floating-action-menu';
export { FLOATING_MENU, placeFloatingMenu } from './floating-menu-placement';
export type { MenuAnchor, MenuPlacement, WindowSize } from './floating-menu-placement';
export { KindChip } from './kind-chip';
export type { KindChipProps } from './kind-chip';
export { StatusPill } from './status-pill';
export type { StatusPillProps } from './status-pill';
