/*
 * Drives the required-field feedback through small forms and checks the borders as they are drawn.
 * The helpers work in sequence: `highlight` calls the provider's handle, `advance` moves the fake
 * clock that the animations run on, and `border` reads the resulting colour and width. Fields with
 * their own completeness, grouped choices, a field without a provider and the plain colour
 * function are covered in turn. Timing matters throughout, as a pulse follows the scroll promise
 * and the flashes follow the pulse.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { Animated, Pressable, type View } from 'react-native';

import {
  requiredFieldTone,
  requiredFlashBorder,
  useWizardRequiredFeedback,
  useWizardRequiredFlash,
  WIZARD_REQUIRED_FLASH,
  WizardRequiredFeedbackProvider,
  type WizardRequiredHighlight,
  WizardRequiredGroup,
} from './required-fields';

const { pendingColor, invalidColor, inputRestWidth, inputPeakWidth } = WIZARD_REQUIRED_FLASH;
/**
 * Differs from the pending and invalid colours, so a border in this colour proves that neither
 * state is shown.
 */
const OWN_COLOR = '#123456';

/** A minimal input following the drawing convention: a border that shows the required state and flashes. */
function Field({ testID, value, enabled = true }: { testID: string; value: string; enabled?: boolean }) {
  // Completeness is judged on the trimmed text, so a value of spaces counts as unanswered.
  const { invalid, pending, pulseKey, anchorRef } = useWizardRequiredFeedback({
    enabled,
    complete: value.trim() !== '',
  });
  // Each pulse raises `pulseKey`, which restarts the flash even when `invalid` was already true.
  const flash = useWizardRequiredFlash(pulseKey, invalid);
  const color = invalid ? invalidColor : pending ? pendingColor : OWN_COLOR;
  return (
    <Animated.View
      ref={anchorRef}
      testID={testID}
      style={requiredFlashBorder(flash, {
        color,
        width: invalid || pending ? inputRestWidth : 1,
        peakWidth: inputPeakWidth,
      })}
    />
  );
}

/** One choice of a grouped question: only the group decides whether it is required and complete. */
function Choice({ testID }: { testID: string }) {
  // Without options the hook is active only through the surrounding group, which also supplies the
  // completeness.
  const { invalid, pending, pulseKey, anchorRef } = useWizardRequiredFeedback();
  const flash = useWizardRequiredFlash(pulseKey, invalid);
  const color = invalid ? invalidColor : pending ? pendingColor : OWN_COLOR;
  return (
    <Animated.View
      ref={anchorRef}
      testID={testID}
      style={requiredFlashBorder(flash, { color, width: 3, peakWidth: 8 })}
    />
  );
}

type FormProps = {
  values: Record<'first' | 'second', string>;
  ensure?: (node: View) => Promise<unknown>;
  highlightRef: React.Ref<WizardRequiredHighlight>;
  secondEnabled?: boolean;
};

/**
 * `first` is mounted before `second`, so it registers first and is the first candidate when both
 * are empty.
 */
function Form({ values, ensure, highlightRef, secondEnabled = true }: FormProps) {
  return (
    <WizardRequiredFeedbackProvider onEnsureFieldVisible={ensure} highlightRef={highlightRef}>
      <Field testID="first" value={values.first} />
      <Field testID="second" value={values.second} enabled={secondEnabled} />
    </WizardRequiredFeedbackProvider>
  );
}

/**
 * Matches opaque colours only; a text with another alpha is left as it is by `border`.
 */
const ARGB_HEX = /^rgba\((\d+), (\d+), (\d+), 1\)$/;

/** The border as drawn: animated colours come out as rgba texts, read back here as the palette's hex. */
const border = (testID: string) => {
  // For example, `rgba(18, 52, 86, 1)` gives the channels 18, 52 and 86, which become 12, 34 and
  // 56 in hex, hence `#123456`. Padding keeps a channel below 16 at two digits, and upper case
  // gives the letters one spelling to compare.
  const style = screen.getByTestId(testID).props.style as { borderColor: string; borderWidth: number };
  const channels = ARGB_HEX.exec(style.borderColor)?.slice(1) ?? [];
  const color = channels.length
    ? `#${channels.map((channel) => Number(channel).toString(16).padStart(2, '0')).join('')}`.toUpperCase()
    : style.borderColor;
  return { color, width: style.borderWidth };
};

/** The identifier of the view handed to the scroll (the test renderer's stand-in for a native view). */
const anchorTestId = (ensure: jest.Mock) =>
  (ensure.mock.calls[0]?.[0] as { props?: { testID?: string } })?.props?.testID;

/**
 * Awaiting the result lets React finish the updates caused by the timers before the border is
 * read.
 */
const advance = (ms: number) =>
  act(() => {
    jest.advanceTimersByTime(ms);
  });

/** Width at each peak and trough of the three flashes, then once more where a fourth peak would be. */
async function sampleFlashes(testID: string) {
  // Must be called right when a flash starts, since the samples are counted from there: peaks at
  // 90, 340 and 590 ms, troughs at 250, 500 and 750 ms, and a last sample at 840 ms.
  const { count, peakMs, restMs } = WIZARD_REQUIRED_FLASH;
  const widths: number[] = [];
  for (let flash = 0; flash < count; flash += 1) {
    await advance(peakMs);
    widths.push(border(testID).width);
    await advance(restMs);
    widths.push(border(testID).width);
  }
  await advance(peakMs);
  widths.push(border(testID).width);
  return widths;
}

/**
 * Peak width 5 and rest width 1.5 alternate three times; the seventh sample stays at 1.5 because
 * no fourth flash follows.
 */
const THREE_FLASHES = [5, 1.5, 5, 1.5, 5, 1.5, 1.5];

/**
 * The async form of `act` also lets pending promise callbacks run, which matters because the pulse
 * comes in a `then` after the scroll.
 */
const highlight = (ref: React.RefObject<WizardRequiredHighlight | null>) =>
  act(async () => {
    ref.current?.highlightFirstIncomplete();
  });

// Installed before each render, so the animation's frames and durations follow `advance` and not
// real time.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('highlightFirstIncomplete', () => {
  it('scrolls to the first incomplete field, then flashes it three times and leaves it red', async () => {
    const ref = createRef<WizardRequiredHighlight>();
    // Holds the promise's resolver, so the scroll stays unfinished until the test ends it itself.
    let settle: () => void = () => undefined;
    const ensure = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<Form values={{ first: 'Léa', second: '' }} ensure={ensure} highlightRef={ref} />);
    expect(border('second')).toEqual({ color: pendingColor, width: 1.5 });

    await highlight(ref);
    // `first` is already answered, so the search passes over it and the anchor belongs to
    // `second`.
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(anchorTestId(ensure)).toBe('second');
    // Nothing flashes while the scroll is still running.
    await advance(WIZARD_REQUIRED_FLASH.peakMs);
    expect(border('second')).toEqual({ color: pendingColor, width: 1.5 });

    // Ending the scroll triggers the pulse, and sampling starts at once so that its first step
    // lands on the first peak.
    await act(async () => settle());
    expect(await sampleFlashes('second')).toEqual(THREE_FLASHES);
    expect(border('second')).toEqual({ color: invalidColor, width: 1.5 });
    expect(border('first')).toEqual({ color: OWN_COLOR, width: 1 });
  });

  it('flashes the field again on a second call while it is still unanswered', async () => {
    const ref = createRef<WizardRequiredHighlight>();
    // No scroll function is given here, so the highlight pulses the field directly.
    render(<Form values={{ first: '', second: '' }} highlightRef={ref} />);
    await highlight(ref);
    // Longer than the 750 ms of three flashes, so the second call starts from a field at rest that
    // is already red.
    await advance(1000);
    await highlight(ref);
    expect(await sampleFlashes('first')).toEqual(THREE_FLASHES);
    // One call points out one question: the other empty field keeps its pending look.
    expect(border('second')).toEqual({ color: pendingColor, width: 1.5 });
  });

  it('turns red to the own colour once answered, and back to pending (not red) when emptied', async () => {
    const ref = createRef<WizardRequiredHighlight>();
    const { rerender } = render(<Form values={{ first: '', second: '' }} highlightRef={ref} />);
    await highlight(ref);
    await advance(1000);
    expect(border('first').color).toBe(invalidColor);

    rerender(<Form values={{ first: 'Léa', second: '' }} highlightRef={ref} />);
    expect(border('first')).toEqual({ color: OWN_COLOR, width: 1 });
    // Being answered in between cleared the pointed-out mark, so the three spaces bring back the
    // pending colour and not the red one.
    rerender(<Form values={{ first: '   ', second: '' }} highlightRef={ref} />);
    expect(border('first')).toEqual({ color: pendingColor, width: 1.5 });
  });

  it('points out a field answered then cleared only after those that stayed unanswered', async () => {
    const ref = createRef<WizardRequiredHighlight>();
    const { rerender } = render(<Form values={{ first: '', second: '' }} highlightRef={ref} />);
    // Each change of completeness registers the field again, at the end of the registry. After
    // these two rerenders the order is `second`, `first`, although the screen still shows `first`
    // on top.
    rerender(<Form values={{ first: 'x', second: '' }} highlightRef={ref} />);
    rerender(<Form values={{ first: '', second: '' }} highlightRef={ref} />);

    await highlight(ref);
    await advance(1000);
    expect(border('second').color).toBe(invalidColor);
    expect(border('first').color).toBe(pendingColor);
  });

  // In the second row `second` is empty but not enabled, so it neither registers nor shows the
  // pending tone; this is why both rows expect its own colour at width 1.
  it.each([
    ['every field is complete', { first: 'a', second: 'b' }, true],
    ['the only incomplete field is not enabled', { first: 'a', second: '' }, false],
  ])('neither scrolls nor flashes when %s', async (_case, values, secondEnabled) => {
    const ref = createRef<WizardRequiredHighlight>();
    const ensure = jest.fn(() => Promise.resolve());
    render(<Form values={values} ensure={ensure} highlightRef={ref} secondEnabled={secondEnabled} />);
    await highlight(ref);
    await advance(1000);
    expect(ensure).not.toHaveBeenCalled();
    expect(border('second')).toEqual({ color: OWN_COLOR, width: 1 });
  });

  it('leaves the field unpulsed when the scroll fails', async () => {
    const ref = createRef<WizardRequiredHighlight>();
    // The rejection reaches the provider's handler, which leaves out the pulse; without a pulse
    // the field remains pending.
    const ensure = jest.fn(() => Promise.reject(new Error('not measurable')));
    render(<Form values={{ first: '', second: '' }} ensure={ensure} highlightRef={ref} />);
    await highlight(ref);
    await advance(1000);
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(border('first').color).toBe(pendingColor);
  });

  it('uses the latest onEnsureFieldVisible', async () => {
    const ref = createRef<WizardRequiredHighlight>();
    const first = jest.fn(() => Promise.resolve());
    const latest = jest.fn(() => Promise.resolve());
    const { rerender } = render(
      <Form values={{ first: '', second: '' }} ensure={first} highlightRef={ref} />,
    );
    // The highlight handle is not rebuilt for a new function; it reads the latest one when called.
    rerender(<Form values={{ first: '', second: '' }} ensure={latest} highlightRef={ref} />);
    await highlight(ref);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });
});

describe('WizardRequiredGroup', () => {
  // Keeps the answer and the presence of the first choice in state, so that presses can complete
  // the group or unmount one of its members.
  function Question({ highlightRef, ensure }: Pick<FormProps, 'highlightRef' | 'ensure'>) {
    const [answered, setAnswered] = useState(false);
    const [showFirst, setShowFirst] = useState(true);
    return (
      <WizardRequiredFeedbackProvider onEnsureFieldVisible={ensure} highlightRef={highlightRef}>
        <WizardRequiredGroup complete={answered}>
          {showFirst ? <Choice testID="yes" /> : null}
          <Choice testID="no" />
        </WizardRequiredGroup>
        <Pressable testID="answer" onPress={() => setAnswered(true)} />
        <Pressable testID="hide-first" onPress={() => setShowFirst(false)} />
      </WizardRequiredFeedbackProvider>
    );
  }

  it('flashes every choice of the question together, scrolled to the first, until answered', async () => {
    const ref = createRef<WizardRequiredHighlight>();
    const ensure = jest.fn(() => Promise.resolve());
    render(<Question highlightRef={ref} ensure={ensure} />);
    expect(border('yes').color).toBe(pendingColor);

    await highlight(ref);
    // Two choices are pulsed, yet there is one scroll, because the group is brought into view
    // through a single anchor.
    expect(ensure).toHaveBeenCalledTimes(1);
    expect(anchorTestId(ensure)).toBe('yes');
    await advance(WIZARD_REQUIRED_FLASH.peakMs);
    // Both choices start their flash from the same pulse round, so both stand at peak width 8
    // after 90 ms.
    expect([border('yes').width, border('no').width]).toEqual([8, 8]);
    await advance(1000);
    expect([border('yes'), border('no')]).toEqual([
      { color: invalidColor, width: 3 },
      { color: invalidColor, width: 3 },
    ]);

    // Completing the group makes it complete for both choices at once, though neither was given a
    // value of its own.
    fireEvent.press(screen.getByTestId('answer'));
    expect([border('yes').color, border('no').color]).toEqual([OWN_COLOR, OWN_COLOR]);
  });

  it('scrolls to the first choice still laid out', async () => {
    const ref = createRef<WizardRequiredHighlight>();
    const ensure = jest.fn(() => Promise.resolve());
    render(<Question highlightRef={ref} ensure={ensure} />);
    // Unmounting `yes` removes its entry, leaving `no` as the first member with a view to scroll
    // to.
    fireEvent.press(screen.getByTestId('hide-first'));
    await highlight(ref);
    expect(anchorTestId(ensure)).toBe('no');
  });
});

describe('outside a provider', () => {
  it('shows the pending tone of an enabled required field and never the invalid one', () => {
    // The pending tone needs only `enabled` and an empty value. Turning invalid takes a pulse, and
    // those are sent by a provider's highlight.
    render(<Field testID="lonely" value="" />);
    expect(border('lonely')).toEqual({ color: pendingColor, width: 1.5 });
  });
});

describe('requiredFieldTone', () => {
  // The rows show the precedence: invalid wins over incomplete, and the element's own colour
  // appears only when the field is complete and not invalid.
  it.each([
    [{ complete: false, invalid: true }, invalidColor],
    [{ complete: true, invalid: false }, OWN_COLOR],
    [{ complete: false, invalid: false }, pendingColor],
  ])('%o gives %s', (state, tone) => {
    expect(requiredFieldTone(OWN_COLOR, state)).toBe(tone);
  });
});
