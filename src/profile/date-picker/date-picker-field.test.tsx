/*
 * Drives the field as a user would: opens the pop-in, then picks, types, confirms or cancels, and
 * reads the result from the field's own text. A small parent component holds the value, so a date
 * handed over comes back as a prop. The clock and the preferred language are fixed before each
 * test, because the expected months, mask and day order depend on them.
 */
import { act, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { setPreferredLanguageTagsReader } from '@/contract/rules/dates';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { contrastRatio } from '@/ui/theme/accent-text';
import { lunavoColors } from '@/ui/theme/palette';

import { DatePickerField, type DatePickerFieldProps } from './date-picker-field';

/**
 * 15 June 2026, as months count from 0 here. The 09:00 matters when this date is the maximum: the
 * 15th must stay available whatever the hour.
 */
const TODAY = new Date(2026, 5, 15, 9, 0);
const ID = 'birth';

/**
 * The field is controlled, so without this state a picked date would never show. value and
 * onChangeText come after the spread props and cannot be overridden by them.
 */
function Harness({ initial = '', ...props }: Partial<DatePickerFieldProps> & { initial?: string }) {
  const [value, setValue] = useState(initial);
  return (
    <DatePickerField label="Date de naissance" testID={ID} {...props} value={value} onChangeText={setValue} />
  );
}

const day = (label: string) => screen.getByRole('button', { name: label });
const draft = () => screen.getByTestId(`${ID}-input`);
/**
 * The query form gives an empty list when nothing matches, where the get form would throw. Buttons
 * without a selected state, such as the arrows, are filtered out.
 */
const selectedDays = () =>
  screen.queryAllByRole('button').filter((button) => button.props.accessibilityState?.selected === true);

async function open(user: ReturnType<typeof renderWithProviders>['user']) {
  await user.press(screen.getByTestId(ID));
}

beforeEach(() => {
  // Must run before rendering: the field reads the date and the mask once, when it mounts.
  jest.useFakeTimers({ now: TODAY });
  setPreferredLanguageTagsReader(() => ['fr-FR']);
});
afterEach(() => {
  // Both are put back so that the fixed language and clock do not leak into other tests.
  setPreferredLanguageTagsReader(null);
  jest.useRealTimers();
});

describe('the date picker field', () => {
  it('opens an empty value on the current month with nothing selected, the mask in the input', async () => {
    const { user } = renderWithProviders(<Harness />);
    expect(screen.getByText('jj/mm/aaaa')).toBeTruthy();
    await open(user);
    expect(screen.getByText('juin')).toBeTruthy();
    expect(screen.getByText('2026')).toBeTruthy();
    expect(draft().props.value).toBe('');
    expect(draft().props.placeholder).toBe('jj/mm/aaaa');
    // An empty value does not select today, although the calendar opens on its month.
    expect(selectedDays()).toEqual([]);
  });

  it('opens a value on its month with its day selected; a picked day is handed over and closes', async () => {
    const { user } = renderWithProviders(<Harness initial="14/03/2025" />);
    await open(user);
    expect(screen.getByText('mars')).toBeTruthy();
    expect(selectedDays().map((button) => button.props.accessibilityState)).toEqual([
      { disabled: false, selected: true },
    ]);
    await user.press(day('20'));
    // The input exists only while the pop-in is open, so its absence shows that picking a day also
    // closed it.
    expect(screen.queryByTestId(`${ID}-input`)).toBeNull();
    expect(screen.getByText('20/03/2025')).toBeTruthy();
  });

  it('writes the selected day in an ink that reads on its fill', async () => {
    const { user } = renderWithProviders(<Harness initial="14/03/2025" accentColor={lunavoColors.teal} />);
    await open(user);
    const [selected] = selectedDays();
    // The style is an array of layers; flattening gives the background that wins.
    const fill = String(StyleSheet.flatten(selected.props.style).backgroundColor);
    const ink = String(StyleSheet.flatten(within(selected).getByText('14').props.style).color);
    expect(fill.toUpperCase()).toBe(lunavoColors.teal.toUpperCase());
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(ink, fill)).toBeGreaterThanOrEqual(4.5);
  });

  it('opens text that does not parse on the anchor month, showing the raw text', async () => {
    // There is no 31 February, so the calendar falls back to the anchor, August 2020 (month index
    // 7).
    const { user } = renderWithProviders(
      <Harness initial="31/02" defaultPickerDate={new Date(2020, 7, 1)} />,
    );
    await open(user);
    expect(screen.getByText('août')).toBeTruthy();
    expect(draft().props.value).toBe('31/02');
    expect(selectedDays()).toEqual([]);
  });

  it('dims and ignores the days after the latest date, and still moves into later months', async () => {
    const { user } = renderWithProviders(<Harness maximumDate={TODAY} />);
    await open(user);
    expect(day('15').props.accessibilityState.disabled).toBe(false);
    expect(day('16').props.accessibilityState.disabled).toBe(true);
    // The input still being there proves that the press did not commit, since a commit closes the
    // pop-in.
    await user.press(day('16'));
    expect(draft()).toBeTruthy();

    // Both arrows carry the same label, so they are told apart by order: previous, then next.
    const [, next] = screen.getAllByRole('button', { name: 'Choisir un mois' });
    await user.press(next);
    expect(screen.getByText('juillet')).toBeTruthy();
    expect(day('1').props.accessibilityState.disabled).toBe(true);

    await user.press(screen.getByText('2026'));
    const years = screen.getAllByRole('button').map((button) => button.props.accessibilityState?.selected);
    // The year list is open now. The back, close and footer buttons have no selected state, so
    // only 2026 counts.
    expect(years.filter((selected) => selected === true)).toHaveLength(1);
    expect(screen.queryByText('2027')).toBeNull();
  });

  it('wraps the year with the month arrows and picks a month and a year in their own lists', async () => {
    const { user } = renderWithProviders(<Harness initial="10/12/2024" />);
    await open(user);
    const arrows = () => screen.getAllByRole('button', { name: 'Choisir un mois' });
    // December 2024 becomes January 2025, and two steps back give November 2024.
    await user.press(arrows()[1]);
    expect(screen.getByText('janvier')).toBeTruthy();
    expect(screen.getByText('2025')).toBeTruthy();
    await user.press(arrows()[0]);
    await user.press(arrows()[0]);
    expect(screen.getByText('novembre')).toBeTruthy();

    await user.press(screen.getByText('novembre'));
    // The arrows are gone in this mode, and the same words now appear as the title, as text and
    // not as a label.
    expect(screen.getByText('Choisir un mois', { exact: true })).toBeTruthy();
    await user.press(screen.getByText('mai'));
    // Picking May went back to the calendar, so 2024 is its year title again; the next press picks
    // from the list it opens.
    await user.press(screen.getByText('2024'));
    await user.press(screen.getByText('1990'));
    expect(screen.getByText('mai')).toBeTruthy();
    expect(screen.getByText('1990')).toBeTruthy();
  });

  it('hands a half-typed date over on confirm, and keeps the value on cancel', async () => {
    const { user } = renderWithProviders(<Harness initial="01/01/2000" />);
    await open(user);
    await user.clear(draft());
    await user.type(draft(), '1203');
    // The slashes are added while typing, including the one after the month.
    expect(draft().props.value).toBe('12/03/');
    await user.press(screen.getByTestId(`${ID}-cancel`));
    expect(screen.getByText('01/01/2000')).toBeTruthy();

    await open(user);
    // Reopening starts from the field's value, not from the cancelled 12/03/.
    expect(draft().props.value).toBe('01/01/2000');
    await user.clear(draft());
    await user.type(draft(), '1203');
    await user.press(screen.getByTestId(`${ID}-confirm`));
    await act(async () => undefined);
    // Confirm hands the draft over as it stands, even without a year.
    expect(screen.getByText('12/03/')).toBeTruthy();
  });
});
