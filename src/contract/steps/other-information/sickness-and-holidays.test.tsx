/*
 * Checks the sick child, sickness exclusions and public holidays steps through the rendered
 * controls and the payloads they hand over. Each test mounts one step with `renderStep`, presses
 * switches or stepper buttons by test id, and then looks at the live report, the dirty flag and
 * the arguments of the fake save. A common theme is that gaps in the stored contract are filled
 * with defaults without making the step dirty.
 */
import { screen } from '@testing-library/react-native';

import { NAT_HOLIDAY_IDS, SICKNESS_EXCLUSION_IDS } from '@/contract/rules/contract-vocabulary';
import { isNatHolidaysReady, isSicknessExclusionsReady } from '@/contract/rules/other-information';
import { testIds } from '@/i18n';

import { NatHolidaysWizardStep } from './nat-holidays-step';
import { SickChildWizardStep } from './sick-child-step';
import { SicknessExclusionsWizardStep } from './sickness-exclusions-step';
import { renderStep } from './step-test-kit';

const IDS = testIds.contractWizard;
const RATE = IDS.sickChildRateStepper;

/**
 * Reads the state exposed to accessibility services, so it reflects what the user is told and not
 * internal state.
 */
const switchValue = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.checked as boolean;
/**
 * The stepper puts its formatted text under its own test id plus `-value`.
 */
const valueOf = (testID: string) => screen.getByTestId(`${testID}-value`).props.children as string;
/**
 * True stands for "excluded" in the illness map and for "day off" in the holiday map, so this
 * builds the default of both.
 */
const allTrue = (ids: readonly string[]): Record<string, boolean> =>
  Object.fromEntries(ids.map((id) => [id, true]));

describe('sick child step', () => {
  // Saving without any edit still has to write explicit answers, so the contract does not stay
  // empty after Next.
  it('with nothing stored refuses care, deducts hours, is not dirty, and saves the defaults', async () => {
    const { handle, save, onSave, live } = renderStep(SickChildWizardStep, { stepId: 'sickChild' });
    expect(switchValue(IDS.sickChildAcceptSwitch)).toBe(false);
    expect(switchValue(IDS.sickChildCountMissingSwitch)).toBe(true);
    expect(screen.queryByTestId(IDS.sickChildIncreaseSwitch)).toBeNull();
    // The increase and its rate are null, not false and 25, because they do not apply while care
    // is refused.
    const defaults = {
      acceptSickChild: false,
      increaseSalaryIfAcceptSickChild: null,
      sickChildSalaryIncreaseRatePercent: null,
      countMissingHoursWhenChildIsSick: true,
    };
    expect(live).toHaveBeenLastCalledWith(defaults);
    expect(handle.current!.isDirty()).toBe(false);
    await save();
    expect(onSave).toHaveBeenCalledWith(defaults);
  });

  // The cases are a rate too low, one too high, one that is not whole and one missing. The doubled
  // percent sign prints a single one in the test title.
  it.each([0, 101, 12.5, null])('shows a stored rate of %p as 25 %%', (rate) => {
    renderStep(SickChildWizardStep, {
      stepId: 'sickChild',
      contract: {
        acceptSickChild: true,
        increaseSalaryIfAcceptSickChild: true,
        sickChildSalaryIncreaseRatePercent: rate,
      },
    });
    expect(valueOf(RATE)).toBe('25 %');
  });

  it('steps the rate 25 → 1 → 6, and sends no increase once care is refused, keeping it for later', async () => {
    const { user, save, onSave } = renderStep(SickChildWizardStep, { stepId: 'sickChild' });
    await user.press(screen.getByTestId(IDS.sickChildAcceptSwitch));
    await user.press(screen.getByTestId(IDS.sickChildIncreaseSwitch));
    // Five presses go 25, 20, 15, 10, 5 and then 1: the last would reach 0 and is held at the
    // minimum.
    for (let press = 0; press < 5; press += 1) await user.press(screen.getByTestId(`${RATE}-minus`));
    expect(valueOf(RATE)).toBe('1 %');
    expect(screen.getByTestId(`${RATE}-minus`).props.accessibilityState?.disabled).toBe(true);
    // The step counts from the current value, so 1 + 5 gives 6 and does not snap back to a
    // multiple of five.
    await user.press(screen.getByTestId(`${RATE}-plus`));
    expect(valueOf(RATE)).toBe('6 %');
    await save();
    expect(onSave).toHaveBeenLastCalledWith({
      acceptSickChild: true,
      increaseSalaryIfAcceptSickChild: true,
      sickChildSalaryIncreaseRatePercent: 6,
      countMissingHoursWhenChildIsSick: true,
    });

    // Refusing care now must null both increase fields in the payload, although the draft still
    // holds 6.
    await user.press(screen.getByTestId(IDS.sickChildAcceptSwitch));
    await save();
    expect(onSave).toHaveBeenLastCalledWith(
      expect.objectContaining({
        increaseSalaryIfAcceptSickChild: null,
        sickChildSalaryIncreaseRatePercent: null,
      }),
    );
    // Accepting again shows 6 and not the default 25, which proves the draft kept the rate.
    await user.press(screen.getByTestId(IDS.sickChildAcceptSwitch));
    expect(valueOf(RATE)).toBe('6 %');
  });
});

describe('sickness exclusions step', () => {
  it('with nothing stored reads "Non" everywhere, is not dirty, and saves all twelve excluded', async () => {
    const { handle, save, onSave } = renderStep(SicknessExclusionsWizardStep, {
      stepId: 'sicknessExclusions',
    });
    // The switch asks whether the child is welcomed, so an excluded illness reads as off.
    for (const id of SICKNESS_EXCLUSION_IDS) expect(switchValue(IDS.sicknessExclusionSwitch(id))).toBe(false);
    expect(handle.current!.isDirty()).toBe(false);
    await save();
    expect(onSave).toHaveBeenCalledWith({ sicknessExclusions: allTrue(SICKNESS_EXCLUSION_IDS) });
  });

  it('welcoming chickenpox saves it false and the eleven others true', async () => {
    const { user, handle, save, onSave } = renderStep(SicknessExclusionsWizardStep, {
      stepId: 'sicknessExclusions',
    });
    // One press means "welcomed", which is stored as false in the exclusion map.
    await user.press(screen.getByTestId(IDS.sicknessExclusionSwitch('chickenpox')));
    expect(handle.current!.isDirty()).toBe(true);
    await save();
    expect(onSave).toHaveBeenCalledWith({
      sicknessExclusions: { ...allTrue(SICKNESS_EXCLUSION_IDS), chickenpox: false },
    });
  });

  // Flu is deleted to act as an incomplete map, and herpes is set to false to show that a stored
  // answer survives the filling.
  it('reads an id missing from the stored map as excluded, reports a ready map and saves it', async () => {
    const lacking = { ...allTrue(SICKNESS_EXCLUSION_IDS), herpes: false } as Record<string, boolean>;
    delete lacking.flu;
    const { lastLive, save, onSave } = renderStep(SicknessExclusionsWizardStep, {
      stepId: 'sicknessExclusions',
      contract: { sicknessExclusions: lacking },
    });
    expect(switchValue(IDS.sicknessExclusionSwitch('flu'))).toBe(false);
    expect(switchValue(IDS.sicknessExclusionSwitch('herpes'))).toBe(true);
    // This step reports the bare map, so it is wrapped in its contract field before the readiness
    // check.
    expect(isSicknessExclusionsReady({ sicknessExclusions: lastLive() })).toBe(true);
    await save();
    // Flu comes back as true, so the saved map has an entry for each illness again.
    expect(onSave).toHaveBeenCalledWith({
      sicknessExclusions: { ...allTrue(SICKNESS_EXCLUSION_IDS), herpes: false, flu: true },
    });
  });
});

describe('public holidays step', () => {
  const PLANNED = IDS.natHolidayPlannedRate;

  it('with nothing stored shows every day off and 25 %, is ready, and Next saves the defaults', async () => {
    const { handle, lastLive, save, onSave } = renderStep(NatHolidaysWizardStep, { stepId: 'natHolidays' });
    // Unlike the illness switches, these show the stored value directly: true is a day off and
    // reads as on.
    for (const id of NAT_HOLIDAY_IDS) expect(switchValue(IDS.natHolidaySwitch(id))).toBe(true);
    expect(valueOf(PLANNED)).toBe('25 %');
    expect(valueOf(IDS.natHolidayNotPlannedRate)).toBe('25 %');
    const defaults = {
      holidays: allTrue(NAT_HOLIDAY_IDS),
      dayRatePlannedWorkedNatHolidays: 25,
      dayRateNotPlannedWorkedNatHolidays: 25,
    };
    expect(lastLive()).toEqual(defaults);
    // Here the live value is the whole record with map and rates, so it goes to the check
    // unwrapped.
    expect(isNatHolidaysReady(lastLive())).toBe(true);
    expect(handle.current!.isDirty()).toBe(false);
    await save();
    expect(onSave).toHaveBeenCalledWith(defaults);
  });

  it('shows the Labour Day box while 1 May is worked, without touching the rates', async () => {
    const { user, save, onSave } = renderStep(NatHolidaysWizardStep, { stepId: 'natHolidays' });
    const box = /toujours majoré à 100 %/;
    // The press turns the day off into a worked day, which is what brings up the box.
    await user.press(screen.getByTestId(IDS.natHolidaySwitch('labourDay')));
    expect(screen.getByText(box)).toBeTruthy();
    await save();
    // The 100 % in the box is information only: both stored rates stay at 25.
    expect(onSave).toHaveBeenLastCalledWith({
      holidays: { ...allTrue(NAT_HOLIDAY_IDS), labourDay: false },
      dayRatePlannedWorkedNatHolidays: 25,
      dayRateNotPlannedWorkedNatHolidays: 25,
    });
    await user.press(screen.getByTestId(IDS.natHolidaySwitch('labourDay')));
    expect(screen.queryByText(box)).toBeNull();
  });

  // Steps are 5 points from the stored value, without rounding to a multiple of five: 33 goes to
  // 38 or 28. Results are held between 10 and 100, so 98 + 5 = 103 becomes 100, and 10 stays put
  // on minus.
  it.each([
    { stored: 25, button: 'plus', shown: '30 %' },
    { stored: 33, button: 'plus', shown: '38 %' },
    { stored: 33, button: 'minus', shown: '28 %' },
    { stored: 98, button: 'plus', shown: '100 %' },
    { stored: 100, button: 'plus', shown: '100 %' },
    { stored: 10, button: 'minus', shown: '10 %' },
  ])('moves a stored rate of $stored with $button to $shown', async ({ stored, button, shown }) => {
    const { user } = renderStep(NatHolidaysWizardStep, {
      stepId: 'natHolidays',
      contract: { dayRatePlannedWorkedNatHolidays: stored },
    });
    await user.press(screen.getByTestId(`${PLANNED}-${button}`));
    expect(valueOf(PLANNED)).toBe(shown);
  });

  it('reads a holiday missing from the stored map as off, so the saved map is complete', async () => {
    // Christmas is missing while New Year is stored as worked, so the test tells a filled gap from
    // a kept answer. The rates 40 and 50 differ, so swapping the two fields would fail.
    const lacking = { ...allTrue(NAT_HOLIDAY_IDS), newYear: false } as Record<string, boolean>;
    delete lacking.christmas;
    const { handle, lastLive, save, onSave } = renderStep(NatHolidaysWizardStep, {
      stepId: 'natHolidays',
      contract: {
        holidays: lacking,
        dayRatePlannedWorkedNatHolidays: 40,
        dayRateNotPlannedWorkedNatHolidays: 50,
      },
    });
    expect(switchValue(IDS.natHolidaySwitch('christmas'))).toBe(true);
    expect(switchValue(IDS.natHolidaySwitch('newYear'))).toBe(false);
    expect(isNatHolidaysReady(lastLive())).toBe(true);
    // Filling in the missing holiday must not count as an edit by the user.
    expect(handle.current!.isDirty()).toBe(false);
    await save();
    expect(onSave).toHaveBeenCalledWith({
      holidays: { ...allTrue(NAT_HOLIDAY_IDS), newYear: false },
      dayRatePlannedWorkedNatHolidays: 40,
      dayRateNotPlannedWorkedNatHolidays: 50,
    });
  });
});
