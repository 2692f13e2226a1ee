/*
 * Keeps unsent composer text in the tab's session storage, as one JSON record with a single owner
 * and that owner's texts by thread. Reads and writes both start from the stored record, and a
 * missing, unparsable or misshapen one counts as none.
 */
import { tabSessionStorage as storage } from '@/core/tab-session-storage';

import type { ComposerDrafts } from './composer-draft.types';

export const COMPOSER_DRAFTS_STORAGE_KEY = 'lunavo.composerDrafts';

/** One account's drafts by thread; another account's writing replaces them all. */
type StoredDrafts = { owner: string; drafts: Record<string, string> };

function stored(): StoredDrafts | null {
  try {
    const value: unknown = JSON.parse(storage()?.getItem(COMPOSER_DRAFTS_STORAGE_KEY) ?? 'null');
    if (typeof value !== 'object' || value === null) return null;
    const { owner, drafts } = value as Partial<StoredDrafts>;
    if (typeof owner !== 'string' || typeof drafts !== 'object' || drafts === null) return null;
    // The texts inside are not checked here, which is why read tests the type of the one it
    // returns.
    return { owner, drafts: drafts as Record<string, string> };
  } catch {
    return null;
  }
}

export const composerDrafts: ComposerDrafts = {
  read: (owner, key) => {
    const kept = stored();
    // The own-property test keeps a key such as toString from finding an inherited member.
    const text = kept?.owner === owner && Object.hasOwn(kept.drafts, key) ? kept.drafts[key] : '';
    return typeof text === 'string' ? text : '';
  },
  write: (owner, key, text) => {
    const kept = stored();
    const drafts = kept?.owner === owner ? { ...kept.drafts } : {};
    // Blank text, even a lone space, drops the thread's entry; once no entry is left the whole
    // record is removed.
    if (text.trim() === '') delete drafts[key];
    else drafts[key] = text;
    try {
      if (Object.keys(drafts).length === 0) storage()?.removeItem(COMPOSER_DRAFTS_STORAGE_KEY);
      else storage()?.setItem(COMPOSER_DRAFTS_STORAGE_KEY, JSON.stringify({ owner, drafts }));
    } catch {
      // A full or refused storage keeps nothing: the text stays in the composer.
    }
  },
};
