import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type LightViewProps = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  /** Says the view as one thing, by this name. */
  label?: string;
  role?: 'image';
};

export type LightTextProps = {
  style?: StyleProp<TextStyle>;
  children: string | number;
  /** The text's language: French keeps its high punctuation on the line of its word. */
  locale: string;
  /** Cut to one line with an ellipsis. */
  oneLine?: boolean;
};
