import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';

import { EXPAND_MOTION } from './expand-motion';

/** Opens a card for a moment whenever `reveal` is set, then closes it; the setter still follows the user's taps. */
export function useRevealThenCollapse(reveal: boolean): [boolean, Dispatch<SetStateAction<boolean>>] {
  const [expanded, setExpanded] = useState(reveal);
  const [lastReveal, setLastReveal] = useState(reveal);
  if (reveal !== lastReveal) {
    setLastReveal(reveal);
    if (reveal) setExpanded(true);
  }

  useEffect(() => {
    if (!reveal) return undefined;
    const timer = setTimeout(() => setExpanded(false), EXPAND_MOTION.revealMs);
    return () => clearTimeout(timer);
  }, [reveal]);

  return [expanded, setExpanded];
}
