import { useEffect, useState } from 'react';

import {
  euroCentsFromResolvedConstant,
  MAINTENANCE_CONV_CONSTANT_CODE,
} from '@/contract/rules/remuneration-terms';
import { resolveConstants } from '@/core/referential-api';

/**
 * The conventional daily maintenance minimum, asked again each time the step is shown. A failure keeps what
 * was known, and an answer that arrives once the step was left is dropped.
 */
export function useConventionalMinimum(shown: boolean): number | null {
  const [cents, setCents] = useState<number | null>(null);

  useEffect(() => {
    if (!shown) return;
    let current = true;
    resolveConstants({ code: MAINTENANCE_CONV_CONSTANT_CODE })
      .then((answer) => {
        const value = euroCentsFromResolvedConstant(answer.items[0]?.value);
        if (current && value !== null) setCents(value);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [shown]);

  return cents;
}
