import { useEffect, useState } from 'react';

import {
  DEFAULT_BEYOND45_HOURS_MIN_RATE_PERCENT,
  INCREASED_HOURS_MIN_RATE_CONSTANT_CODE,
  ratePercentFromResolvedConstant,
} from '@/contract/rules/extra-terms';
import { resolveConstants } from '@/core/referential-api';

/** The lowest overtime rate: 10 % until the back end's constant answers; a failure keeps it. */
export function useOvertimeMinimum(): number {
  const [minimum, setMinimum] = useState<number>(DEFAULT_BEYOND45_HOURS_MIN_RATE_PERCENT);
  useEffect(() => {
    let live = true;
    resolveConstants({ code: INCREASED_HOURS_MIN_RATE_CONSTANT_CODE })
      .then((answer) => {
        const percent = ratePercentFromResolvedConstant(answer.items[0]?.value);
        if (live && percent !== null) setMinimum(percent);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);
  return minimum;
}
