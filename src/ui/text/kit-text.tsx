import { Children, memo, type ReactNode, useState } from 'react';
import {
  type GetProps,
  Paragraph as TamaguiParagraph,
  SizableText as TamaguiSizableText,
  Text as TamaguiText,
} from 'tamagui';

import { getLocale } from '@/i18n';

import { withFrenchSpacing } from './french-spacing';

export type TextProps = GetProps<typeof TamaguiText>;
export type ParagraphProps = GetProps<typeof TamaguiParagraph>;
export type SizableTextProps = GetProps<typeof TamaguiSizableText>;

/** The plain-string children of a text, joined to their punctuation with no-break spaces in French. */
export function useDrawnChildren(children: ReactNode): ReactNode {
  // Read once per text, as the translator is.
  const [locale] = useState(getLocale);
  if (locale !== 'fr') return children;
  if (typeof children === 'string') return withFrenchSpacing(children);
  if (!Array.isArray(children)) return children;
  return Children.map(children, (child) => (typeof child === 'string' ? withFrenchSpacing(child) : child));
}

/**
 * Tamagui's `Text`, drawing French punctuation the French way. Memoised: a screen drawn again mostly keeps its
 * labels, and each one costs a styled text.
 */
export const Text = memo(function Text({ children, ...props }: TextProps) {
  return <TamaguiText {...props}>{useDrawnChildren(children)}</TamaguiText>;
});

export function Paragraph({ children, ...props }: ParagraphProps) {
  return <TamaguiParagraph {...props}>{useDrawnChildren(children)}</TamaguiParagraph>;
}

export function SizableText({ children, ...props }: SizableTextProps) {
  return <TamaguiSizableText {...props}>{useDrawnChildren(children)}</TamaguiSizableText>;
}
