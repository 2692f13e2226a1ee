/*
 * Renders the date field inside a small stateful parent and checks the texts it reports, the
 * messages it shows and the colour of its border. Before each test the clock is pinned to 5 March
 * 2024 and the language reader answers fr-FR, so the expected texts are French unless a test swaps
 * the reader before rendering. The typing, range and required groups work on the text alone. The
 * last two groups open the picker, first as the in-app sheet, whose closing slide needs the fake
 * clock moved on, then as the Android dialog, whose callbacks the tests call themselves.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { createRef, type ReactNode, type Ref, useMemo, useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { setPreferredLanguageTagsReader, toLocalIsoDate } from '@/contract/rules/dates';
import { AppSheetOverlayContext, type AppSheetOverlayHandle } from '@/ui/sheet/app-sheet-overlay';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { lunavoColors } from '@/ui/theme/palette';
import {
  WIZARD_REQUIRED_FLASH,
  WizardRequiredFeedbackProvider,
  type WizardRequiredHighlight,
} from '@/ui/wizard/required-fields';

import { DateInput, type DateInputProps } from './date-input';

// With this flag false, the animations that read it run in JavaScript, so advancing Jest's fake
// timers carries them to their end.
jest.mock('../sheet/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

/**
 * Months count from zero, so this is 5 March 2024 at 10:30 local time.
 */
const TODAY = new Date(2024, 2, 5, 10, 30);
/**
 * The `act` wrapper flushes the state updates that the timers set off, so the next assertion sees
 * the finished render.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The field is controlled and formats each new text against the previous `value`, so a parent has
 * to feed the reported text back. `value` and `onChangeText` come after the spread and therefore
 * win over the caller's props, while the label and the identifier can be replaced.
 */
function Harness({
  initial = '',
  onReport,
  ...props
}: Partial<DateInputProps> & { initial?: string; onReport?: (text: string) => void }) {
  const [value, setValue] = useState(initial);
  return (
    <DateInput
      label="Date de début"
      testID="start"
      {...props}
      value={value}
      onChangeText={(text) => {
        // Records what the field emits, which is the formatted text and not the raw keystrokes.
        onReport?.(text);
        setValue(text);
      }}
    />
  );
}

const input = () => screen.getByTestId('start');
/** The bordered row around the text input. */
function findRow() {
  // Climbs from the input to the nearest ancestor whose flattened style has a border colour. It
  // searches anew on each call, because the style changes between renders.
  let node = input().parent;
  while (node && StyleSheet.flatten(node.props.style ?? {})?.borderColor === undefined) node = node.parent;
  if (!node) throw new Error('no bordered row');
  return node;
}
/** The row's border colour as the palette's hex: animated colours come out as rgba texts. */
function borderOf(): string {
  // For example `rgba(255, 0, 10, 1)` gives the channels 255, 0 and 10, hence `#FF000A`; the
  // padding keeps the zero of `0A`. A colour in another form, or one that is not fully opaque,
  // comes back unchanged.
  const color = String(StyleSheet.flatten(findRow().props.style).borderColor);
  const channels = /^rgba\((\d+), (\d+), (\d+), 1\)$/.exec(color)?.slice(1) ?? [];
  return channels.length === 3
    ? `#${channels.map((channel) => Number(channel).toString(16).padStart(2, '0').toUpperCase()).join('')}`
    : color;
}
/** Turns the iOS wheels to a day, as the platform reports it. */
const turnWheelTo = (moment: Date) =>
  fireEvent(screen.getByTestId('start-picker-wheel'), 'change', {
    nativeEvent: { timestamp: moment.getTime() },
  });

beforeEach(() => {
  // The picker falls back to `new Date()` when there is no typed or default date, so the clock
  // itself has to be fixed, not only the timers.
  jest.useFakeTimers({ now: TODAY });
  setPreferredLanguageTagsReader(() => ['fr-FR']);
});
afterEach(() => {
  // Takes the test's reader away again, so its language does not carry over into later tests.
  setPreferredLanguageTagsReader(null);
  jest.useRealTimers();
});

describe('typing', () => {
  it('groups the digits in the French order as they come', async () => {
    const reported: string[] = [];
    const { user } = renderWithProviders(<Harness onReport={(text) => reported.push(text)} />);
    expect(input().props.placeholder).toBe('jj/mm/aaaa');

    await user.type(input(), '05032024');

    // There is one report per keystroke. The separator arrives together with the digit that
    // completes the day or the month, so the second digit already gives `05/`.
    expect(reported).toEqual([
      '0',
      '05/',
      '05/0',
      '05/03/',
      '05/03/2',
      '05/03/20',
      '05/03/202',
      '05/03/2024',
    ]);
    expect(input().props.value).toBe('05/03/2024');
  });

  it('drops the digit before an automatic separator the user erases', () => {
    const reported: string[] = [];
    renderWithProviders(<Harness initial="05/03/" onReport={(text) => reported.push(text)} />);
    // Only the final slash has gone. Grouping `05/03` again would put it straight back and the
    // user could never erase past it, so the 3 has to go too.
    fireEvent.changeText(input(), '05/03');
    expect(reported).toEqual(['05/0']);
  });
});

describe('range messages', () => {
  const tomorrow = new Date(2024, 2, 6);
  const yesterday = new Date(2024, 2, 4);

  // Each row holds a title, the props, the starting text and the expected message, null meaning
  // none. In the crossed row 5 March breaks both bounds, the minimum of the 6th and the maximum of
  // the 4th, and the maximum's message is expected because that bound is tested first. The last
  // row has a three-digit year, which is not a date yet and so has no range to break.
  it.each<[string, Partial<DateInputProps>, string, string | null]>([
    [
      'after the maximum',
      { maximumDate: TODAY },
      '06/03/2024',
      'Cette date ne peut pas être postérieure au 05/03/2024.',
    ],
    [
      'after the maximum, own text',
      { maximumDate: TODAY, maxError: 'Pas dans le futur.' },
      '06/03/2024',
      'Pas dans le futur.',
    ],
    ['on the maximum', { maximumDate: TODAY }, '05/03/2024', null],
    [
      'before the minimum',
      { minimumDate: tomorrow },
      '05/03/2024',
      'Cette date ne peut pas être antérieure au 06/03/2024.',
    ],
    [
      'before the minimum, own text',
      { minimumDate: tomorrow, minError: 'Trop tôt.' },
      '05/03/2024',
      'Trop tôt.',
    ],
    [
      'outside crossed bounds',
      { minimumDate: tomorrow, maximumDate: yesterday },
      '05/03/2024',
      'Cette date ne peut pas être postérieure au 04/03/2024.',
    ],
    ['not a date yet', { maximumDate: yesterday }, '05/03/202', null],
  ])('%s', (_case, props, initial, message) => {
    renderWithProviders(<Harness {...props} initial={initial} />);
    if (message === null) {
      expect(screen.queryByText(/Cette date|Pas dans|Trop tôt/)).toBeNull();
      // Violet is the field's default accent, so this also shows that neither the error nor the
      // pending colour was applied.
      expect(borderOf()).toBe(lunavoColors.violet);
    } else {
      expect(screen.getByText(message)).toBeTruthy();
      expect(borderOf()).toBe(WIZARD_REQUIRED_FLASH.invalidColor);
    }
  });

  it("shows the form's error in place of the range message", () => {
    renderWithProviders(<Harness maximumDate={TODAY} initial="06/03/2024" error="Date obligatoire." />);
    expect(screen.getByText('Date obligatoire.')).toBeTruthy();
    expect(screen.queryByText(/postérieure/)).toBeNull();
    expect(borderOf()).toBe(WIZARD_REQUIRED_FLASH.invalidColor);
  });

  it('shows the message once the typed date goes past the maximum', async () => {
    const { user } = renderWithProviders(<Harness maximumDate={TODAY} />);
    // Seven digits leave `06/03/202`, which does not parse; the eighth makes it 6 March 2024, one
    // day past the maximum.
    await user.type(input(), '0603202');
    expect(screen.queryByText(/postérieure/)).toBeNull();
    await user.type(input(), '4');
    expect(screen.getByText('Cette date ne peut pas être postérieure au 05/03/2024.')).toBeTruthy();
  });
});

describe('required feedback', () => {
  // The provider fills the ref with the handle that the tests use to ask for the first incomplete
  // field, as a form would on a refused step.
  function RequiredForm({
    initial,
    highlight,
  }: {
    initial: string;
    highlight: Ref<WizardRequiredHighlight>;
  }) {
    return (
      <WizardRequiredFeedbackProvider highlightRef={highlight}>
        <Harness required initial={initial} maximumDate={TODAY} />
      </WizardRequiredFeedbackProvider>
    );
  }

  it.each([
    ['empty', ''],
    ['incomplete', '05/03/20'],
    ['out of bounds', '06/03/2024'],
  ])('an %s date is not complete: pointed out, it turns red and flashes', (_case, initial) => {
    const highlight = createRef<WizardRequiredHighlight>();
    renderWithProviders(<RequiredForm initial={initial} highlight={highlight} />);
    // The out-of-bounds date already shows a range message, so its border is red before anything
    // is pointed out. The other two texts are no dates, carry no message and rest in the pending
    // colour.
    const restColor =
      initial === '06/03/2024' ? WIZARD_REQUIRED_FLASH.invalidColor : WIZARD_REQUIRED_FLASH.pendingColor;
    expect(borderOf()).toBe(restColor);

    act(() => highlight.current?.highlightFirstIncomplete());
    // One peak length after the call the border should be at its widest. The longer wait that
    // follows checks that the red remains afterwards.
    wait(WIZARD_REQUIRED_FLASH.peakMs);
    expect(StyleSheet.flatten(findRow().props.style).borderWidth).toBe(WIZARD_REQUIRED_FLASH.inputPeakWidth);
    wait(3 * (WIZARD_REQUIRED_FLASH.peakMs + WIZARD_REQUIRED_FLASH.restMs));
    expect(borderOf()).toBe(WIZARD_REQUIRED_FLASH.invalidColor);
  });

  it('a complete date is left alone', () => {
    const highlight = createRef<WizardRequiredHighlight>();
    // 5 March equals the maximum, and the bounds are inclusive, so this counts as complete.
    renderWithProviders(<RequiredForm initial="05/03/2024" highlight={highlight} />);
    act(() => highlight.current?.highlightFirstIncomplete());
    wait(1000);
    expect(borderOf()).toBe(lunavoColors.violet);
  });
});

describe('picking in the in-app sheet', () => {
  it('starts at the typed date and writes the confirmed day in the French layout', async () => {
    const reported: string[] = [];
    const { user } = renderWithProviders(
      <Harness initial="14/07/2023" onReport={(text) => reported.push(text)} />,
    );
    await user.press(screen.getByTestId('start-calendar'));
    // The wheel takes its date as a timestamp in milliseconds; month 6 is July.
    expect(screen.getByTestId('start-picker-wheel').props.date).toBe(new Date(2023, 6, 14).getTime());

    // Turning the wheel changes only the sheet's pending value. The single report expected below
    // comes from the confirm button.
    turnWheelTo(new Date(2024, 2, 5));
    await user.press(screen.getByTestId('start-picker-confirm'));

    expect(reported).toEqual(['05/03/2024']);
    wait(300);
    expect(screen.queryByTestId('start-picker')).toBeNull();
  });

  it('writes the month first in en-US', async () => {
    // This has to happen before rendering, because the field reads the language tag once, when it
    // mounts.
    setPreferredLanguageTagsReader(() => ['en-US']);
    const reported: string[] = [];
    const { user } = renderWithProviders(<Harness onReport={(text) => reported.push(text)} />);
    await user.press(screen.getByTestId('start-calendar'));
    turnWheelTo(new Date(2024, 2, 5));
    await user.press(screen.getByTestId('start-picker-confirm'));
    expect(reported).toEqual(['03/05/2024']);
  });

  it.each([
    ['cancel', 'start-picker-cancel'],
    ['a tap beside the sheet', 'start-picker-backdrop'],
  ])('%s closes the sheet without a change, and the next opening starts afresh', async (_case, closer) => {
    const reported: string[] = [];
    // A day far from the pinned clock, so that the default start date cannot be mistaken for
    // today.
    const start = new Date(2020, 0, 1);
    const { user } = renderWithProviders(
      <Harness defaultPickerDate={start} onReport={(text) => reported.push(text)} />,
    );
    await user.press(screen.getByTestId('start-calendar'));
    expect(screen.getByTestId('start-picker-wheel').props.date).toBe(start.getTime());
    turnWheelTo(new Date(2024, 2, 5));
    await user.press(screen.getByTestId(closer));
    // Still sliding out, then gone.
    expect(screen.getByTestId('start-picker')).toBeTruthy();
    wait(300);
    expect(screen.queryByTestId('start-picker')).toBeNull();

    // The first opening left the wheel on 5 March 2024. The second must show 1 January 2020 again,
    // since each opening copies the caller's value anew.
    await user.press(screen.getByTestId('start-calendar'));
    expect(screen.getByTestId('start-picker-wheel').props.date).toBe(start.getTime());
    expect(reported).toEqual([]);
  });

  it('is drawn in the overlay slot of the enclosing sheet until its closing slide ends', async () => {
    function SheetWithOverlay({ children }: { children: ReactNode }) {
      const [overlay, setOverlay] = useState<ReactNode>(null);
      // The handle keeps one identity across renders. The picker's effects depend on it, so a new
      // object per render would make them run again after each overlay change.
      const handle = useMemo<AppSheetOverlayHandle>(() => ({ setOverlay }), []);
      return (
        <AppSheetOverlayContext.Provider value={handle}>
          {children}
          <View testID="overlay-slot">{overlay}</View>
        </AppSheetOverlayContext.Provider>
      );
    }
    const { user } = renderWithProviders(
      <SheetWithOverlay>
        <Harness />
      </SheetWithOverlay>,
    );
    const slot = () => within(screen.getByTestId('overlay-slot'));
    await user.press(screen.getByTestId('start-calendar'));
    expect(slot().getByTestId('start-picker')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();

    turnWheelTo(new Date(2024, 2, 5));
    await user.press(slot().getByTestId('start-picker-confirm'));
    // The day reaches the text at once, while the sheet is still mounted for its closing slide.
    expect(input().props.value).toBe('05/03/2024');
    expect(slot().getByTestId('start-picker')).toBeTruthy();
    wait(300);
    expect(slot().queryByTestId('start-picker')).toBeNull();
  });
});

describe('picking in the Android dialog', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
  });

  // The options of the latest `open` call. The tests play the user by calling the callbacks found
  // in them.
  const lastDialog = () => jest.mocked(DateTimePickerAndroid.open).mock.lastCall?.[0];

  it('opens at the typed date within the bounds and writes the set day', async () => {
    const reported: string[] = [];
    const { user } = renderWithProviders(
      <Harness initial="14/07/2023" maximumDate={TODAY} onReport={(text) => reported.push(text)} />,
    );
    await user.press(screen.getByTestId('start-calendar'));
    expect(lastDialog()).toMatchObject({ mode: 'date', value: new Date(2023, 6, 14), maximumDate: TODAY });

    // The picked moment is 15:00 on 29 February; only its local day may reach the text. The
    // event's zero timestamp goes unused, because the field takes the second argument.
    act(() =>
      lastDialog()?.onValueChange?.(
        { nativeEvent: { timestamp: 0, utcOffset: 0 } },
        new Date(2024, 1, 29, 15),
      ),
    );
    expect(reported).toEqual(['29/02/2024']);
  });

  it('starts at the start date while the text is not a date, and a dismissal changes nothing', async () => {
    const reported: string[] = [];
    const { user } = renderWithProviders(
      <Harness initial="14/07" onReport={(text) => reported.push(text)} />,
    );
    await user.press(screen.getByTestId('start-calendar'));
    // Only the day is compared, as the clock may have moved on from 10:30 by then. If no dialog
    // was opened, the epoch fallback makes the comparison fail.
    expect(toLocalIsoDate(lastDialog()?.value ?? new Date(0))).toBe('2024-03-05');
    act(() => lastDialog()?.onDismiss?.());
    expect(reported).toEqual([]);
    expect(screen.queryByTestId('start-picker')).toBeNull();
  });
});
