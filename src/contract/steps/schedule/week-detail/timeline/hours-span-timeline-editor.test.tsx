/*
 * Drives the rendered editor through presses and simulated gestures, then checks the header label,
 * the block styles and the list handed to onConfirm. Times are converted to pixels at the editor's
 * opening zoom, because taps and drags are expressed in pixels. Alert.alert is replaced by a spy,
 * so a test that raises a question must answer it through pressAlertButton before the flow goes
 * on.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Alert, DeviceEventEmitter, Platform } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import type { TimeSpan } from '@/care/time-spans';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { HoursSpanTimelineEditor } from './hours-span-timeline-editor';
import { withFrenchSpacing } from '@/ui/text/french-spacing';

const ID = 'timeline';
/**
 * Must equal the zoom the editor opens with, or taps and drags would land on other times than the
 * tests name.
 */
const PPH = 54;
/**
 * Height of a clock time in the grid: 10:15 is 10.25 hours, so 553.5 px.
 */
const yAt = (time: string) => {
  const [h, m] = time.split(':').map(Number);
  return ((h * 60 + m) / 60) * PPH;
};
/**
 * Distance for a number of minutes: 40 minutes are 36 px.
 */
const px = (minutes: number) => (minutes / 60) * PPH;
const ts = (startsAt: string, endsAt: string): TimeSpan => ({ startsAt, endsAt });

function renderEditor(spans: TimeSpan[], initialSelectedIndex: number | null = null) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  // No labels are passed, so the French texts the tests look for come from the editor's own
  // defaults.
  renderWithProviders(
    <HoursSpanTimelineEditor
      visible
      spans={spans}
      initialSelectedIndex={initialSelectedIndex}
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={ID}
    />,
  );
  return { onConfirm, onCancel };
}

/**
 * getAllByText throws when nothing matches, so a missing label fails there and false is never
 * returned. Several matches are accepted because the block shows the same times as the header.
 */
const headerLabel = (label: string) => screen.getAllByText(label).length > 0;
const tapGrid = (time: string) =>
  fireEvent.press(screen.getByTestId(`${ID}-grid`), { nativeEvent: { locationY: yAt(time) } });

/**
 * Translations are measured from the start of the gesture, not from the previous step, and the
 * list must not be empty. The release repeats the last one, so lifting the finger adds no
 * movement.
 */
function drag(gestureId: string, translations: number[]) {
  act(() => {
    fireGestureHandler(getByGestureTestId(gestureId), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...translations.map((translationY) => ({ translationY })),
      { state: State.END, translationY: translations[translations.length - 1] },
    ]);
  });
}

/** A press that lifts before the pan activates: began, then failed, never active. */
function pressWithoutDrag(gestureId: string) {
  const { handlerTag } = getByGestureTestId(gestureId);
  const event = (state: State, oldState: State) => ({
    handlerTag,
    state,
    oldState,
    x: 0,
    y: 0,
    absoluteX: 0,
    absoluteY: 0,
    translationX: 0,
    translationY: 0,
    velocityX: 0,
    velocityY: 0,
    numberOfPointers: 1,
    pointerType: 0,
  });
  // The raw state changes are emitted by hand because drag() passes through ACTIVE, which this
  // press must never reach.
  act(() => {
    DeviceEventEmitter.emit('onGestureHandlerStateChange', event(State.BEGAN, State.UNDETERMINED));
    DeviceEventEmitter.emit('onGestureHandlerStateChange', event(State.FAILED, State.BEGAN));
  });
}

function confirm(onConfirm: jest.Mock) {
  fireEvent.press(screen.getByTestId(`${ID}-confirm`));
  // Reads the first confirm only; without one the result is undefined and the comparison with a
  // list fails.
  return onConfirm.mock.calls[0]?.[0] as TimeSpan[];
}

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // The stub shows nothing and presses nothing. A new spy for each test means call 0 is that
  // test's first alert.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

function pressAlertButton(text: string) {
  // The buttons are the third argument of Alert.alert, taken from the latest alert.
  const buttons = alertSpy.mock.calls[alertSpy.mock.calls.length - 1][2] as {
    text: string;
    onPress?: () => void;
  }[];
  // Does nothing when no button has this text or the button has no handler.
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
}

describe('HoursSpanTimelineEditor', () => {
  it('opens on the readable spans only, selects by position among them, and leaves at once when unchanged', () => {
    // Three entries are dropped: '8:00' lacks its leading zero, 10:00–09:00 runs backwards, and
    // 24:00 is no accepted time. 07:00–08:00 and 13:00–14:00 remain, so index 1 selects the
    // latter.
    const { onConfirm, onCancel } = renderEditor(
      [
        ts('8:00', '09:00'),
        ts('10:00', '09:00'),
        ts('07:00', '08:00'),
        ts('12:00', '24:00'),
        ts('13:00', '14:00'),
      ],
      1,
    );
    expect(screen.getByTestId(`${ID}-span-0`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}-span-1`)).toBeTruthy();
    expect(screen.queryByTestId(`${ID}-span-2`)).toBeNull();
    expect(headerLabel('13:00 – 14:00')).toBe(true);
    expect(screen.getByTestId(`${ID}-span-1-handle-start`)).toBeTruthy();

    // Dropping unreadable entries on opening does not count as a change, so no question is asked.
    fireEvent.press(screen.getByTestId(`${ID}-cancel`));
    expect(alertSpy).not.toHaveBeenCalled();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('creates an hour at the tapped quarter-hour unless it would overlap, and confirms the list sorted', () => {
    const { onConfirm, onCancel } = renderEditor([ts('11:00', '12:00')]);
    // An hour from 10:15 would end at 11:15, inside the span that starts at 11:00, so nothing is
    // created.
    tapGrid('10:15');
    expect(screen.queryByTestId(`${ID}-span-1`)).toBeNull();

    // 10:07 snaps to 10:00, and the new hour ends at 11:00; touching the next span is allowed.
    tapGrid('10:07');
    expect(headerLabel('10:00 – 11:00')).toBe(true);
    expect(screen.getByTestId(`${ID}-span-1-handle-end`)).toBeTruthy();

    // The new span was added as number 1, yet it comes first in the confirmed list.
    expect(confirm(onConfirm)).toEqual([ts('10:00', '11:00'), ts('11:00', '12:00')]);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a drag into a neighbour trims the moved span and the release keeps the trimmed length', () => {
    const { onConfirm } = renderEditor([ts('09:00', '10:00'), ts('11:00', '12:00')], 0);
    // The last step would give 10:30–11:30; the neighbour at 11:00 cuts the span to 30 minutes.
    drag(`${ID}-span-0-move-gesture`, [px(30), px(60), px(90)]);
    expect(headerLabel('10:30 – 11:00')).toBe(true);
    expect(confirm(onConfirm)).toEqual([ts('10:30', '11:00'), ts('11:00', '12:00')]);
  });

  it('a long press then drag moves an unselected span, which ends up selected and snapped', () => {
    const { onConfirm } = renderEditor([ts('09:00', '10:00'), ts('14:00', '15:00')], 0);
    // 67 minutes take the start to 15:07, which snaps to 15:00 with the hour's length kept.
    drag(`${ID}-span-1-hold`, [px(40), px(67)]);
    expect(headerLabel('15:00 – 16:00')).toBe(true);
    expect(confirm(onConfirm)).toEqual([ts('09:00', '10:00'), ts('15:00', '16:00')]);
  });

  it('handles set times to the minute; a press on the block without a drag keeps them, a real move snaps', () => {
    const { onConfirm } = renderEditor([ts('08:00', '09:00')], 0);
    // Seven minutes stay 08:07: a handle does not snap to the quarter.
    drag(`${ID}-span-0-handle-start-gesture`, [px(7)]);
    expect(headerLabel('08:07 – 09:00')).toBe(true);

    pressWithoutDrag(`${ID}-span-0-move-gesture`);
    expect(headerLabel('08:07 – 09:00')).toBe(true);

    // Two minutes back from 08:07 is 08:05, which snaps to 08:00. The length of 53 minutes is
    // kept, hence 08:53.
    drag(`${ID}-span-0-move-gesture`, [px(-2)]);
    expect(confirm(onConfirm)).toEqual([ts('08:00', '08:53')]);
  });

  it('a hold released without moving on an unselected block selects it without changing any time', () => {
    const { onConfirm } = renderEditor([ts('08:07', '09:00'), ts('10:00', '11:00')], 1);
    // The gesture becomes active but travels nowhere. 08:07 lies off the quarter-hour, so an
    // unwanted snap would show.
    drag(`${ID}-span-0-hold`, [0]);
    expect(headerLabel('08:07 – 09:00')).toBe(true);
    expect(confirm(onConfirm)).toEqual([ts('08:07', '09:00'), ts('10:00', '11:00')]);
  });

  it('a tap on an unselected block selects it without changing any time', () => {
    const { onConfirm } = renderEditor([ts('08:07', '09:00'), ts('10:00', '11:00')], 1);
    act(() => fireGestureHandler(getByGestureTestId(`${ID}-span-0-tap`)));
    expect(headerLabel('08:07 – 09:00')).toBe(true);
    expect(confirm(onConfirm)).toEqual([ts('08:07', '09:00'), ts('10:00', '11:00')]);
  });

  it('enables a nudge only when it would move its edge', () => {
    // The selected span has the minimum length of 15 minutes, so neither edge can move inwards,
    // and the neighbour ending at 23:30 blocks an earlier start. Only the end has room.
    renderEditor([ts('23:30', '23:45'), ts('22:00', '23:30')], 0);
    const disabled = (suffix: string) =>
      screen.getByTestId(`${ID}-span-0-nudge-${suffix}`).props.accessibilityState?.disabled === true;
    expect(disabled('start-later')).toBe(true);
    expect(disabled('end-earlier')).toBe(true);
    expect(disabled('start-earlier')).toBe(true);
    expect(disabled('end-later')).toBe(false);

    fireEvent.press(screen.getByTestId(`${ID}-span-0-nudge-end-later`));
    // The end stops at 23:59, the last minute of the day. The span now lasts 29 minutes, so its
    // start can move later again.
    expect(headerLabel('23:30 – 23:59')).toBe(true);
    expect(disabled('end-later')).toBe(true);
    expect(disabled('start-later')).toBe(false);
  });

  it('zooms by steps between 36 and 144 px per hour', () => {
    renderEditor([ts('01:00', '02:00')]);
    const zoomIn = () => screen.getByTestId(`${ID}-zoom-in`);
    // More presses than the steps need do no harm, as the zoom stops at its limit. A span from
    // 01:00 to 02:00 has a top and a height that both equal the pixels per hour.
    for (let i = 0; i < 5; i += 1) fireEvent.press(zoomIn());
    expect(zoomIn().props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId(`${ID}-span-0`)).toHaveStyle({ top: 144, height: 144 });
    for (let i = 0; i < 6; i += 1) fireEvent.press(screen.getByTestId(`${ID}-zoom-out`));
    expect(screen.getByTestId(`${ID}-zoom-out`).props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByTestId(`${ID}-span-0`)).toHaveStyle({ top: 36, height: 36 });
  });

  it('deletes the selected span after confirmation and can confirm an empty day', () => {
    const { onConfirm } = renderEditor([ts('08:00', '09:00')], 0);
    fireEvent.press(screen.getByTestId(`${ID}-delete`));
    // The phone's alert sets its title as French typography wants it.
    expect(alertSpy.mock.calls[0][0]).toBe(withFrenchSpacing('Supprimer la plage ?'));
    pressAlertButton('Supprimer');
    expect(screen.queryByTestId(`${ID}-span-0`)).toBeNull();
    // An emptied day is confirmed as an empty list.
    expect(confirm(onConfirm)).toEqual([]);
  });

  // Each row holds the button pressed, then the expected number of onConfirm and onCancel calls.
  // Applying calls both, since it saves and then closes.
  it.each([
    ['Annuler', 0, 0],
    ['Abandonner', 0, 1],
    ['Appliquer', 1, 1],
  ])('back after a change asks first: %s', (button, confirms, cancels) => {
    const { onConfirm, onCancel } = renderEditor([]);
    // Creates 09:00–10:00, the change that makes leaving ask a question.
    tapGrid('09:00');
    fireEvent.press(screen.getByTestId(`${ID}-cancel`));
    expect(alertSpy.mock.calls[0][0]).toBe('Modifications non enregistrées');
    pressAlertButton(button);
    expect(onConfirm).toHaveBeenCalledTimes(confirms);
    expect(onCancel).toHaveBeenCalledTimes(cancels);
    if (confirms === 1) expect(onConfirm).toHaveBeenCalledWith([ts('09:00', '10:00')]);
  });

  it('exact times: an end under 15 minutes after the start is refused with the message, a valid pair applies', () => {
    jest.useFakeTimers();
    // On Android the picker is opened by a function call, which the spy below can catch.
    jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open').mockImplementation(() => undefined);
    jest.spyOn(DateTimePickerAndroid, 'dismiss').mockResolvedValue(true);
    // No dialog appears, so the choice is made by calling the callback passed to the latest
    // open().
    const pickEnd = (hours: number, minutes: number) => {
      fireEvent.press(screen.getByTestId(`${ID}-precise-end`));
      act(() =>
        open.mock.lastCall?.[0].onValueChange?.(
          { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } } as never,
          new Date(2000, 0, 1, hours, minutes),
        ),
      );
    };
    const { onConfirm } = renderEditor([ts('08:00', '09:00'), ts('10:00', '11:00')], 0);
    fireEvent.press(screen.getByTestId(`${ID}-precise`));
    // One way to cancel: the header's pill, none beside the apply button.
    expect(within(screen.getByTestId(`${ID}-precise-sheet`)).getAllByText('Annuler')).toHaveLength(1);
    expect(screen.getByTestId(`${ID}-precise-cancel`)).toBeTruthy();

    // 08:10 is only 10 minutes after the 08:00 start.
    pickEnd(8, 10);
    fireEvent.press(screen.getByTestId(`${ID}-precise-apply`));
    expect(screen.getByTestId(`${ID}-precise-error`)).toHaveTextContent(
      'Le départ doit être au moins 15 minutes après l’arrivée.',
    );
    // The refused time stayed in the sheet and did not reach the working list.
    expect(headerLabel('08:00 – 09:00')).toBe(true);

    // Overlapping the next span is cut at its start, not refused.
    pickEnd(10, 30);
    // Picking another time clears the message, before apply is pressed again.
    expect(screen.queryByTestId(`${ID}-precise-error`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${ID}-precise-apply`));
    expect(headerLabel('08:00 – 10:00')).toBe(true);
    expect(confirm(onConfirm)).toEqual([ts('08:00', '10:00'), ts('10:00', '11:00')]);
    // Pending timers must run while the fake clock is still installed, and inside act because they
    // may update components.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});
