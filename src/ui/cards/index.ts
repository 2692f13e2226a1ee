export { ExpandChevron } from './expand-chevron';
export { useExpandedContentStyle, useExpandMotion } from './expand-motion';
export { ExpandableCardBody } from './expandable-card-body';
export { useRevealThenCollapse } from './use-reveal-then-collapse';
