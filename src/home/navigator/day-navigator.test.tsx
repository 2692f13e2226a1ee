/*
 * Tests the day navigator together with its calendar sheet, then the pure functions behind them.
 * The component tests go through a small host that owns the date, press the controls by test id,
 * and check both the date reported and what is on screen. The pure tests cover the month grid, the
 * month strip and the choice between long and short date.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { buildMonthGrid, shiftMonthIso } from '../rules/dashboard-dates';
import { monthStripItems } from './calendar-labels';
import { DayNavigator, pillUsesShortDate } from './day-navigator';

const ids = testIds.nannyDashboard;

/**
 * Plays the parent that owns the date: without setIso, each press would start again from 1 March.
 * That start makes one step back cross into February, and today is the day after, so the today
 * button is there at first.
 */
function Host({ onChange }: { onChange: (iso: string) => void }) {
  const [iso, setIso] = useState('2026-03-01');
  return (
    <DayNavigator
      dateIso={iso}
      todayIso="2026-03-02"
      markedIso={new Set(['2026-03-10'])}
      onChange={(next) => {
        onChange(next);
        setIso(next);
      }}
    />
  );
}

describe('DayNavigator', () => {
  // Runs even when a test fails, so the fake timers of one test cannot leak into the next.
  afterEach(() => jest.useRealTimers());

  it('steps back across a month, forward again, and back to today, which hides its button', () => {
    const onChange = jest.fn();
    renderWithProviders(<Host onChange={onChange} />);
    fireEvent.press(screen.getByTestId(ids.dayPrev));
    expect(onChange).toHaveBeenLastCalledWith('2026-02-28');
    fireEvent.press(screen.getByTestId(ids.dayNext));
    expect(onChange).toHaveBeenLastCalledWith('2026-03-01');
    fireEvent.press(screen.getByTestId(ids.dayToday));
    expect(onChange).toHaveBeenLastCalledWith('2026-03-02');
    // The host's date now equals todayIso, the one case in which the button is not rendered.
    expect(screen.queryByTestId(ids.dayToday)).toBeNull();
  });

  it('picks a date in the calendar, which reports it and closes; arrows move only the month shown', () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    renderWithProviders(<Host onChange={onChange} />);
    fireEvent.press(screen.getByTestId(ids.dayPick));
    expect(screen.getByText('Mars 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.calendarNextMonth));
    expect(screen.getByText('Avril 2026')).toBeTruthy();
    // Browsing to April must not change the chosen day.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(ids.calendarDay('2026-04-15')));
    expect(onChange).toHaveBeenLastCalledWith('2026-04-15');
    // Gives the sheet 400 ms of fake time to finish closing, inside act because the timers may
    // update state. Only then must its days be gone.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByTestId(ids.calendarDay('2026-04-15'))).toBeNull();
  });

  it('reopens on the month of the day shown, and its today button picks today', () => {
    const onChange = jest.fn();
    const { unmount } = renderWithProviders(<Host onChange={onChange} />);
    fireEvent.press(screen.getByTestId(ids.dayPick));
    // Moving to February first gives the later check its meaning: if the month were not reset on
    // opening, the title would still show February.
    fireEvent.press(screen.getByTestId(ids.calendarPrevMonth));
    fireEvent.press(screen.getByTestId(ids.calendarClose));
    fireEvent.press(screen.getByTestId(ids.dayPick));
    expect(screen.getByText('Mars 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.calendarToday));
    expect(onChange).toHaveBeenLastCalledWith('2026-03-02');
    // The sheet, closed, reopened and closed within one frame, goes with the test's view: nothing of it lands after.
    unmount();
  });
});

describe('the calendar’s pure parts', () => {
  // 1 February 2027 is a Monday and the month has 28 days, so it fills exactly four rows with no
  // blanks at either end.
  it('keeps six weeks: February 2027 fills four rows and two empty ones', () => {
    const grid = buildMonthGrid('2027-02-01');
    expect(grid).toHaveLength(6);
    expect(grid[0][0]).toBe('2027-02-01');
    expect(grid[4].every((cell) => cell === null)).toBe(true);
  });

  it('spans 97 months around the centre, each year announced before its months', () => {
    // 48 months before, the centre and 48 after make 97. Going back 48 from March 2026 lands on
    // March 2022, and its year label comes just ahead of it.
    const items = monthStripItems('2026-03-01', shiftMonthIso);
    const months = items.filter((item) => item.kind === 'month');
    expect(months).toHaveLength(97);
    expect(items[0]).toEqual({ kind: 'year', year: '2022' });
    expect(months[0]).toEqual({ kind: 'month', iso: '2022-03-01' });
  });

  // A pill of 200 leaves 200 − 48 = 152 for the text: 160 does not fit, 150 does. The rows with a
  // zero stand for a width not yet measured.
  it.each([
    [0, 500, false],
    [200, 0, false],
    [200, 160, true],
    [200, 150, false],
  ])('with a pill of %i and a label of %i, shows the short date: %s', (pill, label, short) => {
    expect(pillUsesShortDate(pill, label)).toBe(short);
  });
});
