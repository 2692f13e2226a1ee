export { withFrenchSpacing } from './french-spacing';
export { labelShowing } from './shown-label';
export { SpokenText } from './spoken-text';
export {
  H1,
  H2,
  H3,
  H4,
  H5,
  H6,
  Paragraph,
  PlainText,
  SizableText,
  Text,
  useDrawnChildren,
} from './kit-text';
export type { HeadingProps, ParagraphProps, PlainTextProps, SizableTextProps, TextProps } from './kit-text';
