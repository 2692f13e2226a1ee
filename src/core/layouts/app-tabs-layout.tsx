import { Stack } from 'expo-router';

/** The root of the signed-in group: a plain stack of its main screens, not a tab bar. */
export function AppTabs() {
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
      <Stack.Screen name="index" />
      <Stack.Screen name="contracts" />
      <Stack.Screen name="messages" />
    </Stack>
  );
}

export function AppTabsLayout() {
  return <AppTabs />;
}
