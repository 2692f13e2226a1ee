import { cloneElement, type ReactElement, type ReactNode, type Ref } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { domBaseStyles as base } from './dom-styles';

// Elements as react-native-web writes a View and a Text, without their components: a list mounts dozens or
// thousands of them, and each View or Text costs several hooks and effects of its own. Web only.

type DomBox = {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
  ref?: Ref<Element>;
  'aria-label'?: string;
  role?: string;
};

export const domBox = ({ style, ...props }: DomBox): ReactElement =>
  createElement('div', { ...props, style: [base.view$raw, style] });

// The writing direction is the element's own attribute: given to react-native-web, it would wrap each line in a
// locale provider, which only matters to components drawn inside, and a line holds text alone.
export const domLine = (style: StyleProp<TextStyle>, children: ReactNode, testID?: string): ReactElement =>
  cloneElement(createElement('div', { style: [base.text$raw, style], children, testID }), { dir: 'auto' });
