/*
 * Renders the year row without a last served year, and checks that the shown year is drawn in full
 * while the next one is dimmed, disabled and read out with its hint.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { YearRow } from './summary';

const ids = testIds.planningPreview;
/**
 * `flatten` merges a style array into one object; a style that sets no opacity counts as 1.
 */
const opacityOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity ?? 1;

describe('YearRow', () => {
  it('draws the current year at full strength and dims the next, locked year', () => {
    renderWithProviders(<YearRow year={1} demo={false} />);
    expect(opacityOf(ids.yearCurrent)).toBe(1);
    expect(opacityOf(ids.yearNext)).toBe(0.55);
    expect(screen.getByTestId(ids.yearNext).props.accessibilityLabel).toBe('Année 2, Pas encore ouverte');
    expect(screen.getByTestId(ids.yearNext)).toBeDisabled();
    expect(screen.getByTestId(ids.yearCurrent)).not.toBeDisabled();
    expect(screen.queryByText('Démo')).toBeNull();
  });
});
