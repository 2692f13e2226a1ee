import type { ComponentType } from 'react';

import { SIGNED_IN_SCREENS, type SignedInScreenName } from './signed-in-screen-set';

/** The screen a signed-in route mounts; on the phone its code is in from the start. */
export function signedInScreen(name: SignedInScreenName): ComponentType {
  return SIGNED_IN_SCREENS[name]();
}

/** Nothing to load ahead on the phone. */
export function preloadSignedInScreens(): void {}
