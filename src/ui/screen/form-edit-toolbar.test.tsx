/*
 * Tests the toolbar of an edit form and the missing-fields strip it can hold. The toolbar cases
 * check when the save button reacts to a press and when the strip appears; the strip cases open
 * and close its panel through presses and watch the callbacks. Both groups take their strip props
 * from one builder that makes new mocks on each call, so a case that asserts on a callback has to
 * keep the object it was given.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { lunavoColors } from '../theme/palette';
import { FormEditToolbar } from './form-edit-toolbar';
import { MissingFieldsGuideStrip } from './missing-fields-guide-strip';
import { renderOnPhone } from './screen-testing';

type StripProps = ComponentProps<typeof MissingFieldsGuideStrip>;

/**
 * Three fields, so the valid indexes are 0 to 2. The builder's currentIndex of 1 makes "Date de
 * naissance" the current one.
 */
const ITEMS = [
  { path: 'firstName', label: 'Prénom' },
  { path: 'birthDate', label: 'Date de naissance' },
  { path: 'address.zipCode', label: 'Code postal' },
];

function stripProps(overrides: Partial<StripProps> = {}): StripProps {
  return {
    progressLabel: '3 infos · 2/3',
    items: ITEMS,
    currentIndex: 1,
    previousLabel: 'Précédent',
    nextLabel: 'Suivant',
    onPrevious: jest.fn(),
    onNext: jest.fn(),
    onSelectIndex: jest.fn(),
    canGoPrevious: true,
    canGoNext: true,
    onlyMissingLabel: 'Uniquement les manquants',
    onlyMissing: false,
    onOnlyMissingChange: jest.fn(),
    ...overrides,
  };
}

describe('FormEditToolbar', () => {
  function renderToolbar(props: Partial<ComponentProps<typeof FormEditToolbar>> = {}) {
    return renderOnPhone(
      <FormEditToolbar
        backLabel="Retour"
        saveLabel="Enregistrer"
        backTestID="edit-back"
        saveTestID="edit-save"
        title="Mon profil"
        titleTestID="edit-title"
        {...props}
      />,
    );
  }

  // A press gets through when no save is running and the form is either changed or needs no
  // change. The 0.4 opacity is expected just for the idle, unchanged form: while saving, the
  // spinner shows at full strength even if nothing changed.
  it.each([
    ['nothing changed', { dirty: false }, { pressable: false, spinner: false, opacity: 0.4 }],
    ['a change', { dirty: true }, { pressable: true, spinner: false, opacity: undefined }],
    [
      'no change needed',
      { dirty: false, saveRequiresDirty: false },
      { pressable: true, spinner: false, opacity: undefined },
    ],
    [
      'saving a change',
      { dirty: true, saving: true },
      { pressable: false, spinner: true, opacity: undefined },
    ],
    [
      'saving, nothing changed',
      { dirty: false, saving: true },
      { pressable: false, spinner: true, opacity: undefined },
    ],
  ])('save button with %s', async (_case, props, expected) => {
    const onSave = jest.fn();
    const { user } = renderToolbar({ ...props, onSave });
    const save = screen.getByTestId('edit-save');
    // An expected undefined means that the button sets no opacity.
    expect(save).toHaveStyle({ opacity: expected.opacity });
    expect(screen.queryByTestId('edit-save-spinner') !== null).toBe(expected.spinner);
    // Pressed in every row, blocked or not: the call count is what shows whether the button was
    // active.
    await user.press(save);
    expect(onSave).toHaveBeenCalledTimes(expected.pressable ? 1 : 0);
  });

  it('keeps the back button working while saving', async () => {
    const onBack = jest.fn();
    const { user } = renderToolbar({ saving: true, dirty: true, onBack });
    // Saving blocks the save button but must leave the way back open.
    await user.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('edit-title')).toHaveTextContent('Mon profil');
  });

  it('shows the guide strip only while fields are missing', () => {
    const { rerender } = renderToolbar({ missingGuide: stripProps() });
    // The pattern is tied to the start only, because the collapsed toggle's name goes on with the
    // current field's label.
    expect(screen.getByRole('button', { name: /^3 infos · 2\/3/ })).toBeOnTheScreen();

    // The guide is still passed here, but with no items, which must hide it just as a missing
    // guide does.
    rerender(
      <FormEditToolbar
        saveLabel="Enregistrer"
        saveTestID="edit-save"
        missingGuide={stripProps({ items: [] })}
      />,
    );
    expect(screen.queryByRole('button', { name: /^3 infos · 2\/3/ })).toBeNull();
  });
});

describe('MissingFieldsGuideStrip', () => {
  // A function and not a stored element, so that each use looks up the toggle as it is after the
  // latest press.
  const toggle = () => screen.getByRole('button', { name: /^3 infos · 2\/3/ });

  it('names the current field while collapsed, lists every field when expanded, and collapses on a pick', async () => {
    const props = stripProps();
    const { user } = renderOnPhone(<MissingFieldsGuideStrip {...props} />);
    expect(screen.getByText('· Date de naissance')).toBeOnTheScreen();
    expect(toggle()).toHaveProp('accessibilityState', { expanded: false });
    // This field is not the current one, so while collapsed it has no text on screen at all.
    expect(screen.queryByText('Code postal')).toBeNull();

    await user.press(toggle());
    expect(toggle()).toHaveProp('accessibilityState', { expanded: true });
    // The dotted label belongs to the collapsed line; once open, the highlighted row takes over
    // its role.
    expect(screen.queryByText('· Date de naissance')).toBeNull();
    const rows = ITEMS.map((item) => screen.getByRole('button', { name: item.label }));
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false]);

    // The press lands on the text inside the row and must reach the row's own handler.
    await user.press(within(rows[2]).getByText('Code postal'));
    // The callback gets the position in the list, here 2, not the field's path.
    expect(props.onSelectIndex).toHaveBeenCalledWith(2);
    expect(toggle()).toHaveProp('accessibilityState', { expanded: false });
    // The switch exists only in the open panel, so its absence confirms the collapse.
    expect(screen.queryByRole('switch')).toBeNull();
  });

  it('reports the switch and stays expanded', async () => {
    const props = stripProps();
    const { user } = renderOnPhone(<MissingFieldsGuideStrip {...props} />);
    await user.press(toggle());
    // Fires the switch's onValueChange with true. The strip only reports the value: onlyMissing
    // stays false here, since no owner passes a new one.
    fireEvent(screen.getByRole('switch', { name: 'Uniquement les manquants' }), 'valueChange', true);
    expect(props.onOnlyMissingChange).toHaveBeenCalledWith(true);
    expect(toggle()).toHaveProp('accessibilityState', { expanded: true });
  });

  // The two values just outside the range 0 to 2. Both must leave the strip usable, with no label
  // and no selected row.
  it.each([-1, 3])('marks nothing as current for index %p', async (currentIndex) => {
    const { user } = renderOnPhone(<MissingFieldsGuideStrip {...stripProps({ currentIndex })} />);
    // The progress label has a dot too, but not at its start, so the pattern matches the current
    // field's label alone.
    expect(screen.queryByText(/^· /)).toBeNull();
    await user.press(toggle());
    const selected = ITEMS.map(
      (item) => screen.getByRole('button', { name: item.label }).props.accessibilityState.selected,
    );
    expect(selected).toEqual([false, false, false]);
  });

  it('dims and mutes an arrow that cannot move, and moves with the other', async () => {
    const props = stripProps({ canGoPrevious: false, previousTestID: 'guide-previous' });
    const { user } = renderOnPhone(<MissingFieldsGuideStrip {...props} />);
    const previous = screen.getByRole('button', { name: 'Précédent' });
    const next = screen.getByRole('button', { name: 'Suivant' });

    expect(previous).toBeDisabled();
    expect(previous).toHaveStyle({ opacity: 0.35 });
    // The muted colour depends on the theme, so the test asks only that it is not the active teal.
    expect(within(previous).UNSAFE_getByProps({ name: 'chevron-back' }).props.color).not.toBe(
      lunavoColors.teal,
    );
    expect(within(next).UNSAFE_getByProps({ name: 'chevron-forward' }).props.color).toBe(lunavoColors.teal);

    // Both arrows are pressed, to show that the blocked one stays silent while the other still
    // works.
    await user.press(previous);
    await user.press(next);
    expect(props.onPrevious).not.toHaveBeenCalled();
    expect(props.onNext).toHaveBeenCalledTimes(1);
  });
});
