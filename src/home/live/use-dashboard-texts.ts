/*
 * Translates the fallback labels the home loaders put in their data and reduces the locale to 'en'
 * or, for anything else, 'fr'.
 */
import { useMemo } from 'react';

import { i18nKeys, useTranslation } from '@/i18n';

import type { DashboardTexts } from './dashboard-load';

export function useDashboardTexts(): DashboardTexts {
  const { t, locale } = useTranslation();
  // Memoized because the `load` callbacks of both homes depend on this object.
  return useMemo(
    () => ({
      untitledChild: t(i18nKeys.contracts.untitledChild),
      unbornChild: t(i18nKeys.reciprocalCommitment.unbornChild),
      untitledCommitment: t(i18nKeys.reciprocalCommitment.untitled),
      language: locale === 'en' ? 'en' : 'fr',
    }),
    [t, locale],
  );
}
