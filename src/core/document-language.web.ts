import { useEffect } from 'react';

import { useTranslation } from '@/i18n';

/** States the language in use on the page, so that screen readers and the browser read it right. */
export function useDocumentLanguage(): void {
  const { locale } = useTranslation();
  useEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = locale;
  }, [locale]);
}
