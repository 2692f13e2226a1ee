import { useState } from 'react';

import { useTranslation } from '@/i18n';

import { type ContractRecapLabels, createRecapLabels } from './recap-labels';

/** The label record of the calling component, built at its first render and kept for its life. */
export function useRecapLabels(): ContractRecapLabels {
  const { t, locale } = useTranslation();
  const [labels] = useState(() => createRecapLabels(t, locale));
  return labels;
}
