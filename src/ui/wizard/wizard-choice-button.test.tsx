/*
 * Renders the choice button with its real hold hook and drives it through presses and a fake
 * clock. The first group follows a press through highlight, hold, storing and advancing, with the
 * ways it can be refused, repeated or cut short. The others check the drawn borders, what a screen
 * reader hears, the help button and the flash of a required question. Small readers take styles
 * and state from the rendered views by testID, so the tests compare what is drawn rather than the
 * component's internals.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../testing/render-with-providers';
import { hexWithAlpha, lunavoColors } from '../theme/palette';
import { WIZARD_CHOICE_FADE_MS, WIZARD_CHOICE_SELECTED_HOLD_MS } from './choice-look';
import {
  WIZARD_REQUIRED_FLASH,
  WizardRequiredFeedbackProvider,
  type WizardRequiredHighlight,
  WizardRequiredGroup,
} from './required-fields';
import { WizardChoiceButton, type WizardChoiceButtonProps } from './wizard-choice-button';

// The check mark's fade is read from a JS-driven value; under jest the native driver never reports its progress.
jest.mock('@/ui/sheet/native-driver', () => ({ USE_NATIVE_DRIVER: false }));

const ACCENT = lunavoColors.teal;
/**
 * The background expected on a highlighted row, whether it is being held or already stored.
 */
const HIGHLIGHT = hexWithAlpha(ACCENT, 0.2);

/**
 * The async act also lets pending promises settle after the timers have fired; without it the
 * steps that follow an awaited onSelect would not have run when the test looks.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** Channels and alpha to two decimals: animated colours come back as rgba texts with a rounded alpha. */
const colorOf = (color: string) => {
  // A six-digit hex counts as fully opaque: "#336699" gives [51, 102, 153, 1]. Text in neither
  // form is returned whole in an array, so a comparison still shows it.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (hex) return [...hex.slice(1).map((channel) => Number.parseInt(channel, 16)), 1];
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(color);
  return rgba ? [...rgba.slice(1, 4).map(Number), Math.round(Number(rgba[4]) * 100) / 100] : [color];
};
const borderOf = (testID: string) => {
  const style = styleOf(testID);
  return { color: colorOf(style.borderColor as string), width: style.borderWidth as number };
};
const rowBackground = () => styleOf('choice-row').backgroundColor as string;
const checkOpacity = () => styleOf('choice-check').opacity as number;
/**
 * The component passes aria-disabled, which Pressable folds into the accessibilityState of the
 * view it renders.
 */
const blocked = () => screen.getByTestId('choice').props.accessibilityState.disabled as boolean;

function renderChoice(props: Partial<WizardChoiceButtonProps> = {}) {
  return renderWithProviders(
    <WizardChoiceButton label="CDI" accentColor={ACCENT} testID="choice" {...props} />,
  );
}

// The hold and the fades both run on timers, so each test moves the clock itself.
beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('WizardChoiceButton hold', () => {
  it('highlights at once, calls onSelect after 400 ms, and ignores a second press during the hold', async () => {
    const onSelectionStart = jest.fn();
    const onSelect = jest.fn(() => Promise.resolve(true));
    const onAdvance = jest.fn();
    renderChoice({ onSelectionStart, onSelect, onAdvance });
    // Plain press events keep the clock exact: the user-event press takes time of its own.
    const press = () => act(() => fireEvent.press(screen.getByTestId('choice')));

    press();
    expect(onSelectionStart).toHaveBeenCalledTimes(1);
    expect(rowBackground()).toBe(HIGHLIGHT);
    expect(blocked()).toBe(true);

    await advance(200);
    press();
    // 200 ms have gone by, so this stops 1 ms short of the hold: 200 + 199 = 399 of 400. Had the
    // second press restarted the hold, the next millisecond would not end it.
    await advance(WIZARD_CHOICE_SELECTED_HOLD_MS - 201);
    expect(onSelect).not.toHaveBeenCalled();
    await advance(1);
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelectionStart).toHaveBeenCalledTimes(1);
    expect(onAdvance).toHaveBeenCalledTimes(1);
    // Accepted and advancing: the choice stays highlighted and blocked until it goes away.
    await advance(1000);
    // The hook goes back to idle only on a refusal or when autoAdvance is off, so here the phase
    // stays selected.
    expect([rowBackground(), blocked(), onSelect.mock.calls.length]).toEqual([HIGHLIGHT, true, 1]);
  });

  // Both presses share one act, so the second still runs the handler of the first render, where
  // blocked is false. Only the ref inside the hold hook can stop it.
  it('starts one hold for two presses that land before the next render', async () => {
    const onSelectionStart = jest.fn();
    const onSelect = jest.fn();
    renderChoice({ onSelectionStart, onSelect, autoAdvance: false });
    act(() => {
      fireEvent.press(screen.getByTestId('choice'));
      fireEvent.press(screen.getByTestId('choice'));
    });
    await advance(1000);
    expect([onSelectionStart.mock.calls.length, onSelect.mock.calls.length]).toEqual([1, 1]);
  });

  // A refusal must leave the choice as it was before the press, ready for another try.
  it('goes back to rest when onSelect resolves false, fading the check mark out over 220 ms', async () => {
    const onSelectionStart = jest.fn();
    const onAdvance = jest.fn();
    const { user } = renderChoice({ onSelectionStart, onSelect: () => Promise.resolve(false), onAdvance });

    await user.press(screen.getByTestId('choice'));
    await advance(WIZARD_CHOICE_FADE_MS);
    expect(checkOpacity()).toBe(1);
    // The clock moves in one synchronous jump and onSelect's promise settles only after it. The
    // fade-out therefore starts at the end of this step, and the next 110 ms are its first half.
    await advance(WIZARD_CHOICE_SELECTED_HOLD_MS);
    expect(onAdvance).not.toHaveBeenCalled();
    expect([rowBackground(), blocked()]).toEqual(['transparent', false]);
    await advance(WIZARD_CHOICE_FADE_MS / 2);
    expect(checkOpacity()).toBeGreaterThan(0);
    await advance(WIZARD_CHOICE_FADE_MS / 2);
    expect(checkOpacity()).toBe(0);

    // The return to idle has also released the hook's press guard, so this press starts a second
    // hold.
    await user.press(screen.getByTestId('choice'));
    expect(onSelectionStart).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['without allowReselect stays highlighted and cannot be pressed again', false, 1],
    ['with allowReselect runs the hold and onSelect again', true, 2],
  ])('a choice the caller stores %s', async (_case, allowReselect, selections) => {
    // Stands for a caller that keeps the answer in state: storing it turns the selected prop on,
    // which then carries the highlight once the hold is over.
    function Question() {
      const [selected, setSelected] = useState(false);
      return (
        <WizardChoiceButton
          label="CDI"
          accentColor={ACCENT}
          testID="choice"
          autoAdvance={false}
          allowReselect={allowReselect}
          selected={selected}
          onSelect={onSelect}
          onAdvance={onAdvance}
        />
      );
      function onSelect() {
        select();
        setSelected(true);
      }
    }
    const select = jest.fn();
    const onAdvance = jest.fn();
    const { user } = renderWithProviders(<Question />);

    await user.press(screen.getByTestId('choice'));
    await advance(WIZARD_CHOICE_SELECTED_HOLD_MS);
    // A stored choice is blocked without being faded: only disabled and selectionLocked halve the
    // opacity, so it stays at 1.
    expect([rowBackground(), blocked(), styleOf('choice').opacity]).toEqual([HIGHLIGHT, !allowReselect, 1]);

    await user.press(screen.getByTestId('choice'));
    await advance(WIZARD_CHOICE_SELECTED_HOLD_MS);
    // Without allowReselect the second press is dropped before any hold begins, so the count stays
    // at 1; with it a full second cycle runs and makes 2.
    expect(select).toHaveBeenCalledTimes(selections);
    expect(onAdvance).not.toHaveBeenCalled();
    expect(screen.getByTestId('choice').props.accessibilityState.selected).toBe(true);
  });

  it('calls the newest callbacks given during the hold', async () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { user, rerender } = renderChoice({ onSelect: first });
    await user.press(screen.getByTestId('choice'));
    // Only the callback changes here. The phase does not, so the timer already running is kept and
    // reads the new onSelect when it fires.
    rerender(<WizardChoiceButton label="CDI" accentColor={ACCENT} testID="choice" onSelect={latest} />);
    await advance(WIZARD_CHOICE_SELECTED_HOLD_MS);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  // Unmounting runs the effect's cleanup, which clears the hold timer before it can reach the
  // callbacks.
  it('calls neither onSelect nor onAdvance when it goes away during the hold', async () => {
    const onSelect = jest.fn();
    const onAdvance = jest.fn();
    const { user, unmount } = renderChoice({ onSelect, onAdvance });
    await user.press(screen.getByTestId('choice'));
    unmount();
    await advance(1000);
    expect(onSelect).not.toHaveBeenCalled();
    expect(onAdvance).not.toHaveBeenCalled();
  });

  // Both props block the press before onSelectionStart, so a refused press has no side effect on
  // the caller.
  it.each([
    ['selectionLocked', { selectionLocked: true }],
    ['disabled', { disabled: true }],
  ])('a %s choice is drawn at half opacity and ignores presses', async (_case, props) => {
    const onSelectionStart = jest.fn();
    const onSelect = jest.fn();
    const { user } = renderChoice({ ...props, onSelectionStart, onSelect });
    await user.press(screen.getByTestId('choice'));
    await advance(1000);
    expect([onSelectionStart.mock.calls.length, onSelect.mock.calls.length]).toEqual([0, 0]);
    expect(styleOf('choice').opacity).toBe(0.5);
    expect(blocked()).toBe(true);
  });
});

describe('WizardChoiceButton look and accessibility', () => {
  // The label is built by the component, so the hint is read as part of the radio's name and not
  // as a separate text.
  it.each([
    ['its title alone', undefined, 'CDI'],
    ['its title, a full stop and its hint', 'Sans date de fin', 'CDI. Sans date de fin'],
  ])('is announced as a radio with %s', (_case, hint, name) => {
    renderChoice({ hint });
    expect(screen.getByRole('radio', { name })).toBeOnTheScreen();
  });

  // The check mark's value is created at 1 for a stored answer, so no time has to pass before it
  // shows.
  it('announces the stored answer as selected, with the check mark shown from the start', () => {
    renderChoice({ selected: true });
    expect(screen.getByRole('radio', { selected: true })).toBeOnTheScreen();
    expect(checkOpacity()).toBe(1);
  });

  // The accent's alpha tells the three states apart: 0.42 at rest, 0.28 when dimmed, opaque when
  // selected. The width stays at 3 throughout.
  it.each([
    ['at rest', {}, hexWithAlpha(ACCENT, 0.42)],
    ['dimmed by another answer', { groupHasSelection: true }, hexWithAlpha(ACCENT, 0.28)],
    ['selected', { selected: true }, ACCENT],
  ])('draws its border %s outside a required group', (_case, props, color) => {
    renderChoice(props);
    expect(borderOf('choice-row')).toEqual({ color: colorOf(color), width: 3 });
  });

  // The two controls share the name CDI here and are told apart by role. They are siblings, so a
  // press on help does not reach the choice and no hold starts.
  it('puts a help button before the choice, labelled by the choice when it has no label of its own', async () => {
    const onHelp = jest.fn();
    const onSelect = jest.fn();
    const { user } = renderChoice({ onHelp, onSelect, helpTestID: 'choice-help' });
    await user.press(screen.getByRole('button', { name: 'CDI' }));
    await advance(1000);
    expect(onHelp).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe('WizardChoiceButton in a required question', () => {
  const { invalidColor, pendingColor, choicePeakWidth } = WIZARD_REQUIRED_FLASH;

  // Two choices share the group to show that the flash belongs to the question and not to one
  // button.
  it('shows the pending tone, flashes with its group when pointed out, then stays red', async () => {
    const ref = createRef<WizardRequiredHighlight>();
    renderWithProviders(
      <WizardRequiredFeedbackProvider highlightRef={ref}>
        <WizardRequiredGroup complete={false}>
          <WizardChoiceButton label="CDI" accentColor={ACCENT} testID="choice" />
          <WizardChoiceButton label="CDD" accentColor={ACCENT} testID="other" />
        </WizardRequiredGroup>
      </WizardRequiredFeedbackProvider>,
    );
    expect(borderOf('choice-row')).toEqual({ color: colorOf(hexWithAlpha(pendingColor, 0.5)), width: 3 });

    await act(async () => ref.current?.highlightFirstIncomplete());
    // Stops the clock at the top of the flash, the moment when both borders should have their peak
    // width.
    await advance(WIZARD_REQUIRED_FLASH.peakMs);
    expect([borderOf('choice-row').width, borderOf('other-row').width]).toEqual([
      choicePeakWidth,
      choicePeakWidth,
    ]);
    // Long enough for the flash to end: the width is back to 3, while the colour has moved from
    // the half-transparent pending tone to the invalid one.
    await advance(1000);
    expect(borderOf('choice-row')).toEqual({ color: colorOf(invalidColor), width: 3 });
  });
});
