import { loadAsync } from 'expo-font';

import { interFontFiles } from '@/ui/theme/fonts';

// The root layout reads this module first: the text fonts are requested while the rest of the app's code is
// read, not once the root has drawn, and `useFonts` finds them loaded or on their way. A failure is left to
// `useFonts`, which asks again and reports it.
loadAsync(interFontFiles).catch(() => undefined);
