import { Platform } from 'react-native';

/** Phones run the kit's slides and fades on the native animation thread; the web build has none. */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
