import { getLocales } from 'expo-localization';

let cached: { tags: string; code: string | undefined } | null = null;

function preferredTags(): string {
  if (typeof navigator === 'undefined') return '';
  return (navigator.languages?.length ? navigator.languages : [navigator.language]).join(',');
}

/**
 * The language code of the browser's first preferred locale. The browser's locale list is costly to build
 * (number formats for each entry) and every newly drawn text asks for it, so it is built again only when the
 * preferred languages change.
 */
export function phoneLanguageCode(): string | undefined {
  const tags = preferredTags();
  if (cached === null || cached.tags !== tags) {
    cached = { tags, code: getLocales()[0]?.languageCode ?? undefined };
  }
  return cached.code;
}

/** Calls `listener` when the browser's preferred languages change. */
export function onPhoneLanguageChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
