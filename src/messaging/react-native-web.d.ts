declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** What react-native-web's views render through: its style and accessibility props become the element's. */
  export function unstable_createElement(component: string, props: object): ReactElement;
}
