/*
 * Builds the seniority text formatters from the translations. They are memoised on `t`, so callers
 * can use the object as a dependency and it changes only when `t` does.
 */
import { useMemo } from 'react';

import { i18nKeys, useTranslation } from '@/i18n';

import type { SeniorityFormatters } from '../share-rules';

export function useSeniorityFormatters(): SeniorityFormatters {
  const { t } = useTranslation();
  return useMemo(
    () => ({
      days: (count) => t(i18nKeys.contracts.seniorityDays, { count }),
      months: (count) => t(i18nKeys.contracts.seniorityMonths, { count }),
      years: (count) => t(i18nKeys.contracts.seniorityYears, { count }),
      yearsMonths: (count, months) => t(i18nKeys.contracts.seniorityYearsMonths, { count, months }),
    }),
    [t],
  );
}
