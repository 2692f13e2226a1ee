/*
 * Small hand-built recaps go through the comparison, and the resulting rows are checked for kind,
 * texts, label and order. Many cases rest on one distinction: a change is detected on the raw
 * content, while the row shows a shortened text, so a row can be marked changed with the same text
 * on both sides. The others cover section order, the label given to content outside the rows, and
 * the row count.
 */
import type { RecapBlock, RecapSection, RecapWeek } from '@/contract/recap/recap-types';

import { countRecapDiffRows, diffRecapSections } from './recap-diff';

const section = (id: string, blocks: RecapBlock[], title = id): RecapSection => ({ id, title, blocks });
/**
 * Only the number of days varies, and days are not part of the week's displayed summary.
 */
const week = (days: number): RecapWeek => ({
  name: 'Semaine A',
  parent: null,
  parentLabel: null,
  occurrences: '47',
  duration: '40h',
  annualHours: '1880 h',
  careDays: null,
  days: Array.from({ length: days }, (_, index) => ({
    isoWeekDay: index + 1,
    letter: 'L',
    active: true,
    spans: [],
    meals: [],
  })),
});

describe('the comparison of two recaps', () => {
  it('finds nothing between identical recaps', () => {
    const recap = [section('child', [{ rows: [{ label: 'Prénom', value: 'Léa' }] }])];
    // The clone shares no object with the original, so equality has to come from content and not
    // from references.
    expect(diffRecapSections(recap, structuredClone(recap))).toEqual([]);
  });

  // Chips equal to the value are shown once, so 'Lundi' with the chip 'Lundi' reads 'Lundi', and
  // the chip 'Mardi' gives 'Lundi · Mardi'. Spaces are trimmed for display but still count as a
  // change, as does the tone, which is never displayed. A stored '—' reads as absent, so replacing
  // it is an addition.
  it.each([
    [
      'chips that change under the same value',
      { label: 'Jours', value: 'Lundi', chips: ['Lundi'] },
      { label: 'Jours', value: 'Lundi', chips: ['Mardi'] },
      { kind: 'changed', before: 'Lundi', after: 'Lundi · Mardi' },
    ],
    [
      'a value that only gains spaces',
      { label: 'Nom', value: 'Roy' },
      { label: 'Nom', value: ' Roy ' },
      { kind: 'changed', before: 'Roy', after: 'Roy' },
    ],
    [
      'a value that was the absent mark',
      { label: 'Nom', value: '—' },
      { label: 'Nom', value: 'Roy' },
      { kind: 'added', before: '—', after: 'Roy' },
    ],
    [
      'a tone that flips',
      { label: 'Handicap', value: 'Non', tone: 'no' as const },
      { label: 'Handicap', value: 'Non', tone: 'yes' as const },
      { kind: 'changed', before: 'Non', after: 'Non' },
    ],
  ])('marks %s', (_label, before, after, expected) => {
    const [changed] = diffRecapSections(
      [section('child', [{ rows: [before] }])],
      [section('child', [{ rows: [after] }])],
    );
    expect(changed.blocks[0].rows).toEqual([{ label: before.label, ...expected }]);
  });

  it('lists a section only the newer recap holds last, all added; one only the older holds keeps its place, removed', () => {
    const older = [section('salary', [{ rows: [{ label: 'Taux', value: '4,50 €' }] }]), section('child', [])];
    const newer = [
      section('child', []),
      section('holidays', [{ rows: [{ label: '1er mai', value: 'Chômé' }] }]),
    ];
    // The 'child' section has no blocks on either side, so it yields no rows and is left out
    // entirely.
    expect(diffRecapSections(older, newer)).toEqual([
      {
        id: 'salary',
        title: 'salary',
        blocks: [{ rows: [{ label: 'Taux', kind: 'removed', before: '4,50 €', after: '—' }] }],
      },
      {
        id: 'holidays',
        title: 'holidays',
        blocks: [{ rows: [{ label: '1er mai', kind: 'added', before: '—', after: 'Chômé' }] }],
      },
    ]);
  });

  it('gives a week whose days change one extras row named after the week', () => {
    const [changed] = diffRecapSections(
      [section('weeks', [{ rows: [], week: week(4) }])],
      [section('weeks', [{ rows: [], week: week(5) }])],
    );
    // Four days became five, which the serialized week reveals, though name, duration and annual
    // hours read the same.
    expect(changed.blocks[0].rows).toEqual([
      {
        label: 'Semaine A',
        kind: 'changed',
        before: 'Semaine A · 40h · 1880 h',
        after: 'Semaine A · 40h · 1880 h',
      },
    ]);
  });

  it('labels the extras of an untitled block without a week by the absent mark', () => {
    const [changed] = diffRecapSections(
      [section('clauses', [{ rows: [], details: ['Préavis'] }])],
      [section('clauses', [{ rows: [], details: ['Préavis long'] }])],
    );
    // With neither a week name nor a block title to use, the label falls back to the mark for
    // absence.
    expect(changed.blocks[0].rows[0]).toMatchObject({ label: '—', before: 'Préavis', after: 'Préavis long' });
  });

  it('tells apart versions that differ only in a party heading or the unborn-child statement', () => {
    const party = (heading: string, statement?: string): RecapSection[] => [
      section('employers', [{ title: 'Employeur 1', heading, subtitle: 'Mère', statement, rows: [] }]),
    ];
    // The rows are empty on both sides, so the single difference can only come from the heading,
    // joined with the subtitle for display.
    const [heading] = diffRecapSections(party('Mme Marie Roy'), party('M. Marie Roy'));
    expect(heading.blocks[0].rows).toEqual([
      { label: 'Employeur 1', kind: 'changed', before: 'Mme Marie Roy · Mère', after: 'M. Marie Roy · Mère' },
    ]);
    expect(diffRecapSections(party('Mme Roy'), party('Mme Roy', 'Enfant à naître'))).toHaveLength(1);
    // The same one-row section passed twice counts twice: the total adds up rows and does not look
    // for duplicates.
    expect(countRecapDiffRows([heading, heading])).toBe(2);
  });
});
