/*
 * Checks where the estimate dock appears, what it shows closed and opened, and how far a drag must
 * go to change that. The rules are called directly as plain functions, while the component is
 * rendered through the providers and opened by pressing its button. Figures go in as cents and are
 * expected as formatted text, in French unless a test asks for English.
 */
import { screen, within } from '@testing-library/react-native';

import type { RemunerationEstimate } from '@/contract/model';
import { CONTRACT_WIZARD_SECTIONS } from '@/contract/rules/wizard-map';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { expandedAfterDrag, shouldShowEstimateDock } from './estimate-dock-rules';
import { RemunerationEstimateDock } from './remuneration-estimate-dock';

/**
 * The base case has net pay of 80 000 cents and maintenance of 12 000, which makes the 920,00 € of
 * the heading. It has no meal amount, so the footnote leaves meals out. Overrides are spread last
 * and win over these values.
 */
function estimateOf(overrides: Partial<RemunerationEstimate> = {}): RemunerationEstimate {
  return {
    grossHourlyCents: 512,
    netHourlyCents: 400,
    grossMonthlyCents: 102_407,
    netMonthlyCents: 80_000,
    monthlyHours: 200,
    grossMonthlyNormalCents: 102_407,
    grossMonthlyOvertimeCents: 0,
    maintenanceMonthlyCents: 12_000,
    ...overrides,
  };
}

const ACCENT = '#0BD6F4';
/**
 * Anchored only at the end, as the header's own texts come before the spoken action inside the
 * same button. A function rather than a constant, so that each use queries the current tree.
 */
const expandButton = () => screen.getByRole('button', { name: /Afficher le détail de l’estimation$/ });

describe('estimate dock visibility', () => {
  // Every section and step pair in the order of the wizard map, so a step wrongly shown in another
  // section would fail the test too.
  const positions = CONTRACT_WIZARD_SECTIONS.flatMap((section) =>
    section.steps.map((stepId) => ({ sectionId: section.id, stepId })),
  );
  // Gives the positions as `section/step` strings, which makes a failed comparison name the step
  // at fault.
  const shownAt = (ready: boolean) =>
    positions
      .filter(({ sectionId, stepId }) => shouldShowEstimateDock(ready, sectionId, stepId))
      .map(({ sectionId, stepId }) => `${sectionId}/${stepId}`);

  it('stands on every remuneration step but the hourly rate, and nowhere before the draft is ready', () => {
    expect(shownAt(true)).toEqual(
      [
        'maintenanceAllowance',
        'maintenanceHourAssessment',
        'mealAllowance',
        'extraHours',
        'dayOff',
        'lateNightHours',
        'carData',
        'annualSalaryIncrease',
        'salaryPayment',
        'vacationPayment',
      ].map((stepId) => `remuneration/${stepId}`),
    );
    expect(shownAt(false)).toEqual([]);
  });
});

describe('RemunerationEstimateDock', () => {
  it('heads with the total including allowances, the salary alone under it, and details once opened', async () => {
    const { user } = renderWithProviders(
      <RemunerationEstimateDock estimate={estimateOf()} accentColor={ACCENT} />,
    );
    expect(screen.getByText('≈ 920,00 € / mois*')).toBeOnTheScreen();
    expect(screen.getByText('≈ 800,00 € net · 1 024,07 € brut')).toBeOnTheScreen();
    // The maintenance line belongs to the body, which is not rendered at all while the dock is
    // closed.
    expect(screen.queryByText('≈ 120,00 € d’entretien / mois')).toBeNull();

    await user.press(expandButton());
    expect(screen.getByText('≈ 120,00 € d’entretien / mois')).toBeOnTheScreen();
    expect(screen.getByText('* Hors indemnités de repas.')).toBeOnTheScreen();
    expect(screen.getByText('≈ 800,00 € net · 1 024,07 € brut')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: /Masquer le détail de l’estimation$/ }));
    expect(screen.queryByText('≈ 120,00 € d’entretien / mois')).toBeNull();
  });

  // With maintenance null, both allowances are named as left out; with a meal amount beside the
  // base maintenance, both are named as included. The third wording, meals alone left out, is
  // covered by the test above.
  it.each([
    ['no allowance', { maintenanceMonthlyCents: null }, '* Hors indemnités d’entretien et de repas.'],
    [
      'meals given',
      { mealMonthlyCents: 4_000 },
      '* Salaire net estimé, indemnités d’entretien et de repas inclus.',
    ],
  ] as const)('with %s the footnote says so', async (_case, overrides, footnote) => {
    const { user } = renderWithProviders(
      <RemunerationEstimateDock estimate={estimateOf(overrides)} accentColor={ACCENT} />,
    );
    await user.press(expandButton());
    expect(screen.getByText(footnote)).toBeOnTheScreen();
  });

  it('without an estimate shows only the invitation to fill in the schedule, opened or not', async () => {
    const { user } = renderWithProviders(<RemunerationEstimateDock estimate={null} accentColor={ACCENT} />);
    const dock = screen.getByTestId(testIds.contractWizard.remunerationEstimateDock);
    const text = 'Renseignez le rythme d’accueil pour estimer le salaire mensualisé.';
    expect(within(dock).getByText(text)).toBeOnTheScreen();
    // Opening flips the state, but the body also needs an estimate, so neither an amount nor a
    // footnote may appear.
    await user.press(expandButton());
    expect(within(dock).queryByText(/€/)).toBeNull();
    expect(within(dock).queryByText(/^\*/)).toBeNull();
  });

  it('in alternating residence with only the mother estimated, shows her figures and “À préciser” for the father', async () => {
    // Net 40 000 plus maintenance 6 000 makes 46 000 cents, the 460,00 € expected both in the
    // heading and in the mother's chip. The heading alone carries "/ mois", which keeps the two
    // exact matches apart.
    const mother = estimateOf({ netMonthlyCents: 40_000, maintenanceMonthlyCents: 6_000 });
    const { user } = renderWithProviders(
      <RemunerationEstimateDock
        estimate={mother}
        parentEstimates={{ father: null, mother }}
        accentColor={ACCENT}
      />,
    );
    expect(screen.getByText('≈ 460,00 € / mois*')).toBeOnTheScreen();
    expect(screen.getByText('À préciser')).toBeOnTheScreen();
    expect(screen.getByText('≈ 460,00 €*')).toBeOnTheScreen();
    expect(screen.queryByText(/net ·/)).toBeNull();

    await user.press(expandButton());
    // Once open, the chips give way to cards, and a parent without figures gets no card.
    expect(screen.queryByText('À préciser')).toBeNull();
    expect(screen.queryByTestId(testIds.contractWizard.remunerationEstimateParentFather)).toBeNull();
    const card = screen.getByTestId(testIds.contractWizard.remunerationEstimateParentMother);
    expect(within(card).getByText('≈ 400,00 € net')).toBeOnTheScreen();
    expect(within(card).getByText('≈ 60,00 € entretien')).toBeOnTheScreen();
    expect(within(card).getByText('200 h / mois')).toBeOnTheScreen();
  });

  // Without maintenance or meals the total is the net pay alone: 123 456 cents becomes €1,234.56.
  it('writes amounts the English way in English', () => {
    renderWithProviders(
      <RemunerationEstimateDock
        estimate={estimateOf({ netMonthlyCents: 123_456, maintenanceMonthlyCents: null })}
        accentColor={ACCENT}
      />,
      { locale: 'en' },
    );
    expect(screen.getByText('≈ €1,234.56 / month*')).toBeOnTheScreen();
  });

  // The columns are the state before, the vertical travel and the state after; a negative travel
  // is upwards. From closed, 20 px up is too short and 40 px up opens; from open, 40 px down
  // closes. A drag towards the state it is already in changes nothing.
  it.each([
    [false, -20, false],
    [false, -40, true],
    [true, 40, false],
    [true, -40, true],
    [false, 40, false],
  ])('a drag from expanded %s by %i px leaves it expanded %s', (from, dy, to) => {
    expect(expandedAfterDrag(from, dy)).toBe(to);
  });
});
