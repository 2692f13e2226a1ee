import { type DimensionValue, Platform, type ViewStyle } from 'react-native';

/**
 * Never narrower than its label's longest word: in a row that wraps, a large text size sends the item to a line
 * of its own instead of breaking or cutting its label. The web keeps equal widths while they fit; phones size
 * each item from its label.
 */
export const fitsItsLabel = Platform.select<ViewStyle>({
  web: { minWidth: 'min-content' as DimensionValue },
  default: { flexBasis: 'auto' },
});
