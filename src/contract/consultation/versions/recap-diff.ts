/*
 * Two recaps are compared and only what differs is kept, as sections of blocks of before/after
 * rows. Sections pair by id, blocks by position, rows by label. At each level a serialized
 * fingerprint of the raw content decides whether something changed, and a separate display
 * function builds the text shown, so the two must be kept in step when a field is added. The mark
 * for absence is passed down to the display functions and also decides each row's kind.
 */
import type { RecapBlock, RecapRow, RecapSection } from '@/contract/recap/recap-types';

export const RECAP_DIFF_ABSENT = '—';

export type RecapDiffKind = 'added' | 'changed' | 'removed';

export type RecapDiffRow = { label: string; kind: RecapDiffKind; before: string; after: string };

type RecapDiffBlock = { title?: string; rows: RecapDiffRow[] };

export type RecapDiffSection = { id: string; title: string; blocks: RecapDiffBlock[] };

/**
 * Spaces around the value are dropped and chips are joined with commas. The value 'Lundi' with
 * chips 'Lundi' and 'Mardi' reads 'Lundi · Lundi, Mardi', but with the single chip 'Lundi' it
 * stays 'Lundi'.
 */
function rowDisplay(row: RecapRow | undefined, absent: string): string {
  if (!row) return absent;
  const value = row.value.trim();
  const chips = (row.chips ?? []).join(', ');
  if (value !== '' && chips !== '' && value !== chips) return `${value} · ${chips}`;
  return value || chips || absent;
}

/**
 * The kind is read from the displayed texts, so a row that exists but shows the absent mark counts
 * as absent. When both sides show it, as when only the tone of an empty row changes, the result is
 * 'changed'.
 */
function classifyKind(before: string, after: string, absent: string): RecapDiffKind {
  if (before === absent && after !== absent) return 'added';
  if (after !== absent || before === absent) return 'changed';
  return 'removed';
}

/**
 * Missing chips equal an empty list and a missing tone equals null, so leaving out an optional
 * field is no difference.
 */
function rowFingerprint(row: RecapRow): string {
  return JSON.stringify([row.value, row.chips ?? [], row.tone ?? null]);
}

function extraFingerprint(block: RecapBlock | undefined): string {
  return JSON.stringify([block?.details ?? [], block?.week ?? null, block?.meals ?? null]);
}

/**
 * The first content found wins: week, then meals, then details. When a block has a week, a change
 * in its details still gives a row, but the text shows the week alone.
 */
function extraSummary(block: RecapBlock | undefined, absent: string): string {
  if (!block) return absent;
  if (block.week) {
    const { name, duration, annualHours } = block.week;
    return [name, duration, annualHours].filter((part) => part).join(' · ');
  }
  if (block.meals) {
    return block.meals.rows.map((row) => `${row.label} ${row.amounts.join(' / ')}`).join(' · ');
  }
  if (block.details && block.details.length > 0) return block.details.join(' · ');
  return absent;
}

// A party's civility and names, the relationship line and the unborn-child statement stand outside the rows.
function headingOf(block: RecapBlock | undefined, absent: string): string {
  const parts = [block?.heading, block?.subtitle, block?.statement].filter(
    (part): part is string => typeof part === 'string' && part.trim() !== '',
  );
  return parts.length > 0 ? parts.join(' · ') : absent;
}

function headingFingerprint(block: RecapBlock | undefined): string {
  return JSON.stringify([block?.heading ?? null, block?.subtitle ?? null, block?.statement ?? null]);
}

/**
 * The map keeps insertion order, which sets the order of the rows; a repeated label keeps its
 * first place with its last row.
 */
function rowsByLabel(block: RecapBlock | undefined): Map<string, RecapRow> {
  const rows = new Map<string, RecapRow>();
  for (const row of block?.rows ?? []) rows.set(row.label, row);
  return rows;
}

function diffRow(label: string, before: string, after: string, absent: string): RecapDiffRow {
  return { label, before, after, kind: classifyKind(before, after, absent) };
}

function diffBlocks(older: RecapBlock | undefined, newer: RecapBlock | undefined, absent: string) {
  const rows: RecapDiffRow[] = [];
  const fallbackTitle = (older ? older.title : newer?.title) || absent;

  // A block present on one side only gets this row too if it has a heading, subtitle or statement,
  // since a missing block fingerprints as three nulls.
  if (headingFingerprint(older) !== headingFingerprint(newer)) {
    rows.push(
      diffRow(
        newer?.title || older?.title || absent,
        headingOf(older, absent),
        headingOf(newer, absent),
        absent,
      ),
    );
  }

  const before = rowsByLabel(older);
  const after = rowsByLabel(newer);
  // Older labels come first in their own order, then those only the newer block has; a moved row
  // alone is therefore no difference.
  const labels = [...before.keys(), ...[...after.keys()].filter((label) => !before.has(label))];
  for (const label of labels) {
    const was = before.get(label);
    const is = after.get(label);
    if (was && is && rowFingerprint(was) === rowFingerprint(is)) continue;
    rows.push(diffRow(label, rowDisplay(was, absent), rowDisplay(is, absent), absent));
  }

  if (extraFingerprint(older) !== extraFingerprint(newer)) {
    const label = older?.week?.name || newer?.week?.name || fallbackTitle;
    rows.push(diffRow(label, extraSummary(older, absent), extraSummary(newer, absent), absent));
  }
  return rows;
}

function diffSection(older: RecapSection | undefined, newer: RecapSection | undefined, absent: string) {
  const blocks: RecapDiffBlock[] = [];
  // The longer side sets the count, so a block without a partner is compared with undefined and
  // its rows come out as added or removed.
  const count = Math.max(older?.blocks.length ?? 0, newer?.blocks.length ?? 0);
  for (let index = 0; index < count; index += 1) {
    const was = older?.blocks[index];
    const is = newer?.blocks[index];
    const rows = diffBlocks(was, is, absent);
    if (rows.length === 0) continue;
    const title = is?.title ?? was?.title;
    blocks.push(title === undefined ? { rows } : { title, rows });
  }
  if (blocks.length === 0) return null;
  // Reaching this point means a block differed, so at least one of the two sections exists and the
  // assertion holds.
  return { id: (newer ?? older)!.id, title: newer?.title ?? older?.title ?? '', blocks };
}

/** What a reader sees change between two recaps, section by section, older first. */
export function diffRecapSections(
  older: readonly RecapSection[],
  newer: readonly RecapSection[],
  absent: string = RECAP_DIFF_ABSENT,
): RecapDiffSection[] {
  const newerById = new Map<string, RecapSection>();
  for (const section of newer) newerById.set(section.id, section);
  const compared = new Set<string>();
  const result: RecapDiffSection[] = [];
  const take = (was: RecapSection | undefined, is: RecapSection | undefined, id: string) => {
    // Ids compared in the first pass are skipped in the second; otherwise each shared section
    // would be compared again with nothing and could be listed as added.
    if (compared.has(id)) return;
    compared.add(id);
    const section = diffSection(was, is, absent);
    if (section) result.push(section);
  };
  // Walking the older recap first keeps removed sections in their place and leaves sections only
  // the newer one has for the end.
  for (const section of older) take(section, newerById.get(section.id), section.id);
  for (const section of newer) take(undefined, section, section.id);
  return result;
}

export function countRecapDiffRows(sections: readonly RecapDiffSection[]): number {
  return sections.reduce(
    (total, section) => total + section.blocks.reduce((sum, block) => sum + block.rows.length, 0),
    0,
  );
}
