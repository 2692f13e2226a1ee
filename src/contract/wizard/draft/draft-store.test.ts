/*
 * Seeds the in-memory storage with raw strings, calls the draft store, then checks both what it
 * returns and what is left under each key. The entries map is shared by the tests and emptied
 * before each one. The list item tests use no storage: they work on a variable inside the store
 * module, which that clearing does not reach.
 */
import { memorySecureStorageEntries } from '@/core/secure-storage.memory';

import {
  consumeLastOpenedListItem,
  DRAFT_IDS_STORAGE_KEY,
  forgetDraftContractId,
  HAS_CREATED_BEFORE_STORAGE_KEY,
  LAST_DRAFT_ID_STORAGE_KEY,
  loadDraftContractIds,
  markHasCreatedContractBefore,
  rememberDraftContractId,
  rememberLastOpenedListItem,
} from './draft-store';

const entries = memorySecureStorageEntries();

beforeEach(() => entries.clear());

describe('draft-id store', () => {
  it.each([
    ['an array with junk', JSON.stringify(['a', 3, '   ', 'b']), ['a', 'b']],
    ['broken JSON', '["a"', []],
    ['a non-array', '{"a":1}', []],
    ['an empty value', '', []],
  ])('reads %s', async (_label, stored, expected) => {
    entries.set(DRAFT_IDS_STORAGE_KEY, stored);
    await expect(loadDraftContractIds()).resolves.toEqual(expected);
  });

  // With no list stored, the load falls back to the single id and writes a one-entry list; the
  // older key is rewritten with the same value, not removed.
  it('migrates the older single-id key into both keys', async () => {
    entries.set(LAST_DRAFT_ID_STORAGE_KEY, 'old-1');
    await expect(loadDraftContractIds()).resolves.toEqual(['old-1']);
    expect(entries.get(DRAFT_IDS_STORAGE_KEY)).toBe('["old-1"]');
    expect(entries.get(LAST_DRAFT_ID_STORAGE_KEY)).toBe('old-1');
  });

  it('puts a remembered id first, trimmed, once; a blank id changes nothing', async () => {
    entries.set(DRAFT_IDS_STORAGE_KEY, '["a","b"]');
    await rememberDraftContractId('  b ');
    // Trims to an empty string and returns before any write, so the order set by the previous call
    // stands.
    await rememberDraftContractId('   ');
    expect(entries.get(DRAFT_IDS_STORAGE_KEY)).toBe('["b","a"]');
    expect(entries.get(LAST_DRAFT_ID_STORAGE_KEY)).toBe('b');
  });

  it('forgetting the last id deletes every key, the created-before mark included', async () => {
    await rememberDraftContractId('a');
    await markHasCreatedContractBefore();
    expect(entries.get(HAS_CREATED_BEFORE_STORAGE_KEY)).toBe('1');
    await forgetDraftContractId('a');
    expect([...entries.keys()]).toEqual([]);
  });
});

describe('last opened list item', () => {
  it('holds a trimmed real id once, ignoring "new" and blanks', () => {
    rememberLastOpenedListItem('  c-9 ');
    rememberLastOpenedListItem('new');
    rememberLastOpenedListItem('  ');
    rememberLastOpenedListItem(undefined);
    expect(consumeLastOpenedListItem()).toBe('c-9');
    // The first consume cleared the value, which also leaves nothing held for a later test.
    expect(consumeLastOpenedListItem()).toBeNull();
  });
});
