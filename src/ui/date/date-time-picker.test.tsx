/*
 * Checks the picker at three levels: the functions that turn browser input texts into moments and
 * back, the picker opened by a caller that owns its open flag, and the web input rendered
 * directly. The caller shows its time as text, so an accepted answer is read off the screen as a
 * change from 08:30. The Android group replaces the native dialog's `open` and `dismiss` with
 * mocks and answers through the callbacks passed to `open`.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { DateTimePicker } from './date-time-picker';
import type { DateTimePickerProps } from './date-time-picker.types';
import { InlineDateTimePicker as WebInlinePicker } from './inline-date-time-picker.web';
import { clampToPickerBounds, momentOfPickerText, pickerTextOf } from './picker-values';

// Lets the sheet's animations run in JavaScript, where the fake timers can move them.
jest.mock('../sheet/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * 5 March 2024 at 08:30 local time. It serves as the current value in some cases and as a bound in
 * others.
 */
const ARRIVAL = new Date(2024, 2, 5, 8, 30);

/** A caller as daily care will be: a button opens the time picker, the answer lands in its state. */
function TimeField(props: Partial<DateTimePickerProps>) {
  // The caller owns the open flag and must drop it on both answers, since the picker does not
  // close itself. The second button drops it without any answer, which the Android test needs.
  const [open, setOpen] = useState(false);
  const [time, setTime] = useState(ARRIVAL);
  return (
    <>
      <Pressable testID="arrival" onPress={() => setOpen(true)}>
        <Text>{pickerTextOf('time', time)}</Text>
      </Pressable>
      <Pressable testID="close-from-outside" onPress={() => setOpen(false)} />
      <DateTimePicker
        open={open}
        mode="time"
        value={time}
        testID="arrival-picker"
        onConfirm={(picked) => {
          setOpen(false);
          setTime(picked);
        }}
        onCancel={() => setOpen(false)}
        {...props}
      />
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('picker texts of the browser inputs', () => {
  // The arguments are the mode, the input's text and the moment that supplies the other half: a
  // date text keeps 08:30, a time text keeps 5 March. Null means the text is no usable value. 29
  // February 2025 must be refused and not roll over to 1 March, and a year such as 0002 is what a
  // browser reports after the first digit of 2024. Seconds are dropped, so `17:05:30` gives 17:05.
  it.each<[string, Parameters<typeof momentOfPickerText>, Date | null]>([
    ['a date keeps the time of day', ['date', '2024-02-29', ARRIVAL], new Date(2024, 1, 29, 8, 30)],
    ['an impossible date', ['date', '2025-02-29', ARRIVAL], null],
    ['a year the user is still typing', ['date', '0002-03-05', ARRIVAL], null],
    ['an emptied input', ['date', '', ARRIVAL], null],
    ['a time keeps the day', ['time', '17:05', ARRIVAL], new Date(2024, 2, 5, 17, 5)],
    ['a time with seconds', ['time', '17:05:30', ARRIVAL], new Date(2024, 2, 5, 17, 5)],
    ['an impossible time', ['time', '24:00', ARRIVAL], null],
  ])('%s', (_case, args, expected) => {
    expect(momentOfPickerText(...args)).toEqual(expected);
  });

  // Results are compared as picker texts, so only the part that the mode shows counts. In the time
  // case 1 June is later than the minimum's day, yet 07:00 is still raised to 08:30, because the
  // bound applies to the time of day.
  it.each<[string, Parameters<typeof clampToPickerBounds>, string]>([
    ['a date before the minimum', ['date', new Date(2024, 0, 1), { minimumDate: ARRIVAL }], '2024-03-05'],
    ['a date after the maximum', ['date', new Date(2025, 0, 1), { maximumDate: ARRIVAL }], '2024-03-05'],
    ['a date within the bounds', ['date', new Date(2024, 2, 5, 23), { maximumDate: ARRIVAL }], '2024-03-05'],
    [
      'a time before the minimum time of day',
      ['time', new Date(2024, 5, 1, 7), { minimumDate: ARRIVAL }],
      '08:30',
    ],
  ])('%s', (_case, [mode, moment, bounds], expected) => {
    expect(pickerTextOf(mode, clampToPickerBounds(mode, moment, bounds))).toBe(expected);
  });
});

describe('the in-app time sheet', () => {
  it('confirms the time turned to, and cancelling keeps the old one', async () => {
    const { user } = renderWithProviders(<TimeField />);
    await user.press(screen.getByTestId('arrival'));
    // Looked up on each use, because the sheet is unmounted between the two openings.
    const wheel = () => screen.getByTestId('arrival-picker-wheel');
    expect(wheel().props.mode).toBe('time');

    fireEvent(wheel(), 'change', { nativeEvent: { timestamp: new Date(2024, 2, 5, 9, 15).getTime() } });
    await user.press(screen.getByTestId('arrival-picker-cancel'));
    expect(screen.getByText('08:30')).toBeTruthy();

    // Lets the closing slide end, so that the second press opens a newly mounted sheet.
    act(() => jest.advanceTimersByTime(300));
    await user.press(screen.getByTestId('arrival'));
    // The same turn as before, this time confirmed, so the button alone makes the difference
    // between 08:30 and 09:15.
    fireEvent(wheel(), 'change', { nativeEvent: { timestamp: new Date(2024, 2, 5, 9, 15).getTime() } });
    await user.press(screen.getByTestId('arrival-picker-confirm'));
    expect(screen.getByText('09:15')).toBeTruthy();
  });
});

describe('the Android dialog', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    // Closing the picker from outside calls `dismiss`, so it needs a mock as well.
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
  });
  // The options of the latest `open` call, through which the tests answer for the user.
  const dialog = () => jest.mocked(DateTimePickerAndroid.open).mock.lastCall?.[0];

  it('opens once per opening, in 24-hour time, and hands back the set time', async () => {
    const { user } = renderWithProviders(<TimeField />);
    await user.press(screen.getByTestId('arrival'));
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    expect(dialog()).toMatchObject({ mode: 'time', value: ARRIVAL, is24Hour: true });

    act(() =>
      dialog()?.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 2, 5, 18)),
    );
    // The answer re-renders the caller with a new value and new callbacks. The dialog must not
    // open a second time for that, and a dialog that has already answered must not be dismissed.
    expect(screen.getByText('18:00')).toBeTruthy();
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    expect(DateTimePickerAndroid.dismiss).not.toHaveBeenCalled();
  });

  it('closed by the caller, the dialog is dismissed and its late answer ignored', async () => {
    const { user } = renderWithProviders(<TimeField />);
    await user.press(screen.getByTestId('arrival'));
    // Drops the flag while the dialog has given no answer, the one situation here in which
    // `dismiss` is expected.
    await user.press(screen.getByTestId('close-from-outside'));
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('time');

    // Answers after the caller has closed the picker. The time must stay at 08:30.
    act(() =>
      dialog()?.onValueChange?.({ nativeEvent: { timestamp: 0, utcOffset: 0 } }, new Date(2024, 2, 5, 18)),
    );
    expect(screen.getByText('08:30')).toBeTruthy();
  });
});

describe('the browser input of the web build', () => {
  function WebTime({ onValueChange }: { onValueChange: (value: Date) => void }) {
    return (
      <WebInlinePicker
        mode="time"
        value={ARRIVAL}
        minimumDate={new Date(2024, 2, 5, 7, 0)}
        maximumDate={new Date(2024, 2, 5, 19, 0)}
        onValueChange={onValueChange}
        testID="arrival-input"
      />
    );
  }
  // The field is found by its DOM attribute `data-testid`, and the text is passed as
  // `currentTarget.value`, as in a browser's change event.
  const typeInto = (text: string) =>
    fireEvent(screen.UNSAFE_getByProps({ 'data-testid': 'arrival-input' }), 'change', {
      currentTarget: { value: text },
    });

  it('shows the value with its bounds and reports only whole times, kept within the bounds', () => {
    const onValueChange = jest.fn();
    renderWithProviders(<WebTime onValueChange={onValueChange} />);
    const field = screen.UNSAFE_getByProps({ 'data-testid': 'arrival-input' });
    // The bounds go to the input as texts in the same form as its value.
    expect(field.props).toMatchObject({ type: 'time', defaultValue: '08:30', min: '07:00', max: '19:00' });

    // An emptied input has no moment, so nothing is reported.
    typeInto('');
    expect(onValueChange).not.toHaveBeenCalled();
    // 21:10 lies past the maximum of 19:00 and is reported as 19:00 on the same day.
    typeInto('21:10');
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2024, 2, 5, 19, 0));
    typeInto('12:45');
    expect(onValueChange).toHaveBeenLastCalledWith(new Date(2024, 2, 5, 12, 45));
  });
});
