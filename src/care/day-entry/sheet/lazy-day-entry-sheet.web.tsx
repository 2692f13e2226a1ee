import { lazyPart } from '@/ui/lazy-part';

import type { DayEntrySheetProps } from './day-entry-sheet.types';

// The sheet's code is loaded once its host is drawn, apart from the screens that open it.
export const DayEntrySheet = lazyPart<DayEntrySheetProps>(() =>
  import('./day-entry-sheet').then((module) => module.DayEntrySheet),
);
