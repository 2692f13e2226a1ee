/*
 * Checks the three steps that turn a period's days into list rows. Weeks are first cut to a number
 * of rows, then laid out as headers, days and blocks for the other household, and last a choice is
 * made between a period's first screen and all its rows. The tests share one set of days, grouped
 * once by week.
 */
import { makeDay } from '@/care/day-entry/testing/actual-day';

import {
  itemsToDraw,
  listItemsOf,
  NO_LIST_MODEL,
  type PlanningListItem,
  type PlanningListModel,
  weeksWithin,
} from './planning-list-items';
import { weekGroups } from './planning-view-rules';

/**
 * Three weeks, starting on the Mondays 30 November, 7 December and 14 December, with three, two
 * and one days.
 */
const days = ['2026-11-30', '2026-12-01', '2026-12-02', '2026-12-07', '2026-12-08', '2026-12-14'].map((iso) =>
  makeDay({ childId: 'hst-hugo', iso }),
);
const groups = weekGroups(days);

describe('weeksWithin', () => {
  // With headers, a limit of 6 is spent on a header, three days, a second header and one day. A
  // limit of 5 would end on that second header, so the week is left out rather than shown without
  // a day; it gives the same result as 4.
  it.each([
    { limit: 2, headers: false, shown: [['2026-11-30', '2026-12-01']] },
    { limit: 3, headers: true, shown: [['2026-11-30', '2026-12-01']] },
    { limit: 6, headers: true, shown: [['2026-11-30', '2026-12-01', '2026-12-02'], ['2026-12-07']] },
    { limit: 5, headers: true, shown: [['2026-11-30', '2026-12-01', '2026-12-02']] },
    { limit: 4, headers: true, shown: [['2026-11-30', '2026-12-01', '2026-12-02']] },
    {
      limit: Number.POSITIVE_INFINITY,
      headers: true,
      shown: [['2026-11-30', '2026-12-01', '2026-12-02'], ['2026-12-07', '2026-12-08'], ['2026-12-14']],
    },
  ])('cuts after $limit rows (week headers as rows: $headers)', ({ limit, headers, shown }) => {
    const weeks = weeksWithin(groups, limit, headers);
    expect(weeks.map((week) => week.days.map((day) => day.iso))).toEqual(shown);
    // A cut week keeps all its days for its header's totals.
    weeks.forEach((week, index) => expect(week.group).toBe(groups[index]));
  });
});

describe('listItemsOf', () => {
  // Sums up an item as a short text, so that a whole layout can be compared as one list.
  const placeOf = (item: PlanningListItem) =>
    item.kind === 'header'
      ? `week ${item.group.monday}`
      : item.kind === 'day'
        ? `${item.day.iso}${item.first ? ' first' : ''}`
        : `other ${item.days.map((day) => day.iso).join(',')}`;

  it('lays weeks out header first, the first day of each week without a divider', () => {
    // The limit of 4 is used up by the first week's header and three days, so the second week does
    // not appear. Without headers, a limit of 3 holds the same three days, and the first is still
    // marked.
    const items = listItemsOf(weeksWithin(groups.slice(0, 2), 4, true), true, true);
    expect(items.map(placeOf)).toEqual(['week 2026-11-30', '2026-11-30 first', '2026-12-01', '2026-12-02']);
    expect(listItemsOf(weeksWithin(groups, 3, false), false, true).map(placeOf)).toEqual([
      '2026-11-30 first',
      '2026-12-01',
      '2026-12-02',
    ]);
  });

  it("draws the other household's week as one block for the childminder, day by day for a parent", () => {
    const other = weekGroups(
      ['2026-12-07', '2026-12-08'].map((iso) =>
        makeDay({ childId: 'hst-noe', iso, otherParentCare: 'father', parentRole: 'father' }),
      ),
    );
    const weeks = weeksWithin(other, Number.POSITIVE_INFINITY, true);
    // The last argument is true for the childminder's view and false for a parent's.
    const nanny = listItemsOf(weeks, true, true);
    expect(nanny.map(placeOf)).toEqual(['week 2026-12-07', 'other 2026-12-07,2026-12-08']);
    // The header carries the mark too, not only the block under it.
    expect(nanny[0]).toMatchObject({ otherParent: true });
    expect(nanny[1]).toMatchObject({ parentRole: 'father' });
    expect(listItemsOf(weeks, true, false).map(placeOf)).toEqual([
      'week 2026-12-07',
      '2026-12-07 first',
      '2026-12-08',
    ]);
  });
});

describe('itemsToDraw', () => {
  // Items hold the whole period, here three headers and six days, so nine rows; head is the same
  // layout cut to the limit.
  const modelOf = (periodKey: string, limit: number): PlanningListModel => ({
    periodKey,
    items: listItemsOf(weeksWithin(groups, Number.POSITIVE_INFINITY, true), true, true),
    head: listItemsOf(weeksWithin(groups, limit, true), true, true),
  });
  // Both periods are laid out from the same days, so periodKey is what sets them apart. A limit of
  // 4 gives each a head of four rows: one header and three days.
  const december = modelOf('hst-hugo:2026-12-01:2026-12-31', 4);
  const november = modelOf('hst-hugo:2026-11-01:2026-11-30', 4);

  it('draws only the first screen of a period shown first', () => {
    expect(itemsToDraw(december, NO_LIST_MODEL)).toBe(december.head);
  });

  it('draws every row of the period once the list caught up, and on any change within it', () => {
    expect(itemsToDraw(december, december)).toBe(december.items);
    // A new items array under the same periodKey stands for an edit within the period: all its
    // rows are drawn at once, without going back to the head.
    const changed = { ...december, items: [...december.items] };
    expect(itemsToDraw(changed, december)).toBe(changed.items);
  });

  it("draws a new period's first screen over the rows drawn below it, left as they were", () => {
    // Nine rows come out: the first four are December's head, and the fifth to ninth are
    // November's own items at the same positions. The checks compare by identity, so a rebuilt
    // copy of a row would fail them.
    const drawn = itemsToDraw(december, november);
    expect(drawn).toHaveLength(november.items.length);
    drawn.slice(0, december.head.length).forEach((item, index) => expect(item).toBe(december.head[index]));
    drawn
      .slice(december.head.length)
      .forEach((item, index) => expect(item).toBe(november.items[december.head.length + index]));
  });

  it('draws only the first screen when the list drawn before was shorter', () => {
    // Three rows against a head of four: no earlier row is left to keep below the head.
    const week = { ...november, items: november.items.slice(0, 3) };
    expect(itemsToDraw(december, week)).toBe(december.head);
  });
});
