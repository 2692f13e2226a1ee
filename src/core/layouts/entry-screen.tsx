import { Redirect } from 'expo-router';

import { useAuth } from '../auth-provider';
import { BlankLoadingView } from './blank-loading-view';

/** The path "/": the home screen when signed in, the sign-in screen otherwise. */
export function Index() {
  const { status } = useAuth();
  switch (status) {
    case 'loading':
      return <BlankLoadingView />;
    case 'authenticated':
      return <Redirect href="/(app)" />;
    case 'unauthenticated':
      return <Redirect href="/login" />;
    default: {
      const unhandled: never = status;
      return unhandled;
    }
  }
}
