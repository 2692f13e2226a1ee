/*
 * Holds the lookup tables for the meals of a day sheet and turns a day's meals into what a view
 * draws. Each table has an entry for each meal or each provider, and the small getters read one
 * field of it. Tile colours start from the provider's tint, which mealTileChrome fades or keeps
 * according to selection. For read-only display, mealIconRows takes the flat list from
 * mealIconGlyphs and cuts it into rows.
 */
import { MEAL_KINDS } from '@/care/day-entry/day-rules';
import type { DayMeals, MealKey, MealProvider } from '@/care/day-entry/day-types';
import { i18nKeys } from '@/i18n/keys';
import type { IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';

export const MEAL_LABEL = {
  breakfast: i18nKeys.actualPlanning.mealBreakfast,
  lunch: i18nKeys.actualPlanning.mealLunch,
  snack: i18nKeys.actualPlanning.mealSnack,
  dinner: i18nKeys.actualPlanning.mealDinner,
} as const satisfies Record<MealKey, string>;

/**
 * The satisfies clause makes a meal without an icon a compile error, while as const keeps the
 * exact icon names.
 */
const MEAL_KIND_ICONS = {
  breakfast: 'cafe-outline',
  lunch: 'restaurant-outline',
  snack: 'ice-cream-outline',
  dinner: 'moon-outline',
} as const satisfies Record<MealKey, IconName>;

export function mealKindIcon(kind: MealKey): IconName {
  return MEAL_KIND_ICONS[kind];
}

/** The order of the day sheet's tiles; the contract wizard keeps its own order. */
export const MEAL_PROVIDERS = ['none', 'parent', 'nanny'] as const satisfies readonly MealProvider[];

/**
 * A new MealProvider value needs an entry here before the code compiles, since the three getters
 * below index the table without a fallback.
 */
const PROVIDER_LOOK = {
  none: {
    label: i18nKeys.actualPlanning.mealNone,
    icon: 'remove-circle-outline',
    tint: lunavoColors.textMuted,
  },
  parent: { label: i18nKeys.actualPlanning.mealEmployer, icon: 'briefcase-outline', tint: lunavoColors.blue },
  nanny: { label: i18nKeys.actualPlanning.mealNanny, icon: 'person-outline', tint: lunavoColors.emerald },
} as const satisfies Record<MealProvider, { label: string; icon: IconName; tint: string }>;

export function mealProviderLabel(provider: MealProvider): string {
  return PROVIDER_LOOK[provider].label;
}

export function mealProviderIcon(provider: MealProvider): IconName {
  return PROVIDER_LOOK[provider].icon;
}

export function mealProviderTint(provider: MealProvider): string {
  return PROVIDER_LOOK[provider].tint;
}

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

type MealTileChrome = {
  borderColor: string;
  borderWidth: number;
  backgroundColor: string;
  iconColor: string;
};

/**
 * Both states use the same tint, so an idle tile still hints at its provider: its icon stays at
 * 0.38 alpha, its border at 0.16 and its background at 0.04. A selected tile has full tint on
 * border and icon.
 */
export function mealTileChrome(provider: MealProvider, selected: boolean): MealTileChrome {
  const tint = mealProviderTint(provider);
  return selected
    ? {
        borderColor: tint,
        borderWidth: 1.5,
        backgroundColor: hexWithAlpha(tint, MEAL_TILE.selectedBackgroundAlpha),
        iconColor: tint,
      }
    : {
        borderColor: hexWithAlpha(tint, MEAL_TILE.idleBorderAlpha),
        borderWidth: 1,
        backgroundColor: hexWithAlpha(tint, MEAL_TILE.idleBackgroundAlpha),
        iconColor: hexWithAlpha(tint, MEAL_TILE.idleIconAlpha),
      };
}

type MealIconGlyph = { kind: MealKey; provider: MealProvider; icon: IconName; tint: string };

/**
 * The result follows the order of MEAL_KINDS, not the key order of the meals object.
 */
export function mealIconGlyphs(meals: DayMeals): MealIconGlyph[] {
  return MEAL_KINDS.map((kind) => ({
    kind,
    provider: meals[kind],
    icon: mealKindIcon(kind),
    tint: mealProviderTint(meals[kind]),
  }));
}

export function mealIconRows(meals: DayMeals): MealIconGlyph[][] {
  const glyphs = mealIconGlyphs(meals);
  const rows: MealIconGlyph[][] = [];
  // The step equals the row width, so no glyph is skipped or repeated. With 2 columns, four glyphs
  // give slices 0-2 and 2-4; an odd count would leave a shorter last row.
  for (let index = 0; index < glyphs.length; index += MEAL_READ_COLUMNS) {
    rows.push(glyphs.slice(index, index + MEAL_READ_COLUMNS));
  }
  return rows;
}
