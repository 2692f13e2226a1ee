export { ExpandChevron } from './expand-chevron';
export type { ExpandChevronProps } from './expand-chevron';
export { EXPAND_MOTION, useExpandedContentStyle, useExpandMotion } from './expand-motion';
export { ExpandableCardBody } from './expandable-card-body';
export type { ExpandableCardBodyProps } from './expandable-card-body';
export { useRevealThenCollapse } from './use-reveal-then-collapse';
