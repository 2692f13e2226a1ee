import { useCallback, useEffect, useRef, useState } from 'react';

import { WIZARD_CHOICE_SELECTED_HOLD_MS } from './choice-look';

type ChoicePhase = 'idle' | 'selected';

/** `false` refuses the selection; anything else accepts it. */
export type ChoiceSelectResult = boolean | void;

type ChoiceHoldCallbacks = {
  onSelect?: () => ChoiceSelectResult | Promise<ChoiceSelectResult>;
  onAdvance?: () => void | Promise<void>;
  autoAdvance: boolean;
};

/**
 * The press-hold-commit cycle of a choice: `start` enters the selected phase, which holds for a moment so the user
 * sees the answer, then asks the caller to store it. The callbacks are read when the hold ends, not at the press.
 */
export function useChoiceHold(callbacks: ChoiceHoldCallbacks) {
  const [phase, setPhase] = useState<ChoicePhase>('idle');
  const latest = useRef(callbacks);
  // A press and a second one before the re-render must not both start a hold.
  const holding = useRef(false);

  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    holding.current = phase === 'selected';
    if (phase !== 'selected') return;
    const timer = setTimeout(async () => {
      const result = await latest.current.onSelect?.();
      if (result === false || !latest.current.autoAdvance) {
        setPhase('idle');
        return;
      }
      await latest.current.onAdvance?.();
    }, WIZARD_CHOICE_SELECTED_HOLD_MS);
    return () => clearTimeout(timer);
  }, [phase]);

  /** Runs `onStart` and enters the hold, unless a hold is already under way. */
  const start = useCallback((onStart?: () => void) => {
    if (holding.current) return;
    holding.current = true;
    onStart?.();
    setPhase('selected');
  }, []);

  return { phase, start };
}
