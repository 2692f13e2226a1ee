/*
 * Ties meals and meal providers to the translation keys, icons and colours that show them, and
 * classifies a provider for display. Labels are stored as keys, so whoever renders them must
 * translate them first.
 */
import type { MealKey, MealProvider } from '@/contract/model';
import { i18nKeys } from '@/i18n';
import type { IconName } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';

const keys = i18nKeys.contractWizard.schedule;

/**
 * `satisfies` turns a missing meal or an unknown icon name into a type error, while `as const`
 * keeps the literal types.
 */
export const MEAL_TABLE = {
  breakfast: { labelKey: keys.meals.breakfast, icon: 'cafe', outlineIcon: 'cafe-outline' },
  lunch: { labelKey: keys.meals.lunch, icon: 'restaurant', outlineIcon: 'restaurant-outline' },
  snack: { labelKey: keys.meals.snack, icon: 'ice-cream', outlineIcon: 'ice-cream-outline' },
  dinner: { labelKey: keys.meals.dinner, icon: 'moon', outlineIcon: 'moon-outline' },
} as const satisfies Record<MealKey, { labelKey: string; icon: IconName; outlineIcon: IconName }>;

export const PROVIDER_TABLE = {
  none: { labelKey: keys.mealProviders.none, icon: 'ban-outline', dotColor: '#8A90A0' },
  nanny: { labelKey: keys.mealProviders.nanny, icon: 'person-outline', dotColor: '#1B9A6C' },
  parent: { labelKey: keys.mealProviders.parent, icon: 'briefcase-outline', dotColor: '#3D7EFF' },
} as const satisfies Record<MealProvider, { labelKey: string; icon: IconName; dotColor: string }>;

/** The chip colour of a chosen provider; the childminder's takes the section's accent. */
export function providerChipColor(provider: MealProvider, accentColor: string): string {
  // There is no default case, so under strict type checks a new provider fails to compile until it
  // has a colour.
  switch (provider) {
    case 'none':
      return lunavoColors.red;
    case 'nanny':
      return accentColor;
    case 'parent':
      return lunavoColors.blue;
  }
}

/**
 * False both for 'none' and for a meal with no provider chosen yet.
 */
export const isProvided = (provider: MealProvider | undefined): boolean =>
  provider === 'nanny' || provider === 'parent';
