/*
 * Drives the select field through its rendered output: what the closed field shows, how the picker
 * searches and reports, and who holds the open state. The tests go through `renderSelect`, which
 * fills in a working set of props and can rerender with changes. Whether the picker is open is
 * mostly judged by its search box, and the listed rows by test ids built from the field's id and
 * the option's value.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { renderWithProviders } from '../testing/render-with-providers';
import { WIZARD_REQUIRED_FLASH } from '../wizard/required-fields';
import { FormSelectField, type FormSelectFieldProps } from './form-select-field';
import { boxBorder, rgba } from './form-test-helpers';
import type { SelectOption } from './select-options';

/**
 * Lets a search for 'JAN' match in three different places: the label of '1', the subtitle of '2'
 * and the value of 'jan-bis', whose label holds no such text. 'Mars' matches in none of them.
 */
const MONTHS: SelectOption[] = [
  { value: '1', label: 'Janvier' },
  { value: '2', label: 'Février', subtitle: 'après janvier' },
  { value: 'jan-bis', label: 'Autre' },
  { value: '3', label: 'Mars' },
];

/**
 * Later spreads win: the defaults, then `props`, then the `extra` of a rerender. An `extra` is
 * merged over the first `props`, not over an earlier rerender, so each rerender repeats what it
 * still needs.
 */
function renderSelect(props: Partial<FormSelectFieldProps> = {}) {
  const onChange = jest.fn();
  const onOpenChange = jest.fn();
  const ui = (extra: Partial<FormSelectFieldProps>) => (
    <FormSelectField
      label="Mois"
      value=""
      options={MONTHS}
      placeholder="Choisir un mois"
      searchPlaceholder="Rechercher"
      emptyLabel="Aucun mois"
      closeLabel="Fermer"
      testID="month"
      onChange={onChange}
      {...props}
      {...extra}
    />
  );
  const utils = renderWithProviders(ui({}));
  return {
    ...utils,
    onChange,
    onOpenChange,
    rerenderWith: (extra: Partial<FormSelectFieldProps>) => utils.rerender(ui(extra)),
  };
}

const optionIds = () => screen.queryAllByTestId(/^month-option-/).map((row) => row.props.testID as string);

describe('FormSelectField field', () => {
  it('shows the placeholder and the pending tone for a value that matches no option', () => {
    const { rerenderWith } = renderSelect({ value: '13', required: true });
    expect(screen.getByText('Choisir un mois')).toBeOnTheScreen();
    // The border tells whether the value counts as an answer: '13' is not empty, yet with no
    // matching option the required field stays pending.
    expect(boxBorder('month').color).toBe(rgba(WIZARD_REQUIRED_FLASH.pendingColor));

    rerenderWith({ value: '2' });
    expect(screen.getByText('Février')).toBeOnTheScreen();
    expect(boxBorder('month').color).not.toBe(rgba(WIZARD_REQUIRED_FLASH.pendingColor));
  });

  it('does not open while disabled', async () => {
    const { user } = renderSelect({ disabled: true });
    await user.press(screen.getByTestId('month'));
    expect(screen.queryByTestId('month-search')).toBeNull();
  });
});

describe('FormSelectField picker', () => {
  // Case is ignored, and blanks alone count as no search, so three spaces list all four options.
  // The rows keep the order of `options`, whichever part of them matched.
  it.each([
    ['blanks', '   ', ['month-option-1', 'month-option-2', 'month-option-jan-bis', 'month-option-3']],
    ['JAN, in label, subtitle or value', 'JAN', ['month-option-1', 'month-option-2', 'month-option-jan-bis']],
    ['a text nothing holds', 'xyz', []],
  ])('searched for %s lists the matching options in order', async (_case, search, expected) => {
    const { user, unmount } = renderSelect();
    await user.press(screen.getByRole('button', { name: 'Mois' }));
    fireEvent.changeText(screen.getByTestId('month-search'), search);
    expect(optionIds()).toEqual(expected);
    if (expected.length === 0) expect(screen.getByText('Aucun mois')).toBeOnTheScreen();
    // The list draws its rows again a moment after a search: it goes now, so that draw cannot land after the test.
    unmount();
  });

  it('names the options by all they show and the search box by its text, not by test ids', async () => {
    const { user } = renderSelect();
    await user.press(screen.getByTestId('month'));
    // Named by what it shows: both lines of a row that draws a second one.
    expect(screen.getByRole('button', { name: MONTHS[3].label })).toBe(screen.getByTestId('month-option-3'));
    // An explicit label would replace the name made from the row's texts, and the subtitle would
    // drop out of it.
    expect(screen.getByTestId('month-option-2').props.accessibilityLabel).toBeUndefined();
    expect(within(screen.getByTestId('month-option-2')).getByText('après janvier')).toBeOnTheScreen();
    expect(screen.getByTestId('month-search').props.accessibilityLabel).toBe('Rechercher');
  });

  it('reports a choice, closes, and opens again with an empty search', async () => {
    const { user, onChange } = renderSelect();
    await user.press(screen.getByTestId('month'));
    fireEvent.changeText(screen.getByTestId('month-search'), 'mar');
    await user.press(screen.getByTestId('month-option-3'));
    expect(onChange).toHaveBeenCalledWith('3');
    expect(screen.queryByTestId('month-search')).toBeNull();

    await user.press(screen.getByTestId('month'));
    // The search text is held by the field, not the picker, so it would outlive the close if the
    // field did not reset it. With 'mar' left over, one row would show instead of four.
    expect(screen.getByTestId('month-search')).toHaveDisplayValue('');
    expect(optionIds()).toHaveLength(4);
  });

  it('reports the option already chosen again, and closes on the close button and the back request', async () => {
    const { user, onChange } = renderSelect({ value: '1' });
    await user.press(screen.getByTestId('month'));
    await user.press(screen.getByTestId('month-option-1'));
    // A choice equal to the current value is not filtered out, so callers must accept a repeated
    // report.
    expect(onChange).toHaveBeenCalledWith('1');

    await user.press(screen.getByTestId('month'));
    await user.press(screen.getByRole('button', { name: 'Fermer' }));
    expect(screen.queryByTestId('month-search')).toBeNull();

    await user.press(screen.getByTestId('month'));
    // The modal sends this event for the Android back button. No element on screen stands for it,
    // so it is fired on the modal itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('month-search')).toBeNull();
    // Still the one call from the choice above: leaving by the button or the back request reports
    // no value.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows the empty text for an empty list', async () => {
    const { user } = renderSelect({ options: [] });
    await user.press(screen.getByTestId('month'));
    expect(screen.getByText('Aucun mois')).toBeOnTheScreen();
  });
});

describe('FormSelectField driven by its caller', () => {
  it('only asks to open when `open` is given, and opens when the caller passes true', async () => {
    const onOpenChange = jest.fn();
    const { user, rerenderWith } = renderSelect({ open: false, onOpenChange });
    await user.press(screen.getByTestId('month'));
    expect(onOpenChange).toHaveBeenCalledWith(true);
    // The press only sent a request. `open` is still false, so the picker stays hidden.
    expect(screen.queryByTestId('month-search')).toBeNull();

    rerenderWith({ open: true, onOpenChange });
    await user.press(screen.getByTestId('month-close'));
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    // The same rule in the other direction: the close button asks with false, but the picker stays
    // while the caller keeps `open` true.
    expect(screen.getByTestId('month-search')).toBeOnTheScreen();
  });

  it('with hideTrigger draws nothing until the caller opens the picker', () => {
    const { rerenderWith } = renderSelect({ hideTrigger: true, open: false });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('Mois')).toBeNull();
    rerenderWith({ hideTrigger: true, open: true });
    // With no field drawn, this text can only come from the picker, which receives the same label.
    expect(screen.getByText('Mois')).toBeOnTheScreen();
    expect(optionIds()).toHaveLength(4);
  });
});
