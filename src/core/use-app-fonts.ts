import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { interFontFiles } from '@/ui/theme/fonts';

/** Past this, the app draws with the system fonts rather than keep the splash screen up. */
export const FONT_LOAD_TIME_LIMIT_MS = 6_000;

/** True once the text fonts are loaded, failed to load, or took too long: the first screen may draw. */
export function useAppFontsSettled(): boolean {
  const [loaded, error] = useFonts(interFontFiles);
  const [late, setLate] = useState(false);
  const settled = loaded || error !== null || late;

  useEffect(() => {
    if (settled) return undefined;
    const timer = setTimeout(() => setLate(true), FONT_LOAD_TIME_LIMIT_MS);
    return () => clearTimeout(timer);
  }, [settled]);

  return settled;
}
