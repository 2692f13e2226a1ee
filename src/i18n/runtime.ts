import { createInstance } from 'i18next';
import { useState } from 'react';
import { initReactI18next } from 'react-i18next';

import { englishTextsInMemory, loadEnglishTexts } from './english-texts';
import type { TranslationKey } from './keys';
import { fr } from './locales/fr';
import type { Translations } from './locales/types';
import { phoneLanguageCode } from './phone-language';

export type Locale = 'fr' | 'en';

/** The context suffixes of the catalogue: gendered texts and the French elision of "de". */
export type TranslationContext = 'female' | 'male' | 'vowel';

export type TranslationValue = string | number;

/**
 * `count` picks the plural variant and fills `{{count}}`, `context` picks the context variant, every other
 * member fills the placeholder of its name. A member left undefined fills nothing.
 */
export type TranslationOptions = {
  count?: number;
  context?: TranslationContext;
  [name: string]: TranslationValue | undefined;
};

export type LookupKey = TranslationKey | '' | null | undefined;

export type Translator = {
  t: (key: LookupKey, options?: TranslationOptions) => string;
  locale: Locale;
};

type PluralCategory = 'one' | 'many' | 'other';

const NAMESPACE = 'translation';
const FALLBACK_LOCALE: Locale = 'fr';

export const catalogue = createInstance();

// Synchronous, so the first screen finds the French texts, the fallback of every look-up, in memory. The
// English ones join the catalogue when the phone is in English (`loadTexts`).
void catalogue.use(initReactI18next).init({
  resources: { fr: { [NAMESPACE]: fr } },
  lng: FALLBACK_LOCALE,
  fallbackLng: FALLBACK_LOCALE,
  supportedLngs: ['fr', 'en'],
  defaultNS: NAMESPACE,
  initAsync: false,
  nsSeparator: false,
  returnNull: false,
  returnEmptyString: true,
  interpolation: { escapeValue: false },
});

let englishLoad: Promise<void> | null = null;
// Asked at every look-up: a set answers faster than the catalogue's own store.
const localesInCatalogue = new Set<Locale>([FALLBACK_LOCALE]);
// Texts already found, by locale and key: screens ask for the same ones at every render.
const foundTexts = new Map<string, string>();

function addTexts(locale: Locale, texts: Translations): void {
  if (!catalogue.hasResourceBundle(locale, NAMESPACE)) {
    catalogue.addResourceBundle(locale, NAMESPACE, texts, true, true);
    foundTexts.clear();
  }
  localesInCatalogue.add(locale);
}

/** The language of the phone's first preferred locale, whether or not its texts are loaded yet. */
export function phoneLocale(): Locale {
  return phoneLanguageCode() === 'en' ? 'en' : 'fr';
}

/** True once the texts of `locale` are in the catalogue (read on the spot where the bundle holds them). */
export function hasTexts(locale: Locale): boolean {
  if (localesInCatalogue.has(locale)) return true;
  const inMemory = locale === 'en' ? englishTextsInMemory() : null;
  if (inMemory === null) return false;
  addTexts(locale, inMemory);
  return true;
}

/** Brings the texts of `locale` into the catalogue; a failed load is tried again at the next call. */
function loadTexts(locale: Locale): Promise<void> {
  if (hasTexts(locale)) return Promise.resolve();
  englishLoad ??= loadEnglishTexts().then(
    (texts) => addTexts('en', texts),
    (error: unknown) => {
      englishLoad = null;
      throw error;
    },
  );
  return englishLoad;
}

/** Follows the phone's language: its texts are loaded first, so no screen ever shows a key meanwhile. */
export async function followPhoneLanguage(): Promise<void> {
  const locale = phoneLocale();
  await loadTexts(locale);
  if (catalogue.language !== locale) await catalogue.changeLanguage(locale);
}

/**
 * The language of the phone, once its texts are loaded. Until then (the phone has just switched to English),
 * screens keep French, the fallback, while the English texts load.
 */
export function getLocale(): Locale {
  const locale = phoneLocale();
  if (hasTexts(locale)) return locale;
  followPhoneLanguage().catch(() => undefined);
  return FALLBACK_LOCALE;
}

/**
 * CLDR cardinal categories of the two languages, computed here because Hermes offers no `Intl.PluralRules`.
 * French: 0 and 1 (and any i of 0 or 1) are `one`, whole millions `many`; English: exactly 1 is `one`.
 */
export function pluralCategory(count: number, locale: Locale): PluralCategory {
  const absolute = Math.abs(count);
  const integer = Math.trunc(absolute);
  const hasFraction = String(absolute).includes('.');
  switch (locale) {
    case 'fr':
      if (integer === 0 || integer === 1) return 'one';
      return !hasFraction && integer % 1_000_000 === 0 ? 'many' : 'other';
    case 'en':
      return integer === 1 && !hasFraction ? 'one' : 'other';
    default: {
      const unknown: never = locale;
      return unknown;
    }
  }
}

function candidateKeys(key: string, options: TranslationOptions, locale: Locale): string[] {
  const { count, context } = options;
  const withContext = context ? `${key}_${context}` : undefined;
  if (count === undefined) return withContext ? [withContext, key] : [key];
  const plural = pluralCategory(count, locale);
  return withContext
    ? [`${withContext}_${plural}`, withContext, `${key}_${plural}`, key]
    : [`${key}_${plural}`, key];
}

function findText(locale: Locale, candidates: readonly string[]): string | undefined {
  for (const candidate of candidates) {
    const cacheKey = `${locale}\n${candidate}`;
    const known = foundTexts.get(cacheKey);
    if (known !== undefined) return known;
    const text: unknown = catalogue.getResource(locale, NAMESPACE, candidate);
    if (typeof text === 'string') {
      foundTexts.set(cacheKey, text);
      return text;
    }
  }
  return undefined;
}

const PLACEHOLDER = /\{\{([^{}]*)\}\}/g;

// A value that ends a sentence with its own full stop ("Claire M.") takes the text's one: never "M..".
const DOUBLE_FULL_STOP = /(?<!\.)\.\.(?!\.)/g;

function fillPlaceholders(text: string, values: TranslationOptions): string {
  if (!text.includes('{{')) return text;
  return text
    .replace(PLACEHOLDER, (placeholder, name: string) => {
      const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
      return value === undefined ? placeholder : String(value);
    })
    .replace(DOUBLE_FULL_STOP, '.');
}

function toLocale(language: string): Locale {
  return language === 'en' ? 'en' : FALLBACK_LOCALE;
}

export function translate(
  key: LookupKey,
  language: string = getLocale(),
  options: TranslationOptions = {},
): string {
  if (!key) return '';
  const locale = toLocale(language);
  // Where the bundle holds them, a language named here brings its texts in on the spot.
  hasTexts(locale);
  const candidates = candidateKeys(key, options, locale);
  const text =
    findText(locale, candidates) ??
    (locale === FALLBACK_LOCALE ? undefined : findText(FALLBACK_LOCALE, candidates));
  // Every key a screen passes exists; showing the key makes a missing text visible in development.
  return text === undefined ? key : fillPlaceholders(text, options);
}

/** Fills `{{name}}` for each member in turn; values go in literally, placeholders without a member stay. */
export function interpolate(text: string, values: Readonly<Record<string, TranslationValue>>): string {
  return Object.entries(values).reduce(
    (current, [name, value]) => current.split(`{{${name}}}`).join(String(value)),
    text,
  );
}

function createTranslator(locale: Locale): Translator {
  return { locale, t: (key, options = {}) => translate(key, locale, options) };
}

/** The translator of one component instance: its language is read once, at the first render. */
export function useTranslation(): Translator {
  const [translator] = useState(() => createTranslator(getLocale()));
  return translator;
}
