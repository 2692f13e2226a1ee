import type { ReactTestInstance } from 'react-test-renderer';

/**
 * Text as a voice-control user would say it: case, punctuation, icon glyphs and line breaks left out, the way
 * browser accessibility checkers compare a name with what is shown.
 */
export function spokenForm(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFF}]/gu, ' ')
    .replace(/[\u2000-\u206F\u2E00-\u2E7F\\'!"#$%&£¢¥§€()*+,\-./:;<=>?@[\]^_`{|}~±]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

function hidden(node: ReactTestInstance): boolean {
  const props = node.props as Record<string, unknown>;
  return (
    props.accessibilityElementsHidden === true ||
    props.importantForAccessibility === 'no-hide-descendants' ||
    props['aria-hidden'] === true
  );
}

/** The texts an element shows, in order; a named element inside it counts by its name, as a browser reads it. */
function shownTexts(element: ReactTestInstance, top = true): string[] {
  if (hidden(element)) return [];
  const props = element.props as Record<string, unknown>;
  const name = props.accessibilityLabel ?? props['aria-label'];
  if (!top && typeof element.type === 'string' && typeof name === 'string') return [name];
  const texts: string[] = [];
  for (const child of element.children) {
    if (typeof child === 'string') texts.push(child);
    else texts.push(...shownTexts(child, false));
  }
  return texts;
}

/** The element's spoken name and what it shows, both in their spoken form. */
export function nameAndShown(element: ReactTestInstance): { name: string; shown: string } {
  const props = element.props as Record<string, unknown>;
  const name = props.accessibilityLabel ?? props['aria-label'];
  return {
    name: spokenForm(typeof name === 'string' ? name : ''),
    shown: spokenForm(shownTexts(element).join(' ')),
  };
}
