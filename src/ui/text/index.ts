export { labelShowing } from './shown-label';
export { SpokenText } from './spoken-text';
export { H1, H2, Paragraph, PlainText, Text } from './kit-text';
