/*
 * Turns meals, spans and dates into what the screens draw: icons, tints, translation keys and
 * formatted text. Meal lookups go through constant tables, which the tile and glyph builders
 * combine with the sizes and alphas set here. Date formatters take a year-month-day string, read
 * it through localDate and format it in English or French. The functions are pure, and translation
 * keys are returned untranslated for the caller to resolve.
 */
import { formatTimeSpanLabel, type TimeSpan } from '@/care/time-spans';
import { i18nKeys, type TranslationKey } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

import { type DayMeals, MEAL_KINDS, type MealKind, type MealProvider } from './day-rules';

/* Display forms of daily care shared by the sheet and the planning screen (bridge until the shared module lands). */

export const MEAL_PROVIDERS = ['none', 'parent', 'nanny'] as const satisfies readonly MealProvider[];

export const MEAL_LABEL = {
  breakfast: i18nKeys.actualPlanning.mealBreakfast,
  lunch: i18nKeys.actualPlanning.mealLunch,
  snack: i18nKeys.actualPlanning.mealSnack,
  dinner: i18nKeys.actualPlanning.mealDinner,
} as const satisfies Record<MealKind, TranslationKey>;

/**
 * The record type makes a new meal kind fail to compile until it has an icon; the provider tables
 * below work the same way.
 */
const KIND_ICONS = {
  breakfast: 'cafe-outline',
  lunch: 'restaurant-outline',
  snack: 'ice-cream-outline',
  dinner: 'moon-outline',
} as const satisfies Record<MealKind, IconName>;

const PROVIDER_ICONS = {
  none: 'remove-circle-outline',
  parent: 'briefcase-outline',
  nanny: 'person-outline',
} as const satisfies Record<MealProvider, IconName>;

const PROVIDER_LABELS = {
  none: i18nKeys.actualPlanning.mealNone,
  parent: i18nKeys.actualPlanning.mealEmployer,
  nanny: i18nKeys.actualPlanning.mealNanny,
} as const satisfies Record<MealProvider, TranslationKey>;

const PROVIDER_TINTS = {
  none: lunavoColors.textMuted,
  parent: lunavoColors.blue,
  nanny: lunavoColors.emerald,
} as const satisfies Record<MealProvider, string>;

export const mealKindIcon = (kind: MealKind): IconName => KIND_ICONS[kind];
export const mealProviderIcon = (provider: MealProvider): IconName => PROVIDER_ICONS[provider];
export const mealProviderLabel = (provider: MealProvider): TranslationKey => PROVIDER_LABELS[provider];
export const mealProviderTint = (provider: MealProvider): string => PROVIDER_TINTS[provider];

/**
 * A choice of 38 with a hit slop of 3 on each side gives a touch target of 44.
 */
export const MEAL_TILE = {
  choiceSize: 38,
  choiceIconSize: 16,
  choiceHitSlop: 3,
  readSize: 28,
  readIconSize: 14,
  labelIconSize: 15,
  radius: 12,
  idleBorderAlpha: 0.16,
  idleBackgroundAlpha: 0.04,
  idleIconAlpha: 0.38,
  selectedBackgroundAlpha: 0.3,
} as const;

export const MEAL_READ_COLUMNS = 2;
export const MEAL_LEGEND = { iconSize: 12, iconGap: 4, gutter: 7 } as const;

/**
 * An idle 'nanny' tile has a thin emerald border at 0.16 over a fill at 0.04. Selected, the border
 * and icon take the full tint, but the fill stays translucent at 0.3 so the icon stands out on it.
 */
export function mealTileChrome(provider: MealProvider, selected: boolean) {
  const tint = mealProviderTint(provider);
  return {
    borderColor: selected ? tint : hexWithAlpha(tint, MEAL_TILE.idleBorderAlpha),
    borderWidth: selected ? 1.5 : 1,
    backgroundColor: hexWithAlpha(tint, selected ? MEAL_TILE.selectedBackgroundAlpha : MEAL_TILE.idleBackgroundAlpha),
    iconColor: selected ? tint : hexWithAlpha(tint, MEAL_TILE.idleIconAlpha),
  };
}

export type MealGlyph = { kind: MealKind; provider: MealProvider; icon: IconName; tint: string };

/**
 * Meals provided by 'none' are kept, so each kind holds the same position from one day to the
 * next.
 */
export function mealIconGlyphs(meals: DayMeals): MealGlyph[] {
  return MEAL_KINDS.map((kind) => ({
    kind,
    provider: meals[kind],
    icon: mealKindIcon(kind),
    tint: mealProviderTint(meals[kind]),
  }));
}

/**
 * With four kinds, i takes 0 then 2 and gives two rows of two. An odd count would leave a shorter
 * last row.
 */
export function mealIconRows(meals: DayMeals): MealGlyph[][] {
  const glyphs = mealIconGlyphs(meals);
  const rows: MealGlyph[][] = [];
  for (let i = 0; i < glyphs.length; i += MEAL_READ_COLUMNS) rows.push(glyphs.slice(i, i + MEAL_READ_COLUMNS));
  return rows;
}

/**
 * Keeps the order of the input and gives an empty string for no spans.
 */
export function formatSpansLabel(spans: readonly TimeSpan[]): string {
  return spans.map(formatTimeSpanLabel).join(', ');
}

/**
 * Built from parts because parsing '2026-03-01' directly means midnight UTC, which is still 28
 * February in zones behind it. Months count from 0, hence the minus one. The input must be a bare
 * date: a time suffix makes the day NaN, which the fallbacks do not catch.
 */
function localDate(iso: string): Date {
  const [year, month, day] = iso.split('-').map(Number);
  return new Date(year ?? 1970, (month ?? 1) - 1, day ?? 1);
}

/**
 * Any language other than 'en' falls back to French.
 */
const tagOf = (language: string) => (language === 'en' ? 'en-GB' : 'fr-FR');

function capitalise(text: string, language: string): string {
  return text.length === 0 ? text : text.charAt(0).toLocaleUpperCase(tagOf(language)) + text.slice(1);
}

/**
 * French weekday names come in lower case, so 'lundi 2 mars' becomes 'Lundi 2 mars'. The short
 * forms below are left as Intl gives them.
 */
export function formatLongDay(iso: string, language: string): string {
  const text = new Intl.DateTimeFormat(tagOf(language), { weekday: 'long', day: 'numeric', month: 'long' }).format(
    localDate(iso),
  );
  return capitalise(text, language);
}

export function formatWeekdayShort(iso: string, language: string): string {
  return new Intl.DateTimeFormat(tagOf(language), { weekday: 'short' }).format(localDate(iso));
}

export function formatShortDate(iso: string, language: string): string {
  return new Intl.DateTimeFormat(tagOf(language), { day: 'numeric', month: 'short' }).format(localDate(iso));
}

export function formatMonthName(iso: string, language: string): string {
  return capitalise(new Intl.DateTimeFormat(tagOf(language), { month: 'long' }).format(localDate(iso)), language);
}

/**
 * Indexed by getMonth, so the entries must run from January to December: '2026-03-15' reads index
 * 2 and gives 'Mars 2026' in French.
 */
const SHORT_MONTHS = {
  fr: ['Janv.', 'Févr.', 'Mars', 'Avr.', 'Mai', 'Juin', 'Juil.', 'Août', 'Sept.', 'Oct.', 'Nov.', 'Déc.'],
  en: ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'],
} as const;

export function formatMonthYearShort(iso: string, language: string): string {
  const date = localDate(iso);
  const table = language === 'en' ? SHORT_MONTHS.en : SHORT_MONTHS.fr;
  return `${table[date.getMonth()]} ${date.getFullYear()}`;
}

/**
 * Going through a date drops the leading zero: '2026-03-02' gives '2'.
 */
export function formatDayNumber(iso: string): string {
  return String(localDate(iso).getDate());
}

/**
 * The match is exact, so a lower-case code or a missing gender gives undefined, not a default.
 */
export function genderContext(gender: string | null | undefined): 'female' | 'male' | undefined {
  return gender === 'F' ? 'female' : gender === 'M' ? 'male' : undefined;
}

export function parentRoleContext(role: string | null | undefined): 'female' | 'male' | undefined {
  return role === 'mother' ? 'female' : role === 'father' ? 'male' : undefined;
}
