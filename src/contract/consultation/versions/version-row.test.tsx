/*
 * Renders one version row with its actions showing and checks that the load and delete buttons are
 * siblings of the row button, so pressing one control fires just its own callback.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { VersionRow } from './version-row';

describe('VersionRow', () => {
  it('keeps its actions beside the row button, each pressing only itself', () => {
    const onPress = jest.fn();
    const onLoad = jest.fn();
    const onDelete = jest.fn();
    renderWithProviders(
      <VersionRow
        title="Version du 2 mars"
        accentColor="#7C5CFF"
        compareIndex={-1}
        compareMode={false}
        showActions
        busy={false}
        testID="row"
        loadTestID="load"
        deleteTestID="delete"
        loadLabel="Charger"
        onPress={onPress}
        onLoad={onLoad}
        onDelete={onDelete}
      />,
    );
    // Searching inside the row button proves the nesting: the title is found there, while both
    // action buttons are absent from its subtree.
    const row = screen.getByTestId('row');
    expect(within(row).getByText('Version du 2 mars')).toBeOnTheScreen();
    expect(within(row).queryByTestId('load')).toBeNull();
    expect(within(row).queryByTestId('delete')).toBeNull();

    fireEvent.press(screen.getByTestId('load'));
    // The bin shows only an icon: its name says what it does.
    expect(screen.getByRole('button', { name: 'Supprimer' })).toBe(screen.getByTestId('delete'));
    fireEvent.press(screen.getByTestId('delete'));
    // The final 0 shows that neither action press also triggered the row. The row is pressed after
    // this count, so its own call cannot blur it.
    expect([onLoad, onDelete, onPress].map((callback) => callback.mock.calls.length)).toEqual([1, 1, 0]);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
