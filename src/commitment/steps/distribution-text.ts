/*
 * Turns the state of a week distribution into a translated line and a warning flag. Only a
 * complete distribution is free of the warning.
 */
import { useCallback } from 'react';

import { i18nKeys, useTranslation } from '@/i18n';

import type { DistributionStatus } from './schedule-rules';

const keys = i18nKeys.reciprocalCommitment;

/** The count line of the distribution, and whether it is a warning. */
export function useDistributionText() {
  const { t } = useTranslation();
  // The returned function stays the same until the translator changes, so it can be used as a hook
  // dependency.
  return useCallback(
    (status: DistributionStatus): { text: string; warning: boolean } => {
      switch (status.kind) {
        case 'complete':
          return { text: t(keys.weeksDistributionComplete), warning: false };
        case 'left':
          return { text: t(keys.weeksLeftToDistribute, { count: status.count }), warning: true };
        case 'over':
          return { text: t(keys.weeksOverDistributed, { count: status.count }), warning: true };
        case 'emptyRhythm':
          return { text: t(keys.weeksDistributionEmptyRhythm, { index: status.index }), warning: true };
        default: {
          // A new status kind without a case fails to compile here.
          const unknown: never = status;
          return unknown;
        }
      }
    },
    [t],
  );
}
