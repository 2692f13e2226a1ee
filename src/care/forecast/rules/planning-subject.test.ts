/*
 * Tests how contracts become planning subjects, and how those subjects lead to links, groups and
 * forecast entries. A second theme is visibility: whatever is not exactly "full" has to read as
 * the restricted "shared". The entry tests come last because they join the earlier rules: signed
 * contracts are filtered, grouped by subject, and given a visibility and a link. The contracts are
 * partial records, holding just the fields these rules read.
 */
import type { Contract } from '@/contract/model/contract';

import type { ForecastPlanning } from '../model';
import {
  forecastEntryChildName,
  forecastHoldsAnotherParent,
  forecastPlanningHref,
  forecastVisibilityHintKey,
  forecastVisibilityLabelKey,
  forecastVisibilityOf,
  groupContractsByPlanningSubject,
  isForecastRestrictedToOwnWeeks,
  isForecastVisibility,
  planningSubjectKey,
  planningSubjectOf,
  signedForecastEntries,
  withForecastVisibility,
} from './planning-subject';

/**
 * The cast through unknown lets a test pass shapes the Contract type may not accept, such as a
 * hosting without id or an unknown visibility. The status is "signed" unless extra overrides it,
 * so the entry tests name a status just where it matters.
 */
function contract(id: string, extra: Record<string, unknown> = {}): Contract {
  return {
    id,
    status: 'signed',
    child: { firstName: 'Jade', lastName: 'Bernard' },
    ...extra,
  } as unknown as Contract;
}

describe('planning subjects', () => {
  // An empty id counts as no hosting. Otherwise all contracts with a blank hosting id would fall
  // into one group under the key "hosting:".
  it.each([
    ['a hosting with an id', { hosting: { id: 'h1' } }, { kind: 'hosting', id: 'h1' }],
    ['a hosting with an empty id', { hosting: { id: '' } }, { kind: 'contract', id: 'c1' }],
    ['no hosting', { hosting: null }, { kind: 'contract', id: 'c1' }],
    ['a hosting record without id', { hosting: {} }, { kind: 'contract', id: 'c1' }],
  ])('%s', (_name, extra, subject) => {
    expect(planningSubjectOf(contract('c1', extra))).toEqual(subject);
  });

  it('keys a subject by kind and id', () => {
    expect(planningSubjectKey({ kind: 'hosting', id: 'h1' })).toBe('hosting:h1');
    expect(planningSubjectKey({ kind: 'contract', id: 'c1' })).toBe('contract:c1');
  });

  // The ids hold a space, "&" and "/" to prove they are escaped: a bare "&" would end the
  // parameter early and cut "c 1&x" short. Without a visibility the parameter is left out of the
  // link altogether.
  it.each([
    [{ kind: 'contract', id: 'c 1&x' }, undefined, '/planning-preview?contractId=c%201%26x'],
    [{ kind: 'hosting', id: 'h/1' }, 'full', '/planning-preview?hostingId=h%2F1&visibility=full'],
    [{ kind: 'contract', id: 'c1' }, 'shared', '/planning-preview?contractId=c1&visibility=shared'],
  ] as const)('links %j with %s to %s', (subject, visibility, href) => {
    expect(forecastPlanningHref(subject, visibility)).toBe(href);
  });

  // c3 joins the group c1 opened although c2 stands between them, so contracts of one hosting need
  // not be adjacent. The group keeps the place of its first contract.
  it('groups the two contracts of a hosting in order of first appearance', () => {
    const groups = groupContractsByPlanningSubject([
      contract('c1', { hosting: { id: 'h1' } }),
      contract('c2'),
      contract('c3', { hosting: { id: 'h1' } }),
    ]);
    expect(
      groups.map((group) => [planningSubjectKey(group.subject), group.contracts.map((c) => c.id)]),
    ).toEqual([
      ['hosting:h1', ['c1', 'c3']],
      ['contract:c2', ['c2']],
    ]);
    expect(groupContractsByPlanningSubject([])).toEqual([]);
  });
});

describe('forecast visibility', () => {
  // Missing, null and unknown values all fall back to "shared", so bad data never widens what is
  // shown.
  it.each([
    ['full', 'full'],
    ['shared', 'shared'],
    [undefined, 'shared'],
    [null, 'shared'],
    ['everything', 'shared'],
  ])('%s reads as %s', (value, visibility) => {
    expect(forecastVisibilityOf(contract('c1', { forecastVisibility: value }))).toBe(visibility);
  });

  // The check is case-sensitive: "Full" is refused. An absent value is no valid visibility here,
  // yet it still restricts and still selects the "shared" texts.
  it('accepts only the two visibilities and restricts all but "full"', () => {
    expect(['shared', 'full', 'Full', '', undefined].map(isForecastVisibility)).toEqual([
      true,
      true,
      false,
      false,
      false,
    ]);
    expect(isForecastRestrictedToOwnWeeks()).toBe(true);
    expect(isForecastRestrictedToOwnWeeks(null)).toBe(true);
    expect(isForecastRestrictedToOwnWeeks('shared')).toBe(true);
    expect(isForecastRestrictedToOwnWeeks('full')).toBe(false);
    expect(forecastVisibilityLabelKey('full')).toBe('forecastVisibility.fullLabel');
    expect(forecastVisibilityHintKey(undefined)).toBe('forecastVisibility.sharedHint');
  });

  // Either sign is enough by itself: a locked rhythm counts even with no rhythms listed, and two
  // different parent roles count with nothing locked. A rhythm without a parentRole adds no
  // parent, so "mother" beside an unnamed one remains a single parent.
  it.each<[string, Pick<ForecastPlanning, 'lockedRhythms' | 'rhythms'>, boolean]>([
    ['one parent’s contract', { lockedRhythms: [], rhythms: { school: { weeklyHours: 40 } } }, false],
    [
      'one parent named on both rhythms',
      {
        lockedRhythms: [],
        rhythms: { school: { parentRole: 'mother', weeklyHours: 40 }, holiday: { weeklyHours: 20 } },
      },
      false,
    ],
    ['a rhythm the viewer may not place', { lockedRhythms: ['holiday'], rhythms: {} }, true],
    [
      'the rhythms of two parents',
      {
        lockedRhythms: [],
        rhythms: {
          school: { parentRole: 'mother', weeklyHours: 40 },
          holiday: { parentRole: 'father', weeklyHours: 40 },
        },
      },
      true,
    ],
  ])('a forecast with %s holds another parent: %p', (_name, planning, holds) => {
    expect(forecastHoldsAnotherParent(planning)).toBe(holds);
  });

  // The untouched contract must be the same object and the original list must stay unchanged. An
  // id that matches nothing gives an equal list, not an error.
  it('replaces one contract by a copy and keeps the others as they were', () => {
    const list = [contract('c1'), contract('c2')];
    const next = withForecastVisibility(list, 'c2', 'full');
    expect(next[0]).toBe(list[0]);
    expect(next[1]).toEqual({ ...list[1], forecastVisibility: 'full' });
    expect(list[1].forecastVisibility).toBeUndefined();
    expect(withForecastVisibility(list, 'zz', 'full')).toEqual(list);
  });
});

describe('forecast entries', () => {
  // c1 and c2 share a hosting, so they make one entry, and its "full" comes from c1 even though c2
  // has no visibility. An "active" contract counts as signed, while "draft" and
  // "pending_signature" are dropped before grouping.
  it('makes one entry per signed subject from its first contract', () => {
    const entries = signedForecastEntries([
      contract('d1', { status: 'draft' }),
      contract('c1', { hosting: { id: 'h1' }, forecastVisibility: 'full' }),
      contract('c2', { hosting: { id: 'h1' } }),
      contract('c3', { status: 'active' }),
      contract('p1', { status: 'pending_signature' }),
    ]);
    expect(
      entries.map(({ subject, contract: first, visibility, href }) => [subject, first.id, visibility, href]),
    ).toEqual([
      [{ kind: 'hosting', id: 'h1' }, 'c1', 'full', '/planning-preview?hostingId=h1&visibility=full'],
      [{ kind: 'contract', id: 'c3' }, 'c3', 'shared', '/planning-preview?contractId=c3&visibility=shared'],
    ]);
  });

  it('has no entry without a signed contract', () => {
    expect(
      signedForecastEntries([
        contract('d1', { status: 'draft' }),
        contract('s1', { status: 'signature_in_progress' }),
      ]),
    ).toEqual([]);
  });

  // Each part is trimmed before the empty ones are dropped, so a blank first name leaves no stray
  // space. The fallback appears when neither part has text, or when there is no child record at
  // all.
  it.each([
    [{ firstName: '  Jade ', lastName: null }, 'Jade'],
    [{ firstName: 'Jade', lastName: 'Bernard' }, 'Jade Bernard'],
    [{ firstName: ' ', lastName: '' }, 'Enfant non renseigné'],
    [{}, 'Enfant non renseigné'],
    [null, 'Enfant non renseigné'],
  ])('names the child of %j as %s', (child, name) => {
    expect(forecastEntryChildName({ contract: contract('c1', { child }) }, 'Enfant non renseigné')).toBe(
      name,
    );
  });
});
