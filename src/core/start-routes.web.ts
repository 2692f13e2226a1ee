import { ctx } from 'expo-router/_ctx';

import { preloadSignedInScreens } from './layouts/signed-in-screens';
import { loadStoredSession } from './stored-session';

// The web build fetches a route's code when it is first drawn, and React holds back a screen that waited on
// its code for up to 300 ms after the wait began. The routes a start draws first are asked for while the
// root is read, so they are in by the time they are drawn and show at once.
export const FIRST_ROUTES = ['./index.tsx', './(auth)/login.tsx'] as const;
/** With a stored session the start goes on to the home, in the signed-in screens' script. */
export const RESTORED_FIRST_ROUTES = ['./(app)/(tabs)/index.tsx'] as const;

// A failed load is left to the router, which asks again when it draws the route and shows its error.
const fetchAhead = (route: string) => Promise.resolve(ctx(route)).catch(() => undefined);

FIRST_ROUTES.forEach(fetchAhead);
void loadStoredSession().then(
  (session) => {
    if (!session) return;
    RESTORED_FIRST_ROUTES.forEach(fetchAhead);
    preloadSignedInScreens();
  },
  () => undefined,
);
