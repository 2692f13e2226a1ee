import { View } from 'react-native';

import { useAuth } from './auth-provider';

/** The index route for now: it only tells an end-to-end test where start-up stands. */
export function BootScreen() {
  const { status } = useAuth();
  return (
    <View testID="app-root">
      <View testID={`app-root-${status}`} />
    </View>
  );
}
