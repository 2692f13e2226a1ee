/*
 * Renders the help trigger and drives it as a user would: press the question mark, let the timers
 * run, then read the sheet. Fake timers are in force throughout, so each press that opens or
 * closes the sheet is followed by `settle` before the result is checked.
 */
import { act, screen, within } from '@testing-library/react-native';

import { IconGlyphs } from '../icon';
import { renderWithProviders } from '../testing/render-with-providers';
import { type HelpTopicId } from './help-topics';
import { HelpTrigger } from './help-trigger';

beforeEach(() => {
  jest.useFakeTimers();
});

// Puts the real clock back so that fake timers do not leak into later tests.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Moves the fake clock on by 400 ms inside `act`, so that timers due in that span fire and the
 * updates they cause are rendered before the next check.
 */
const settle = () =>
  act(() => {
    jest.advanceTimersByTime(400);
  });

describe('HelpTrigger', () => {
  // The sheet and its close pill derive their test ids from the trigger's: `wizard-help` gives
  // `wizard-help-sheet` and `wizard-help-close`.
  it.each([
    ['without an identifier', undefined, 'help-trigger'],
    ['with its own identifier', 'wizard-help', 'wizard-help'],
  ])('%s opens its topic in a sheet and closes it with the pill', async (_case, testID, id) => {
    const { user } = renderWithProviders(<HelpTrigger topicId="mobile-phone-formats" testID={testID} />);
    expect(screen.queryByTestId(`${id}-sheet`)).toBeNull();

    // Found by role and label, which also checks that the button has a spoken name.
    await user.press(screen.getByRole('button', { name: 'Afficher l’aide' }));
    await settle();
    const sheet = screen.getByTestId(`${id}-sheet`);
    expect(within(sheet).getByText('Formats du numéro de mobile')).toBeOnTheScreen();
    expect(
      within(sheet).getByText('Un numéro de téléphone fixe (01 à 05, 09) n’est pas un numéro de mobile.'),
    ).toBeOnTheScreen();

    // After closing, the sheet must be gone from the tree while the trigger stays on screen.
    await user.press(screen.getByTestId(`${id}-close`));
    await settle();
    expect(screen.queryByTestId(`${id}-sheet`)).toBeNull();
    expect(screen.getByTestId(id)).toBeOnTheScreen();
  });

  it('speaks English on an English phone', async () => {
    const { user } = renderWithProviders(<HelpTrigger topicId="occupancy-strip" />, { locale: 'en' });
    await user.press(screen.getByRole('button', { name: 'Show help' }));
    await settle();
    expect(within(screen.getByTestId('help-trigger-close')).getByText('Close')).toBeOnTheScreen();
  });

  // An entry without an icon adds a bullet but no name to the list, so `hours-span-timeline` shows
  // 8 bullets and 4 icons.
  it.each<[HelpTopicId, number, string[]]>([
    ['hours-span-timeline', 8, ['keypad-outline', 'trash-outline', 'add-outline', 'remove-outline']],
    [
      'occupancy-strip',
      5,
      ['remove-outline', 'square-outline', 'square', 'time-outline', 'alert-circle-outline'],
    ],
    ['contract-absence-notice', 1, []],
    ['contract-meal-amounts', 3, []],
  ])('shows %s as %i bullets with the icons %j', async (topicId, bullets, icons) => {
    const { user } = renderWithProviders(<HelpTrigger topicId={topicId} />);
    await user.press(screen.getByTestId('help-trigger'));
    await settle();
    // Searching inside the sheet leaves out the trigger's own question-mark icon.
    const sheet = screen.getByTestId('help-trigger-sheet');
    expect(within(sheet).getAllByText('·')).toHaveLength(bullets);
    expect(
      within(sheet)
        .UNSAFE_queryAllByType(IconGlyphs)
        .map((icon) => icon.props.name),
    ).toEqual(icons);
  });

  // The cast gets an unknown id past the compiler, to reach the run-time guard.
  it('draws nothing for a topic that is not registered', () => {
    renderWithProviders(<HelpTrigger topicId={'no-such-topic' as HelpTopicId} />);
    expect(screen.queryByTestId('help-trigger')).toBeNull();
  });
});
