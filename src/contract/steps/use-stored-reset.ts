import { useState } from 'react';

/**
 * Runs `reset` during the render in which `key` changes (not at the first render), so that the held answers
 * follow the stored ones after a save or a reload without showing a stale frame.
 */
export function useStoredReset(key: string, reset: () => void) {
  const [seen, setSeen] = useState(key);
  if (seen !== key) {
    setSeen(key);
    reset();
  }
}
