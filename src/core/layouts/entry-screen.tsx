import { Redirect } from 'expo-router';

import { useAuth } from '../auth-provider';
import { routes } from '../routes';
import { BlankLoadingView } from './blank-loading-view';

/** The path "/": the home screen when signed in, the sign-in screen otherwise. */
export function Index() {
  const { status } = useAuth();
  switch (status) {
    case 'loading':
      return <BlankLoadingView />;
    case 'authenticated':
      return <Redirect href={routes.signedInHome()} />;
    case 'unauthenticated':
      return <Redirect href={routes.login()} />;
    default: {
      const unhandled: never = status;
      return unhandled;
    }
  }
}
