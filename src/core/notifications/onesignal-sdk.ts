import { TurboModuleRegistry } from 'react-native';

import type { OneSignalSdk } from './onesignal-sdk.types';

/**
 * The SDK, only when the build holds its native module: its JavaScript module fails at load time without it,
 * so the registry is asked first and the module is required only then.
 */
export function loadOneSignalSdk(): OneSignalSdk | null {
  try {
    if (TurboModuleRegistry.get('OneSignal') == null) return null;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const module: typeof import('react-native-onesignal') = require('react-native-onesignal');
    // Typed against the SDK's own declarations: a change of its API fails the type check here.
    const sdk: OneSignalSdk = module.OneSignal;
    return sdk ?? null;
  } catch {
    return null;
  }
}
