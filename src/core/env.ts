/*
 * Turns the build settings into the addresses and identifiers the app uses. A URL setting is read
 * raw, checked and trimmed by `requiredUrl`, then passed through `applyUrlRule`, which tries a
 * development rule first and the Android loopback rewrite second. `env` exposes the results
 * through getters, so a bad URL setting throws when its member is read, not when the module loads.
 * The remaining exported functions are pure rules on strings that read no setting.
 */
import { Platform } from 'react-native';

export type AuthUi = 'browser' | 'webview';

export type Env = {
  readonly apiUrl: string;
  readonly keycloakUrl: string;
  readonly keycloakRealm: string;
  readonly keycloakClientId: string;
  readonly oneSignalAppId: string;
  readonly authUi: AuthUi;
  /** The public French commune directory, asked for the communes of a postal code. */
  readonly communesApiUrl: string;
};

export const DEFAULT_COMMUNES_API_URL = 'https://geo.api.gouv.fr';

const ANDROID_EMULATOR_HOST = '10.0.2.2';
const LOOPBACK_HOST = /^([a-z][a-z0-9+.-]*:\/\/)(localhost|127\.0\.0\.1)(?=[:/?#]|$)/i;

// Read each setting by its full literal name: Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time.
function readApiUrlSetting(): string | undefined {
  return process.env.EXPO_PUBLIC_API_URL;
}

function readKeycloakUrlSetting(): string | undefined {
  return process.env.EXPO_PUBLIC_KEYCLOAK_URL;
}

function readOneSignalAppIdSetting(): string | undefined {
  return process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID;
}

function readCommunesApiUrlSetting(): string | undefined {
  return process.env.EXPO_PUBLIC_GEO_API_URL;
}

function readSigningHostsSetting(): string | undefined {
  return process.env.EXPO_PUBLIC_SIGNING_HOSTS;
}

/** The e-signature service's host names whose pages the app may show itself (comma-separated setting). */
export function getSigningHosts(): readonly string[] {
  return (readSigningHostsSetting() ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

function requiredUrl(name: string, value: string | undefined): string {
  const trimmed = value?.trim() ?? '';
  if (trimmed === '') {
    throw new Error(
      `The build setting ${name} is missing: set it in the environment before bundling the app.`,
    );
  }
  if (!/^https?:\/\/[^/?#]+/i.test(trimmed)) {
    throw new Error(`The build setting ${name} must be an http:// or https:// URL.`);
  }
  return trimmed.replace(/\/+$/, '');
}

/** Release builds have no development origin: the configured URLs are used as they are. */
function developmentOrigin(): string | undefined {
  return undefined;
}

function applyUrlRule(
  configured: string,
  resolveDev: (url: string, origin: string | undefined) => string,
): string {
  const resolved = resolveDev(configured, developmentOrigin());
  if (resolved !== configured) return resolved;
  // Only the Android emulator reaches its host computer through 10.0.2.2; iOS and the web keep localhost.
  return Platform.OS === 'android' ? rewriteAndroidEmulatorLoopback(resolved) : resolved;
}

export function getApiUrl(): string {
  return applyUrlRule(requiredUrl('EXPO_PUBLIC_API_URL', readApiUrlSetting()), resolveDevApiUrl);
}

export function getKeycloakUrl(): string {
  return applyUrlRule(
    requiredUrl('EXPO_PUBLIC_KEYCLOAK_URL', readKeycloakUrlSetting()),
    resolveDevKeycloakUrl,
  );
}

export function getCommunesApiUrl(): string {
  // `||` rather than `??`, so that a blank setting also takes the default instead of failing as
  // missing.
  const setting = readCommunesApiUrlSetting()?.trim() || DEFAULT_COMMUNES_API_URL;
  // The directory has no development counterpart, so its rule returns the URL as it is; the
  // Android rewrite still applies.
  return applyUrlRule(requiredUrl('EXPO_PUBLIC_GEO_API_URL', setting), (url) => url);
}

/**
 * The URL and OneSignal members are getters: a plain value would be fixed at import, and a missing
 * URL would then stop every module that imports this one.
 */
export const env: Env = {
  get apiUrl() {
    return getApiUrl();
  },
  get keycloakUrl() {
    return getKeycloakUrl();
  },
  keycloakRealm: 'lunavo',
  keycloakClientId: 'lunavo-mobapp',
  get oneSignalAppId() {
    return readOneSignalAppIdSetting()?.trim() ?? '';
  },
  authUi: 'browser',
  get communesApiUrl() {
    return getCommunesApiUrl();
  },
};

export function resolveDevSigningUrl(url: string): string {
  return url;
}

export function isHttpDevBackend(url: string): boolean {
  return url.startsWith('http://');
}

export function resolveDevApiUrl(url: string, origin: string | undefined): string {
  return origin && isHttpDevBackend(url) ? origin : url;
}

/**
 * The origin replaces the whole URL, path included, and Keycloak is then addressed under
 * `/auth/keycloak` on it.
 */
export function resolveDevKeycloakUrl(url: string, origin: string | undefined): string {
  return origin && isHttpDevBackend(url) ? `${origin}/auth/keycloak` : url;
}

export function rewriteLoopbackHost(url: string, host: string | undefined): string {
  if (!host) return url;
  // A replacer function inserts the host literally; in a replacement string, `$` sequences would
  // be interpreted.
  return url.replace(LOOPBACK_HOST, (_match, scheme: string) => `${scheme}${host}`);
}

export function rewriteAndroidEmulatorLoopback(url: string): string {
  return rewriteLoopbackHost(url, ANDROID_EMULATOR_HOST);
}

export function devServerOrigin(hostUri: string | null | undefined): string | undefined {
  if (!hostUri) return undefined;
  const withoutScheme = hostUri.replace(/^[^:/]*:\/\//, '');
  const hostAndPort = withoutScheme.split('/')[0];
  if (hostAndPort === '') return undefined;
  const host = hostAndPort.split(':')[0];
  // On a phone, a loopback name means the phone itself, so it gives no usable origin.
  if (host === '' || host === 'localhost' || host === '127.0.0.1') return undefined;
  return `http://${hostAndPort}`;
}

export function deviceReachableHost(
  hostUri: string | null | undefined,
  platform: string,
  isDevice: boolean,
): string | undefined {
  if (platform === 'android' && !isDevice) return ANDROID_EMULATOR_HOST;
  const host = (hostUri ?? '')
    .replace(/^https?:\/\//, '')
    .split('/')[0]
    .split(':')[0];
  if (host !== '') return host;
  return platform === 'android' ? ANDROID_EMULATOR_HOST : undefined;
}
