/*
 * Drives the editor through its rendered buttons and checks the lists it hands to `onChange`. The
 * wall clock and the system alert are mocked, so a test can move time between render and press, or
 * answer the confirmation itself. The rendered spans do not change after an edit, because the
 * mocked `onChange` feeds nothing back. The picker test also records what is placed in the sheet's
 * overlay, and the last test pins the layout figures.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement, type ReactNode } from 'react';

import { testIds } from '@/i18n';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { AppSheetOverlayContext } from '@/ui/sheet';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { DraftSpan } from '../day-types';
import { TIME_ROW, TIME_ROW_COLUMN_CONTENT, TIME_ROW_CONTENT } from './time-row-metrics';
import { TimeSpanEditor } from './time-span-editor';

// The alert is only recorded, so a test can read its buttons and press one by calling its handler.
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

/**
 * The `mock` prefix is what lets the hoisted factory below refer to this variable. It is read at
 * each clock call, so a new value takes effect without another mock.
 */
let mockWallMinutes = 17 * 60 + 30;
jest.mock('@/care/day-entry/care-dates', () => ({
  ...jest.requireActual('@/care/day-entry/care-dates'),
  readCareClock: () => ({ todayIso: '2026-03-02', nowMinutes: mockWallMinutes }),
}));

const ids = testIds.actualPlanning;

/**
 * The host's minute is 10:00, well away from the mocked wall clock, so a stamp taken from the
 * wrong source would show.
 */
function renderEditor(spans: DraftSpan[], extra: Partial<Parameters<typeof TimeSpanEditor>[0]> = {}) {
  const onChange = jest.fn();
  renderWithProviders(<TimeSpanEditor spans={spans} nowMinutes={10 * 60} onChange={onChange} {...extra} />);
  return onChange;
}

describe('TimeSpanEditor', () => {
  // Steps are 15 minutes, held within the day and not snapped to quarters: 00:10 less 15 would be
  // before midnight and stops at 00:00, 23:50 plus 15 would be 24:05 and stops at 23:59, and 08:07
  // goes to 07:52.
  it.each([
    ['00:10', 'minus', '00:00'],
    ['23:50', 'plus', '23:59'],
    ['08:07', 'minus', '07:52'],
  ] as const)('%s %s gives %s', async (start, sign, result) => {
    const onChange = renderEditor([{ startsAt: start, endsAt: null }]);
    fireEvent.press(await screen.findByTestId(ids.timeNudge('startsAt', 0, sign)));
    expect(onChange).toHaveBeenCalledWith([{ startsAt: result, endsAt: null }]);
  });

  it('one empty row has no remove and no add, and disabled steps', async () => {
    renderEditor([{ startsAt: null, endsAt: null }]);
    // One placeholder for the arrival and one for the departure.
    expect(await screen.findAllByText('– –')).toHaveLength(2);
    expect(screen.getByTestId(ids.timeNudge('startsAt', 0, 'minus'))).toBeDisabled();
    expect(screen.queryByTestId(ids.removeSpan(0))).toBeNull();
    expect(screen.queryByTestId(ids.addSpan)).toBeNull();
  });

  it('stamps the wall clock of the press, whatever minute the host last read', async () => {
    mockWallMinutes = 17 * 60 + 30;
    const onChange = renderEditor([{ startsAt: '08:00', endsAt: null }]);
    // Moved after the render, so the drawn clock still says 17:30 and only a fresh read at the
    // press can give 17:42.
    mockWallMinutes = 17 * 60 + 42;
    fireEvent.press(await screen.findByTestId(ids.timeNow('endsAt', 0)));
    expect(onChange).toHaveBeenCalledWith([{ startsAt: '08:00', endsAt: '17:42' }]);
  });

  it('the departure showing the current time cannot be stamped again', async () => {
    mockWallMinutes = 17 * 60 + 30;
    // The departure equals the mocked 17:30, which disables its stamp; the arrival differs and
    // stays enabled. With both edges filled, the add button shows too.
    renderEditor([{ startsAt: '08:00', endsAt: '17:30' }]);
    expect(await screen.findByTestId(ids.timeNow('endsAt', 0))).toBeDisabled();
    expect(screen.getByTestId(ids.timeNow('startsAt', 0))).toBeEnabled();
    expect(screen.getByTestId(ids.addSpan)).toBeTruthy();
  });

  it('asks before removing the only row when told to, and removes at once otherwise', async () => {
    const asking = renderEditor([{ startsAt: '08:00', endsAt: '17:00' }], { confirmLastRemoval: true });
    fireEvent.press(await screen.findByTestId(ids.removeSpan(0)));
    // The third argument of the alert call holds the buttons. The first recorded call is the right
    // one because no other test here raises an alert.
    const buttons = jest.mocked(showSystemAlert).mock.calls[0]?.[2] ?? [];
    expect(buttons.map((button) => button.text)).toEqual(['Annuler', 'Retirer']);
    expect(asking).not.toHaveBeenCalled();
    // Index 1 is the destructive button; until it is pressed, the list must stay untouched.
    act(() => buttons[1]?.onPress?.());
    expect(asking).toHaveBeenCalledWith([]);
    screen.unmount();

    // Without the flag, `confirmLastRemoval` defaults to false and the single row goes at the
    // first press.
    const direct = renderEditor([{ startsAt: '08:00', endsAt: '17:00' }]);
    fireEvent.press(await screen.findByTestId(ids.removeSpan(0)));
    expect(direct).toHaveBeenCalledWith([]);
  });

  it('a disabled editor offers no remove or add', async () => {
    renderEditor([{ startsAt: '08:00', endsAt: '17:00' }], { disabled: true });
    expect(await screen.findByTestId(ids.timeValue('startsAt', 0))).toBeDisabled();
    expect(screen.queryByTestId(ids.removeSpan(0))).toBeNull();
    expect(screen.queryByTestId(ids.addSpan)).toBeNull();
  });

  // Each node handed to the overlay is kept in `shown`, so the order of opening, closing and
  // clearing can be followed.
  it('iOS: the wheel is a 24-hour fr-FR wheel, and a second tap on the same time slides it out', async () => {
    const shown: (ReactNode | null)[] = [];
    const onChange = jest.fn();
    renderWithProviders(
      <AppSheetOverlayContext.Provider value={{ setOverlay: (node) => shown.push(node) }}>
        <TimeSpanEditor spans={[{ startsAt: '08:00', endsAt: null }]} nowMinutes={600} onChange={onChange} />
      </AppSheetOverlayContext.Provider>,
    );
    fireEvent.press(await screen.findByTestId(ids.timeValue('startsAt', 0)));
    const opened = shown.at(-1);
    expect(isValidElement(opened) && (opened as ReactElement<{ open: boolean }>).props.open).toBe(true);
    fireEvent.press(screen.getByTestId(ids.timeValue('startsAt', 0)));
    // Closing passes an element with `open` false rather than null, which leaves it mounted to
    // slide out; null follows only once `onDismissed` has run.
    const closing = shown.at(-1) as ReactElement<{ open: boolean; onDismissed: () => void }>;
    expect(isValidElement(closing) && closing.props.open).toBe(false);
    act(() => closing.props.onDismissed());
    expect(shown.at(-1)).toBeNull();
    screen.unmount();

    // The overlay here only records nodes, so the captured element is rendered by itself to reach
    // the wheel inside it.
    renderWithProviders(<>{opened}</>);
    const wheel = await screen.findByTestId(`${ids.timePicker}-wheel`);
    // The French locale is what makes the wheel count 24 hours.
    expect(wheel.props).toEqual(expect.objectContaining({ locale: 'fr-FR' }));
  });

  // 83 + 3 = 86 for the time, 2 × 28 + 2 × 2 + 86 = 146 for a column, and 2 × 146 + 7 = 299 for
  // the row.
  it('keeps its row metrics: a fixed value width and 44-point targets', () => {
    expect(TIME_ROW.valueWidth).toBe(86);
    expect(TIME_ROW_COLUMN_CONTENT).toBe(146);
    expect(TIME_ROW_CONTENT).toBe(299);
  });
});
