export { withFrenchSpacing } from './french-spacing';
export { Paragraph, SizableText, Text, useDrawnChildren } from './kit-text';
