const FALLBACK_TAG = 'en-US';

function firstPreferredTag(): string {
  if (typeof navigator !== 'undefined') {
    const first = navigator.languages?.length ? navigator.languages[0] : navigator.language;
    if (first) return first;
  }
  try {
    return new Intl.DateTimeFormat().resolvedOptions().locale || FALLBACK_TAG;
  } catch {
    return FALLBACK_TAG;
  }
}

let parsed = { tag: '', code: '' };

/**
 * The language code of the browser's first preferred locale, read from its tag alone: expo-localization's
 * locale list formats numbers for every entry, a cost the first screen paid for one language code.
 */
export function phoneLanguageCode(): string | undefined {
  const tag = firstPreferredTag();
  // Asked by every text drawn: the tag is parsed again only when the browser's languages change.
  if (tag !== parsed.tag) parsed = { tag, code: languageOf(tag) };
  return parsed.code;
}

function languageOf(tag: string): string {
  try {
    return new Intl.Locale(tag).language;
  } catch {
    return tag.split(/[-_]/)[0] || 'en';
  }
}

/** Calls `listener` when the browser's preferred languages change. */
export function onPhoneLanguageChange(listener: () => void): () => void {
  if (typeof window === 'undefined') return () => undefined;
  window.addEventListener('languagechange', listener);
  return () => window.removeEventListener('languagechange', listener);
}
