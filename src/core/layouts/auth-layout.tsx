import { Redirect, Stack } from 'expo-router';

import { useAuth } from '../auth-provider';
import { keptWorkRoute } from '../kept-work';
import { routes } from '../routes';

export { RouteErrorBoundary as ErrorBoundary } from './route-error-boundary';

/** The signed-out group: a signed-in user leaves it for the home screen; everyone else, loading included, stays. */
export function AuthLayout() {
  const { status } = useAuth();
  if (status === 'authenticated') return <Redirect href={keptWorkRoute() ?? routes.signedInHome()} />;
  return (
    <Stack screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="login" />
      <Stack.Screen name="enroll/profile" />
      <Stack.Screen name="enroll/register" />
      <Stack.Screen name="enroll/otp" />
      <Stack.Screen name="enroll/success" />
    </Stack>
  );
}
