import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
// The context alone: the package's index brings the gesture engine and reanimated into the first script, and
// the web root view is only this provider around a view. The screens that draw gestures load the engine.
import GestureHandlerRootViewContext from 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext';

export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootViewContext.Provider value>
      <View style={styles.fill}>{children}</View>
    </GestureHandlerRootViewContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
