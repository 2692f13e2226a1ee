/** The public French commune directory. */
export const DEFAULT_GEO_API_URL = 'https://geo.api.gouv.fr';

// Read by its full literal name: Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time.
function readGeoApiUrlSetting(): string | undefined {
  return process.env.EXPO_PUBLIC_GEO_API_URL;
}

/** Base address of the commune directory, without a trailing slash. */
export function geoApiBaseUrl(): string {
  const value = readGeoApiUrlSetting()?.trim() ?? '';
  if (value === '') return DEFAULT_GEO_API_URL;
  if (!/^https?:\/\/[^/?#]+/i.test(value)) {
    throw new Error('The build setting EXPO_PUBLIC_GEO_API_URL must be an http:// or https:// URL.');
  }
  return value.replace(/\/+$/, '');
}
