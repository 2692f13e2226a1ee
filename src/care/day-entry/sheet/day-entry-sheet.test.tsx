/*
 * Drives the day sheet through its rendered buttons and checks what reaches the host's callbacks,
 * what stays on screen and when the sheet closes, first for the childminder, then for the
 * employer, then for reopening a day. Alerts are mocked and never drawn, so a test answers one by
 * calling the handler recorded in the last alert call. The wall clock is a module variable the
 * tests move by hand, separate from the `nowMinutes` prop given by the host. Both are shared
 * between tests and put back before each one. Tests that end right after a host call wait one more
 * tick, so that the action finishes inside the test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import { testIds } from '@/i18n';
import { showSystemAlert } from '@/ui/alert/system-alert';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { DayEntrySheet, type DayEntrySheetProps } from './day-entry-sheet';
import type { ActualDay } from '../day-types';

// The alert function only records its calls, which lets `pressAlertButton` find the buttons later.
// The host component is replaced as well, so importers of this module still get something to
// render.
jest.mock('@/ui/alert/system-alert', () => ({
  showSystemAlert: jest.fn(),
  SystemAlertHost: () => null,
}));

/**
 * Jest lifts `jest.mock` calls above the other statements and accepts an outside variable in their
 * factory only when its name starts with `mock`. Renaming it without that prefix breaks the suite.
 */
let mockWallMinutes = 10 * 60;
// Only the clock is replaced; the other date helpers stay real. The minutes are read at each call,
// so a test can move time on while the sheet is open. The fixed day, 31 December, comes long after
// the 2 March of `planned`, so that day's departure is already past unless a test says otherwise.
jest.mock('@/care/day-entry/care-dates', () => {
  const actual = jest.requireActual('@/care/day-entry/care-dates');
  return { ...actual, readCareClock: () => ({ todayIso: '2026-12-31', nowMinutes: mockWallMinutes }) };
});

const alertMock = jest.mocked(showSystemAlert);
const ids = testIds.actualPlanning;

/** Presses the alert button of that text. */
function pressAlertButton(text: string) {
  // Only the latest alert counts, and its third argument holds the buttons. A text that matches no
  // button throws with that text, so a reworded label fails here rather than at a later, less
  // telling assertion. The handler may set state, hence `act`.
  const call = alertMock.mock.calls[alertMock.mock.calls.length - 1];
  const button = call?.[2].find((entry) => entry.text === text);
  if (!button) throw new Error(`no alert button ${text}`);
  act(() => button.onPress?.());
}

/**
 * The common starting point: one planned row and two planned meals, with nothing entered. Many
 * tests share this object, so they spread it into a new day instead of changing it.
 */
const planned = makeDay({
  childId: 'h1',
  iso: '2026-03-02',
  planned: [span('08:00', '17:00')],
  plannedMeals: { breakfast: 'none', lunch: 'nanny', snack: 'nanny', dinner: 'none' },
});

/**
 * The overrides come last and replace the defaults. The optional callbacks, such as
 * `onResetToPlanned`, `onConfirm` or `onRequestReopen`, are absent by default, so a test that
 * needs the matching button must pass its own. The props are returned so that tests can read the
 * mocks and render again with the same ones.
 */
function renderSheet(overrides: Partial<DayEntrySheetProps> = {}) {
  const props: DayEntrySheetProps = {
    day: planned,
    child: { firstName: 'Hugo', employer: { name: 'Julien BERNARD', gender: 'M' }, nannyGender: 'F' },
    locked: false,
    role: 'nanny',
    nowMinutes: 10 * 60,
    outcomeFor: () => null,
    onSave: jest.fn(async () => true),
    onInvalidate: jest.fn(async () => true),
    onClose: jest.fn(),
    ...overrides,
  };
  const view = renderWithProviders(<DayEntrySheet {...props} />);
  return { ...view, props };
}

// Without the clearing, `pressAlertButton` could answer an alert left by an earlier test; without
// the reset, a test could start at the 17:30 set by another.
beforeEach(() => {
  alertMock.mockClear();
  mockWallMinutes = 10 * 60;
});

/** Lets an action end, a tick after the host's call the test waited for. */
const settle = () => act(async () => undefined);

// These tests use the default role, 'nanny', in which the rows can be edited.
describe('DayEntrySheet, childminder', () => {
  // No row is touched: the sheet fills them from the plan, and a complete row on a past day is
  // enough to validate.
  it('validates a fresh planned day with the planned times as actual spans', async () => {
    const { props } = renderSheet();
    expect(await screen.findByText('08:00')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.sheetValidate));
    await waitFor(() => expect(props.onSave).toHaveBeenCalledTimes(1));
    const saved = jest.mocked(props.onSave).mock.calls[0]?.[0] as ActualDay;
    expect(saved).toMatchObject({
      actual: [span('08:00', '17:00')],
      entered: true,
      validation: 'nannyValidated',
    });
    // A host answering true closes the sheet, which happens after the call and so needs its own
    // wait.
    await waitFor(() => expect(props.onClose).toHaveBeenCalled());
  });

  // The second row starts at 11:00, inside the first, which ends at 12:00.
  it('refuses overlapping times under the editor and sends nothing until they are mended', async () => {
    const day = { ...planned, actual: [span('08:00', '12:00'), span('11:00', '17:00')], entered: true };
    const { props } = renderSheet({ day });
    expect(await screen.findByTestId(ids.spansProblem)).toHaveTextContent(
      'Deux plages se chevauchent : corrigez les horaires.',
    );
    // One nudge moves the arrival by 15 minutes, to 11:15, which still overlaps. It also makes the
    // sheet dirty, so what blocks Save is the overlap and not a lack of changes.
    fireEvent.press(screen.getByTestId(ids.timeNudge('startsAt', 1, 'plus')));
    expect(screen.getByTestId(ids.sheetValidate)).toBeDisabled();
    expect(screen.getByTestId(ids.sheetSave)).toBeDisabled();
    // Every way out is tried: the disabled button, then closing and choosing to apply the edits in
    // the alert. Neither may reach the host.
    fireEvent.press(screen.getByTestId(ids.sheetValidate));
    fireEvent.press(screen.getByTestId(ids.sheetClose));
    pressAlertButton('Appliquer');
    await settle();
    expect(props.onSave).not.toHaveBeenCalled();

    // Three more steps of 15 minutes bring 11:15 to 12:00. Rows that merely touch do not overlap,
    // so the message goes and Save works.
    for (let press = 0; press < 3; press += 1)
      fireEvent.press(screen.getByTestId(ids.timeNudge('startsAt', 1, 'plus')));
    expect(screen.queryByTestId(ids.spansProblem)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.sheetSave));
    await waitFor(() => expect(props.onSave).toHaveBeenCalledTimes(1));
    expect(jest.mocked(props.onSave).mock.calls[0]?.[0]).toMatchObject({
      actual: [span('08:00', '12:00'), span('12:00', '17:00')],
    });
    await settle();
  });

  // Removing the only row leads to the absence question, and the plan button must bring the row
  // back from there.
  it('turns an absent day back into its planned times, with no host call', async () => {
    const { props } = renderSheet();
    // Guards the premise: with no reset callback from the host, the rows can only come back
    // through the sheet itself.
    expect(props.onResetToPlanned).toBeUndefined();
    fireEvent.press(await screen.findByTestId(ids.removeSpan(0)));
    pressAlertButton('Retirer');
    expect(await screen.findByText('Qui est absent ?')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.asPlanned));
    expect(await screen.findByText('08:00')).toBeTruthy();
    expect(screen.getByText('17:00')).toBeTruthy();
    // The rows equal the plan again, yet Save is open: a complete day the host does not hold as
    // entered can be saved without any change.
    fireEvent.press(screen.getByTestId(ids.sheetSave));
    await waitFor(() => expect(props.onSave).toHaveBeenCalledTimes(1));
    expect(jest.mocked(props.onSave).mock.calls[0]?.[0]).toMatchObject({
      actual: [span('08:00', '17:00')],
      entered: true,
    });
    await settle();
  });

  // An absent day keeps none of the plan, so the way back must be offered whether or not the plan
  // has meals. The second case takes its empty meals from the builder's default day.
  it.each([
    ['with planned meals', planned],
    ['without planned meals', { ...planned, plannedMeals: makeDay().plannedMeals }],
  ])('offers the plan back on a day saved absent, %s', async (_label, day) => {
    const absent = { ...day, entered: true, absence: { reason: 'sick' as const, medicalCertificate: false } };
    renderSheet({ day: absent, onResetToPlanned: jest.fn(async () => true) });
    expect(await screen.findByTestId(ids.asPlanned)).toBeTruthy();
  });

  // The same text sits in `employerComment` and in the journal. Exactly one match shows that the
  // sheet does not print both.
  it('shows the childminder the employer’s comment once, in the comments button', async () => {
    const at = '2026-03-03T18:00:00Z';
    const commented: ActualDay = {
      ...planned,
      entered: true,
      employerComment: 'Départ à 16h30',
      actions: [{ type: 'comment', party: 'employer', at, comment: 'Départ à 16h30' }],
    };
    renderSheet({ day: commented });
    expect(await screen.findByTestId(ids.commentsCta)).toBeTruthy();
    expect(screen.getAllByText(/Départ à 16h30/)).toHaveLength(1);
  });

  // Runs four cases in turn on one base day, unmounting each before the next, so that a query
  // cannot find a button from the previous case.
  it('a day the employer refused stays correctable after a payroll, until the month is confirmed', async () => {
    const at = '2026-03-03T18:00:00Z';
    // A draft whose journal ends with the employer's invalidation. That entry is what sets it
    // apart from the ordinary draft in the last case, which has the same times and an empty
    // journal.
    const refused: ActualDay = {
      ...planned,
      actual: planned.planned,
      entered: true,
      employerComment: 'Départ à 16h30',
      actions: [
        { type: 'validated', party: 'nanny', at, comment: null },
        { type: 'comment', party: 'employer', at, comment: 'Départ à 16h30' },
        { type: 'invalidated', party: 'employer', at, comment: null },
      ],
    };
    renderSheet({ day: refused, payrollComputed: true });
    // One step back takes the departure from 17:00 to 16:45, which shows that the rows really
    // accept edits under a computed payroll.
    fireEvent.press(await screen.findByTestId(ids.timeNudge('endsAt', 0, 'minus')));
    expect(screen.getByText('16:45')).toBeTruthy();
    expect(screen.getByTestId(ids.sheetSave)).toBeEnabled();
    screen.unmount();

    // Cutting the journal to two entries removes the invalidation, leaving a day the childminder
    // has validated. She can still take it back although the payroll is computed.
    const sent = { ...refused, validation: 'nannyValidated' as const, actions: refused.actions.slice(0, 2) };
    renderSheet({ day: sent, payrollComputed: true });
    expect(await screen.findByTestId(ids.sheetInvalidate)).toBeTruthy();
    screen.unmount();

    // The lock wins over the refusal: the nudge is disabled and Save is gone altogether.
    renderSheet({ day: refused, payrollComputed: true, locked: true });
    expect(await screen.findByTestId(ids.timeNudge('endsAt', 0, 'minus'))).toBeDisabled();
    expect(screen.queryByTestId(ids.sheetSave)).toBeNull();
    screen.unmount();

    // An ordinary draft day stays held by the payroll.
    renderSheet({ day: { ...refused, actions: [] }, payrollComputed: true });
    expect(await screen.findByTestId(ids.timeNudge('endsAt', 0, 'minus'))).toBeDisabled();
  });

  // A single row is enough for this problem, and its message differs from the one for overlaps.
  it('tells a departure set before its arrival', async () => {
    renderSheet({ day: { ...planned, actual: [span('17:00', '08:00')], entered: true } });
    expect(await screen.findByTestId(ids.spansProblem)).toHaveTextContent(
      'Chaque départ doit suivre son arrivée.',
    );
    expect(screen.getByTestId(ids.sheetValidate)).toBeDisabled();
  });

  // The nudge to 08:15 makes the typed time differ from the plan, so finding it after the failed
  // save proves the sheet kept the edit and did not reload the host's day.
  it('keeps the sheet open with the typed times when the host answers false', async () => {
    const onSave = jest.fn(async () => false);
    const { props } = renderSheet({ onSave });
    fireEvent.press(await screen.findByTestId(ids.timeNudge('startsAt', 0, 'plus')));
    expect(screen.getByText('08:15')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.sheetSave));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    // Save asks for 'draft' even when the rows are complete; 'nannyValidated' comes from the
    // validate button alone.
    expect(jest.mocked(onSave).mock.calls[0]?.[0]).toMatchObject({ validation: 'draft', entered: true });
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.getByText('08:15')).toBeTruthy();
    await settle();
  });

  // The host's promise stays pending until the test rejects it, which holds the first action open
  // for as long as needed.
  it('runs one action at a time, and stays open when the host throws', async () => {
    // Starts as a function doing nothing, so that it can be called before the promise has handed
    // over its `reject`.
    let fail: (error: Error) => void = () => undefined;
    const onSave = jest.fn(
      () =>
        new Promise<boolean>((_resolve, reject) => {
          fail = reject;
        }),
    );
    const { props } = renderSheet({ onSave });
    fireEvent.press(await screen.findByTestId(ids.sheetSave));
    // Both presses land while the first call is pending and must be dropped, not queued: the count
    // stays at one.
    fireEvent.press(screen.getByTestId(ids.sheetValidate));
    fireEvent.press(screen.getByTestId(ids.sheetSave));
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(ids.sheetValidate)).toBeDisabled();

    // The rejection runs inside `act`, so the sheet has handled it before the next lines. A second
    // call going through then shows that a failure frees the buttons too.
    await act(async () => fail(new Error('offline')));
    expect(props.onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId(ids.sheetValidate)).toBeEnabled();
    fireEvent.press(screen.getByTestId(ids.sheetValidate));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(2));
  });

  // The host's prop says 08:00 while the wall clock says 17:30, so the time saved tells which of
  // the two was read.
  it("stamps the minute of the press, not the host's, as an open draft day that cannot be validated", async () => {
    const { props } = renderSheet({ nowMinutes: 8 * 60 });
    mockWallMinutes = 17 * 60 + 30;
    // The row still ends at its planned 17:00. `stampedDrafts` drops that departure because the
    // day is neither entered nor open; keeping it would give 17:30 to 17:00, a backwards row.
    fireEvent.press(await screen.findByTestId(ids.timeNow('startsAt', 0)));
    expect(screen.getByTestId(ids.sheetValidate)).toBeDisabled();
    fireEvent.press(screen.getByTestId(ids.sheetSave));
    await waitFor(() => expect(props.onSave).toHaveBeenCalled());
    // An open row has no end, so it is sent as `openSince` and not among the actual spans, and the
    // day counts as not entered.
    expect(jest.mocked(props.onSave).mock.calls[0]?.[0]).toMatchObject({
      actual: [],
      openSince: '17:30',
      entered: false,
      validation: 'draft',
    });
    await settle();
  });

  // The day is open since 08:10 but not entered, so its working copy takes the planned lunch and
  // snack. The stamp closes the row at 17:30, and those meals must survive until validation.
  it('keeps the planned meals of an open day closed with "Maintenant" and validated', async () => {
    const open = { ...planned, openSince: '08:10' };
    const { props } = renderSheet({ day: open });
    mockWallMinutes = 17 * 60 + 30;
    fireEvent.press(await screen.findByTestId(ids.timeNow('endsAt', 0)));
    fireEvent.press(screen.getByTestId(ids.sheetValidate));
    await waitFor(() => expect(props.onSave).toHaveBeenCalledTimes(1));
    expect(jest.mocked(props.onSave).mock.calls[0]?.[0]).toMatchObject({
      actual: [span('08:10', '17:30')],
      actualMeals: planned.plannedMeals,
      validation: 'nannyValidated',
    });
    await settle();
  });

  // The pattern's name already begins with "Semaine", so a header that put the word before it
  // would read it twice.
  it('names a week pattern called "Semaine type" once in its header', async () => {
    renderSheet({ day: { ...planned, weekName: 'Semaine type' } });
    expect(await screen.findByText(/Semaine type/)).toBeTruthy();
    expect(screen.queryByText(/Semaine Semaine/)).toBeNull();
  });

  // The day is the mocked clock's own day and its departure, 18:10, is 40 minutes ahead. The
  // host's 300 minutes, or 05:00, are stale on purpose. Saving stays possible while validation
  // waits.
  it('validates today only from its departure, the phone’s clock moving on while the sheet is open', async () => {
    mockWallMinutes = 17 * 60 + 30;
    renderSheet({
      day: { ...planned, iso: '2026-12-31', planned: [span('08:30', '18:10')] },
      nowMinutes: 300,
    });
    expect(await screen.findByTestId(ids.sheetValidate)).toBeDisabled();
    expect(screen.getByTestId(ids.sheetValidateFrom)).toHaveTextContent(
      'Validation possible à partir de 18:10',
    );
    expect(screen.getByTestId(ids.sheetSave)).not.toBeDisabled();
    // The wait ends at the departure minute itself, 18:10, not one minute later. The nudge moves
    // only the arrival, from 08:30 to 08:45, and makes the sheet render again after the clock has
    // moved.
    mockWallMinutes = 18 * 60 + 10;
    fireEvent.press(screen.getByTestId(ids.timeNudge('startsAt', 0, 'plus')));
    await waitFor(() => expect(screen.getByTestId(ids.sheetValidate)).not.toBeDisabled());
    expect(screen.queryByTestId(ids.sheetValidateFrom)).toBeNull();
  });

  // The day is 2 March and the prop puts today on 1 March, taking the place of the mocked date.
  // The button is absent here, not merely disabled as it is for today's pending departure.
  it('offers no "Valider" on a day after today, and still saves it', async () => {
    const { props } = renderSheet({ todayIso: '2026-03-01' });
    fireEvent.press(await screen.findByTestId(ids.timeNudge('startsAt', 0, 'plus')));
    expect(screen.queryByTestId(ids.sheetValidate)).toBeNull();
    fireEvent.press(screen.getByTestId(ids.sheetSave));
    await waitFor(() => expect(props.onSave).toHaveBeenCalled());
    expect(jest.mocked(props.onSave).mock.calls[0]?.[0]).toMatchObject({ validation: 'draft' });
    await settle();
  });

  // With the rows gone and nobody named, the day is neither complete nor absent, so validation is
  // blocked. Choosing the child sets an absence with 'sick' already selected, which makes the day
  // complete at once.
  it('asks before removing the last row, then who is absent; the child starts as sick', async () => {
    renderSheet();
    fireEvent.press(await screen.findByTestId(ids.removeSpan(0)));
    expect(alertMock.mock.calls[0]?.[0]).toBe('Retirer la dernière plage ?');
    pressAlertButton('Retirer');
    expect(await screen.findByText('Qui est absent ?')).toBeTruthy();
    expect(screen.getByTestId(ids.sheetValidate)).toBeDisabled();
    fireEvent.press(screen.getByTestId(ids.absenceKindChild));
    expect(screen.getByTestId(ids.absenceReason('sick'))).toHaveProp('accessibilityState', {
      selected: true,
      disabled: false,
    });
    expect(screen.getByTestId(ids.sheetValidate)).toBeEnabled();
  });

  // The same button and alert lead to two endings, depending on the validation the day had when
  // the sheet opened.
  it('invalidating a no-care day keeps the sheet open, a validated day closes it', async () => {
    const noCare = makeDay({ childId: 'h1', iso: '2026-03-07', validation: 'noCare', entered: true });
    const first = renderSheet({ day: noCare });
    fireEvent.press(await screen.findByTestId(ids.sheetInvalidate));
    pressAlertButton('Invalider');
    await waitFor(() => expect(first.props.onInvalidate).toHaveBeenCalledWith(noCare));
    // Checked only after the host's call has been seen.
    expect(first.props.onClose).not.toHaveBeenCalled();
    first.unmount();

    const validated = {
      ...planned,
      validation: 'nannyValidated' as const,
      entered: true,
      actual: planned.planned,
    };
    const second = renderSheet({ day: validated });
    fireEvent.press(await screen.findByTestId(ids.sheetInvalidate));
    pressAlertButton('Invalider');
    await waitFor(() => expect(second.props.onClose).toHaveBeenCalled());
  });
});

describe('DayEntrySheet, employer', () => {
  // A day the childminder has validated and the employer has yet to answer, with actual times
  // equal to the plan.
  const validated: ActualDay = {
    ...planned,
    validation: 'nannyValidated',
    entered: true,
    actual: planned.planned,
  };

  // An empty reason shows a message and sends nothing. The typed reason has spaces at both ends
  // and reaches the host trimmed. The last argument, true, is the request for a correction, which
  // the test never touches.
  it('refuses only with a reason, asking a correction by default', async () => {
    const onRefuse = jest.fn(async () => true);
    const { props } = renderSheet({ role: 'employer', day: validated, onConfirm: jest.fn(), onRefuse });
    fireEvent.press(await screen.findByTestId(ids.sheetRefuse));
    fireEvent.press(await screen.findByTestId(ids.sheetRefuseSubmit));
    expect(await screen.findByText('Précisez le motif du refus.')).toBeTruthy();
    expect(onRefuse).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId(ids.sheetRefuseComment), '  Arrivée à 8h30  ');
    fireEvent.press(screen.getByTestId(ids.sheetRefuseSubmit));
    await waitFor(() => expect(onRefuse).toHaveBeenCalledWith(validated, 'Arrivée à 8h30', true));
    await waitFor(() => expect(props.onClose).toHaveBeenCalled());
    // The refusal panel's closing slide goes with the view, so that it cannot land after the test.
    screen.unmount();
  });

  // The first two cases are the same refused draft seen by each side. In the third the day is
  // still validated, since no correction was asked, so its notice must not tell the childminder to
  // correct it.
  it.each([
    [
      'the employer',
      'employer' as const,
      'draft' as const,
      'Vous avez refusé cette journée. Son motif est dans les commentaires.',
    ],
    [
      'the childminder',
      'nanny' as const,
      'draft' as const,
      'L’employeur a refusé cette journée : corrigez-la d’après son motif, puis validez-la à nouveau.',
    ],
    [
      'the childminder, with no correction asked, never to correct a day still validated,',
      'nanny' as const,
      'nannyValidated' as const,
      'L’employeur a refusé cette journée sans demander de correction. Son motif est dans les commentaires.',
    ],
  ])('tells %s that the day stands refused, its reason read once', async (_who, role, validation, notice) => {
    // The reason is stored both as the employer's comment and on the refusal in the journal, but
    // may be shown only once. The waiting notice must also be gone, as the employer has already
    // answered.
    const at = '2026-03-03T18:00:00Z';
    const refused: ActualDay = {
      ...validated,
      validation,
      employerComment: 'Départ à 16h30',
      actions: [
        { type: 'validated', party: 'nanny', at, comment: null },
        { type: 'refused', party: 'employer', at, comment: 'Départ à 16h30' },
      ],
    };
    renderSheet({ role, day: refused });
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.queryByText(/En attente de validation/)).toBeNull();
    expect(screen.getAllByText(/Départ à 16h30/)).toHaveLength(1);
  });

  // The host receives the very day it passed in, and only after the alert's own button is pressed.
  it('confirms after the alert', async () => {
    const onConfirm = jest.fn(async () => true);
    renderSheet({ role: 'employer', day: validated, onConfirm });
    fireEvent.press(await screen.findByTestId(ids.sheetConfirm));
    pressAlertButton('Confirmer la journée');
    await waitFor(() => expect(onConfirm).toHaveBeenCalledWith(validated));
    await settle();
  });

  // The certificate arrives through the host while the sheet is open. Both days share child, date,
  // validation and read state, so the reset key does not change, and `withHostJustification` has
  // to bring the new piece into the working copy.
  it('shows the certificate the host joined while the sheet stays open', async () => {
    const sickDay: ActualDay = {
      ...validated,
      actual: [],
      absence: { reason: 'sick', medicalCertificate: false },
    };
    const joined: ActualDay = {
      ...sickDay,
      absence: {
        ...sickDay.absence!,
        justificationPieceId: 'pce-1',
        justificationAttachedAt: '2026-03-02T10:00:00Z',
      },
    };
    const onAttachJustification = jest.fn(async () => joined);
    const { props, rerender } = renderSheet({ role: 'employer', day: sickDay, onAttachJustification });
    fireEvent.press(await screen.findByTestId(ids.justificationAdd));
    await waitFor(() => expect(onAttachJustification).toHaveBeenCalledWith(sickDay));
    // The callback's result alone is not relied on: the test passes the joined day down as a prop,
    // as a host would after updating its own data.
    rerender(<DayEntrySheet {...props} day={joined} />);
    expect(await screen.findByTestId(ids.justificationReceived)).toBeTruthy();
    expect(screen.queryByTestId(ids.justificationAdd)).toBeNull();
    expect(props.onClose).not.toHaveBeenCalled();
  });

  // Neither `onConfirm` nor `onRefuse` is passed, so both buttons are missing even though the day
  // awaits an answer. The time value is missing too, as the employer gets no row editor.
  it('offers no confirm or refuse the host cannot run, and never edits', async () => {
    renderSheet({ role: 'employer', day: validated });
    expect(await screen.findByText('Journée d’accueil validée par l’assistante maternelle.')).toBeTruthy();
    expect(screen.queryByTestId(ids.sheetConfirm)).toBeNull();
    expect(screen.queryByTestId(ids.sheetRefuse)).toBeNull();
    expect(screen.queryByTestId(ids.timeValue('startsAt', 0))).toBeNull();
  });
});

describe('DayEntrySheet, reopening', () => {
  // The callback stays the same in both renders, so the lock alone makes the button go.
  it('offers to ask for a reopening of a day validated by both, never in a locked month', async () => {
    const both: ActualDay = { ...planned, actual: [span('08:00', '17:00')], validation: 'employerValidated' };
    const onRequestReopen = jest.fn(async () => true);
    const { props, rerender } = renderSheet({ day: both, onRequestReopen });
    expect(await screen.findByTestId(ids.reopenAskCta)).toBeTruthy();
    // The notice leads to what the sheet offers: no invalidation, a reopening.
    expect(
      screen.getByText(
        "Saisie validée par vous et par l'employeur. Demandez la réouverture de la journée pour la modifier.",
      ),
    ).toBeTruthy();
    rerender(<DayEntrySheet {...props} locked />);
    await waitFor(() => expect(screen.queryByTestId(ids.reopenAskCta)).toBeNull());
  });

  // The first case has a callback but a computed payroll, the second has no callback at all. The
  // shorter notice opens the longer one, and a string query matches the whole text, so the second
  // case also fails if a further sentence is added.
  it.each([
    [
      'a computed payroll',
      { payrollComputed: true, onRequestReopen: jest.fn(async () => true) },
      "Saisie validée par vous et par l'employeur. La paie de ce mois est calculée : la journée n'est plus modifiable.",
    ],
    ['no reopening to ask', {}, "Saisie validée par vous et par l'employeur."],
  ])('never tells to ask for a reopening under %s', async (_case, overrides, notice) => {
    const both: ActualDay = { ...planned, actual: [span('08:00', '17:00')], validation: 'employerValidated' };
    renderSheet({ day: both, ...overrides });
    expect(await screen.findByText(notice)).toBeTruthy();
    expect(screen.queryByTestId(ids.reopenAskCta)).toBeNull();
    expect(screen.queryByText(/Demandez la réouverture/)).toBeNull();
  });
});
