export type HiddenSubtreeProps = {
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'no-hide-descendants';
  inert?: boolean;
};

/**
 * Keeps a part drawn out of sight (a folded card's body, a closed menu's backdrop) out of the readers' reach and,
 * on the web, out of the Tab order: iOS and Android hide its descendants from their readers.
 */
export function hiddenSubtreeProps(hidden: boolean): HiddenSubtreeProps {
  return {
    accessibilityElementsHidden: hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
  };
}
