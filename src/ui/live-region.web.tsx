import { StyleSheet, View } from 'react-native';

import type { LiveAnnouncement } from './live-region';
import { PlainText } from './text';
import { UNSEEN_STYLE } from './unseen-style';

export type { LiveAnnouncement } from './live-region';

/**
 * The page speaks what enters a polite live region, and react-native-web's announcement does nothing: the
 * region stays in the page, unseen, and each announcement enters it as a new line. The page hides every layer
 * but the top one from assistive technology, so a region in a layer below speaks only once that layer is back on top.
 */
export function LiveRegion({ announcement }: { announcement: LiveAnnouncement | null }) {
  return (
    <View role="status" aria-live="polite" style={styles.unseen}>
      {announcement === null ? null : <PlainText key={announcement.key}>{announcement.text}</PlainText>}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: { ...UNSEEN_STYLE, pointerEvents: 'none' },
});
