/*
 * Compares two recaps section by section and sorts the content of the first into what both share,
 * lines that differ, and blocks shown whole. Blocks are paired by title and rank, then rows by
 * label and rank; equal blocks are shared whole, and plain blocks that differ are cut down to
 * their equal rows. The first recap leads: a section or block found only in the second is not
 * reported, except inside a weeks section both have. Inputs are not modified, but the results hold
 * the same block and row objects.
 */
import type { ContractRecap, RecapBlock, RecapRow, RecapSection, RecapTone } from './recap-types';

export type RecapOwnLine = {
  id: string;
  label: string;
  value: string;
  tone?: RecapTone;
  /**
   * Null when only the first recap has the row. When only the second has it, value above is a dash
   * and this holds its text.
   */
  other: { value: string; tone?: RecapTone } | null;
};

export type SplitRecapSection = {
  id: string;
  title: string;
  common: RecapBlock[];
  ownLines: RecapOwnLine[];
  ownBlocks: RecapBlock[];
  /**
   * Filled for the weeks section alone.
   */
  otherBlocks: RecapBlock[];
};

/** Pairs items by a text and its rank among the earlier items of the same text. */
function keyed<T>(items: readonly T[], text: (item: T) => string): { key: string; item: T }[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const base = text(item);
    const rank = seen.get(base) ?? 0;
    seen.set(base, rank + 1);
    // Labels Nom, Nom, CESU give Nom#0, Nom#1 and CESU#0, so repeated texts keep distinct keys.
    return { key: `${base}#${rank}`, item };
  });
}

/**
 * Untitled blocks share the empty text, so they pair by their order among the untitled ones.
 */
const blockKeyed = (blocks: readonly RecapBlock[]) => keyed(blocks, (block) => block.title ?? '');
const rowKeyed = (rows: readonly RecapRow[]) => keyed(rows, (row) => row.label);

/** Field-by-field equality of plain recap values. */
function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  // A key set to undefined counts as absent, so { tone: undefined } equals {}.
  const aKeys = Object.keys(aRecord).filter((key) => aRecord[key] !== undefined);
  const bKeys = Object.keys(bRecord).filter((key) => bRecord[key] !== undefined);
  return aKeys.length === bKeys.length && aKeys.every((key) => deepEqual(aRecord[key], bRecord[key]));
}

/**
 * Labels are not compared because the caller has already paired the rows by label. Missing and
 * empty chips are equal, and chip order matters.
 */
function sameRow(a: RecapRow, b: RecapRow): boolean {
  const aChips = a.chips ?? [];
  const bChips = b.chips ?? [];
  return (
    a.value === b.value &&
    a.tone === b.tone &&
    aChips.length === bChips.length &&
    aChips.every((chip, index) => chip === bChips[index])
  );
}

const shownValue = (row: RecapRow) => (row.chips && row.chips.length > 0 ? row.chips.join(', ') : row.value);

/**
 * Weeks, meals and details lie outside rows, so a comparison by row would miss their differences.
 */
function carriesGrid(block: RecapBlock): boolean {
  return block.week != null || block.meals != null || (block.details?.length ?? 0) > 0;
}

function ownLine(id: string, row: RecapRow | null, other: RecapRow | null, label: string): RecapOwnLine {
  const line: RecapOwnLine = {
    id,
    label,
    value: row ? shownValue(row) : '—',
    other: other ? { value: shownValue(other), ...(other.tone ? { tone: other.tone } : {}) } : null,
  };
  if (row?.tone) line.tone = row.tone;
  return line;
}

function splitSection(section: RecapSection, other: RecapSection | undefined): SplitRecapSection {
  const split: SplitRecapSection = {
    id: section.id,
    title: section.title,
    common: [],
    ownLines: [],
    ownBlocks: [],
    otherBlocks: [],
  };
  if (section.id === 'weeks') {
    split.ownBlocks = [...section.blocks];
    split.otherBlocks = [...(other?.blocks ?? [])];
    return split;
  }
  if (section.id === 'employers') {
    split.common = [...section.blocks];
    return split;
  }
  const otherBlocks = new Map(blockKeyed(other?.blocks ?? []).map(({ key, item }) => [key, item]));
  blockKeyed(section.blocks).forEach(({ key, item: block }, position) => {
    const match = otherBlocks.get(key);
    if (match === undefined) {
      split.ownBlocks.push(block);
      return;
    }
    if (deepEqual(block, match)) {
      split.common.push(block);
      return;
    }
    // This comes after the equality test, so identical grids are still shared and only differing
    // ones stay whole.
    if (carriesGrid(block) || carriesGrid(match)) {
      split.ownBlocks.push(block);
      return;
    }
    const otherRows = new Map(rowKeyed(match.rows).map(({ key: rowKey, item }) => [rowKey, item]));
    const commonRows: RecapRow[] = [];
    const ownRowKeys = new Set<string>();
    for (const { key: rowKey, item: row } of rowKeyed(block.rows)) {
      ownRowKeys.add(rowKey);
      const counterpart = otherRows.get(rowKey);
      if (counterpart !== undefined && sameRow(row, counterpart)) commonRows.push(row);
      else
        split.ownLines.push(
          ownLine(`${section.id}:${position}:${rowKey}`, row, counterpart ?? null, row.label),
        );
    }
    // A second pass finds the rows only the other block has; their lines follow those of the
    // block's own rows.
    for (const { key: rowKey, item: row } of rowKeyed(match.rows)) {
      if (!ownRowKeys.has(rowKey))
        split.ownLines.push(ownLine(`${section.id}:${position}:${rowKey}`, null, row, row.label));
    }
    // The copy keeps the block's title and replaces its rows, and a block with no equal row is not
    // added.
    if (commonRows.length > 0) split.common.push({ ...block, rows: commonRows });
  });
  return split;
}

/** What two contracts of one hosting share, and what is proper to the first. */
export function splitRecapByContract(recap: ContractRecap, other: ContractRecap): SplitRecapSection[] {
  return recap.sections.map((section) =>
    splitSection(
      section,
      other.sections.find((candidate) => candidate.id === section.id),
    ),
  );
}

/**
 * Gives a single recap the shape of a split one, so both can be read the same way.
 */
export function plainRecapSections(recap: ContractRecap): SplitRecapSection[] {
  return recap.sections.map((section) => ({
    id: section.id,
    title: section.title,
    common: [...section.blocks],
    ownLines: [],
    ownBlocks: [],
    otherBlocks: [],
  }));
}
