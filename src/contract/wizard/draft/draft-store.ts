/*
 * Keeps a newest-first list of contract ids in secure storage, next to a single-id key that
 * mirrors its first entry and a mark that a contract was once created. Remembering and forgetting
 * both load the list, build a new one and write it whole through one writer, which keeps the keys
 * in step. The last opened list item is separate: it lives in module memory and does not outlast
 * the running app.
 */
import { secureStorage } from '@/core/secure-storage';

export const DRAFT_IDS_STORAGE_KEY = 'lunavo.contract.draftIds';
export const LAST_DRAFT_ID_STORAGE_KEY = 'lunavo.contract.lastDraftId';
export const HAS_CREATED_BEFORE_STORAGE_KEY = 'lunavo.contract.hasCreatedBefore';

function parseDraftIds(stored: string | null): string[] {
  if (!stored) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(stored);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  // Drops bad entries one by one instead of rejecting the list: ['a', 3, '   ', 'b'] gives ['a',
  // 'b']. Kept entries are not trimmed.
  return parsed.filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '');
}

async function writeDraftIds(ids: readonly string[]): Promise<void> {
  if (ids.length === 0) {
    await secureStorage.deleteItem(DRAFT_IDS_STORAGE_KEY);
    // If this key stayed, the next load would find no list, migrate the old id and bring back the
    // draft just forgotten.
    await secureStorage.deleteItem(LAST_DRAFT_ID_STORAGE_KEY);
    await secureStorage.deleteItem(HAS_CREATED_BEFORE_STORAGE_KEY);
    return;
  }
  await secureStorage.setItem(DRAFT_IDS_STORAGE_KEY, JSON.stringify(ids));
  await secureStorage.setItem(LAST_DRAFT_ID_STORAGE_KEY, ids[0]);
}

/** The contract ids opened on this phone, newest first; the older single-id key is migrated. */
export async function loadDraftContractIds(): Promise<string[]> {
  const ids = parseDraftIds(await secureStorage.getItem(DRAFT_IDS_STORAGE_KEY));
  if (ids.length > 0) return ids;
  const last = await secureStorage.getItem(LAST_DRAFT_ID_STORAGE_KEY);
  if (!last) return [];
  await writeDraftIds([last]);
  return [last];
}

export async function rememberDraftContractId(id: string): Promise<void> {
  const trimmed = id.trim();
  if (trimmed === '') return;
  const ids = await loadDraftContractIds();
  // Filtering before prepending moves a known id to the front without duplicating it: ["a","b"]
  // with 'b' becomes ["b","a"].
  await writeDraftIds([trimmed, ...ids.filter((entry) => entry !== trimmed)]);
}

export const saveLastDraftContractId = rememberDraftContractId;

export async function forgetDraftContractId(id: string): Promise<void> {
  const ids = await loadDraftContractIds();
  await writeDraftIds(ids.filter((entry) => entry !== id));
}

export async function markHasCreatedContractBefore(): Promise<void> {
  await secureStorage.setItem(HAS_CREATED_BEFORE_STORAGE_KEY, '1');
}

let lastOpenedListItem: string | null = null;

export function rememberLastOpenedListItem(id: string | null | undefined): void {
  const trimmed = (id ?? '').trim();
  // An ignored value leaves the id held before it in place; it does not clear it.
  if (trimmed === '' || trimmed === 'new') return;
  lastOpenedListItem = trimmed;
}

export function consumeLastOpenedListItem(): string | null {
  const id = lastOpenedListItem;
  lastOpenedListItem = null;
  return id;
}
