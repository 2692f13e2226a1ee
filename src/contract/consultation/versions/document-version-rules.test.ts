/*
 * These cases pin the pure rules over a draft's saved versions: whether the draft moved on, which
 * version counts as current, whether copies differ, and how a compare selection is ordered and
 * toggled. Most share one newest-first list of two versions, an order the rules read by position
 * and do not restore themselves. Ids become instants through that list, except the live draft,
 * whose time is passed in.
 */
import type { DocumentVersion } from '../types';
import {
  formatDocumentVersionDateTime,
  isDraftDirtySinceLatestVersion,
  savedVersionsDiffer,
  selectCurrentDocumentVersion,
  sortCompareVersionIds,
  toggleCompareId,
} from './document-version-rules';

const version = (
  documentId: string,
  createdAt: string,
  extra: Partial<DocumentVersion> = {},
): DocumentVersion => ({
  documentId,
  status: 'candidate',
  createdAt,
  ...extra,
});
const newest = version('v2', '2026-05-02T10:00:00Z', { sha256: 'b' });
const oldest = version('v1', '2026-05-01T10:00:00Z', { sha256: 'a' });
const versions = [newest, oldest];

describe('document version rules', () => {
  // The comparison is strict: a draft saved at the version's own instant is unchanged, one second
  // later it is changed. An empty list or unreadable date gives false.
  it.each([
    [[], '2026-05-03T00:00:00Z', false],
    [versions, '2026-05-02T10:00:00Z', false],
    [versions, '2026-05-02T10:00:01Z', true],
    [versions, 'not a date', false],
  ] as const)('a draft is changed since the newest version: %#', (list, updatedAt, expected) => {
    expect(isDraftDirtySinceLatestVersion(list, updatedAt)).toBe(expected);
  });

  it('picks the final version to download, else the newest', () => {
    expect(selectCurrentDocumentVersion(versions)).toBe(newest);
    // The final version is both the oldest and the last in the list, so only its status can make
    // it win.
    const final = version('v0', '2026-04-01T00:00:00Z', { status: 'final' });
    expect(selectCurrentDocumentVersion([...versions, final])).toBe(final);
    expect(selectCurrentDocumentVersion([])).toBeNull();
  });

  // A missing digest counts as one value: two missing ones are equal, but a missing one beside 'z'
  // differs.
  it.each([
    [[oldest, newest], true],
    [[version('a', 'x'), version('b', 'y')], false],
    [[version('a', 'x'), version('b', 'y', { sha256: 'z' })], true],
  ])('tells whether saved versions differ: %#', (list, expected) => {
    expect(savedVersionsDiffer(list)).toBe(expected);
  });

  it('orders a selection by time, the draft at its last save and unknown ids first', () => {
    // 'gone' matches no version and sorts at time 0; the draft's noon save falls between v1 and
    // v2.
    expect(
      sortCompareVersionIds(['current-draft', 'v2', 'gone', 'v1'], '2026-05-01T12:00:00Z', versions),
    ).toEqual(['gone', 'v1', 'current-draft', 'v2']);
  });

  it('keeps two picks at most, dropping the older, and unpicks on a second tap', () => {
    const draftAt = '2026-05-03T00:00:00Z';
    let picked = toggleCompareId([], 'current-draft', draftAt, versions);
    picked = toggleCompareId(picked, 'v1', draftAt, versions);
    expect(picked).toEqual(['v1', 'current-draft']);
    // Older means earlier in time, not tapped earlier: v1 was picked last, yet it is the one
    // dropped.
    picked = toggleCompareId(picked, 'v2', draftAt, versions);
    expect(picked).toEqual(['v2', 'current-draft']);
    expect(toggleCompareId(picked, 'v2', draftAt, versions)).toEqual(['current-draft']);
  });

  it('writes a date and time in the app language, and an unreadable one as sent', () => {
    expect(formatDocumentVersionDateTime('2026-05-02T10:00:00Z', 'fr')).toMatch(/02\/05\/2026/);
    expect(formatDocumentVersionDateTime('hier', 'fr')).toBe('hier');
  });
});
