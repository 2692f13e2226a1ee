/*
 * Checks the trial period and adaptation period steps, from the durations on offer to the payload
 * that Next saves. The steps are mounted with `renderStep`, and durations are picked with
 * `choose`, which presses a row and then moves the fake clock past its hold. The tests also pin
 * down what happens to dependent fields, such as the notice or the missing hours flag, when no
 * length is chosen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { weekPattern } from '@/contract/model/testing/contract-fixtures';
import { testIds } from '@/i18n';

import { AdaptationPeriodWizardStep } from './adaptation-period-step';
import { choose, renderStep } from './step-test-kit';
import { OtherInformationWizardSteps } from './trial-period-step';

const IDS = testIds.contractWizard;

/**
 * One repeating week with care on the given days; the cast lets this partial shape stand in for
 * the contract's schedule type.
 */
const scheduleWith = (days: number[]) => ({ weekPatternCount: 1, weeks: [weekPattern(days)] }) as never;
/**
 * The two schedules sit on either side of the four-days rule.
 */
const FOUR_DAYS = scheduleWith([1, 2, 3, 4]);
const THREE_DAYS = scheduleWith([1, 2, 3]);
const switchValue = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState.checked as boolean;

// `choose` advances Jest's timers by 400 ms, which only works while fake timers are installed.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('trial period step', () => {
  // Four care days cap the trial at two months, so the three-month row goes, four rows remain and
  // the hint appears. Three days keep all five rows and show no hint.
  it.each([
    { days: 'four', schedule: FOUR_DAYS, rows: 4, hint: true },
    { days: 'three', schedule: THREE_DAYS, rows: 5, hint: false },
  ])('with $days care days offers $rows durations', ({ schedule, rows, hint }) => {
    renderStep(OtherInformationWizardSteps, { stepId: 'trialPeriod', contract: { schedule } });
    expect(screen.getAllByRole('radio')).toHaveLength(rows);
    expect(screen.queryByTestId(IDS.trialPeriodOption('3m')) !== null).toBe(rows === 5);
    expect(screen.queryByText(/plafonne la période d’essai à 2 mois/) !== null).toBe(hint);
  });

  it('does not count a day listed without a span towards the four-days rule', () => {
    const schedule = scheduleWith([1, 2, 3, 4]) as { weeks: { days: { hoursSpans: unknown[] }[] }[] };
    // Emptying the fourth day's spans leaves three days that count, so three months is offered
    // again. The schedule is built for this test, so `FOUR_DAYS` is not altered.
    schedule.weeks[0].days[3].hoursSpans = [];
    renderStep(OtherInformationWizardSteps, {
      stepId: 'trialPeriod',
      contract: { schedule: schedule as never },
    });
    expect(screen.getByTestId(IDS.trialPeriodOption('3m'))).toBeTruthy();
  });

  // The stored duration is no longer allowed with four days, so the user has to choose again.
  it('shows a stored three months above the cap unanswered, not dirty, and refuses to save it', async () => {
    const { handle, live, save, onSave } = renderStep(OtherInformationWizardSteps, {
      stepId: 'trialPeriod',
      contract: { schedule: FOUR_DAYS, trialPeriodDuration: '3m', hasTrialPeriodCancellationNotice: true },
    });
    expect(screen.getAllByRole('radio').every((row) => !row.props.accessibilityState.selected)).toBe(true);
    // The notice is reported as false even though true is stored, because it has no duration to
    // belong to.
    expect(live).toHaveBeenLastCalledWith({
      trialPeriodDuration: null,
      hasTrialPeriodCancellationNotice: false,
    });
    // Dropping the stored value is not an edit by the user, so leaving the step needs no save.
    expect(handle.current!.isDirty()).toBe(false);
    expect(await save()).toBeNull();
    expect(onSave).not.toHaveBeenCalled();
  });

  it('choosing a row never saves; Next saves the duration with the notice', async () => {
    const { user, handle, live, save, onSave } = renderStep(OtherInformationWizardSteps, {
      stepId: 'trialPeriod',
    });
    // The notice is switched on before any duration exists, so the live value still says false.
    await user.press(screen.getByTestId(IDS.trialPeriodCancellationNotice));
    expect(live).toHaveBeenLastCalledWith({
      trialPeriodDuration: null,
      hasTrialPeriodCancellationNotice: false,
    });

    // Once a length is chosen the earlier press shows up as true: it was held, not lost.
    await choose(() => user.press(screen.getByTestId(IDS.trialPeriodOption('2m'))));
    expect(onSave).not.toHaveBeenCalled();
    expect(live).toHaveBeenLastCalledWith({
      trialPeriodDuration: '2m',
      hasTrialPeriodCancellationNotice: true,
    });
    expect(handle.current!.isDirty()).toBe(true);
    await save();
    expect(onSave).toHaveBeenCalledWith({
      trialPeriodDuration: '2m',
      hasTrialPeriodCancellationNotice: true,
    });
  });

  it('"none" hides the notice and saves it false; a length again shows the switch as left', async () => {
    const { user, save, onSave } = renderStep(OtherInformationWizardSteps, {
      stepId: 'trialPeriod',
      contract: { trialPeriodDuration: '1m', hasTrialPeriodCancellationNotice: true },
    });
    // "None" is a real answer that can be saved, unlike the null of an unanswered step.
    await choose(() => user.press(screen.getByTestId(IDS.trialPeriodOption('none'))));
    expect(screen.queryByTestId(IDS.trialPeriodCancellationNotice)).toBeNull();
    await save();
    expect(onSave).toHaveBeenLastCalledWith({
      trialPeriodDuration: 'none',
      hasTrialPeriodCancellationNotice: false,
    });

    // The switch is on again although false was saved a moment ago, so the local choice outlives
    // the saved value.
    await choose(() => user.press(screen.getByTestId(IDS.trialPeriodOption('15d'))));
    expect(switchValue(IDS.trialPeriodCancellationNotice)).toBe(true);
  });

  it('keeps the duration on screen when the stored one is cleared, and takes a new stored one', async () => {
    const { user, store } = renderStep(OtherInformationWizardSteps, { stepId: 'trialPeriod' });
    await choose(() => user.press(screen.getByTestId(IDS.trialPeriodOption('1m'))));
    // A cleared duration in the contract does not wipe the unsaved choice of one month.
    store({ trialPeriodDuration: null, updatedAt: 'reloaded' });
    expect(screen.getByTestId(IDS.trialPeriodOption('1m')).props.accessibilityState.selected).toBe(true);
    // A stored duration that is set does replace the choice on screen, together with its notice.
    store({ trialPeriodDuration: '2m', hasTrialPeriodCancellationNotice: true });
    expect(screen.getByTestId(IDS.trialPeriodOption('2m')).props.accessibilityState.selected).toBe(true);
    expect(switchValue(IDS.trialPeriodCancellationNotice)).toBe(true);
  });
});

describe('adaptation period step', () => {
  it('shows the hours and text only for a length; "none" saves null and the empty text', async () => {
    const { user, save, onSave } = renderStep(AdaptationPeriodWizardStep, { stepId: 'adaptationPeriod' });
    expect(screen.queryByTestId(IDS.adaptationMissingHoursSwitch)).toBeNull();
    // Without a chosen row the save is refused with null.
    expect(await save()).toBeNull();

    await choose(() => user.press(screen.getByTestId(IDS.adaptationPeriodOption('2w'))));
    // The deduction starts switched on as soon as a length is chosen.
    expect(switchValue(IDS.adaptationMissingHoursSwitch)).toBe(true);
    await user.press(screen.getByTestId(IDS.adaptationMissingHoursSwitch));
    // The spaces around the text are there to show that the payload is trimmed.
    fireEvent.changeText(screen.getByLabelText('Horaires d’accueil'), '  9 h - 11 h  ');
    await save();
    expect(onSave).toHaveBeenLastCalledWith({
      adaptationPeriodDuration: '2w',
      countMissingHoursDuringAdaptationPeriod: false,
      hoursDuringAdaptationPeriodCustomInfo: '9 h - 11 h',
    });

    await choose(() => user.press(screen.getByTestId(IDS.adaptationPeriodOption('none'))));
    expect(screen.queryByTestId(IDS.adaptationMissingHoursSwitch)).toBeNull();
    await save();
    // The flag becomes null and the text empty, although both were filled in for the two-week
    // choice.
    expect(onSave).toHaveBeenLastCalledWith({
      adaptationPeriodDuration: 'none',
      countMissingHoursDuringAdaptationPeriod: null,
      hoursDuringAdaptationPeriodCustomInfo: '',
    });
  });

  it('reads a missing deduction flag as on, saves a blank text as empty, and is dirty only on change', async () => {
    const { user, handle, live, save, onSave } = renderStep(AdaptationPeriodWizardStep, {
      stepId: 'adaptationPeriod',
      contract: {
        adaptationPeriodDuration: '30d',
        countMissingHoursDuringAdaptationPeriod: null,
        hoursDuringAdaptationPeriodCustomInfo: null,
      },
    });
    // This step reports only the duration, not a record.
    expect(live).toHaveBeenLastCalledWith('30d');
    expect(switchValue(IDS.adaptationMissingHoursSwitch)).toBe(true);
    expect(handle.current!.isDirty()).toBe(false);
    // Three spaces count as no text, which equals the stored null, so the step stays clean.
    fireEvent.changeText(screen.getByLabelText('Horaires d’accueil'), '   ');
    expect(handle.current!.isDirty()).toBe(false);
    // Switching the deduction off is the first real difference: a missing flag reads as on, so
    // false is a change.
    await user.press(screen.getByTestId(IDS.adaptationMissingHoursSwitch));
    expect(handle.current!.isDirty()).toBe(true);
    await save();
    expect(onSave).toHaveBeenLastCalledWith({
      adaptationPeriodDuration: '30d',
      countMissingHoursDuringAdaptationPeriod: false,
      hoursDuringAdaptationPeriodCustomInfo: '',
    });
  });
});
