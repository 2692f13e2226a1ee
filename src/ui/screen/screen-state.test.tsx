/*
 * Checks how ScreenState turns a loading, failed or ready state into a spinner, an error with its
 * actions, or the content, and that Spinner is announced as a progress bar. Fake timers drive the
 * spinner's delay; cases about something else pass a delay of 0 to see the spinner at once.
 * Several cases render one state and then rerender the same tree with another, as a screen does
 * when its load settles. Parts are found by the suffixes ScreenState adds to its testID.
 */
import { act, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '../testing/render-with-providers';
import { contrastRatio } from '../theme/accent-text';
import { lunavoThemes } from '../theme/config';
import { ScreenState, type ScreenStatePlacement, type ScreenStateValue } from './screen-state';
import { Spinner } from './spinner';

// Set for each test because the spinner delay is a real timeout otherwise; real timers come back
// afterwards so later code is not left on a frozen clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Fixes the data type to string and the testID to "contracts-state", so the parts are found as
 * "contracts-state-loading", "contracts-state-retry" and so on.
 */
function renderState(state: ScreenStateValue<string> & { retry?: () => void }) {
  return renderWithProviders(
    <ScreenState state={state} testID="contracts-state">
      {(data) => <Text testID="content">{data}</Text>}
    </ScreenState>,
  );
}

describe('ScreenState', () => {
  it('shows the spinner only once loading has lasted 400 ms, and the content once ready', () => {
    const view = renderState({ status: 'loading' });
    expect(screen.getByTestId('contracts-state-loading')).toBeTruthy();
    // Stopping at 399 ms and then adding 1 pins the delay to exactly 400 ms. The act wrapper lets
    // React apply the update the timer triggers before the next query.
    act(() => jest.advanceTimersByTime(399));
    expect(screen.queryByTestId('contracts-state-spinner')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('contracts-state-spinner').props['aria-label']).toBe('Chargement…');

    // The same tree moves on to ready, so this also shows that a spinner already on screen goes
    // away with the loading state.
    view.rerender(
      <ScreenState state={{ status: 'ready', data: 'Léa' }} testID="contracts-state">
        {(data) => <Text testID="content">{data}</Text>}
      </ScreenState>,
    );
    expect(screen.getByTestId('content').props.children).toBe('Léa');
    expect(screen.queryByTestId('contracts-state-spinner')).toBeNull();
  });

  it('shows the error with "Réessayer", which runs the state’s retry', async () => {
    const retry = jest.fn();
    // The retry travels inside the state, not as onRetry, so this covers the fallback to the
    // state's own function.
    const { user } = renderState({ status: 'error', message: 'Impossible de charger les contrats.', retry });
    expect(screen.getByTestId('contracts-state-error-message')).toHaveTextContent(
      'Impossible de charger les contrats.',
    );
    expect(screen.queryByTestId('content')).toBeNull();

    await user.press(screen.getByText('Réessayer'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  // The caller's red is not expected to appear unchanged: its shade is adapted to the scheme, so
  // the test measures contrast instead of comparing colours.
  it('writes an error in the caller’s colour at a shade that reads on the page, in both schemes', () => {
    for (const scheme of ['light', 'dark'] as const) {
      renderWithProviders(
        <ScreenState
          state={{ status: 'error', message: 'Échéancier indisponible.' }}
          errorColor="#E5484D"
          testID="s"
        >
          {() => null}
        </ScreenState>,
        { scheme },
      );
      // Flattened because the style may be an array or nested, and the contrast needs the one
      // colour that wins.
      const ink = String(StyleSheet.flatten(screen.getByTestId('s-error-message').props.style).color);
      // 4.5 is the WCAG AA minimum contrast ratio for normal-size text.
      expect(contrastRatio(ink, String(lunavoThemes[scheme].background))).toBeGreaterThanOrEqual(4.5);
      // Ends the light tree before the dark one is rendered under the same testID.
      screen.unmount();
    }
  });

  // Zero is a separate path, not a very short timeout: the spinner shows in the first render
  // without advancing the clock, and the timer count proves that none was started.
  it('shows the spinner at once when asked to', () => {
    renderWithProviders(
      <ScreenState state={{ status: 'loading' }} spinnerDelayMs={0} testID="payroll-state">
        {() => null}
      </ScreenState>,
    );
    expect(screen.getByTestId('payroll-state-spinner')).toBeTruthy();
    // Nothing is left to land after a load that never settles.
    expect(jest.getTimerCount()).toBe(0);
  });

  // errorActions add to the standard error and do not replace its retry, so both must be present.
  it('draws its extra error actions beside the retry', () => {
    renderWithProviders(
      <ScreenState
        state={{ status: 'error', message: 'Indisponible', retry: jest.fn() }}
        errorActions={<Text testID="back">Retour</Text>}
        testID="wizard-state"
      >
        {() => null}
      </ScreenState>,
    );
    expect(screen.getByTestId('back')).toBeTruthy();
    expect(screen.getByTestId('wizard-state-retry')).toBeTruthy();
  });

  // The two retry buttons share a testID and a label, so pressing alone cannot tell them apart;
  // the count of gradients does.
  it('draws the retry as a primary button when asked, still running the retry', async () => {
    const retry = jest.fn();
    const { user } = renderWithProviders(
      <ScreenState state={{ status: 'error', message: 'Indisponible', retry }} primaryRetry testID="planning">
        {() => null}
      </ScreenState>,
    );
    await user.press(screen.getByTestId('planning-retry'));
    expect(retry).toHaveBeenCalledTimes(1);
    // The secondary button draws its text on a tinted frame; the primary one on its gradient.
    expect(screen.UNSAFE_getAllByType(LinearGradient)).toHaveLength(1);
  });

  // With neither onRetry nor a retry in the state, the message stands alone instead of showing a
  // button that does nothing.
  it('offers no retry when it has nothing to run', () => {
    renderState({ status: 'error', message: 'Indisponible' });
    expect(screen.queryByTestId('contracts-state-retry')).toBeNull();
  });

  // The data parameter is annotated because neither a loading nor an error state carries data from
  // which its type could be inferred.
  it('shows the spinner at once with no delay, and hands the error to its own view when asked', () => {
    const view = renderWithProviders(
      <ScreenState state={{ status: 'loading' }} spinnerDelayMs={0} testID="forecast-state">
        {(data: string) => <Text>{data}</Text>}
      </ScreenState>,
    );
    expect(screen.getByTestId('forecast-state-spinner')).toBeTruthy();
    const retry = jest.fn();
    // renderError receives the message and the retry, and takes the place of the whole standard
    // error, so "Réessayer" must be gone although a retry exists.
    view.rerender(
      <ScreenState
        state={{ status: 'error', message: 'Indisponible', retry }}
        renderError={(message, again) => (
          <Text testID="own-error" onPress={again}>
            {message}
          </Text>
        )}
      >
        {(data: string) => <Text>{data}</Text>}
      </ScreenState>,
    );
    expect(screen.getByTestId('own-error').props.children).toBe('Indisponible');
    expect(screen.queryByText('Réessayer')).toBeNull();
  });

  // The columns are loadingWhileReloading, reloading and whether the content shows. Kept data
  // gives way to the spinner only when both flags are true; the last row shows that the option
  // alone hides nothing.
  it.each([
    ['shows the spinner over kept data under a reload when asked', true, true, false],
    ['keeps showing the data under a reload by default', false, true, true],
    ['shows the data once the reload is over', true, false, true],
  ])('%s', (_case, loadingWhileReloading, reloading, content) => {
    renderWithProviders(
      <ScreenState
        state={{ status: 'ready', data: 'Léa', reloading }}
        loadingWhileReloading={loadingWhileReloading}
        spinnerDelayMs={0}
        testID="contracts-state"
      >
        {(data) => <Text testID="content">{data}</Text>}
      </ScreenState>,
    );
    expect(screen.queryByTestId('content') !== null).toBe(content);
    // Content and spinner exclude each other, so the expected spinner is simply the opposite of
    // the content.
    expect(screen.queryByTestId('contracts-state-spinner') !== null).toBe(!content);
  });

  // "fill" takes the free height with flex 1 and a large spinner; "inline" sets no flex, so it
  // takes only the height of its contents among its surroundings.
  it.each<[ScreenStatePlacement, 'large' | 'small', number | undefined]>([
    ['fill', 'large', 1],
    ['inline', 'small', undefined],
  ])('in its %s placement draws a %s spinner and its error in that flow', (placement, size, flex) => {
    const view = renderWithProviders(
      <ScreenState state={{ status: 'loading' }} spinnerDelayMs={0} placement={placement} testID="docs-state">
        {() => null}
      </ScreenState>,
    );
    expect(screen.getByTestId('docs-state-spinner').props.size).toBe(size);
    expect(StyleSheet.flatten(screen.getByTestId('docs-state-loading').props.style).flex).toBe(flex);

    // Checks the error under the same placement, since the loading and error containers set their
    // flex separately.
    view.rerender(
      <ScreenState
        state={{ status: 'error', message: 'Indisponible' }}
        placement={placement}
        testID="docs-state"
      >
        {() => null}
      </ScreenState>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('docs-state-error').props.style).flex).toBe(flex);
    expect(screen.getByTestId('docs-state-error-message')).toHaveTextContent('Indisponible');
  });
});

describe('Spinner', () => {
  // The name matters because a spinner has no visible text: "Chargement…" is the fallback, and a
  // given label replaces it.
  it.each([
    ['the loading name by default', undefined, 'Chargement…'],
    ['the name it is given', 'Envoi du document…', 'Envoi du document…'],
  ])('is a progress bar with %s', (_case, label, name) => {
    renderWithProviders(<Spinner label={label} testID="busy" />);
    // toBe compares the element itself, so the role, the name and the testID must all sit on one
    // node rather than on a wrapper and its child.
    expect(screen.getByRole('progressbar', { name })).toBe(screen.getByTestId('busy'));
  });
});
