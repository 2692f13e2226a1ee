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

// Asked by every text drawn: the code is read again only once the browser says its languages changed.
let known: string | null = null;
let listening = false;

function forgetOnLanguageChange() {
  if (listening || typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  listening = true;
  window.addEventListener('languagechange', () => {
    known = null;
  });
}

/**
 * The language code of the browser's first preferred locale, read from its tag alone: expo-localization's
 * locale list formats numbers for every entry, a cost the first screen paid for one language code.
 */
export function phoneLanguageCode(): string | undefined {
  forgetOnLanguageChange();
  if (!listening) return languageOf(firstPreferredTag());
  known ??= languageOf(firstPreferredTag());
  return known;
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
