import { makeDay } from '@/care/day-entry/testing/actual-day';

import { firstScreenRows, weeksWithin } from './planning-week-list';
import { weekGroups } from './planning-view-rules';

const days = ['2026-11-30', '2026-12-01', '2026-12-02', '2026-12-07', '2026-12-08', '2026-12-14'].map((iso) =>
  makeDay({ childId: 'hst-hugo', iso }),
);
const groups = weekGroups(days);

describe('weeksWithin', () => {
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

describe('firstScreenRows', () => {
  it('fills a phone screen and never draws fewer than four rows', () => {
    expect(firstScreenRows(844)).toBe(9);
    expect(firstScreenRows(320)).toBe(4);
  });
});
