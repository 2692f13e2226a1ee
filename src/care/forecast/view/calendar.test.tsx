/*
 * Renders the month list with real grouping and checks what only shows on screen: dates with or
 * without their year, the size of a day cell by platform and text size, and the layout of a week's
 * pill and clear button. Styles are flattened before they are compared, since the components pass
 * arrays of them.
 */
import { act, screen } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { ForecastWeek } from '../model';
import { ForecastMonthList } from './calendar';
import { groupForecastMonths } from './calendar-looks';

const ids = testIds.planningPreview;

const week = (index: number, startIso: string, endIso: string): ForecastWeek => ({
  index,
  partial: false,
  startIso,
  endIso,
  publicHolidayIds: [],
  schoolHoliday: false,
  assignment: { kind: 'work', rhythmId: 'school' },
});

function list(weeks: ForecastWeek[]) {
  renderWithProviders(
    <ForecastMonthList
      groups={groupForecastMonths(weeks, 'fr')}
      rhythms={{ school: { weeklyHours: 40 } }}
      collapsed={{}}
      onToggleMonth={() => {}}
      anchor={null}
      anchorRef={() => {}}
      onOpenWeek={() => {}}
      onClearWeek={() => {}}
      onOpenHoliday={() => {}}
    />,
  );
}

describe('the forecast calendar', () => {
  // In the first row the second week lies wholly in 2027, yet it shows its year: the choice is
  // made for the whole listing, which runs from 2026-12 to 2027-01.
  it.each([
    [
      'gives the year of each week where the listing crosses one',
      [week(0, '2026-12-28', '2027-01-03'), week(1, '2027-01-04', '2027-01-10')],
      '04/01/2027 - 10/01/2027',
    ],
    ['keeps day and month within one year', [week(0, '2026-09-07', '2026-09-13')], '07/09 - 13/09'],
  ])('%s', (_name, weeks, dates) => {
    list(weeks);
    expect(screen.getAllByText(dates).length).toBeGreaterThan(0);
  });

  describe('a day cell', () => {
    const window = Dimensions.get('window');
    // Dimensions is global, so the text size set by a case is put back for the tests that follow.
    afterEach(() => act(() => Dimensions.set({ window })));
    const cellStyle = () => StyleSheet.flatten(screen.getByTestId(ids.day('2026-09-08')).props.style);

    // At a text size of 2 the phone height is 44 × 2 = 88.
    it.each([
      ['square on a phone at the usual text size', 'ios' as const, 1, { aspectRatio: 1 }],
      ['taller on a phone with a larger text', 'ios' as const, 2, { minHeight: 88 }],
      ['square on the web, growing with its text', 'web' as const, 1, { aspectRatio: 1, minHeight: 'auto' }],
    ])('is %s', (_name, os, fontScale, size) => {
      jest.replaceProperty(Platform, 'OS', os);
      // Set before rendering, so the first draw already uses this text size.
      Dimensions.set({ window: { ...window, fontScale } });
      list([week(0, '2026-09-07', '2026-09-13')]);
      expect(cellStyle()).toMatchObject(size);
      // toMatchObject ignores extra keys, so a stray minHeight has to be ruled out separately.
      if (!('minHeight' in size)) expect(cellStyle().minHeight).toBeUndefined();
    });
  });

  it('keeps the clear cross beside the pill, on a line that does not wrap', () => {
    list([week(0, '2026-09-07', '2026-09-13')]);
    const kind = screen.getByTestId(ids.weekKind(0));
    expect(StyleSheet.flatten(kind.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'nowrap' });
    expect(kind).toContainElement(screen.getByTestId(ids.weekClear(0)));
    expect(kind).toContainElement(screen.getByTestId(ids.weekType(0)));
  });
});
