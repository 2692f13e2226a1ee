import { StyleSheet, View } from 'react-native';

import { testIds } from '@/i18n';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type BlankLoadingViewProps = {
  /** Laid over what is under it, which stays mounted. */
  cover?: boolean;
};

/** Nothing to show yet: the session is still being read, or a guard is moving the user on. */
export function BlankLoadingView({ cover = false }: BlankLoadingViewProps) {
  const { background } = useThemeColors();
  return (
    <View
      testID={testIds.appRoot.loading}
      style={[cover ? StyleSheet.absoluteFill : styles.fill, { backgroundColor: background }]}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
