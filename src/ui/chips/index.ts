export { FloatingActionMenu } from './floating-action-menu';
export type { FloatingMenuAction } from './floating-action-menu';
export type { MenuAnchor } from './floating-menu-placement';
export { KindChip } from './kind-chip';
export { StatusPill } from './status-pill';
