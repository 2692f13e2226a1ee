import { Children, memo, type ReactNode, useState } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import {
  type GetProps,
  H1 as TamaguiH1,
  H2 as TamaguiH2,
  H3 as TamaguiH3,
  H4 as TamaguiH4,
  H5 as TamaguiH5,
  H6 as TamaguiH6,
  Paragraph as TamaguiParagraph,
  SizableText as TamaguiSizableText,
  Text as TamaguiText,
} from 'tamagui';

import { getLocale } from '@/i18n';

import { withFrenchSpacing } from './french-spacing';
import { withWebAccessibility } from './web-accessibility';

type TextProps = GetProps<typeof TamaguiText>;
type ParagraphProps = GetProps<typeof TamaguiParagraph>;
type SizableTextProps = GetProps<typeof TamaguiSizableText>;
type HeadingProps = GetProps<typeof TamaguiH1>;
type PlainTextProps = NativeTextProps;

/** The plain-string children of a text, joined to their punctuation with no-break spaces in French. */
function useDrawnChildren(children: ReactNode): ReactNode {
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
  return <TamaguiText {...withWebAccessibility(props)}>{useDrawnChildren(children)}</TamaguiText>;
});

export function Paragraph({ children, ...props }: ParagraphProps) {
  return <TamaguiParagraph {...withWebAccessibility(props)}>{useDrawnChildren(children)}</TamaguiParagraph>;
}

export function SizableText({ children, ...props }: SizableTextProps) {
  return (
    <TamaguiSizableText {...withWebAccessibility(props)}>{useDrawnChildren(children)}</TamaguiSizableText>
  );
}

export function H1({ children, ...props }: HeadingProps) {
  return <TamaguiH1 {...withWebAccessibility(props)}>{useDrawnChildren(children)}</TamaguiH1>;
}

export function H2({ children, ...props }: HeadingProps) {
  return <TamaguiH2 {...withWebAccessibility(props)}>{useDrawnChildren(children)}</TamaguiH2>;
}

export function H3({ children, ...props }: HeadingProps) {
  return <TamaguiH3 {...withWebAccessibility(props)}>{useDrawnChildren(children)}</TamaguiH3>;
}

export function H4({ children, ...props }: HeadingProps) {
  return <TamaguiH4 {...withWebAccessibility(props)}>{useDrawnChildren(children)}</TamaguiH4>;
}

export function H5({ children, ...props }: HeadingProps) {
  return <TamaguiH5 {...withWebAccessibility(props)}>{useDrawnChildren(children)}</TamaguiH5>;
}

export function H6({ children, ...props }: HeadingProps) {
  return <TamaguiH6 {...withWebAccessibility(props)}>{useDrawnChildren(children)}</TamaguiH6>;
}

/** React Native's own `Text`, for lists and cards styled with style sheets, drawing French punctuation the same way. */
export function PlainText({ children, ...props }: PlainTextProps) {
  return <NativeText {...withWebAccessibility(props)}>{useDrawnChildren(children)}</NativeText>;
}
