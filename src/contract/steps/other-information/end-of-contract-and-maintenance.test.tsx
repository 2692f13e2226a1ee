/*
 * Checks the end-of-contract mode and salary maintenance steps through their rendered rows, their
 * live reports and the payloads they save. Each step is tried in two shapes: one answer for the
 * whole contract, and one block per parent when the hosting has alternating residence.
 * `renderStep` mounts the step and supplies the spies, `choose` wraps a press on a choice row, and
 * `save` stands for Next. Fake timers run throughout, so animation time moves when a test advances
 * it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Contract } from '@/contract/model';
import { ApiClientError } from '@/core/api-error';
import { testIds } from '@/i18n';

import { EndOfContractModeWizardStep } from './end-of-contract-mode-step';
import { SalaryMaintenanceWizardStep } from './salary-maintenance-step';
import { choose, renderStep } from './step-test-kit';

const IDS = testIds.contractWizard;
/**
 * `alternatingResidence: true` is what switches the mode step to its father and mother blocks; the
 * remaining hosting fields are left null.
 */
const ALTERNATING: Partial<Contract> = {
  hosting: {
    id: 'h-1',
    alternatingResidence: true,
    alternatingSplitMode: null,
    alternatingAssignments: null,
    counterpartEmployer: null,
  },
};
const FATHER = IDS.salaryMaintenanceParentFather;
const MOTHER = IDS.salaryMaintenanceParentMother;

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState.selected as boolean;
/**
 * Reads the expanded state from the block's header, which is present whether the block is open or
 * closed.
 */
const isOpen = (testID: string) =>
  screen.getByTestId(`${testID}-header`).props.accessibilityState.expanded as boolean;
const summary = (testID: string) => screen.getByTestId(`${testID}-summary`).props.children as string;

// Set up anew around each test, so a pending timer of one test cannot fire in the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('end-of-contract mode step, one answer', () => {
  // A missing mode and an unknown one such as 'legacy' both read as 'conventional', while a known
  // mode is kept.
  it.each([
    { stored: null, shown: 'conventional' },
    { stored: 'legacy', shown: 'conventional' },
    { stored: 'statutory', shown: 'statutory' },
  ])('shows and saves a stored $stored as $shown', async ({ stored, shown }) => {
    const { save, onSave, handle } = renderStep(EndOfContractModeWizardStep, {
      stepId: 'endOfContractMode',
      contract: { endOfContractMode: stored as Contract['endOfContractMode'] },
    });
    expect(selected(IDS.endOfContractModeOption(shown))).toBe(true);
    // The default does not count as an edit: the starting point is passed through the same
    // defaulting as the held value. The save below still writes the mode that is shown, so a
    // stored 'legacy' becomes 'conventional'.
    expect(handle.current!.isDirty()).toBe(false);
    await save();
    expect(onSave).toHaveBeenCalledWith({ endOfContractMode: shown });
  });

  it('saves a choice at once and advances; a save that gives nothing stays', async () => {
    const { user, onSave, onAdvance } = renderStep(EndOfContractModeWizardStep, {
      stepId: 'endOfContractMode',
    });
    await choose(() => user.press(screen.getByTestId(IDS.endOfContractModeOption('increased'))));
    expect(onSave).toHaveBeenCalledWith({ endOfContractMode: 'increased' });
    expect(onAdvance).toHaveBeenCalledTimes(1);

    // A null result makes the step's `onSelect` give false, so the count of advances stays at the
    // one from the first choice.
    onSave.mockResolvedValueOnce(null);
    await choose(() => user.press(screen.getByTestId(IDS.endOfContractModeOption('statutory'))));
    expect(onAdvance).toHaveBeenCalledTimes(1);
  });

  it('reports a failed immediate save, stays, and keeps the choice for Next', async () => {
    // Replaces the kit's save with one that rejects, to reach the branch that shows a toast
    // instead of letting the error escape.
    const failing = jest.fn(async () => {
      throw new ApiClientError({ message: 'Serveur indisponible', status: 503 });
    });
    const { user, onAdvance, handle } = renderStep(EndOfContractModeWizardStep, {
      stepId: 'endOfContractMode',
      save: failing,
    });
    await choose(() => user.press(screen.getByTestId(IDS.endOfContractModeOption('statutory'))));
    expect(onAdvance).not.toHaveBeenCalled();
    expect(await screen.findByText('Impossible d’enregistrer cette étape. Réessayez.')).toBeTruthy();
    // The failed choice is still held and differs from the stored mode, so the step stays dirty
    // and Next can send it again.
    expect(handle.current!.isDirty()).toBe(true);
  });
});

describe('end-of-contract mode step, per parent', () => {
  // With no per-parent modes stored, the father inherits 'increased' from the contract, while the
  // mother gets the default because she never inherits it.
  it('starts both blocks closed with the father on the top-level mode and the mother conventional', async () => {
    const { user, save, onSave, live } = renderStep(EndOfContractModeWizardStep, {
      stepId: 'endOfContractMode',
      contract: { ...ALTERNATING, endOfContractMode: 'increased' },
    });
    const father = IDS.endOfContractParentFather;
    const mother = IDS.endOfContractParentMother;
    expect([isOpen(father), isOpen(mother)]).toEqual([false, false]);
    expect([summary(father), summary(mother)]).toEqual(['Majorée', 'Conventionnelle']);
    // The top-level mode in the report is the father's, not a separate third answer.
    expect(live).toHaveBeenLastCalledWith({
      endOfContractMode: 'increased',
      parentEndOfContractModes: { father: 'increased', mother: 'conventional' },
    });

    await user.press(screen.getByTestId(`${father}-header`));
    // Rows in the parent blocks carry no test id, so the row is found by its label. `getByText`
    // fails on several matches, which is why just the father's block is opened first.
    await choose(() => user.press(screen.getByText('Code du travail')));
    // Per-parent choices are only held in state; unlike the single form, nothing is sent before
    // Next.
    expect(onSave).not.toHaveBeenCalled();
    await save();
    expect(onSave).toHaveBeenCalledWith({
      endOfContractMode: 'statutory',
      parentEndOfContractModes: { father: 'statutory', mother: 'conventional' },
    });
  });
});

describe('salary maintenance step, one answer', () => {
  it('shows the rate at 100 % on Yes, clears it on No, and saves the normal form', async () => {
    const { user, save, onSave, lastLive } = renderStep(SalaryMaintenanceWizardStep, {
      stepId: 'salaryMaintenance',
    });
    // With both questions unanswered, Next is refused, and null is the sign of it.
    expect(await save()).toBeNull();
    await choose(() => user.press(screen.getByTestId(IDS.subrogationYes)));
    await choose(() => user.press(screen.getByTestId(IDS.salaryMaintenanceYes)));
    const stepper = IDS.salaryMaintenanceRateStepper;
    expect(screen.getByTestId(`${stepper}-value`).props.children).toBe('100 %');
    // 100 is the upper bound of the stepper, so only minus can be used; one press of it gives the
    // 99 reported below.
    expect(screen.getByTestId(`${stepper}-plus`).props.accessibilityState?.disabled).toBe(true);
    await user.press(screen.getByTestId(`${stepper}-minus`));
    expect(lastLive()).toEqual({
      subrogationOfPayment: true,
      salaryMaintenance: true,
      salaryMaintenanceRate: 99,
    });

    await choose(() => user.press(screen.getByTestId(IDS.salaryMaintenanceNo)));
    expect(screen.queryByTestId(stepper)).toBeNull();
    await save();
    // The 99 set earlier must not survive the No: without salary maintenance the saved rate is
    // null.
    expect(onSave).toHaveBeenLastCalledWith({
      subrogationOfPayment: true,
      salaryMaintenance: false,
      salaryMaintenanceRate: null,
    });
  });

  // Guards a rate of 0 against being taken for a missing one. A truthiness test anywhere on the
  // way would turn it into the default of 100.
  it('brings the stored rate back on Yes after No, and saves a rate of 0', async () => {
    const { user, save, onSave } = renderStep(SalaryMaintenanceWizardStep, {
      stepId: 'salaryMaintenance',
      contract: { subrogationOfPayment: false, salaryMaintenance: true, salaryMaintenanceRate: 0 },
    });
    const stepper = IDS.salaryMaintenanceRateStepper;
    expect(screen.getByTestId(`${stepper}-minus`).props.accessibilityState?.disabled).toBe(true);
    await choose(() => user.press(screen.getByTestId(IDS.salaryMaintenanceNo)));
    // Yes after No has to find the 0 again, not start over from the default.
    await choose(() => user.press(screen.getByTestId(IDS.salaryMaintenanceYes)));
    expect(screen.getByTestId(`${stepper}-value`).props.children).toBe('0 %');
    await save();
    expect(onSave).toHaveBeenCalledWith({
      subrogationOfPayment: false,
      salaryMaintenance: true,
      salaryMaintenanceRate: 0,
    });
  });
});

describe('salary maintenance step, per parent', () => {
  const savedClauses = { subrogationOfPayment: true, salaryMaintenance: true, salaryMaintenanceRate: 80 };

  // The top-level clauses are complete, so the father's block starts closed. The mother inherits
  // nothing, which leaves her block open with three null fields in the live report.
  it('starts the father complete from the top-level clauses and the mother open and empty', () => {
    const { lastLive } = renderStep(SalaryMaintenanceWizardStep, {
      stepId: 'salaryMaintenance',
      contract: { ...ALTERNATING, ...savedClauses },
    });
    expect([isOpen(FATHER), isOpen(MOTHER)]).toEqual([false, true]);
    expect(summary(FATHER)).toBe('Oui, appliquer la subrogation · Oui, maintenir le salaire 80 %');
    expect(summary(MOTHER)).toBe('À préciser');
    expect(lastLive()).toEqual({
      ...savedClauses,
      parentSalaryMaintenances: {
        father: savedClauses,
        mother: { subrogationOfPayment: null, salaryMaintenance: null, salaryMaintenanceRate: null },
      },
    });
  });

  it('flashes the incomplete mother when Next is refused, even with her block closed', async () => {
    const { user, save, onSave, highlightFirstIncomplete } = renderStep(SalaryMaintenanceWizardStep, {
      stepId: 'salaryMaintenance',
      contract: { ...ALTERNATING, ...savedClauses },
    });
    // The mother's block starts open, so this press closes it; the highlight then has to open it
    // again.
    await user.press(screen.getByTestId(`${MOTHER}-header`));
    expect(isOpen(MOTHER)).toBe(false);
    expect(await save()).toBeNull();
    expect(onSave).not.toHaveBeenCalled();

    highlightFirstIncomplete();
    expect(isOpen(MOTHER)).toBe(true);
    // Moves the flash 90 ms forward, inside `act` so that the updates it causes are applied before
    // the style is read.
    await act(async () => {
      jest.advanceTimersByTime(90);
    });
    const card = StyleSheet.flatten(screen.getByTestId(MOTHER).props.style);
    // With a precision of 0 the width may differ from 5 by less than 0.5, so 4.8 passes and 4.4
    // fails.
    expect(card.borderWidth).toBeCloseTo(5, 0);
    expect(summary(MOTHER)).toBe('À préciser');
  });

  it('saves the father as the contract clauses and both parents as held', async () => {
    const { user, save, onSave } = renderStep(SalaryMaintenanceWizardStep, {
      stepId: 'salaryMaintenance',
      contract: { ...ALTERNATING, ...savedClauses },
    });
    // Found by label, in the one block that starts open: the mother's.
    await choose(() => user.press(screen.getByText('Non, sans subrogation')));
    await choose(() => user.press(screen.getByText('Non, pas de maintien')));
    expect(summary(MOTHER)).toBe('Non, sans subrogation · Non, pas de maintien');
    await save();
    // The top-level fields repeat the father's 80, untouched by the mother's two refusals; her own
    // record carries a null rate.
    expect(onSave).toHaveBeenCalledWith({
      ...savedClauses,
      parentSalaryMaintenances: {
        father: savedClauses,
        mother: { subrogationOfPayment: false, salaryMaintenance: false, salaryMaintenanceRate: null },
      },
    });
  });
});
