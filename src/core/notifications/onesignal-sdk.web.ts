import type { OneSignalSdk } from './onesignal-sdk.types';

/** The push SDK has no web part. */
export function loadOneSignalSdk(): OneSignalSdk | null {
  return null;
}
