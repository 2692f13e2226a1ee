import { mealProviderLabel as providerLabel } from '@/care/actual-planning';
import type { TranslationKey } from '@/i18n';

import type { MealProvider } from '@/contract/model/contract';

// The sheet's one door to the daily-care display forms.
export {
  formatDayNumber,
  formatLongDay,
  formatMonthName,
  formatMonthYearShort,
  formatShortDate,
  formatSpansLabel,
  formatWeekdayShort,
  genderContext,
  MEAL_LABEL,
  MEAL_LEGEND,
  MEAL_PROVIDERS,
  MEAL_READ_COLUMNS,
  MEAL_TILE,
  mealIconGlyphs,
  mealIconRows,
  mealKindIcon,
  mealProviderIcon,
  mealProviderTint,
  mealTileChrome,
  parentRoleContext,
} from '@/care/actual-planning';

/** The catalogue key of a meal provider's label. */
export function mealProviderLabel(provider: MealProvider): TranslationKey {
  return providerLabel(provider) as TranslationKey;
}
