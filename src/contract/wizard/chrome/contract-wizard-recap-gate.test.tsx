/*
 * Checks the dialog that lists the incomplete wizard screens: its labels, its ways of closing, its
 * scroll indicator and its two-pass drawing. A small wrapper component turns wizard positions into
 * screens with the real title helpers, so the expected texts also test those helpers. Each test
 * starts from renderGate, which returns the handlers and the render result together.
 */
import { screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import type { WizardPosition } from '@/contract/rules/wizard-map';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ContractWizardRecapGate } from './contract-wizard-recap-gate';
import { recapGateScreensOf, useWizardTitles } from './wizard-titles';

const INCOMPLETE: WizardPosition[] = [
  { sectionId: 'schedule', stepId: 'absenceWeeks' },
  { sectionId: 'remuneration', stepId: 'hourlyRate' },
  { sectionId: 'employers', stepId: 'employer1' },
];

type Handlers = { onSelect: jest.Mock; onClose: jest.Mock };

/**
 * A component and not a plain helper, because useWizardTitles is a hook and must run during a
 * render under the providers.
 */
function Gate({ positions, handlers }: { positions: WizardPosition[]; handlers: Handlers }) {
  const titles = useWizardTitles();
  return (
    <ContractWizardRecapGate
      visible
      title="Le contrat n’est pas encore complet"
      hint="Renseignez les écrans suivants avant le récapitulatif et la signature."
      closeLabel="Fermer"
      screens={recapGateScreensOf(positions, titles)}
      {...handlers}
    />
  );
}

function renderGate(positions: WizardPosition[] = INCOMPLETE) {
  const handlers = { onSelect: jest.fn(), onClose: jest.fn() };
  const view = renderWithProviders(<Gate positions={positions} handlers={handlers} />);
  // The mocks are returned beside the view, so a test can press a row and check the very handler
  // the gate received.
  return { ...view, ...handlers };
}

describe('ContractWizardRecapGate', () => {
  it('lists each incomplete screen by section and step title and hands the chosen one back', async () => {
    const { user, onSelect, onClose } = renderGate();
    const row = screen.getByTestId(testIds.contractWizard.recapGateItem('schedule', 'absenceWeeks'));
    // Searching within the row ties the label to that row's id; a search of the whole screen would
    // pass even if two labels were swapped.
    expect(within(row).getByText('Rythme d’accueil · Planning des absences')).toBeOnTheScreen();
    expect(screen.getByText('Rémunération · Net horaire')).toBeOnTheScreen();
    expect(screen.getByText('Employeurs · 1er employeur')).toBeOnTheScreen();

    await user.press(screen.getByTestId(testIds.contractWizard.recapGateItem('employers', 'employer1')));
    expect(onSelect).toHaveBeenCalledWith('employers', 'employer1');
    // Choosing a screen does not close the gate by itself; that is left to the caller.
    expect(onClose).not.toHaveBeenCalled();
  });

  it('closes by its button and by the backdrop, not by a tap inside the dialog', async () => {
    const { user, onClose, onSelect } = renderGate();
    // The title lies inside the dialog, which is a sibling of the backdrop and not its child, so a
    // press there does not reach the backdrop's handler.
    await user.press(screen.getByText('Le contrat n’est pas encore complet'));
    expect(onClose).not.toHaveBeenCalled();

    await user.press(screen.getByText('Fermer'));
    // The backdrop is found by its id because it has no text, only the same accessibility label as
    // the button.
    await user.press(screen.getByTestId(testIds.contractWizard.recapGate));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Six and seven are the two sides of the limit: the indicator appears only above six rows.
  it.each([
    [6, false],
    [7, true],
  ])('with %i rows shows the scroll indicator: %s', (count, indicator) => {
    const steps = [
      'hourlyRate',
      'maintenanceAllowance',
      'mealAllowance',
      'extraHours',
      'dayOff',
      'carData',
      'salaryPayment',
    ] as const;
    // All rows share one section and differ by step, which keeps their keys distinct.
    renderGate(steps.slice(0, count).map((stepId) => ({ sectionId: 'remuneration', stepId })));
    expect(screen.UNSAFE_getByType(ScrollView).props.showsVerticalScrollIndicator).toBe(indicator);
  });

  it('draws every row of a list longer than its first pass, at the first opening and again later', () => {
    const steps = [
      'firstName',
      'lastName',
      'birthDate',
      'gender',
      'disabilityStatus',
      'siblingStatus',
    ] as const;
    // Two sections of six steps give twelve rows, more than the seven drawn in the first pass, so
    // a missing second pass would leave five out.
    const positions = (['hostedChild', 'employers'] as const).flatMap((sectionId) =>
      steps.map((stepId) => ({ sectionId, stepId })),
    );
    // Returns the ids in tree order, so the comparisons check the order of the rows as well as
    // their presence.
    const rowIds = () =>
      screen
        .getAllByTestId(/^contract-wizard-recap-gate-/)
        .map((row) => (row.props as { testID: string }).testID);
    const expected = positions.map(({ sectionId, stepId }) =>
      testIds.contractWizard.recapGateItem(sectionId, stepId),
    );
    const handlers = { onSelect: jest.fn(), onClose: jest.fn() };
    const view = renderGate(positions);
    expect(rowIds()).toEqual(expected);

    // Emptying the list first makes the next rerender go from no rows to twelve, a later opening
    // on a gate that is already mounted.
    view.rerender(<Gate positions={[]} handlers={handlers} />);
    expect(screen.queryAllByTestId(/^contract-wizard-recap-gate-/)).toHaveLength(0);
    view.rerender(<Gate positions={positions} handlers={handlers} />);
    expect(rowIds()).toEqual(expected);
  });

  it('names a step without a catalogue title by its id', () => {
    // The cast is needed because this id is not among the known steps. It stands for a step with
    // no title, whose id must then appear in the label.
    renderGate([{ sectionId: 'schedule', stepId: 'legacyStep' as WizardPosition['stepId'] }]);
    expect(screen.getByText('Rythme d’accueil · legacyStep')).toBeOnTheScreen();
  });
});
