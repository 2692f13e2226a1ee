import { StyleSheet, View } from 'react-native';

import { useAuth } from './auth-provider';

/** The index route for now: it only tells an end-to-end test where start-up stands. */
export function BootScreen() {
  const { status } = useAuth();
  return (
    <View testID="app-root" style={styles.fill}>
      <View testID={`app-root-${status}`} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
