/*
 * Checks what becomes of unsaved edits in the day sheet when a save fails. The clock, the alerts
 * and the leave prompt are mocked, while the kept-work module is used as imported. The main test
 * edits the departure, fails the save with a refused session, unmounts, then mounts a second sheet
 * for the same day. Kept work outlives an unmount, which is the point of the test and the reason
 * for the reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import { keptWorkRoute, noteSessionRefused, peekKeptWork, resetKeptWork } from '@/core/kept-work';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { DayEntrySheet, type DayEntrySheetProps } from './day-entry-sheet';
import type { ActualDay } from '../day-types';

jest.mock('@/ui/alert/system-alert', () => ({ showSystemAlert: jest.fn(), SystemAlertHost: () => null }));
jest.mock('@/care/day-entry/care-dates', () => ({
  ...jest.requireActual('@/care/day-entry/care-dates'),
  // The clock stands at 10:00 on a date months after the planned day, so that day is in the past.
  // The rest of the module stays real.
  readCareClock: () => ({ todayIso: '2026-12-31', nowMinutes: 600 }),
}));

// The page's leave prompt, as the sheet asks it: whether it holds unsaved edits now.
const mockLeavePrompt: { holdsUnsaved: () => boolean } = { holdsUnsaved: () => false };
// Jest hoists this call above the constants and accepts an outer variable in the factory only when
// its name starts with `mock`. The object is first touched at render time, when it already exists.
jest.mock('@/core/use-leave-prompt', () => ({
  useLeavePrompt: (holdsUnsaved: () => boolean) => {
    mockLeavePrompt.holdsUnsaved = holdsUnsaved;
  },
}));

const ids = testIds.actualPlanning;
/**
 * Child id and ISO date; it has to match `planned` below.
 */
const KEY = 'h1:2026-03-02';
/**
 * Two presses take 17:00 to 17:30, so each step is worth 15 minutes.
 */
const TYPED = '17:30';

const planned = makeDay({
  childId: 'h1',
  iso: '2026-03-02',
  planned: [span('08:00', '17:00')],
  plannedMeals: { breakfast: 'none', lunch: 'nanny', snack: 'nanny', dinner: 'none' },
});

function renderSheet(onSave: DayEntrySheetProps['onSave']) {
  const props: DayEntrySheetProps = {
    day: planned,
    child: { firstName: 'Hugo', employer: { name: 'Julien BERNARD', gender: 'M' }, nannyGender: 'F' },
    locked: false,
    role: 'nanny',
    nowMinutes: 600,
    outcomeFor: () => null,
    onSave,
    onInvalidate: jest.fn(async () => true),
    onClose: jest.fn(),
  };
  return renderWithProviders(<DayEntrySheet {...props} />);
}

/** The departure moved on by two steps, then "Enregistrer". */
async function editAndSave() {
  // The prefilled departure must be on screen before the nudges are pressed.
  expect(await screen.findByText('17:00')).toBeTruthy();
  fireEvent.press(screen.getByTestId(ids.timeNudge('endsAt', 0, 'plus')));
  fireEvent.press(screen.getByTestId(ids.timeNudge('endsAt', 0, 'plus')));
  expect(screen.getByTestId(ids.timeValue('endsAt', 0))).toHaveTextContent(TYPED);
  await act(async () => fireEvent.press(screen.getByTestId(ids.sheetSave)));
}

beforeEach(() => {
  resetKeptWork();
  mockLeavePrompt.holdsUnsaved = () => false;
});

describe('a day sheet whose save meets a lost session', () => {
  it('keeps the edits, and the next sheet of that day opens with them, unsent until saved', async () => {
    const failing = jest.fn(async () => {
      // The refusal is noted before false is returned, so the sheet can already find the session
      // lost when it handles the failure.
      noteSessionRefused({ accountId: 'acc-claire', email: 'claire@example.fr' });
      return false;
    });
    const first = renderSheet(failing);
    await editAndSave();
    await waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
    expect(peekKeptWork('dayEntry', KEY)).toBeDefined();
    expect(keptWorkRoute()).toBe('/actual-planning?child=h1&date=2026-03-02');
    first.unmount();

    const onSave = jest.fn(async () => true);
    renderSheet(onSave);
    expect(await screen.findByTestId(ids.timeValue('endsAt', 0))).toHaveTextContent(TYPED);
    expect(onSave).not.toHaveBeenCalled();
    // Opening the second sheet takes the entry out of the store. The edits now live in that sheet,
    // which therefore reports them as unsaved.
    expect(peekKeptWork('dayEntry', KEY)).toBeUndefined();
    expect(mockLeavePrompt.holdsUnsaved()).toBe(true);
    await act(async () => fireEvent.press(screen.getByTestId(ids.sheetSave)));
    await waitFor(() => expect(onSave).toHaveBeenCalledTimes(1));
    // The mock is declared without parameters, so its recorded calls are typed as empty and need
    // the cast.
    const sent = onSave.mock.calls[0] as unknown as [ActualDay];
    expect(sent[0].actual[0]?.endsAt).toBe(TYPED);
  });

  it('keeps nothing when the save failed while the session holds', async () => {
    const failing = jest.fn(async () => false);
    renderSheet(failing);
    await editAndSave();
    await waitFor(() => expect(failing).toHaveBeenCalledTimes(1));
    // Flushes work still pending after the failed save; without it the null below could be read
    // too early.
    await act(async () => undefined);
    expect(keptWorkRoute()).toBeNull();
  });

  it('asks the page to hold a reload only while edits are unsaved', async () => {
    renderSheet(jest.fn(async () => true));
    expect(await screen.findByText('17:00')).toBeTruthy();
    expect(mockLeavePrompt.holdsUnsaved()).toBe(false);
    fireEvent.press(screen.getByTestId(ids.timeNudge('endsAt', 0, 'plus')));
    // The mock holds the callback from the latest render, so it is asked again after the press.
    expect(mockLeavePrompt.holdsUnsaved()).toBe(true);
  });
});
