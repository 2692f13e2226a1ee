import {
  euroCentsFromResolvedConstant,
  MAINTENANCE_CONV_CONSTANT_CODE,
} from '@/contract/rules/remuneration-terms';
import { resolveConstants } from '@/core/referential-api';
import { useScreenData } from '@/core/screen-data';

async function readConventionalMinimum(): Promise<number> {
  const answer = await resolveConstants({ code: MAINTENANCE_CONV_CONSTANT_CODE });
  const value = euroCentsFromResolvedConstant(answer.items[0]?.value);
  // An answer without a value is no answer: what was known stays.
  if (value === null) throw new Error('no conventional maintenance minimum');
  return value;
}

/**
 * The conventional daily maintenance minimum, asked again each time the step is shown. A failure keeps what
 * was known, and an answer that arrives once the step was left is dropped.
 */
export function useConventionalMinimum(shown: boolean): number | null {
  // A constant of the agreement, the same whoever asks.
  const minimum = useScreenData('conventional-maintenance-minimum', readConventionalMinimum, {
    enabled: shown,
    keepDataWhileReloading: true,
    signedOut: true,
  });
  return minimum.status === 'ready' ? minimum.data : null;
}
