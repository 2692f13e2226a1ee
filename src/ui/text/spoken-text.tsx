import { StyleSheet, Text } from 'react-native';

import { KIT_FONT_FAMILY } from '../theme/fonts';
import { UNSEEN_STYLE } from '../unseen-style';

/**
 * Words said after what an element shows and not drawn (an action, a count the eye reads from an icon): the
 * element is then named by its content, which begins with the visible text.
 */
export function SpokenText({ children }: { children: string }) {
  return <Text style={styles.unseen}>{children}</Text>;
}

const styles = StyleSheet.create({
  unseen: { ...UNSEEN_STYLE, fontFamily: KIT_FONT_FAMILY },
});
