import { StyleSheet, View } from 'react-native';

import { PlainText } from '../text';

import type { Toast } from './toast-context';

/**
 * The page speaks what enters a polite live region, and react-native-web's announcement does nothing: the
 * region stays in the page, and each toast enters it as a new line. The page hides every layer but the top one
 * from assistive technology, so of the root's copy and a sheet's only one speaks.
 */
export function ToastLiveRegion({ toast }: { toast: Toast | null }) {
  return (
    <View role="status" aria-live="polite" style={styles.unseen}>
      {toast === null ? null : <PlainText key={toast.id}>{toast.message}</PlainText>}
    </View>
  );
}

const styles = StyleSheet.create({
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
});
