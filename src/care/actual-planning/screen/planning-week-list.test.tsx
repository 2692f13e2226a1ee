import { act, screen } from '@testing-library/react-native';

import type { ActualPlanningData } from '@/care/actual-planning';
import { type ActualDay, shiftIsoDays } from '@/care/day-entry';
import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { DayRowProps, DayRowTexts } from './day-row';
import { firstScreenRows, PlanningWeekList } from './planning-week-list';
import { weekGroups } from './planning-view-rules';

const mockMounted = { rows: 0 };
jest.mock('./day-row', () => {
  const actual = jest.requireActual<typeof import('./day-row')>('./day-row');
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  function CountedRow(props: DayRowProps & { texts: DayRowTexts }) {
    useEffect(() => {
      mockMounted.rows += 1;
    }, []);
    return <actual.DayRowView {...props} />;
  }
  return { ...actual, DayRowView: CountedRow };
});

describe('firstScreenRows', () => {
  it('fills a phone screen and never draws fewer than four rows', () => {
    expect(firstScreenRows(844)).toBe(9);
    expect(firstScreenRows(320)).toBe(4);
  });
});

describe('PlanningWeekList', () => {
  const child = 'h1';
  const monthOf = (first: string, length: number): ActualDay[] =>
    Array.from({ length }, (_, index) =>
      makeDay({ childId: child, iso: shiftIsoDays(first, index), planned: [span('08:30', '17:30')] }),
    );
  const data: ActualPlanningData = {
    todayIso: '2025-07-31',
    nowMinutes: 600,
    minIso: '2025-01-01',
    maxIso: '2025-12-31',
    children: [{ id: child, firstName: 'Hugo', tint: '#50D1B2' }],
    days: [],
    monthStatus: {},
    sickDaysUsedBefore: {},
  };
  const list = (days: ActualDay[]) => (
    <PlanningWeekList
      groups={weekGroups(days)}
      periodKey={`${child}:${days[0]?.iso}`}
      mode="month"
      role="nanny"
      data={data}
      selectedId={child}
      outcomes={{}}
      writeRhythm={(name) => name}
      onOpen={() => undefined}
    />
  );

  it('redraws the rows of the next month in place, though its weeks break on other days', async () => {
    // June 2025 begins on a Sunday and July on a Tuesday: their week headers fall between other rows.
    const view = renderWithProviders(list(monthOf('2025-06-01', 30)));
    await act(async () => undefined);
    expect(mockMounted.rows).toBe(30);

    mockMounted.rows = 0;
    view.rerender(list(monthOf('2025-07-01', 31)));
    await act(async () => undefined);
    expect(screen.getByTestId(testIds.actualPlanning.day(child, '2025-07-31'))).toBeTruthy();
    expect(screen.queryByTestId(testIds.actualPlanning.day(child, '2025-06-30'))).toBeNull();
    // One row more than June had, and no other row drawn anew.
    expect(mockMounted.rows).toBe(1);
  });
});
