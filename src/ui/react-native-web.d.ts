declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  /** What react-native-web's views render through: its style and accessibility props become the element's. */
  export function unstable_createElement(
    component: string,
    props: object,
  ): ReactElement<Record<string, unknown>>;
}

declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';

  /** True inside a react-native-web text: a text there is drawn as a span that inherits its font. */
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}

declare module 'react-native-web/dist/exports/Text' {
  import { Text } from 'react-native';

  export default Text;
}

declare module 'react-native-web/dist/exports/View' {
  import { View } from 'react-native';

  export default View;
}

declare module 'react-native-web/dist/exports/StyleSheet' {
  import { StyleSheet } from 'react-native';

  export default StyleSheet;
}
