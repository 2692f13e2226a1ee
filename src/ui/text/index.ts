export { withFrenchSpacing } from './french-spacing';
export { Paragraph, SizableText, Text, drawnChildren } from './kit-text';
