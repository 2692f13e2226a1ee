import { i18nKeys, type TranslationKey } from '@/i18n';

import type { SaveFileResult } from './save-request';

type SaveAnnouncement = { key: TranslationKey; variant: 'success' | 'error' } | null;

/** What a caller tells after a save: its success text, nothing for the share sheet, the cache said plainly. */
export function saveAnnouncement(result: SaveFileResult, successKey: TranslationKey): SaveAnnouncement {
  switch (result) {
    case 'saved':
      return { key: successKey, variant: 'success' };
    case 'shared':
      return null;
    case 'cached':
      return { key: i18nKeys.documents.savedInCache, variant: 'error' };
    default: {
      const never: never = result;
      return never;
    }
  }
}
