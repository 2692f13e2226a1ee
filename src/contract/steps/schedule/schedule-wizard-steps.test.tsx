/*
 * Mounts the schedule section's steps in a harness and checks what reaches the save callback, what
 * the screen shows and which system alert opens. A test builds a draft contract, names the step to
 * mount, then acts on rendered controls or on the handle the steps publish (`validateAndSave`,
 * `isDirty`, `handleBack`). The API calls and the system alert are mocked for the whole module,
 * while the state hooks run for real. The harness's `answer` option decides how a save ends: a
 * stored contract, null, or a thrown error. Mock defaults are set again before each test, so a
 * test may change them freely.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Contract, ScheduleCcnAlert, ScheduleWeek } from '@/contract/model';
import { draftContract } from '@/contract/model/testing/draft-contract';
import { weekPattern } from '@/contract/model/testing/contract-fixtures';
import { ApiClientError } from '@/core/api-error';
import { checkScheduleCcnAlerts } from '@/core/contract-api';
import { listAbsenceWeekReasons } from '@/core/referential-api';
import { testIds, translate } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { WeekDetailStepProps } from './week-detail';
import { mergeSaved, scheduleHarness } from './schedule-test-harness';

// Jest hoists these calls above the imports, so the steps get the fakes even though the calls
// stand below. A factory returns only the function named here; any other export of that module
// would be undefined in these tests.
jest.mock('@/core/contract-api', () => ({ checkScheduleCcnAlerts: jest.fn() }));
jest.mock('@/core/referential-api', () => ({ listAbsenceWeekReasons: jest.fn() }));
jest.mock('@/ui/alert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/ui/sheet/native-driver', () => ({ USE_NATIVE_DRIVER: false }));
// The week detail's own screen is tested beside it; here it only edits the working weeks.
jest.mock('./week-detail', () => {
  // The hoisted factory may not use variables of the outer module, so it loads React Native by
  // itself.
  const { Pressable: MockPressable, Text: MockText } =
    jest.requireActual<typeof import('react-native')>('react-native');
  // Turns the props handed down by `ScheduleWizardSteps` into buttons and texts: a test can edit,
  // save or close through them, then read back the day count and the alert codes.
  return {
    WeekDetailStep: ({
      weeks,
      updateWorkingWeeks,
      weekAlerts,
      saveWeekDetail,
      requestCloseWeekDetail,
    }: WeekDetailStepProps) => (
      <>
        <MockPressable
          testID="add-days"
          onPress={() =>
            updateWorkingWeeks((list) =>
              list.map((week, index) => {
                // Only the first pattern is edited; the others are returned as they are.
                if (index !== 0) return week;
                const none = { breakfast: 'none', lunch: 'none', snack: 'none', dinner: 'none' } as const;
                const worked = {
                  isoWeekDay: 1,
                  hoursSpans: [{ startsAt: '08:00', endsAt: '12:00' }],
                  meals: none,
                };
                // Replaces whatever days the week had. Day 2 has no span: the working copy keeps
                // it, so `day-count` reads 2, while the save must leave it out and send day 1
                // alone.
                return { ...week, days: [worked, { isoWeekDay: 2, hoursSpans: [], meals: none }] };
              }),
            )
          }
        />
        <MockPressable testID="save-week" onPress={() => void saveWeekDetail()} />
        <MockPressable testID="close-week" onPress={requestCloseWeekDetail} />
        <MockText testID="day-count">{String(weeks[0]?.days.length ?? 0)}</MockText>
        <MockPressable
          testID="add-long-day"
          onPress={() =>
            updateWorkingWeeks((weeks) =>
              weeks.map((week, index) => {
                if (index !== 0) return week;
                // Numbering by length holds only while the week's days run from 1 without a gap:
                // an empty week gets 1, then 2, and so on. More than seven presses would pass the
                // end of the week.
                const next = week.days.length + 1;
                const day = {
                  isoWeekDay: next,
                  hoursSpans: [{ startsAt: '07:00', endsAt: '19:00' }],
                  meals: null,
                };
                // Each press adds a 12-hour day, so five presses on an empty week give 60 hours,
                // enough to raise the local warnings the agreement tests rely on.
                return { ...week, days: [...week.days, day] };
              }),
            )
          }
        />
        <MockText testID="week-alerts">{weekAlerts.map((alert) => alert.code).join(',')}</MockText>
      </>
    ),
  };
});

const check = jest.mocked(checkScheduleCcnAlerts);
const alert = jest.mocked(showSystemAlert);
/**
 * Expected texts are read from the French catalogue, so rewording an entry doesn't break a test.
 * The `never` cast turns off key checking: the compiler won't report a mistyped key.
 */
const fr = (key: string, options?: Record<string, string | number>) =>
  translate(`contractWizard.schedule.${key}` as never, 'fr', options);

/**
 * Without a patch there is no alternating residence and no assignment, which is why the allocation
 * payload of the plain case holds a schedule only.
 */
const hosting = (patch: Partial<NonNullable<Contract['hosting']>> = {}): Contract['hosting'] => ({
  id: 'h1',
  alternatingResidence: false,
  alternatingSplitMode: null,
  alternatingAssignments: null,
  counterpartEmployer: null,
  ...patch,
});

/**
 * The annual total stays at 47 whatever the patterns add up to, so a test can start from an
 * incomplete or excessive split. The patch is spread last and is shallow: a `schedule` in it
 * replaces the whole schedule built here.
 */
const withWeeks = (weeks: ScheduleWeek[], patch: Partial<Contract> = {}) =>
  draftContract({
    hosting: hosting(),
    schedule: {
      weekPatternCount: weeks.length,
      annualWeeks: 47,
      nannyVacationWeeks: 5,
      childMissingWeeks: 0,
      weeks,
    },
    ...patch,
  });

const named = (name: string, week: ScheduleWeek): ScheduleWeek => ({ ...week, name });

/** Lets the absence reasons' load land inside `act`. */
const settle = () => act(async () => undefined);

/** The button the system alert offered with that text. */
const pressAlertButton = (text: string) => {
  // The third argument of the alert call is its button list. With no alert, or no button of that
  // text, nothing is pressed and no error is thrown; the test then fails on a later expectation.
  const buttons = alert.mock.lastCall?.[2] ?? [];
  act(() => buttons.find((button) => button.text === text)?.onPress?.());
};

beforeEach(() => {
  // This clears the recorded calls but not the implementations. The two defaults below must
  // therefore be set again, or an answer or a rejection set by one test would carry over to the
  // next.
  jest.clearAllMocks();
  jest.mocked(listAbsenceWeekReasons).mockResolvedValue({ items: [] });
  check.mockResolvedValue({ alerts: [] });
});

describe('entering the week patterns', () => {
  it('saves the default schedule once, and never again while the section stays', async () => {
    const harness = scheduleHarness(draftContract({ hosting: hosting(), schedule: null }), {
      stepId: 'weekPatterns',
    });
    renderWithProviders(<harness.Harness />);
    // Nobody presses anything here: entering the step with a null schedule is what triggers the
    // save.
    await waitFor(() => expect(harness.onSave).toHaveBeenCalledTimes(1));
    expect(harness.onSave).toHaveBeenCalledWith({
      schedule: {
        weekPatternCount: 1,
        annualWeeks: 47,
        nannyVacationWeeks: 5,
        childMissingWeeks: 0,
        weeks: [{ name: 'A', occurrencesCount: 47, days: [] }],
      },
    });
    expect(await screen.findByText('Semaine A')).toBeOnTheScreen();

    // Leaves the step and enters it again. The count must stay at 1, so coming back may not send
    // the default schedule a second time.
    act(() => harness.control.setStep('annualWeeks'));
    act(() => harness.control.setStep('weekPatterns'));
    expect(harness.onSave).toHaveBeenCalledTimes(1);
  });

  it('saves nothing for a contract still being created', async () => {
    const harness = scheduleHarness(draftContract({ hosting: hosting(), schedule: null }), {
      stepId: 'weekPatterns',
      pending: true,
    });
    renderWithProviders(<harness.Harness />);
    // Gives pending effects and promises the time to run. Without this wait the check below could
    // pass simply because a save had not started yet.
    await act(async () => undefined);
    expect(harness.onSave).not.toHaveBeenCalled();
  });
});

describe('adding, renaming and deleting patterns', () => {
  it('puts the list back and shows the error when adding fails', async () => {
    const harness = scheduleHarness(withWeeks([weekPattern([1])]), {
      stepId: 'weekPatterns',
      // The message of an `ApiClientError` is shown to the user as it is. A plain `Error` gives
      // the generic text instead, as the failing week save further down shows.
      answer: async () => {
        throw new ApiClientError({ message: 'Le serveur refuse.', status: 409 });
      },
    });
    const { user } = renderWithProviders(<harness.Harness />);
    await user.press(screen.getByText(fr('addWeek')));
    expect(await screen.findByText('Le serveur refuse.')).toBeOnTheScreen();
    // The pattern added after A would be called B. Its absence shows that the list itself was put
    // back, not just that an error appeared.
    expect(screen.queryByText('Semaine B')).toBeNull();
  });

  it('puts the old name back when the rename is not stored', async () => {
    const harness = scheduleHarness(withWeeks([weekPattern([1])]), {
      stepId: 'weekPatterns',
      // A null answer is a save that ends without throwing but stores nothing. It must undo the
      // rename just as a failure would.
      answer: async () => null,
    });
    const { user } = renderWithProviders(<harness.Harness />);
    await user.press(screen.getByLabelText(fr('renameWeek')));
    // The field is filled with the displayed name, "Semaine A", although the stored name is only
    // "A".
    fireEvent.changeText(screen.getByDisplayValue('Semaine A'), 'Vacances');
    await user.press(screen.getByLabelText(fr('renameWeekSave')));
    await waitFor(() => expect(harness.onSave).toHaveBeenCalled());
    expect(await screen.findByText('Semaine A')).toBeOnTheScreen();
    expect(screen.queryByText('Vacances')).toBeNull();
  });

  it('moves the later patterns’ parents down a place and sends the remapped assignments', async () => {
    const contract = withWeeks(
      [
        named('A', { ...weekPattern([1]), days: [] }),
        named('B', weekPattern([1])),
        named('C', weekPattern([2])),
      ],
      {
        hosting: hosting({
          alternatingResidence: true,
          alternatingSplitMode: 'week',
          alternatingAssignments: [
            { weekIndex: 0, isoWeekDay: null, parent: 'father' },
            { weekIndex: 1, isoWeekDay: null, parent: 'mother' },
            { weekIndex: 2, isoWeekDay: null, parent: 'father' },
          ],
        }),
      },
    );
    const harness = scheduleHarness(contract, { stepId: 'weekPatterns' });
    const { user } = renderWithProviders(<harness.Harness />);
    // Deletes A, the first of three patterns. It has no days, and the deletion goes through here
    // without any alert button being pressed.
    await user.press(screen.getAllByLabelText(fr('deleteWeek'))[0]);
    await waitFor(() => expect(harness.onSave).toHaveBeenCalledTimes(1));
    const payload = harness.onSave.mock.calls[0][0];
    expect(payload.schedule?.weekPatternCount).toBe(2);
    expect(payload.schedule?.weeks?.map((week) => week.name)).toEqual(['B', 'C']);
    // The father of index 0 leaves with A; B moves from 1 to 0 and keeps the mother, C moves from
    // 2 to 1 and keeps the father. Sent without this shift, the old list would give B the parent
    // of A and still name an index 2 that no longer exists.
    expect(payload.alternatingAssignments).toEqual([
      { weekIndex: 0, isoWeekDay: null, parent: 'mother' },
      { weekIndex: 1, isoWeekDay: null, parent: 'father' },
    ]);
  });
});

describe('week allocation', () => {
  // The two counts are weighed against the 47 annual weeks set by `withWeeks`.
  const twoPatterns = (a: number | null, b: number | null, patch: Partial<Contract> = {}) =>
    withWeeks([named('A', weekPattern([1], a)), named('B', weekPattern([2], b))], patch);
  const plus = (index: number) =>
    screen.getByTestId(`${testIds.contractWizard.allocationStepper}-${index}-plus`);

  it('counts down to a complete split of 47 weeks as 27 and 20, then saves it with its position', async () => {
    const harness = scheduleHarness(twoPatterns(20, 20), { stepId: 'weekAllocation' });
    const { user } = renderWithProviders(<harness.Harness />);
    // 47 minus 20 minus 20 leaves 7 weeks to place.
    expect(screen.getByText(fr('allocationRemaining', { count: 7 }))).toBeOnTheScreen();
    let result: unknown;
    await act(async () => {
      result = await harness.handleRef.current?.validateAndSave();
    });
    // Null is the handle's way of refusing to move on; a result other than null lets the wizard
    // continue.
    expect(result).toBeNull();
    expect(screen.getByText(fr('errors.allocationMismatch'))).toBeOnTheScreen();

    // Seven presses take A from 20 to 27. Each one is awaited so that the next starts from the
    // count already updated.
    for (let press = 0; press < 7; press += 1) await user.press(plus(0));
    expect(screen.getByText(fr('allocationRemainingDone'))).toBeOnTheScreen();
    // 27 and 20 make 47, so neither pattern may take another week: both plus buttons are off, not
    // just the one pressed.
    expect(plus(0)).toBeDisabled();
    expect(plus(1)).toBeDisabled();
    expect(harness.handleRef.current?.isDirty()).toBe(true);

    await act(async () => {
      result = await harness.handleRef.current?.validateAndSave();
    });
    expect(result).not.toBeNull();
    // The payload names the section and step along with the weeks, so the position is stored in
    // the same save. It does not repeat the annual total.
    expect(harness.onSave).toHaveBeenLastCalledWith({
      wizardSection: 'schedule',
      wizardStep: 'weekAllocation',
      schedule: {
        weekPatternCount: 2,
        weeks: [named('A', weekPattern([1], 27)), named('B', weekPattern([2], 20))],
      },
    });
  });

  it('shows a count above the annual weeks as an excess and offers no plus', async () => {
    const harness = scheduleHarness(twoPatterns(30, 20), { stepId: 'weekAllocation' });
    renderWithProviders(<harness.Harness />);
    await settle();
    // 30 and 20 make 50, which is 3 above 47. The excess has its own text rather than a negative
    // remainder.
    expect(screen.getByText(fr('allocationRemainingOver', { count: 3 }))).toBeOnTheScreen();
    expect(plus(0)).toBeDisabled();
  });

  it('deletes a pattern left without weeks; the remaining one keeps its own parent', async () => {
    const contract = twoPatterns(0, 47, {
      hosting: hosting({
        alternatingResidence: true,
        alternatingSplitMode: 'week',
        alternatingAssignments: [
          { weekIndex: 0, isoWeekDay: null, parent: 'father' },
          { weekIndex: 1, isoWeekDay: null, parent: 'mother' },
        ],
      }),
    });
    const harness = scheduleHarness(contract, { stepId: 'weekAllocation' });
    renderWithProviders(<harness.Harness />);
    // The promise is kept, not awaited: `validateAndSave` waits for the user's answer to the
    // alert, so awaiting it before a button is pressed would never end.
    let pending: Promise<unknown> | undefined;
    act(() => {
      pending = harness.handleRef.current?.validateAndSave();
    });
    expect(alert.mock.lastCall?.[0]).toBe(fr('zeroOccurrenceTitle', { name: 'Semaine A' }));
    pressAlertButton(fr('zeroOccurrenceDelete'));
    await act(async () => {
      await pending;
    });
    const payload = harness.onSave.mock.lastCall?.[0];
    expect(payload?.schedule).toEqual({ weekPatternCount: 1, weeks: [named('B', weekPattern([2], 47))] });
    // A, with 0 weeks, is gone and B moves from index 1 to 0. Its mother follows it; the father
    // belonged to A and is dropped.
    expect(payload?.alternatingAssignments).toEqual([{ weekIndex: 0, isoWeekDay: null, parent: 'mother' }]);
  });

  it('puts a parent choice back when the server does not store it', async () => {
    // 27 and 20 already fill the year, and the assignment list starts empty. Putting the choice
    // back therefore means that no parent is selected for the week.
    const contract = twoPatterns(27, 20, {
      hosting: hosting({
        alternatingResidence: true,
        alternatingSplitMode: 'week',
        alternatingAssignments: [],
      }),
    });
    const harness = scheduleHarness(contract, {
      stepId: 'weekAllocation',
      answer: async () => {
        throw new ApiClientError({ message: 'Hors ligne.', status: 0 });
      },
    });
    const { user } = renderWithProviders(<harness.Harness />);
    const father = screen.getByTestId(testIds.contractWizard.alternatingShareFather('week-0'));
    await user.press(father);
    expect(await screen.findByText('Hors ligne.')).toBeOnTheScreen();
    expect(father).not.toBeSelected();
  });
});

describe('the collective-agreement check on the week detail', () => {
  // `weekIndex` is text here, while the edited index in `ScheduleWizardSteps` is a number. The
  // alert shows on the first week only if `alertsOfWeek` matches the two forms.
  const serverAlert: ScheduleCcnAlert = {
    code: 'SERVER_RULE',
    severity: 'warning',
    title: 'Règle du serveur',
    message: 'Texte',
    source: 'IDCC 3239',
    weekIndex: '0',
    isoWeekDay: null,
  };

  // The delay before the check is a timer, so these tests move the clock by hand. Real timers come
  // back after each one, or later groups would be left on a clock that nobody advances.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks once, 400 ms after the last of quick edits, with the days of every pattern', async () => {
    const harness = scheduleHarness(
      withWeeks([named('A', { ...weekPattern([1]), days: [] }), weekPattern([3])]),
      {
        stepId: 'weekDetail',
      },
    );
    renderWithProviders(<harness.Harness />);
    // Lets a check started by mounting go out, then forgets it, so that the counts below cover the
    // edits only.
    act(() => jest.advanceTimersByTime(400));
    check.mockClear();

    for (let edit = 0; edit < 5; edit += 1) {
      fireEvent.press(screen.getByTestId('add-long-day'));
      act(() => jest.advanceTimersByTime(100));
    }
    // 500 ms have passed since the first edit but only 100 ms since the fifth. A delay that was
    // not restarted by each edit would already have fired.
    expect(check).not.toHaveBeenCalled();
    await act(async () => {
      // 100 ms plus these 300 ms reach 400 ms after the last edit.
      jest.advanceTimersByTime(300);
    });
    expect(check).toHaveBeenCalledTimes(1);
    const request = check.mock.calls[0][0];
    // The edited pattern has its five new days and the untouched one its single day: the request
    // covers every pattern, not just the open one.
    expect(request.weeks?.map((week) => week.days?.length)).toEqual([5, 1]);
    // The days are sent with their weekday and spans; the null `meals` of the working copy is left
    // out.
    expect(request.weeks?.[0].days?.[0]).toEqual({
      isoWeekDay: 1,
      hoursSpans: [{ startsAt: '07:00', endsAt: '19:00' }],
    });
  });

  it('keeps the local warnings when the server answers an empty list, and shows a non-empty answer', async () => {
    const harness = scheduleHarness(withWeeks([{ ...weekPattern([1]), days: [] }]), { stepId: 'weekDetail' });
    renderWithProviders(<harness.Harness />);
    for (let edit = 0; edit < 5; edit += 1) fireEvent.press(screen.getByTestId('add-long-day'));
    // Local warnings are there as soon as the edits are made, before the clock moves and the
    // server is asked. The text is kept to compare with what shows after the answer.
    const local = screen.getByTestId('week-alerts').props.children as string;
    expect(local).not.toBe('');

    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    // An empty answer does not mean "no alert": it leaves the local warnings in place.
    expect(screen.getByTestId('week-alerts')).toHaveTextContent(local);

    check.mockResolvedValue({ alerts: [serverAlert] });
    // The new answer is only asked for after another edit, so a sixth day is added to start the
    // delay again.
    fireEvent.press(screen.getByTestId('add-long-day'));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByTestId('week-alerts')).toHaveTextContent('SERVER_RULE');
  });

  it('drops an answer once the days change, and keeps the local warnings when the check fails', async () => {
    check.mockResolvedValue({ alerts: [serverAlert] });
    const harness = scheduleHarness(withWeeks([{ ...weekPattern([1]), days: [] }]), { stepId: 'weekDetail' });
    const { user } = renderWithProviders(<harness.Harness />);
    await user.press(screen.getByTestId('add-long-day'));
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.getByTestId('week-alerts')).toHaveTextContent('SERVER_RULE');

    check.mockRejectedValue(new ApiClientError({ message: 'Hors ligne.', status: 0 }));
    // One day plus four makes five, enough for local warnings. The edits also make the earlier
    // answer out of date, so its code must be gone before any new one arrives.
    for (let edit = 0; edit < 4; edit += 1) await user.press(screen.getByTestId('add-long-day'));
    const local = screen.getByTestId('week-alerts').props.children as string;
    expect(local).not.toContain('SERVER_RULE');
    expect(local).not.toBe('');
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    // The check did go out with the single pattern and failed. The unchanged text below is thus
    // the result of the failure, not of a check that never ran.
    expect(check).toHaveBeenLastCalledWith(expect.objectContaining({ weeks: [expect.anything()] }));
    expect(screen.getByTestId('week-alerts')).toHaveTextContent(local);
  });
});

describe('absence weeks', () => {
  // `withWeeks` fixes 47 annual weeks, so the whole schedule is replaced here. The child's
  // absences are what the year has left: 52 - 40 - 5 = 7, where 47 care weeks would give 0.
  const at40 = (patch: Partial<Contract> = {}) =>
    withWeeks([weekPattern([1], 40)], {
      schedule: {
        weekPatternCount: 1,
        annualWeeks: 40,
        nannyVacationWeeks: 5,
        childMissingWeeks: 7,
        weeks: [weekPattern([1], 40)],
      },
      ...patch,
    });

  it('pads the stored lists on entry, 5 for the childminder and 7 child weeks for 40 care weeks', async () => {
    const harness = scheduleHarness(
      at40({
        nannyMissingWeeksReasonIds: ['summer-holidays', 'Bad Id', 'a', 'b', 'c', 'd', 'e'],
        childMissingWeeksReasonIds: [
          'school-winter-1',
          'to-be-agreed',
          'to-be-agreed',
          'to-be-agreed',
          'to-be-agreed',
        ],
      }),
      { stepId: 'absenceWeeks' },
    );
    renderWithProviders(<harness.Harness />);
    await waitFor(() => expect(harness.onSave).toHaveBeenCalledTimes(1));
    // "Bad Id" is dropped, and the six ids left are cut to the 5 weeks due, which loses "e". The
    // child's list keeps its one real reason and grows from 5 to 7 entries with "to-be-agreed".
    expect(harness.onSave).toHaveBeenCalledWith({
      nannyMissingWeeksReasonIds: ['summer-holidays', 'a', 'b', 'c', 'd'],
      childMissingWeeksReasonIds: ['school-winter-1', ...Array(6).fill('to-be-agreed')],
    });
    // Only "school-winter-1" counts as chosen; the six "to-be-agreed" entries fill places without
    // adding to the progress.
    expect(screen.getByTestId(testIds.contractWizard.absenceChildSummary)).toHaveTextContent(
      fr('absence.summaryProgress_one', { count: 1, total: 7 }),
    );
  });

  it('refuses Next without a notice, then sends the four answers together', async () => {
    const harness = scheduleHarness(
      at40({ nannyMissingWeeksReasonIds: null, childMissingWeeksReasonIds: null }),
      {
        stepId: 'absenceWeeks',
      },
    );
    const { user } = renderWithProviders(<harness.Harness />);
    // The null lists are padded and saved on entry. That save is call number 1, so the same count
    // after the refused Next shows that the refusal sent nothing.
    await waitFor(() => expect(harness.onSave).toHaveBeenCalledTimes(1));

    let result: unknown;
    await act(async () => {
      result = await harness.handleRef.current?.validateAndSave();
    });
    expect(result).toBeNull();
    expect(screen.getByText(fr('absence.noticeRequired'))).toBeOnTheScreen();
    expect(harness.onSave).toHaveBeenCalledTimes(1);

    await user.press(screen.getByTestId(`${testIds.contractWizard.absenceNoticeSelect}-1m`));
    await act(async () => {
      result = await harness.handleRef.current?.validateAndSave();
    });
    // Only the last call is compared, because choosing a notice already saves it alone, as the
    // next test shows. Next then sends both lists, the notice and the details, which are an empty
    // string when nothing was typed.
    expect(harness.onSave).toHaveBeenLastCalledWith({
      nannyMissingWeeksReasonIds: Array(5).fill('to-be-agreed'),
      childMissingWeeksReasonIds: Array(7).fill('to-be-agreed'),
      nannyMissingWeekNotice: '1m',
      absenceDetails: '',
    });
  });

  it('puts the notice back and shows the error when its save fails', async () => {
    const stored = at40({ nannyMissingWeekNotice: '2w' });
    const harness = scheduleHarness(stored, {
      stepId: 'absenceWeeks',
      answer: async (payload, contract) => {
        // Only a payload with the notice is refused. The padding save on entry must succeed, or
        // the error on screen could come from it instead of from the choice.
        if ('nannyMissingWeekNotice' in payload)
          throw new ApiClientError({ message: 'Refusé.', status: 409 });
        return mergeSaved(contract, payload);
      },
    });
    const { user } = renderWithProviders(<harness.Harness />);
    const chip = (id: string) => screen.getByTestId(`${testIds.contractWizard.absenceNoticeSelect}-${id}`);
    await waitFor(() => expect(harness.onSave).toHaveBeenCalledTimes(1));
    await user.press(chip('3m'));
    expect(harness.onSave).toHaveBeenLastCalledWith({ nannyMissingWeekNotice: '3m' });
    expect(await screen.findByText('Refusé.')).toBeOnTheScreen();
    // The selection returns to the stored "2w", not to an empty choice.
    expect(chip('2w')).toBeSelected();
    expect(chip('3m')).not.toBeSelected();
  });

  it('writes the one-week child absence line in the singular', async () => {
    const harness = scheduleHarness(withWeeks([weekPattern([1])]), { stepId: 'annualWeeks' });
    renderWithProviders(<harness.Harness />);
    await settle();
    // One press goes from 47 to 46 care weeks, and 52 - 46 - 5 leaves 1 week, the case that needs
    // the singular.
    fireEvent.press(screen.getByTestId(`${testIds.contractWizard.annualWeeksStepper}-minus`));
    expect(screen.getByText('1 semaine d’absence de l’enfant')).toBeOnTheScreen();
  });
});

describe('notice steps', () => {
  // Resolves to null when the step refuses. It runs inside `act` because a refusal also puts an
  // error on screen.
  const validate = async (harness: ReturnType<typeof scheduleHarness>) => {
    let result: unknown;
    await act(async () => {
      result = await harness.handleRef.current?.validateAndSave();
    });
    return result;
  };
  const choose = async (user: ReturnType<typeof renderWithProviders>['user'], id: string) => {
    await user.press(screen.getByTestId(id));
    // The choice holds its highlight a moment before it is taken: taken, it reads as selected.
    await waitFor(() => expect(screen.getByTestId(id)).toBeSelected());
  };

  it('saves outside hours accepted without notice as the unit "none" with no amount', async () => {
    const harness = scheduleHarness(withWeeks([weekPattern([1], 47)]), { stepId: 'outsidePlannedHours' });
    const { user } = renderWithProviders(<harness.Harness />);
    // With no answer given yet, the step refuses to move on.
    expect(await validate(harness)).toBeNull();
    await choose(user, testIds.contractWizard.outsideHoursAllowYes);
    await choose(user, testIds.contractWizard.outsideHoursNoticeNone);
    expect(screen.queryByTestId(`${testIds.contractWizard.outsideHoursAmountStepper}-plus`)).toBeNull();
    await validate(harness);
    // Accepting without notice is stored as an explicit unit, "none", with a null amount. That
    // keeps it distinct from a question nobody has answered.
    expect(harness.onSave).toHaveBeenLastCalledWith({
      schedule: {
        allowToWorkOutsidePlannedHours: true,
        workOutsidePlannedHoursNotice: { unit: 'none', amount: null },
      },
    });
  });

  it('asks for the notice of deductible days, then saves the preset chosen', async () => {
    const harness = scheduleHarness(withWeeks([weekPattern([1], 47)]), { stepId: 'deductibleDays' });
    const { user } = renderWithProviders(<harness.Harness />);
    await user.press(screen.getByTestId(`${testIds.contractWizard.deductibleDaysYearlyStepper}-plus`));
    expect(harness.handleRef.current?.isDirty()).toBe(true);
    // One deductible day a year is enough to make the notice compulsory, so Next is refused until
    // a preset is chosen.
    expect(await validate(harness)).toBeNull();
    expect(screen.getByText(fr('errors.deductibleDaysNoticeRequired'))).toBeOnTheScreen();

    await choose(user, testIds.contractWizard.deductibleDaysNoticeMonth1);
    await validate(harness);
    // The yearly count comes from the single press and the notice from the preset. The monthly
    // limit of 5 is sent although the test never touches it.
    expect(harness.onSave).toHaveBeenLastCalledWith({
      schedule: {
        deductibleDays: { yearlyCount: 1, monthlyLimit: 5, notice: { unit: 'months', amount: 1 } },
      },
    });
  });
});

describe('saving and leaving the week detail', () => {
  // A function rather than a constant, so each test starts from its own contract.
  const emptyWeek = () => withWeeks([{ ...weekPattern([1], 47), days: [] }]);
  // The week detail asks the agreement check a moment after each edit: each test ends by leaving the step, which
  // drops that wait, so no answer lands after the test.
  const leave = () => screen.unmount();

  it('saves the week without its days that have no span, and closes without asking once saved', async () => {
    const harness = scheduleHarness(emptyWeek(), { stepId: 'weekDetail' });
    const { user } = renderWithProviders(<harness.Harness />);
    await user.press(screen.getByTestId('add-days'));
    expect(harness.handleRef.current?.isDirty()).toBe(true);
    await user.press(screen.getByTestId('save-week'));
    await waitFor(() => expect(harness.onSave).toHaveBeenCalledTimes(1));
    const weeks = harness.onSave.mock.calls[0][0].schedule?.weeks ?? [];
    expect(weeks[0].days.map((day) => day.isoWeekDay)).toEqual([1]);
    // The handle compares with what was last saved, so a successful save makes the step clean
    // again.
    await waitFor(() => expect(harness.handleRef.current?.isDirty()).toBe(false));
    // With nothing left to save, Next on the week detail answers "backToList" rather than null or
    // a move to another step.
    expect(await act(async () => harness.handleRef.current?.validateAndSave())).toBe('backToList');

    await user.press(screen.getByTestId('close-week'));
    expect(alert).not.toHaveBeenCalled();
    // The single call comes from the close button: neither the save nor `validateAndSave` closes
    // the week by itself.
    expect(harness.onCloseWeekDetail).toHaveBeenCalledTimes(1);
    leave();
  });

  it('keeps the edits and shows the generic message when the week save fails', async () => {
    const harness = scheduleHarness(emptyWeek(), {
      stepId: 'weekDetail',
      answer: async () => {
        throw new Error('network');
      },
    });
    const { user } = renderWithProviders(<harness.Harness />);
    await user.press(screen.getByTestId('add-days'));
    await user.press(screen.getByTestId('save-week'));
    expect(await screen.findByText(translate('profile.nanny.errors.generic', 'fr'))).toBeOnTheScreen();
    // Both days are still there, including the one without a span that the payload leaves out. The
    // step stays dirty, so the user can save again.
    expect(screen.getByTestId('day-count')).toHaveTextContent('2');
    expect(harness.handleRef.current?.isDirty()).toBe(true);
    leave();
  });

  it('asks before leaving unsaved edits; "Abandonner" returns to the week as opened', async () => {
    const harness = scheduleHarness(emptyWeek(), { stepId: 'weekDetail' });
    const { user } = renderWithProviders(<harness.Harness />);
    await user.press(screen.getByTestId('add-days'));
    // True tells the wizard that the step has dealt with the back action, so it must not leave on
    // its own while the question is open.
    expect(harness.handleRef.current?.handleBack?.()).toBe(true);
    expect(alert.mock.lastCall?.[0]).toBe(fr('unsavedTitle'));
    expect(alert.mock.lastCall?.[2].map((button) => button.text)).toEqual([
      fr('unsavedCancel'),
      fr('unsavedDiscard'),
      fr('unsavedSave'),
    ]);
    pressAlertButton(fr('unsavedDiscard'));
    // Discarding brings back the week as it was opened, with 0 days, and then closes it without
    // saving.
    expect(screen.getByTestId('day-count')).toHaveTextContent('0');
    expect(harness.onCloseWeekDetail).toHaveBeenCalledTimes(1);
    expect(harness.onSave).not.toHaveBeenCalled();
    leave();
  });
});
