/*
 * Checks the accessibility name of the period button, which joins the period's label to a hint
 * about picking a date. One label already ends on a full stop and the other does not; both names
 * must hold exactly one between label and hint.
 */
import { screen } from '@testing-library/react-native';

import { lunavoColors } from '@/ui/theme/palette';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { PeriodNavigation } from './period-navigation';

/**
 * Week mode selects the hint that both expected names end on.
 */
const base = {
  mode: 'week' as const,
  anchorIso: '2026-12-30',
  todayIso: '2026-12-30',
  minIso: '2026-01-01',
  maxIso: '2027-12-31',
  todayInPeriod: true,
  canPrevious: true,
  canNext: true,
  accentColor: lunavoColors.violet,
  onShift: () => {},
  onAnchorChange: () => {},
};

describe('the period button', () => {
  it.each([
    ['28 déc. au 3 janv.', '28 déc. au 3 janv. Choisir une date pour afficher sa semaine'],
    ['5 au 11 octobre', '5 au 11 octobre. Choisir une date pour afficher sa semaine'],
  ])('is named "%s" with one full stop before its hint', async (periodLabel, name) => {
    renderWithProviders(<PeriodNavigation {...base} periodLabel={periodLabel} />);
    expect((await screen.findByTestId('actual-planning-period-label')).props.accessibilityLabel).toBe(name);
  });
});
