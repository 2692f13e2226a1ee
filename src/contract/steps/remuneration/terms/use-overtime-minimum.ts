import {
  DEFAULT_BEYOND45_HOURS_MIN_RATE_PERCENT,
  INCREASED_HOURS_MIN_RATE_CONSTANT_CODE,
  ratePercentFromResolvedConstant,
} from '@/contract/rules/extra-terms';
import { resolveConstants } from '@/core/referential-api';
import { useScreenData } from '@/core/screen-data';

async function readOvertimeMinimum(): Promise<number | null> {
  const answer = await resolveConstants({ code: INCREASED_HOURS_MIN_RATE_CONSTANT_CODE });
  return ratePercentFromResolvedConstant(answer.items[0]?.value);
}

/** The lowest overtime rate: 10 % until the back end's constant answers; a failure keeps it. */
export function useOvertimeMinimum(): number {
  // A constant of the agreement, the same whoever asks.
  const minimum = useScreenData('overtime-minimum-rate', readOvertimeMinimum, { signedOut: true });
  return (minimum.status === 'ready' ? minimum.data : null) ?? DEFAULT_BEYOND45_HOURS_MIN_RATE_PERCENT;
}
