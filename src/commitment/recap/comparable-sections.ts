import type { RecapSection } from '@/contract/recap/recap-types';

export type ComparableLabels = { heading: string; subtitle: string; statement: string };

/**
 * The version comparison matches rows only; a party's heading, the employer's relationship and the unborn
 * child's statement are turned into leading rows so that a change confined to them still shows.
 */
export function comparableRecapSections(
  sections: readonly RecapSection[],
  labels: ComparableLabels,
): RecapSection[] {
  return sections.map((section) => ({
    ...section,
    blocks: section.blocks.map(({ heading, subtitle, statement, ...block }) => ({
      ...block,
      rows: [
        ...(heading ? [{ label: labels.heading, value: heading }] : []),
        ...(subtitle ? [{ label: labels.subtitle, value: subtitle }] : []),
        ...(statement ? [{ label: labels.statement, value: statement }] : []),
        ...block.rows,
      ],
    })),
  }));
}
