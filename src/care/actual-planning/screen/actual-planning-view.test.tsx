/*
 * Renders the planning view with hand-built days and mocked server actions, and checks what a
 * nanny sees and which calls go out. The data helper wraps the days in a fixed December, and
 * renderView supplies defaults that a test overrides. System alerts are mocked, so a confirmation
 * goes on only when the test itself runs a button's handler from the recorded call.
 * markMonthDaysValidated, a plain function over days, is tested without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { ActualPlanningData } from '@/care/actual-planning';
import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import type { ActualDay } from '@/care/day-entry';
import { testIds } from '@/i18n';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { ActualPlanningView, type ActualPlanningViewProps } from './actual-planning-view';
import type { LivePlanningActions } from './live-planning-actions';
import { markMonthDaysValidated } from './planning-view-state';

jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));

const ids = testIds.actualPlanning;
const alertMock = jest.mocked(showSystemAlert);

/**
 * Takes the latest alert and runs the handler of the button with this text; the buttons are the
 * alert's third argument. With no alert or no such button it does nothing, so the assertion that
 * follows has to notice.
 */
function pressAlertButton(text: string) {
  const call = alertMock.mock.calls[alertMock.mock.calls.length - 1];
  act(() => call?.[2].find((button) => button.text === text)?.onPress?.());
}

const child = 'h1';
const planned = [span('08:30', '17:30')];
const commented: ActualDay = makeDay({
  childId: child,
  iso: '2026-12-22',
  planned,
  actual: planned,
  entered: true,
  validation: 'nannyValidated',
  actions: [{ type: 'comment', party: 'employer', at: '2026-12-22T19:00:00Z', comment: 'Merci !' }],
});
const noCare: ActualDay = makeDay({ childId: child, iso: '2026-12-20', validation: 'noCare', entered: true });

/**
 * Keys of monthStatus join a child id and a month, such as h1:2026-12.
 */
function data(days: ActualDay[], monthStatus: ActualPlanningData['monthStatus'] = {}): ActualPlanningData {
  return {
    todayIso: '2026-12-23',
    nowMinutes: 600,
    minIso: '2026-12-01',
    maxIso: '2026-12-31',
    children: [{ id: child, firstName: 'Hugo', tint: '#50D1B2' }],
    days,
    monthStatus,
    sickDaysUsedBefore: {},
  };
}

/**
 * The actions given fail share one mock, so a call to one counts for the others: asserting that
 * invalidateDay was not called also rules out saveDay and confirmDay. A test that counts the calls
 * of a single action passes its own mock instead.
 */
function liveActions(overrides: Partial<LivePlanningActions> = {}): LivePlanningActions {
  const fail = jest.fn(async () => false as const);
  return {
    saveDay: fail,
    invalidateDay: fail,
    confirmDay: fail,
    commentDay: fail,
    refuseDay: fail,
    attachJustification: fail,
    detachJustification: fail,
    downloadJustification: jest.fn(async () => undefined),
    requestReopen: fail,
    acceptReopen: fail,
    declineReopen: fail,
    cancelReopen: fail,
    validateMonth: jest.fn(async () => false as const),
    validateMonthDays: jest.fn(async () => false as const),
    confirmMonth: jest.fn(async () => false as const),
    ...overrides,
  };
}

function renderView(overrides: Partial<ActualPlanningViewProps> = {}) {
  const props: ActualPlanningViewProps = {
    data: data([commented, noCare]),
    role: 'nanny',
    live: liveActions(),
    onBack: jest.fn(),
    ...overrides,
  };
  renderWithProviders(<ActualPlanningView {...props} />);
  return props;
}

// Drops the recorded calls, which keeps the first entry of mock.calls the first alert of the
// current test.
beforeEach(() => alertMock.mockClear());

describe('ActualPlanningView', () => {
  it('opens the day and its comments that a notification points to, once', async () => {
    const onFocusHandled = jest.fn();
    renderView({ focus: { childId: child, date: commented.iso, item: 'comment' }, onFocusHandled });
    const comments = await screen.findByTestId(ids.journalSheet);
    expect(within(comments).getByText('Merci !')).toBeTruthy();
    expect(onFocusHandled).toHaveBeenCalledTimes(1);
  });

  it('reports a focus on a missing day handled and opens nothing', async () => {
    const onFocusHandled = jest.fn();
    // The data holds no day for 2 December. The parent clears its focus in this handler, so it has
    // to be told even when there is nothing to open.
    renderView({ focus: { childId: child, date: '2026-12-02', item: 'day' }, onFocusHandled });
    await waitFor(() => expect(onFocusHandled).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId(ids.sheetClose)).toBeNull();
  });

  it('reopens a no-care day without a call and leaves the month as the server has it', async () => {
    const live = liveActions();
    renderView({
      data: data([noCare], { [`${child}:2026-12`]: 'nannyValidated' }),
      live,
      focus: { childId: child, date: noCare.iso },
    });
    // Invalidating asks first; the change happens once the alert's button is pressed.
    fireEvent.press(await screen.findByTestId(ids.sheetInvalidate));
    pressAlertButton('Invalider');
    // The sheet stays open on the reopened day, now editable.
    expect(await screen.findByTestId(ids.sheetValidate)).toBeTruthy();
    // The reopening stays in the view's own state, so the month keeps the status it came with, as
    // the bar's text below shows.
    expect(live.invalidateDay).not.toHaveBeenCalled();
    expect(screen.getByText('Mois en attente de validation par l’employeur.')).toBeTruthy();
    // The sheet's action ends a tick after the view has redrawn.
    await act(async () => undefined);
  });
});

describe('ActualPlanningView conflict', () => {
  it('keeps the sheet open with its edits after a conflict, beside the server’s day and message', async () => {
    const draft = makeDay({ childId: child, iso: '2026-12-21', planned });
    // The server's day has the planned times as its actual ones and the employer's validation,
    // while the draft was never entered.
    const server = { ...draft, actual: planned, entered: true, validation: 'employerValidated' as const };
    // A conflict is a resolved answer, not a rejection: it carries the server's day and the
    // message to show.
    const saveDay = jest.fn(async () => ({
      conflict: true as const,
      day: server,
      message: 'Journée déjà validée.',
    }));
    renderView({
      data: data([draft]),
      live: liveActions({ saveDay }),
      focus: { childId: child, date: draft.iso },
    });
    // One nudge moves the start from 08:30 to 08:45, which is the unsaved edit looked for after
    // the conflict.
    fireEvent.press(await screen.findByTestId(ids.timeNudge('startsAt', 0, 'plus')));
    fireEvent.press(screen.getByTestId(ids.sheetSave));
    await waitFor(() => expect(saveDay).toHaveBeenCalledTimes(1));
    // Lets the steps that follow the save's promise settle before the sheet is read.
    await act(async () => undefined);

    // The conflict box shows the server's day, while the fields keep the user's 08:45 and saving
    // stays possible.
    const conflict = await screen.findByTestId(ids.sheetConflict);
    expect(within(conflict).getByText('Journée déjà validée.')).toBeTruthy();
    expect(within(conflict).getByText('Enregistré : 08:30 – 17:30 · Validé')).toBeTruthy();
    expect(screen.getByText('08:45')).toBeTruthy();
    expect(screen.getByTestId(ids.sheetSave)).toBeEnabled();

    // Once the sheet is left, the planning shows the day as the server has it.
    fireEvent.press(screen.getByTestId(ids.sheetClose));
    // Closing with unsaved edits asks for confirmation, so the sheet goes only after this button.
    pressAlertButton('Abandonner');
    await waitFor(() => expect(screen.queryByTestId(ids.sheetConflict)).toBeNull());
    expect(await screen.findByText('08:30 – 17:30 · 9h')).toBeTruthy();
    // The sheet's closing slide goes with the view, so that it cannot land after the test.
    screen.unmount();
  });
});

describe('ActualPlanningView month bar', () => {
  it("reads the shown month's own payroll flag, not the one of the week's first days", async () => {
    // 1 March 2026 is a Sunday, so its week starts on Monday 23 February. The payroll flag is set
    // for February alone; the bar must offer March and show no computed payroll.
    const marchFirst = makeDay({ childId: child, iso: '2026-03-01', validation: 'noCare', entered: true });
    renderView({
      data: {
        ...data([marchFirst]),
        todayIso: '2026-03-01',
        minIso: '2026-02-23',
        maxIso: '2026-03-31',
        payrollComputed: { [`${child}:2026-02`]: true },
      },
    });
    expect(await screen.findByText('Valider mars')).toBeTruthy();
    expect(screen.queryByText('Paie calculée')).toBeNull();
  });

  // Before and after «Tout valider»: the week's December days are settled first, whatever day anchors it.
  it.each(['draft', 'nannyValidated'] as const)(
    'validates December from the week of 28 December to 3 January, its days %s',
    async (validation) => {
      // 28 December 2026 is a Monday, and today, 1 January, falls in the same week. The bar must
      // still name December, whose days are not settled yet.
      const december = ['2026-12-28', '2026-12-29', '2026-12-31'].map((iso) =>
        makeDay({ childId: child, iso, planned, validation }),
      );
      const january = makeDay({ childId: child, iso: '2027-01-01', validation: 'noCare', entered: true });
      renderView({
        data: {
          ...data([...december, january]),
          todayIso: '2027-01-01',
          minIso: '2026-12-01',
          maxIso: '2027-01-31',
        },
      });
      expect(await screen.findByText('Valider décembre')).toBeTruthy();
      expect(screen.queryByText(/janvier/)).toBeNull();
    },
  );

  it('turns to the second month once the first is locked', async () => {
    // The same week as above, but December's status is locked, so the bar moves on to January.
    const december = makeDay({ childId: child, iso: '2026-12-31', planned, validation: 'employerValidated' });
    const january = makeDay({ childId: child, iso: '2027-01-01', validation: 'noCare', entered: true });
    renderView({
      data: {
        ...data([december, january], { [`${child}:2026-12`]: 'locked' }),
        todayIso: '2027-01-01',
        minIso: '2026-12-01',
        maxIso: '2027-01-31',
      },
    });
    expect(await screen.findByText('Valider janvier')).toBeTruthy();
  });
});

describe('markMonthDaysValidated', () => {
  it('sends the drafts of that child and month up to today, those never entered as planned', () => {
    // Never entered, so it has to come back with its planned times and meals copied into the
    // actual ones.
    const fresh = makeDay({
      childId: child,
      iso: '2026-12-28',
      planned,
      plannedMeals: { ...noCare.plannedMeals, lunch: 'nanny' },
    });
    // Entered with times that differ from the plan, so the sent day has to keep 09:00 to 17:00.
    const entered = makeDay({
      childId: child,
      iso: '2026-12-29',
      planned,
      actual: [span('09:00', '17:00')],
      entered: true,
    });
    const other = makeDay({ childId: 'h2', iso: '2026-12-28', planned });
    // Dated on the limit itself, so it is the unplaced week and not the date that holds it back.
    // The open day below shares the date and is held back by openSince.
    const unplaced = makeDay({ childId: child, iso: '2026-12-30', unplacedWeek: true });
    const open = makeDay({ childId: child, iso: '2026-12-30', planned, openSince: '08:30' });
    const tomorrow = makeDay({ childId: child, iso: '2026-12-31', planned });
    // The result keeps the order of the input, which lets the days be picked by position.
    const [a, b, c, d, e, f] = markMonthDaysValidated(
      [fresh, entered, other, unplaced, open, tomorrow],
      child,
      '2026-12',
      '2026-12-30',
    );
    expect(a).toMatchObject({ validation: 'nannyValidated', entered: true, actual: planned });
    expect(a?.actualMeals.lunch).toBe('nanny');
    expect(b).toMatchObject({ validation: 'nannyValidated', actual: [span('09:00', '17:00')] });
    // toBe compares identity: a day that is left out comes back as the same object, not as a copy.
    expect(c).toBe(other);
    expect(d).toBe(unplaced);
    expect(e).toBe(open);
    expect(f).toBe(tomorrow);
  });
});

describe('ActualPlanningView, "Tout valider" on 30 December', () => {
  it("leaves today's open day to validate, counts no day to come, and keeps the month closed", async () => {
    const done = makeDay({ childId: child, iso: '2026-12-29', planned });
    const open = makeDay({ childId: child, iso: '2026-12-30', planned, openSince: '08:30' });
    const tomorrow = makeDay({ childId: child, iso: '2026-12-31', planned });
    // This answer counts as a success, unlike the false of the default mock.
    const validateMonthDays = jest.fn(async () => 'open' as const);
    renderView({
      data: { ...data([done, open, tomorrow]), todayIso: '2026-12-30' },
      live: liveActions({ validateMonthDays }),
    });
    // Counts 29 and 30 December; the 31st is still to come.
    expect(await screen.findByText('2 journées à valider')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.validateAll));
    // The title is in the singular because one day can be sent: the 30th is still open and stays
    // to validate.
    expect(alertMock.mock.calls[0]?.[0]).toBe('Valider la journée de décembre ?');
    // The second button is the confirming one. Awaiting its handler inside act lets the updates
    // after the call settle.
    await act(async () => alertMock.mock.calls[0]?.[2][1]?.onPress?.());
    expect(validateMonthDays).toHaveBeenCalledWith(child, '2026-12');
    expect(await screen.findByText('1 journée à valider')).toBeTruthy();
    expect(screen.queryByText('Toutes les journées du mois sont validées')).toBeNull();
    // One day left to validate keeps the month's own button disabled.
    expect(screen.getByTestId(ids.validate)).toBeDisabled();
  });
});
