import { act, screen } from '@testing-library/react-native';
import { createRef, useEffect, useImperativeHandle, useState } from 'react';

import type { Contract, ContractRemuneration, DayOff } from '@/contract/model';
import { weekPattern } from '@/contract/model/testing/contract-fixtures';
import { draftContract } from '@/contract/model/testing/draft-contract';
import type { ContractWizardStepIdOf } from '@/contract/rules/wizard-map';
import type { ContractDraftPayload, WizardStepHandle } from '@/contract/wizard/step-view';
import { resolveConstants } from '@/core/referential-api';
import { testIds } from '@/i18n/test-ids';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { settle } from '@/ui/testing/settle';
import { WIZARD_CHOICE_SELECTED_HOLD_MS } from '@/ui/wizard';

import type { PayChildStepProps } from './remuneration-step-types';
import { RemunerationWizardSteps, type RemunerationWizardStepsProps } from './remuneration-wizard-steps';

jest.mock('@/ui/sheet/native-driver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/core/referential-api', () => ({ resolveConstants: jest.fn() }));

/**
 * Read when a handle method is called, not when the step renders, so a test can change the answer
 * after mounting.
 */
const mockDayOff: { value: DayOff | null; back: boolean } = { value: null, back: false };
const mockCommits: PayChildStepProps<'vacationPayment'>['onCommit'][] = [];

// Stand-in child steps: the day off answers what the test sets; the paid leave hands over its commit.
function MockDayOffStep({ handleRef, onLiveChange }: PayChildStepProps<'dayOff'>) {
  // Without a dependency list the handle is rebuilt after each render; its methods still read the
  // shared variable at call time.
  useImperativeHandle(handleRef, () => ({
    isDirty: () => mockDayOff.value !== null,
    canHeaderNext: () => mockDayOff.value !== null,
    validateAndSave: () => mockDayOff.value,
    handleBack: () => mockDayOff.back,
  }));
  // Reports on mount and again only if the callback changes. Setting `mockDayOff.value` later
  // changes what the handle answers but reports nothing live.
  useEffect(() => onLiveChange(mockDayOff.value), [onLiveChange]);
  return null;
}

function MockVacationStep({ onCommit }: PayChildStepProps<'vacationPayment'>) {
  mockCommits.push(onCommit);
  return null;
}

/**
 * A null entry plays a step that has no component, which the `extraHours` case below relies on.
 * The `mock` prefix is what Jest's hoisting check requires of a variable named inside a mock
 * factory.
 */
const mockChildSteps = {
  mealAllowance: null,
  extraHours: null,
  dayOff: MockDayOffStep,
  lateNightHours: null,
  carData: null,
  annualSalaryIncrease: null,
  salaryPayment: null,
  vacationPayment: MockVacationStep,
};

// Jest hoists this call above the imports, so the factory can run before `mockChildSteps` is
// assigned. The getter delays the read until the registry entry is used; a plain property would
// read it too early.
jest.mock('./pay-step-registry', () => ({
  get PAY_CHILD_STEPS() {
    return mockChildSteps;
  },
  MAINTENANCE_HOUR_ASSESSMENT_STEP: null,
}));

const resolveConstantsMock = jest.mocked(resolveConstants);

/**
 * A stored schedule gives the estimate something to compute from; without one the rate tests could
 * not expect an amount on the card.
 */
const FULL_WEEK = {
  weekPatternCount: 1,
  annualWeeks: 47,
  nannyVacationWeeks: null,
  childMissingWeeks: null,
  weeks: [weekPattern([1, 2, 3, 4, 5])],
};

/**
 * With `saveAnswer` set to 'none' the save resolves to null, as if no contract came back.
 */
type HarnessOptions = {
  stepId: ContractWizardStepIdOf<'remuneration'>;
  remuneration?: ContractRemuneration | null;
  saveAnswer?: 'saved' | 'none';
};

/**
 * Mounts the host in a stateful harness and returns the recorded calls with helpers that wrap each
 * handle operation in `act`.
 */
function renderHost({ stepId, remuneration = null, saveAnswer = 'saved' }: HarnessOptions) {
  const handle = createRef<WizardStepHandle | null>();
  const saves: ContractDraftPayload[] = [];
  const live: ContractRemuneration[] = [];
  const onRevealAmounts = jest.fn();
  const onUiChange = jest.fn();
  // Starts as a no-op and is replaced by the harness's own state setter in an effect. A step
  // change therefore rerenders the same host instance, which is what lets tests see held state
  // survive or reset.
  const control: { goTo: (step: ContractWizardStepIdOf<'remuneration'>) => void } = { goTo: () => undefined };

  function Harness() {
    const [contract, setContract] = useState<Contract>(() =>
      draftContract({ schedule: FULL_WEEK, remuneration }),
    );
    const [step, setStep] = useState(stepId);
    useEffect(() => {
      control.goTo = setStep;
    }, []);
    const onSave = async (payload: ContractDraftPayload) => {
      // Recorded before the answer is decided, so a save that gives nothing still shows up in
      // `saves`.
      saves.push(payload);
      if (saveAnswer === 'none') return null;
      // The merge is one level deep: a payload naming `maintenanceAllowance` replaces that whole
      // sub-record and leaves its siblings alone. `updatedAt` takes a new value on each save,
      // 'saved-1' and then 'saved-2'.
      const saved = {
        ...contract,
        remuneration: { ...contract.remuneration, ...payload.remuneration },
        updatedAt: `saved-${saves.length}`,
      };
      setContract(saved);
      return saved;
    };
    const props: RemunerationWizardStepsProps = {
      handleRef: handle,
      stepId: step,
      contract,
      saving: false,
      accentColor: '#0BD6F4',
      onSave,
      onAdvance: jest.fn(),
      onUiChange,
      onRevealAmounts,
      onLiveRemunerationChange: (value: ContractRemuneration) => live.push(value),
      onLiveCarDataChange: jest.fn(),
    };
    return <RemunerationWizardSteps {...props} />;
  }

  const view = renderWithProviders(<Harness />);
  return {
    ...view,
    handle,
    saves,
    onRevealAmounts,
    onUiChange,
    // A function rather than a value, so each call sees the newest report and not the one present
    // at mount.
    lastLive: () => live[live.length - 1],
    goTo: (step: ContractWizardStepIdOf<'remuneration'>) => act(() => control.goTo(step)),
    // Must be awaited: the save sets state in the harness, and the result, null for staying,
    // arrives only when the promise settles.
    next: () => act(() => handle.current!.validateAndSave()),
    back: () => {
      // Copied out of the `act` callback so that the caller gets a plain boolean at once. A handle
      // without `handleBack` counts as not having taken Back.
      let consumed = false;
      act(() => {
        consumed = handle.current!.handleBack?.() ?? false;
      });
      return consumed;
    },
  };
}

/**
 * A press only marks the row as pending. The choice is confirmed once the hold time has passed, so
 * asserting straight after the press would still see the old answer.
 */
async function choose(press: () => Promise<void>) {
  await press();
  await act(async () => {
    jest.advanceTimersByTime(WIZARD_CHOICE_SELECTED_HOLD_MS);
  });
}

const ids = testIds.contractWizard;
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`);

beforeEach(() => {
  jest.useFakeTimers();
  mockDayOff.value = null;
  mockDayOff.back = false;
  mockCommits.length = 0;
  // The reset also drops the rejection that one test installs, and it has to come before the
  // default answer is set again.
  resolveConstantsMock.mockReset();
  resolveConstantsMock.mockResolvedValue({ items: [{ value: '3,80' }] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('hourly rate step', () => {
  it('saves the rate with the chosen behaviour and follows the rate in its estimate', async () => {
    const view = renderHost({ stepId: 'hourlyRate' });
    const card = screen.getByTestId(ids.remunerationEstimate);
    // No rate is stored, so the stepper starts at 400 cents, and 779,95 is the estimate for that
    // rate over the full week.
    expect(card).toHaveTextContent(/779,95/);
    // A rate alone is not enough; Next also waits for a behaviour.
    expect(view.handle.current!.canHeaderNext!()).toBe(false);

    // The jump adds 5 cents and the plain button 1, so 400 + 5 + 1 = 406.
    await view.user.press(screen.getByTestId(`${ids.hourlyRateStepper}-jump-plus`));
    await view.user.press(screen.getByTestId(`${ids.hourlyRateStepper}-plus`));
    expect(valueOf(ids.hourlyRateStepper)).toHaveTextContent('4,06 €');
    expect(card).not.toHaveTextContent(/779,95/);
    // The live record follows the stepper before any behaviour is chosen and before anything is
    // saved.
    expect(view.lastLive().netHourlyCents).toBe(406);

    await choose(() => view.user.press(screen.getByRole('radio', { name: /^Net garanti/ })));
    expect(view.handle.current!.isDirty()).toBe(true);
    expect(view.handle.current!.canHeaderNext!()).toBe(true);
    await view.next();
    expect(view.saves).toEqual([
      { remuneration: { netHourlyCents: 406, contributionIncreaseBehavior: 'guaranteeNet' } },
    ]);
  });

  it('refuses a rate stepped down to 0, and the card falls back to its incomplete text', async () => {
    const view = renderHost({
      stepId: 'hourlyRate',
      remuneration: { netHourlyCents: 3, contributionIncreaseBehavior: 'keepGross' },
    });
    // A jump down from 3 would give -2, so the stepper stops at 0 and disables its minus button.
    await view.user.press(screen.getByTestId(`${ids.hourlyRateStepper}-jump-minus`));
    expect(valueOf(ids.hourlyRateStepper)).toHaveTextContent('0,00 €');
    expect(screen.getByTestId(`${ids.hourlyRateStepper}-minus`)).toBeDisabled();
    expect(screen.getByTestId(ids.remunerationEstimate)).toHaveTextContent(
      'Renseignez le rythme d’accueil pour estimer le salaire mensualisé.',
      { exact: false },
    );
    expect(view.handle.current!.canHeaderNext!()).toBe(false);
    // Called directly, past the disabled button, to show that the save itself refuses a rate of 0.
    expect(await view.handle.current!.validateAndSave()).toBeNull();
    expect(view.saves).toEqual([]);
  });

  it('labels the jump buttons with the jump step', () => {
    renderHost({ stepId: 'hourlyRate' });
    expect(screen.getByLabelText('Augmenter le tarif horaire de 5 centimes')).toBeOnTheScreen();
    expect(screen.getByLabelText('Diminuer le tarif horaire de 5 centimes')).toBeOnTheScreen();
  });
});

describe('maintenance allowance step', () => {
  it('saves the conventional minimum from the form phase with null amounts', async () => {
    const view = renderHost({ stepId: 'maintenanceAllowance' });
    await choose(() => view.user.press(screen.getByRole('radio', { name: 'Minimum conventionnel' })));
    // This form needs no amounts, so a single Next saves it at once, with the unused fields
    // written as null.
    await view.next();
    expect(view.saves).toEqual([
      {
        remuneration: {
          maintenanceAllowance: {
            form: 'conventionalMinimum',
            dailyCents: null,
            extraCostCents: null,
            hoursThreshold: null,
            respectLegalMinimum: true,
          },
        },
      },
    ]);
  });

  it('opens the amounts on the first Next, shows the hourly rate, and saves on the second', async () => {
    const view = renderHost({ stepId: 'maintenanceAllowance' });
    await choose(() => view.user.press(screen.getByRole('radio', { name: 'Indemnité à l’heure' })));
    // Null tells the frame to stay: this Next only moved the step on to its amounts phase.
    expect(await view.next()).toBeNull();
    expect(view.onRevealAmounts).toHaveBeenCalledTimes(1);
    // The daily amount starts at 380 cents; spread over 9 hours that is 42,22 cents, shown as
    // 0,4222 €.
    expect(screen.getByTestId(ids.maintenanceHourlyRate)).toHaveTextContent('0,4222 €', { exact: false });

    // One press adds 5 cents, which takes 380 to the 385 expected in the payload.
    await view.user.press(screen.getByTestId(`${ids.maintenanceDailyStepper}-plus`));
    await view.next();
    expect(view.saves).toEqual([
      {
        remuneration: {
          maintenanceAllowance: {
            form: 'hourly',
            dailyCents: 385,
            extraCostCents: null,
            hoursThreshold: null,
            respectLegalMinimum: true,
          },
        },
      },
    ]);
  });

  it('keeps Next disabled while the daily amount is 0', async () => {
    const view = renderHost({
      stepId: 'maintenanceAllowance',
      remuneration: {
        maintenanceAllowance: {
          form: 'dailyFlat',
          dailyCents: 5,
          extraCostCents: null,
          hoursThreshold: null,
        },
      },
    });
    // The stored form is already held, so Next goes straight to the amounts. One minus press then
    // takes the stored 5 cents to 0.
    await view.next();
    await view.user.press(screen.getByTestId(`${ids.maintenanceDailyStepper}-minus`));
    expect(view.handle.current!.canHeaderNext!()).toBe(false);
    expect(await view.handle.current!.validateAndSave()).toBeNull();
  });

  it.each([
    ['twoFlats', ['Premier forfait', 'Seuil horaire', 'Second forfait']],
    ['flatThenHourly', ['Forfait journalier', 'Seuil horaire', 'Indemnité à l’heure au-delà du seuil']],
  ] as const)('opens a stored %s with its own amounts although no row offers it', async (form, labels) => {
    const view = renderHost({
      stepId: 'maintenanceAllowance',
      remuneration: {
        maintenanceAllowance: { form, dailyCents: 300, extraCostCents: 200, hoursThreshold: 8 },
      },
    });
    const rows = screen.getAllByRole('radio');
    expect(rows).toHaveLength(3);
    // The stored form matches none of the three offered rows, yet it stays held, so Next still
    // opens its amounts.
    rows.forEach((row) => expect(row).not.toBeChecked());
    await view.next();
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('goes back to the form phase on Back, keeping the amounts for another form', async () => {
    const view = renderHost({ stepId: 'maintenanceAllowance' });
    await choose(() => view.user.press(screen.getByRole('radio', { name: 'Forfait journalier' })));
    await view.next();
    await view.user.press(screen.getByTestId(`${ids.maintenanceDailyStepper}-plus`));
    // The first Back is consumed by returning to the form phase. The second finds no inner phase
    // left and is handed back to the frame.
    expect(view.back()).toBe(true);
    expect(screen.getByRole('radio', { name: 'Forfait journalier' })).toBeOnTheScreen();
    expect(view.back()).toBe(false);

    await choose(() => view.user.press(screen.getByRole('radio', { name: 'Indemnité à l’heure' })));
    await view.next();
    // The amount raised from 380 to 385 under the daily flat form is still there under the hourly
    // form, because changing the form leaves the held amounts alone.
    expect(valueOf(ids.maintenanceDailyStepper)).toHaveTextContent('3,85 €');
  });

  it('shows the form phase again after the step was left in its amounts phase', async () => {
    const view = renderHost({ stepId: 'maintenanceAllowance' });
    await choose(() => view.user.press(screen.getByRole('radio', { name: 'Forfait journalier' })));
    await view.next();
    view.goTo('dayOff');
    view.goTo('maintenanceAllowance');
    expect(screen.queryByTestId(ids.maintenanceDailyStepper)).toBeNull();
    // Nothing was stored: the held form is reset with the rest.
    expect(view.handle.current!.canHeaderNext!()).toBe(false);
    await settle();
  });

  it('shows the conventional minimum read from the back end in the header hint', async () => {
    renderHost({ stepId: 'maintenanceAllowance' });
    expect(
      await screen.findByText('Le minimum conventionnel est de 3,80 € pour 9 h d’accueil.'),
    ).toBeOnTheScreen();
    expect(resolveConstantsMock).toHaveBeenCalledWith({ code: 'INDEMNITE_ENTRETIEN_CONV' });
  });

  it('works without a hint when the constant cannot be read', async () => {
    resolveConstantsMock.mockRejectedValue(new Error('down'));
    const view = renderHost({ stepId: 'maintenanceAllowance' });
    // Lets the rejected read settle first; otherwise the missing hint would only prove that the
    // answer had not arrived yet.
    await act(async () => undefined);
    expect(screen.queryByText(/Le minimum conventionnel est de/)).toBeNull();
    await choose(() => view.user.press(screen.getByRole('radio', { name: 'Minimum conventionnel' })));
    expect(view.handle.current!.canHeaderNext!()).toBe(true);
  });
});

describe('host', () => {
  // The 400 cents on the stepper is a starting figure, not an answer. It is reported while its own
  // step is shown, and null is reported on other steps until a rate is stored.
  it('reports no rate off the hourly-rate step when none was entered', async () => {
    const view = renderHost({ stepId: 'maintenanceAllowance' });
    await act(async () => undefined);
    expect(view.lastLive().netHourlyCents).toBeNull();
    view.goTo('hourlyRate');
    expect(view.lastLive().netHourlyCents).toBe(400);
  });

  it('resets the held rate from a save and reports the saved record', async () => {
    const view = renderHost({ stepId: 'hourlyRate' });
    await view.user.press(screen.getByTestId(`${ids.hourlyRateStepper}-plus`));
    await choose(() => view.user.press(screen.getByRole('radio', { name: /^Aucune ré-évaluation/ })));
    await view.next();
    // Leaving the step shows that 401 now comes from the saved contract and not from what the
    // stepper displayed.
    view.goTo('maintenanceAllowance');
    expect(view.lastLive()).toMatchObject({ netHourlyCents: 401, contributionIncreaseBehavior: 'keepGross' });
    view.goTo('hourlyRate');
    // After the save the held answers equal the stored ones, so coming back finds nothing to save.
    expect(view.handle.current!.isDirty()).toBe(false);
  });

  it('wraps a child answer under the remuneration and stays while the child has none', async () => {
    const view = renderHost({ stepId: 'dayOff' });
    expect(view.handle.current!.canHeaderNext!()).toBe(false);
    // The child answers null, so the host passes that on and calls no save.
    expect(await view.next()).toBeNull();
    mockDayOff.value = { isoWeekDay: 2, compensationMethod: 'redeem', ratePercent: null };
    await view.next();
    expect(view.saves).toEqual([
      { remuneration: { dayOff: { isoWeekDay: 2, compensationMethod: 'redeem', ratePercent: null } } },
    ]);
  });

  it('asks Back of the child on the day off', () => {
    mockDayOff.back = true;
    const view = renderHost({ stepId: 'dayOff' });
    expect(view.back()).toBe(true);
  });

  it('resolves the paid-leave commit false when the save gives nothing', async () => {
    renderHost({ stepId: 'vacationPayment', saveAnswer: 'none' });
    // Takes the callback of the latest render, as earlier ones may close over older props.
    const commit = mockCommits[mockCommits.length - 1];
    await expect(commit({ vacationPaymentMethod: 'atOnce' })).resolves.toBe(false);
  });

  // The first id belongs to the section but has a null registry entry; the second is unknown to
  // it, hence the cast. Both must answer 'validated' so that a step with nothing to draw cannot
  // block the wizard.
  it.each(['extraHours', 'somewhereElse'])(
    'lets Next pass without saving on %s, which has no step to draw',
    async (stepId) => {
      const view = renderHost({ stepId: stepId as ContractWizardStepIdOf<'remuneration'> });
      expect(view.handle.current!.isDirty()).toBe(false);
      expect(view.handle.current!.canHeaderNext!()).toBe(true);
      expect(await view.next()).toBe('validated');
      expect(view.saves).toEqual([]);
    },
  );
});
