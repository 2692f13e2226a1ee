import type { DocumentVersion } from '../types';

export const CURRENT_DRAFT_VERSION_ID = 'current-draft';

function instantOf(text: string | null | undefined): number | null {
  if (!text) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/** An instant in the app's language, short date and short time; an unreadable text comes back as it is. */
export function formatDocumentVersionDateTime(iso: string, locale: string): string {
  const time = instantOf(iso);
  if (time === null) return iso;
  try {
    return new Intl.DateTimeFormat(locale === 'en' ? 'en-GB' : 'fr-FR', {
      dateStyle: 'short',
      timeStyle: 'short',
    }).format(new Date(time));
  } catch {
    return iso;
  }
}

export function isCurrentDraftVersionId(id: string): boolean {
  return id === CURRENT_DRAFT_VERSION_ID;
}

export function selectCurrentDocumentVersion(versions: readonly DocumentVersion[]): DocumentVersion | null {
  return versions.find((version) => version.status === 'final') ?? versions[0] ?? null;
}

export function hasFinalDocumentVersion(versions: readonly DocumentVersion[]): boolean {
  return versions.some((version) => version.status === 'final');
}

export function listCandidateDocumentVersions(versions: readonly DocumentVersion[]): DocumentVersion[] {
  return versions.filter((version) => version.status === 'candidate');
}

/** Whether the draft was saved after the newest version (the server lists the newest first). */
export function isDraftDirtySinceLatestVersion(
  versions: readonly DocumentVersion[],
  draftUpdatedAt: string | null | undefined,
): boolean {
  if (versions.length === 0) return false;
  const draft = instantOf(draftUpdatedAt);
  const latest = instantOf(versions[0].createdAt);
  return draft !== null && latest !== null && draft > latest;
}

/** The ids in time order; the live draft counts at its last save, unknown ids and dates first. */
export function sortCompareVersionIds(
  ids: readonly string[],
  draftUpdatedAt: string | null | undefined,
  versions: readonly DocumentVersion[],
): string[] {
  const at = (id: string) =>
    (isCurrentDraftVersionId(id)
      ? instantOf(draftUpdatedAt)
      : instantOf(versions.find((version) => version.documentId === id)?.createdAt)) ?? 0;
  return ids
    .map((id, index) => ({ id, index, time: at(id) }))
    .sort((a, b) => a.time - b.time || a.index - b.index)
    .map((entry) => entry.id);
}

/** Whether saved versions carry at least two digests (missing digests count as one). */
export function savedVersionsDiffer(versions: readonly DocumentVersion[]): boolean {
  return new Set(versions.map((version) => version.sha256 ?? null)).size >= 2;
}

/** A tap in compare mode: unselects, or adds, dropping the older of two already chosen. */
export function toggleCompareId(
  selected: readonly string[],
  id: string,
  draftUpdatedAt: string | null | undefined,
  versions: readonly DocumentVersion[],
): string[] {
  const ordered = sortCompareVersionIds(selected, draftUpdatedAt, versions);
  if (ordered.includes(id)) return ordered.filter((kept) => kept !== id);
  const next = ordered.length >= 2 ? [ordered[1], id] : [...ordered, id];
  return sortCompareVersionIds(next, draftUpdatedAt, versions);
}
