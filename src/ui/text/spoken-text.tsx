import { StyleSheet, Text } from 'react-native';

import { KIT_FONT_FAMILY } from '../theme/fonts';

/**
 * Words said after what an element shows and not drawn (an action, a count the eye reads from an icon): the
 * element is then named by its content, which begins with the visible text.
 */
export function SpokenText({ children }: { children: string }) {
  return <Text style={styles.unseen}>{children}</Text>;
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    fontFamily: KIT_FONT_FAMILY,
  },
});
