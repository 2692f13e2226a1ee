import { mealProviderLabel as providerLabel } from '@/care/actual-planning';
import type { TranslationKey } from '@/i18n';

import type { MealProvider } from '@/contract/model/contract';

/** The catalogue key of a meal provider's label. */
export function mealProviderLabel(provider: MealProvider): TranslationKey {
  return providerLabel(provider) as TranslationKey;
}
