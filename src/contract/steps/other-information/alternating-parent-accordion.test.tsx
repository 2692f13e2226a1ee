/*
 * Tests which parent block the accordion opens first, how header taps move the open block, and how
 * required feedback reveals an incomplete parent. Each case renders the accordion through
 * `renderAccordion`, inside the feedback provider, and reads the result back from the headers'
 * expanded state and the pills' colours. Fake timers are on throughout, so the border flash can be
 * checked at a chosen moment.
 */
import { act, screen } from '@testing-library/react-native';
import { createRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'tamagui';

import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { WizardRequiredFeedbackProvider, type WizardRequiredHighlight } from '@/ui/wizard';

import { AlternatingParentAccordion } from './alternating-parent-accordion';

const ACCENT = lunavoColors.teal;
const FATHER = 'parent-father';
const MOTHER = 'parent-mother';

type Harness = { father: boolean; mother: boolean; saving?: boolean };

/**
 * The father's completeness is state, so pressing his form text completes him while the accordion
 * stays mounted. The mother's stays as given.
 */
function Accordion({ father, mother, saving }: Harness) {
  const [fatherDone, setFatherDone] = useState(father);
  return (
    <AlternatingParentAccordion
      accentColor={ACCENT}
      saving={saving}
      fatherSummary="Père résumé"
      motherSummary="Mère résumé"
      fatherComplete={fatherDone}
      motherComplete={mother}
      fatherTestID={FATHER}
      motherTestID={MOTHER}
      renderFather={() => <Text onPress={() => setFatherDone(true)}>father form</Text>}
      renderMother={() => <Text>mother form</Text>}
    />
  );
}

/**
 * The `highlight` ref is returned with the view so that a test can trigger the required feedback
 * itself, as `highlightFirstIncomplete` does.
 */
function renderAccordion(harness: Harness) {
  const highlight = createRef<WizardRequiredHighlight>();
  const view = renderWithProviders(
    <WizardRequiredFeedbackProvider highlightRef={highlight}>
      <Accordion {...harness} />
    </WizardRequiredFeedbackProvider>,
  );
  return { ...view, highlight };
}

/**
 * Reads the header rather than the form, so it also works for a closed block.
 */
const isOpen = (testID: string) =>
  screen.getByTestId(`${testID}-header`).props.accessibilityState.expanded as boolean;
/**
 * Throws when there is no pill, so it can be used just for a parent who is still incomplete.
 */
const pillColor = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-pill`).props.style).backgroundColor as string;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AlternatingParentAccordion first open block', () => {
  it.each([
    { father: false, mother: false, open: FATHER },
    { father: true, mother: false, open: MOTHER },
    { father: false, mother: true, open: FATHER },
    { father: true, mother: true, open: null },
  ])('father complete $father, mother complete $mother: opens $open', ({ father, mother, open }) => {
    renderAccordion({ father, mother });
    expect(isOpen(FATHER)).toBe(open === FATHER);
    expect(isOpen(MOTHER)).toBe(open === MOTHER);
    // A closed parent's render function is not called, so its form text is absent from the tree,
    // not merely hidden.
    expect(screen.queryByText('father form') !== null).toBe(open === FATHER);
    expect(screen.queryByText('mother form') !== null).toBe(open === MOTHER);
  });

  it('shows the titles, a check mark and plain summary when complete, a pending pill otherwise', () => {
    renderAccordion({ father: true, mother: false });
    expect(screen.getByText('Contrat du père')).toBeTruthy();
    expect(screen.getByText('Contrat de la mère')).toBeTruthy();
    expect(screen.getByTestId(`${FATHER}-check`)).toBeTruthy();
    expect(screen.queryByTestId(`${FATHER}-pill`)).toBeNull();
    expect(screen.queryByTestId(`${MOTHER}-check`)).toBeNull();
    // Orange is the tone of a parent who is incomplete but not yet flagged. The 0.14 repeats the
    // block's `PILL_ALPHA`, so the two must change together.
    expect(pillColor(MOTHER)).toBe(hexWithAlpha(lunavoColors.orange, 0.14));
  });

  it('keeps its first choice when the open parent turns complete', async () => {
    const { user } = renderAccordion({ father: false, mother: false });
    // The press makes the father complete. Choosing again at this point would give the mother, so
    // his block staying open shows that the choice is made once.
    await user.press(screen.getByText('father form'));
    expect(screen.getByTestId(`${FATHER}-check`)).toBeTruthy();
    expect(isOpen(FATHER)).toBe(true);
    expect(isOpen(MOTHER)).toBe(false);
  });
});

describe('AlternatingParentAccordion headers', () => {
  it('swaps the open block, closes the open one on a second tap', async () => {
    // With both parents complete no block starts open, so the three taps go from none to father,
    // to mother, and back to none.
    const { user } = renderAccordion({ father: true, mother: true });
    await user.press(screen.getByTestId(`${FATHER}-header`));
    expect([isOpen(FATHER), isOpen(MOTHER)]).toEqual([true, false]);
    await user.press(screen.getByTestId(`${MOTHER}-header`));
    expect([isOpen(FATHER), isOpen(MOTHER)]).toEqual([false, true]);
    await user.press(screen.getByTestId(`${MOTHER}-header`));
    expect([isOpen(FATHER), isOpen(MOTHER)]).toEqual([false, false]);
  });

  it('ignores taps while saving', async () => {
    const { user } = renderAccordion({ father: true, mother: true, saving: true });
    // Both blocks start closed here, so a tap that got through would show as an open father block.
    await user.press(screen.getByTestId(`${FATHER}-header`));
    expect(isOpen(FATHER)).toBe(false);
  });
});

describe('AlternatingParentAccordion required feedback', () => {
  it('flags the incomplete mother: her block opens, its pill turns red and its border flashes', async () => {
    const { user, highlight } = renderAccordion({ father: true, mother: false });
    // The mother's block starts open, being the first incomplete one. Closing it first means that
    // the later opening can come only from the feedback.
    await user.press(screen.getByTestId(`${MOTHER}-header`));
    expect(isOpen(MOTHER)).toBe(false);

    act(() => highlight.current?.highlightFirstIncomplete());
    expect(isOpen(MOTHER)).toBe(true);
    expect(isOpen(FATHER)).toBe(false);
    expect(pillColor(MOTHER)).toBe(hexWithAlpha(lunavoColors.red, 0.14));

    // Moves the flash 90 ms on, inside `act` so that the animated style is up to date when it is
    // read.
    await act(async () => {
      jest.advanceTimersByTime(90);
    });
    const border = StyleSheet.flatten(screen.getByTestId(MOTHER).props.style);
    // Zero digits of precision accept a difference below 0.5, so a width between 4.5 and 5.5
    // passes, well clear of the resting width of 1.
    expect(border.borderWidth).toBeCloseTo(5, 0);
  });

  it('flags nothing when both parents are complete', () => {
    // With nothing incomplete the highlight has no block to reveal, so both stay closed.
    const { highlight } = renderAccordion({ father: true, mother: true });
    act(() => highlight.current?.highlightFirstIncomplete());
    expect([isOpen(FATHER), isOpen(MOTHER)]).toEqual([false, false]);
  });
});
