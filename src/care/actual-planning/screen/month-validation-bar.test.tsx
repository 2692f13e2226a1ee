/*
 * Checks which row monthBarRow picks, then renders the month bar for both roles and reads its
 * French sentences, buttons and test ids. The system alert is replaced by a mock, so a test
 * presses a button, reads the question from the recorded call and runs the chosen answer's handler
 * itself. renderBar supplies a finished open month on the childminder's side, and each test
 * overrides just the props it is about.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { testIds } from '@/i18n';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { monthBarRow, MonthValidationBar, type MonthValidationBarProps } from './month-validation-bar';

// Jest hoists this call above the imports, so the bar loads with the mocked alert. The host is
// stubbed too, as a component that draws nothing.
jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

const ids = testIds.actualPlanning;
const alertMock = jest.mocked(showSystemAlert);

/**
 * Returns the props so that a test can check the mocked handlers it didn't pass itself.
 */
function renderBar(overrides: Partial<MonthValidationBarProps> = {}) {
  const props: MonthValidationBarProps = {
    status: 'open',
    monthName: 'Décembre',
    toValidateDays: 0,
    unplacedWeeks: 0,
    role: 'nanny',
    progress: { validated: 20, total: 20, percent: 100 },
    onValidate: jest.fn(),
    onValidateAllDays: jest.fn(),
    onConfirm: jest.fn(),
    onOpenPayroll: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<MonthValidationBar {...props} />);
  return props;
}

// The mock is shared by the whole module; without this, calls[0] could be a question left by an
// earlier test.
beforeEach(() => alertMock.mockClear());

describe('monthBarRow', () => {
  // The first two cases differ in role and status yet give the same row: a computed payroll wins
  // over both.
  it.each([
    ['nanny', 'open', true, 'payrollComputed'],
    ['employer', 'locked', true, 'payrollComputed'],
    ['employer', 'locked', false, 'employerLocked'],
    ['employer', 'nannyValidated', false, 'employerToConfirm'],
    ['employer', 'open', false, 'employerWaiting'],
    ['nanny', 'open', false, 'nannyOpen'],
    ['nanny', 'locked', false, 'nannyLocked'],
    ['nanny', 'nannyValidated', false, 'nannyValidated'],
  ] as const)('%s, %s, payroll computed %s: %s', (role, status, payroll, row) => {
    expect(monthBarRow(role, status, payroll)).toBe(row);
  });
});

describe('MonthValidationBar', () => {
  it('offers "Tout valider" for the days left and keeps the month button disabled', async () => {
    // No sendableDays is given here, and the question counts the 2 days left.
    const props = renderBar({ toValidateDays: 2, progress: { validated: 18, total: 20, percent: 90 } });
    expect(await screen.findByText('2 journées à valider')).toBeTruthy();
    expect(screen.getByText('18/20 journées transmises')).toBeTruthy();
    expect(screen.getByTestId(ids.validate)).toBeDisabled();
    fireEvent.press(screen.getByTestId(ids.validateAll));
    expect(alertMock.mock.calls[0]?.[0]).toBe('Valider les 2 journées de décembre ?');
    // The alert's third argument is its button list, and button 1 is the confirming one. Its
    // handler runs inside act so that any state update it causes is applied before the check.
    act(() => alertMock.mock.calls[0]?.[2][1]?.onPress?.());
    expect(props.onValidateAllDays).toHaveBeenCalledTimes(1);
  });

  it('elides "de" before a month that starts with a vowel, in the question and the payroll button', async () => {
    renderBar({ monthName: 'Octobre', toValidateDays: 2 });
    fireEvent.press(await screen.findByTestId(ids.validateAll));
    expect(alertMock.mock.calls[0]?.[0]).toBe('Valider les 2 journées d’octobre ?');
    // The first bar is removed so that the next queries can't match it.
    screen.unmount();

    renderBar({ monthName: 'Avril', status: 'nannyValidated' });
    expect(await screen.findByText('Accéder à la paie d’avril')).toBeTruthy();
  });

  it('sends with "Tout valider" only the days it covers, and offers none when only later or open days are left', async () => {
    // Three days are left but one can be sent: the status line keeps the 3, while the question
    // turns to the singular for the 1.
    const props = renderBar({ toValidateDays: 3, sendableDays: 1, monthPassed: false });
    expect(await screen.findByText('3 journées à valider')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.validateAll));
    expect(alertMock.mock.calls[0]?.[0]).toBe('Valider la journée de décembre ?');
    act(() => alertMock.mock.calls[0]?.[2][1]?.onPress?.());
    expect(props.onValidateAllDays).toHaveBeenCalledTimes(1);
    screen.unmount();

    // Two days are still counted, yet none can be sent, so the link is absent rather than
    // disabled.
    renderBar({ toValidateDays: 2, sendableDays: 0, monthPassed: false });
    expect(await screen.findByText('2 journées à valider')).toBeTruthy();
    expect(screen.queryByTestId(ids.validateAll)).toBeNull();
  });

  it('keeps a month whose last day has not passed from being validated, and says from when it can be', async () => {
    // No day is left to validate, so monthPassed alone keeps the button disabled.
    renderBar({ monthPassed: false, monthEndIso: '2026-12-31' });
    expect(await screen.findByText('Toutes les journées du mois sont validées')).toBeTruthy();
    expect(screen.getByTestId(ids.validate)).toBeDisabled();
    expect(screen.getByTestId(ids.validateFrom)).toHaveTextContent('À partir du 31 décembre au soir');
    screen.unmount();
    // The end date is unchanged, which shows that the "from" line depends on monthPassed and not
    // on the date being given.
    renderBar({ monthPassed: true, monthEndIso: '2026-12-31' });
    expect(await screen.findByText('Toutes les journées du mois sont validées')).toBeTruthy();
    expect(screen.queryByTestId(ids.validateFrom)).toBeNull();
  });

  it('validates a month with nothing left after its confirmation', async () => {
    const props = renderBar();
    expect(await screen.findByText('Toutes les journées du mois sont validées')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.validate));
    expect(alertMock.mock.calls[0]?.[0]).toBe('Valider décembre ?');
    // Button 0 is the cancel answer, which has no handler, so "pressing" it must leave onValidate
    // uncalled.
    act(() => alertMock.mock.calls[0]?.[2][0]?.onPress?.());
    expect(props.onValidate).not.toHaveBeenCalled();
    act(() => alertMock.mock.calls[0]?.[2][1]?.onPress?.());
    expect(props.onValidate).toHaveBeenCalledTimes(1);
  });

  it('shows only the disabled button while a week is unplaced', async () => {
    // With 3 days left out of 4, both the count and the progress would show if no week were
    // unplaced.
    renderBar({ unplacedWeeks: 1, toValidateDays: 3, progress: { validated: 1, total: 4, percent: 25 } });
    expect(await screen.findByTestId(ids.validate)).toBeDisabled();
    expect(screen.queryByText('3 journées à valider')).toBeNull();
    expect(screen.queryByTestId(ids.validationProgress)).toBeNull();
  });

  it('leads a sent month to its payroll, for both sides, never a locked one', async () => {
    const nanny = renderBar({ status: 'nannyValidated' });
    expect(await screen.findByText('Mois en attente de validation par l’employeur.')).toBeTruthy();
    // The payroll button calls its handler directly. Had it asked first, the mocked alert would
    // have left the count at zero.
    fireEvent.press(screen.getByTestId(ids.openPayroll));
    expect(nanny.onOpenPayroll).toHaveBeenCalledTimes(1);
    screen.unmount();

    renderBar({ role: 'employer', status: 'nannyValidated' });
    expect(await screen.findByTestId(ids.confirm)).toBeEnabled();
    expect(screen.getByTestId(ids.openPayroll)).toBeTruthy();
    screen.unmount();

    // Same role as just above with only the status changed, so the missing payroll button comes
    // from the lock.
    renderBar({ role: 'employer', status: 'locked' });
    expect(await screen.findByText('Mois validé par les deux parties, verrouillé')).toBeTruthy();
    expect(screen.queryByTestId(ids.openPayroll)).toBeNull();
  });

  it('tells the employer what the childminder still has to do', async () => {
    // One day left gives the singular sentence, and 3 of 4 validated keeps the progress bar in
    // view.
    renderBar({ role: 'employer', toValidateDays: 1, progress: { validated: 3, total: 4, percent: 75 } });
    expect(await screen.findByText('1 journée reste à valider de son côté.')).toBeTruthy();
    expect(screen.getByTestId(ids.validationProgress)).toBeTruthy();
    expect(screen.queryByTestId(ids.openPayroll)).toBeNull();
  });

  // Each case gives the days to confirm, the refused days and the sentence expected. The last has
  // neither, so the employer reads that the month can be closed.
  it.each([
    [4, 0, '4 journées attendent votre validation.'],
    [0, 1, '1 journée refusée attend sa réponse.'],
    [0, 0, 'Toutes les journées sont validées : elle peut arrêter le mois.'],
  ])(
    'tells the employer with %i days sent to him and %i refused what waits, once the childminder has sent every day',
    async (toConfirmDays, refusedDays, text) => {
      // toValidateDays must be 0 here, since a day left to validate is announced before those to
      // confirm or refused.
      renderBar({ role: 'employer', toValidateDays: 0, toConfirmDays, refusedDays });
      expect(await screen.findByText(text)).toBeTruthy();
    },
  );

  it('reads "Paie calculée" once the payroll is computed, whatever the status', async () => {
    // Open with 2 days left would normally draw the childminder's rows and their validate button,
    // so its absence proves that the payroll comes first.
    renderBar({ status: 'open', toValidateDays: 2, payrollComputed: true });
    expect(await screen.findByText('Paie calculée')).toBeTruthy();
    expect(screen.queryByTestId(ids.validate)).toBeNull();
  });
});
