/*
 * Pins how the build settings become URLs and identifiers, and how the development URL rules treat
 * edge cases. The first two groups change `process.env` and the platform, then read through `env`
 * or the getters, which look the settings up at each read, so no module reload is needed. The last
 * group calls the pure rules directly with table rows. Shared state is put back after each test,
 * so the order of the tests does not matter.
 */
import { Platform } from 'react-native';

import {
  devServerOrigin,
  deviceReachableHost,
  env,
  getApiUrl,
  getKeycloakUrl,
  isHttpDevBackend,
  resolveDevApiUrl,
  resolveDevKeycloakUrl,
  resolveDevSigningUrl,
  rewriteAndroidEmulatorLoopback,
  rewriteLoopbackHost,
} from './env';

const SETTINGS = [
  'EXPO_PUBLIC_API_URL',
  'EXPO_PUBLIC_KEYCLOAK_URL',
  'EXPO_PUBLIC_ONESIGNAL_APP_ID',
  'EXPO_PUBLIC_GEO_API_URL',
] as const;
/**
 * Taken once, before any test runs, and matched to `SETTINGS` by index when restored.
 */
const savedSettings = SETTINGS.map((name) => process.env[name]);

// The bundler's env module holds the very `process.env` object, so the tests change it in place.
afterEach(() => {
  SETTINGS.forEach((name, index) => {
    // Assigning `undefined` to a `process.env` key would store the text "undefined", so a setting
    // that was absent has to be deleted instead.
    if (savedSettings[index] === undefined) delete process.env[name];
    else process.env[name] = savedSettings[index];
  });
  // Also puts back the `Platform.OS` value that `onPlatform` replaced.
  jest.restoreAllMocks();
});

function onPlatform(os: typeof Platform.OS) {
  jest.replaceProperty(Platform, 'OS', os);
}

describe('configured URLs', () => {
  it.each([
    ['ios', 'http://localhost:4010', 'http://localhost:4010'],
    ['web', 'http://127.0.0.1:4010/', 'http://127.0.0.1:4010'],
    ['android', 'http://localhost:8080', 'http://10.0.2.2:8080'],
    ['android', 'http://127.0.0.1:4010/', 'http://10.0.2.2:4010'],
    ['android', 'https://api.lunavo.app', 'https://api.lunavo.app'],
  ] as const)('on %s, %s is read as %s', (os, configured, expected) => {
    onPlatform(os);
    process.env.EXPO_PUBLIC_API_URL = configured;
    process.env.EXPO_PUBLIC_KEYCLOAK_URL = configured;
    expect(getApiUrl()).toBe(expected);
    expect(env.apiUrl).toBe(expected);
    // The Keycloak URL equals the API one because no development origin is in play; with one, an
    // http URL would become that origin plus `/auth/keycloak`.
    expect(getKeycloakUrl()).toBe(expected);
    expect(env.keycloakUrl).toBe(expected);
  });

  it('reads the settings anew at each read', () => {
    process.env.EXPO_PUBLIC_API_URL = 'https://one.example';
    expect(env.apiUrl).toBe('https://one.example');
    process.env.EXPO_PUBLIC_API_URL = 'https://two.example';
    expect(env.apiUrl).toBe('https://two.example');
  });

  // Each row passes a function rather than a value, since the getter throws at the moment it is
  // read and `toThrow` has to make that read itself.
  it.each([
    ['EXPO_PUBLIC_API_URL', () => env.apiUrl],
    ['EXPO_PUBLIC_KEYCLOAK_URL', () => env.keycloakUrl],
  ])('fails loudly, naming %s, when it is missing', (name, read) => {
    delete process.env[name];
    expect(read).toThrow(name);
    // A blank setting is trimmed to nothing and counts as missing; the later value without a
    // scheme fails the separate URL check. Both messages carry the setting's name.
    process.env[name] = '   ';
    expect(read).toThrow(name);
    process.env[name] = 'api.lunavo.app';
    expect(read).toThrow(name);
  });

  it('holds the fixed members', () => {
    process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID = ' 0f2c6a0e-9a51-4d6b-8a9e-1d2c3b4a5f60 ';
    expect(env.keycloakRealm).toBe('lunavo');
    expect(env.keycloakClientId).toBe('lunavo-mobapp');
    expect(env.authUi).toBe('browser');
    expect(env.oneSignalAppId).toBe('0f2c6a0e-9a51-4d6b-8a9e-1d2c3b4a5f60');
    // Unlike the URL settings, an absent OneSignal id gives an empty string instead of an error.
    delete process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID;
    expect(env.oneSignalAppId).toBe('');
  });
});

describe('the commune directory', () => {
  it('defaults to the public directory, takes a setting, and refuses one that is not a web address', () => {
    onPlatform('ios');
    delete process.env.EXPO_PUBLIC_GEO_API_URL;
    expect(env.communesApiUrl).toBe('https://geo.api.gouv.fr');
    process.env.EXPO_PUBLIC_GEO_API_URL = 'http://127.0.0.1:4011/geo/';
    expect(env.communesApiUrl).toBe('http://127.0.0.1:4011/geo');
    // A setting that is present but malformed throws; the default stands in just for an absent or
    // blank one.
    process.env.EXPO_PUBLIC_GEO_API_URL = 'geo.local';
    expect(() => env.communesApiUrl).toThrow('EXPO_PUBLIC_GEO_API_URL');
  });
});

describe('development URL rules', () => {
  it.each([
    ['http://localhost:8080/api', 'http://10.0.2.2:8080/api'],
    ['http://LOCALHOST', 'http://10.0.2.2'],
    ['http://127.0.0.1?x=1', 'http://10.0.2.2?x=1'],
    ['http://localhost#top', 'http://10.0.2.2#top'],
    ['http://localhost.example.com:8080', 'http://localhost.example.com:8080'],
    ['http://127.0.0.10:8080', 'http://127.0.0.10:8080'],
    ['https://api.lunavo.app/localhost', 'https://api.lunavo.app/localhost'],
  ])('rewriteAndroidEmulatorLoopback(%s) is %s', (url, expected) => {
    expect(rewriteAndroidEmulatorLoopback(url)).toBe(expected);
  });

  it('rewriteLoopbackHost leaves the URL alone without a host', () => {
    expect(rewriteLoopbackHost('http://localhost:1', undefined)).toBe('http://localhost:1');
    expect(rewriteLoopbackHost('http://localhost:1', '192.168.1.5')).toBe('http://192.168.1.5:1');
  });

  // An https URL wins over the origin, and without an origin the configured URL stays.
  it.each([
    [resolveDevApiUrl, 'http://localhost:8080', 'http://192.168.1.5:8081', 'http://192.168.1.5:8081'],
    [resolveDevApiUrl, 'https://api.lunavo.app', 'http://192.168.1.5:8081', 'https://api.lunavo.app'],
    [resolveDevApiUrl, 'http://localhost:8080', undefined, 'http://localhost:8080'],
    [
      resolveDevKeycloakUrl,
      'http://localhost:8180',
      'http://192.168.1.5:8081',
      'http://192.168.1.5:8081/auth/keycloak',
    ],
    [resolveDevKeycloakUrl, 'https://id.lunavo.app', 'http://192.168.1.5:8081', 'https://id.lunavo.app'],
  ])('%p(%s, %s) is %s', (rule, url, origin, expected) => {
    expect(rule(url, origin)).toBe(expected);
  });

  it.each([
    ['', undefined],
    [null, undefined],
    ['exp://192.168.1.5:8081/--/home', 'http://192.168.1.5:8081'],
    ['192.168.1.5:8081', 'http://192.168.1.5:8081'],
    ['localhost:8081', undefined],
    ['127.0.0.1:8081', undefined],
    ['LOCALHOST:8081', 'http://LOCALHOST:8081'],
    [':8081', undefined],
    ['exp:///path', undefined],
  ])('devServerOrigin(%j) is %s', (hostUri, expected) => {
    expect(devServerOrigin(hostUri)).toBe(expected);
  });

  it.each([
    ['192.168.1.5:8081', 'android', false, '10.0.2.2'],
    ['192.168.1.5:8081', 'android', true, '192.168.1.5'],
    ['https://dev.example:8081/x', 'ios', true, 'dev.example'],
    ['', 'android', true, '10.0.2.2'],
    ['', 'ios', false, undefined],
  ])('deviceReachableHost(%j, %s, %s) is %s', (hostUri, platform, isDevice, expected) => {
    expect(deviceReachableHost(hostUri, platform, isDevice)).toBe(expected);
  });

  it('other small rules', () => {
    expect(isHttpDevBackend('http://x')).toBe(true);
    expect(isHttpDevBackend('https://x')).toBe(false);
    expect(resolveDevSigningUrl('https://sign.example/p?t=1')).toBe('https://sign.example/p?t=1');
  });
});
