import type { ComponentType } from 'react';

import { lazyScreenSet } from './lazy-screen-set';
import type { SIGNED_IN_SCREENS, SignedInScreenName } from './signed-in-screen-set';

const screen = lazyScreenSet<typeof SIGNED_IN_SCREENS>(() =>
  import('./signed-in-screen-set').then((set) => set.SIGNED_IN_SCREENS),
);

/** The screen a signed-in route mounts; on the web it waits for the signed-in screens' script. */
export function signedInScreen(name: SignedInScreenName): ComponentType {
  return screen(name);
}

/** Starts loading the signed-in screens' script, for a start that will draw one of them. */
export function preloadSignedInScreens(): void {
  screen.preload();
}
