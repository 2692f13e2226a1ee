/*
 * Drives the rendered planning view by test id and checks what a placed week, the server's answer
 * and the quotas do to the French texts on screen. The cases about saving pass a four-week
 * forecast and an onAssign whose promise they control, so the moment before an answer can be told
 * from the moment after it. The last two cases pass no forecast and so run the demonstration. A
 * week is usually placed by pressing its pill, then an option in the sheet this opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { nameAndShown } from '@/ui/testing/spoken-name';

import { ApiClientError } from '@/core/api-error';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { settle } from '@/ui/testing/settle';

import type { ForecastAssignment, ForecastPlanning, ForecastWeek } from '../model';
import { ForecastPlanningView } from './forecast-planning-view';

// French texts are drawn with no-break spaces by their punctuation.
const withPlainSpaces = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

// Jest's Babel plugin lifts this call above the imports, so the view loads against the mock and
// not the real router. The factory must not lean on this module's own constants, which are not set
// yet at that point.
jest.mock('expo-router', () => ({ router: { back: jest.fn() }, usePathname: () => '/planning-preview' }));

const ids = testIds.planningPreview;

/**
 * Builds a full seven-day week from its first day. Date carries an overflowing day into the next
 * month: a start of 2025-09-29 asks for 35 September and gives 2025-10-05. The end is read with
 * local getters because toISOString converts to UTC and could name the day before.
 */
function week(index: number, startIso: string, assignment: ForecastAssignment): ForecastWeek {
  const [y, m, d] = startIso.split('-').map(Number);
  const end = new Date(y, m - 1, d + 6);
  const endIso = `${end.getFullYear()}-${String(end.getMonth() + 1).padStart(2, '0')}-${String(end.getDate()).padStart(2, '0')}`;
  return { index, partial: false, startIso, endIso, publicHolidayIds: [], schoolHoliday: false, assignment };
}

/**
 * Returns a new object on each call, so a test can overwrite fields without affecting another. The
 * quotas ask for 2 school weeks, 1 leave and 1 absence; with one school week placed, (2 - 1) + 1 +
 * 1 = 3 are left, the number the tests first read.
 */
function planning(): ForecastPlanning {
  return {
    childName: 'Hugo Bernard',
    year: 1,
    startIso: '2025-09-01',
    endIso: '2025-09-28',
    quotas: { school: 2, holiday: 0, nannyVacation: 1, childAbsence: 1 },
    rhythms: { school: { weeklyHours: 40 } },
    lockedRhythms: [],
    counts: { school: 1, holiday: 0, nannyVacation: 0, childAbsence: 0, unallocated: 3 },
    weeks: [
      week(0, '2025-09-01', { kind: 'work', rhythmId: 'school', suggested: true }),
      week(1, '2025-09-08', { kind: 'unallocated' }),
      week(2, '2025-09-15', { kind: 'unallocated' }),
      week(3, '2025-09-22', { kind: 'unallocated' }),
    ],
  };
}

/**
 * Plays the server's reply to one save: the base forecast with a single week changed. Apart from
 * unallocated the counts are fixed, not derived from the assignment, so with the base quotas the
 * header reads (2 - 1) + 0 + 1 = 2 weeks to place.
 */
function answerWith(index: number, assignment: ForecastAssignment, unallocated: number): ForecastPlanning {
  const answer = planning();
  answer.weeks = answer.weeks.map((candidate) =>
    candidate.index === index ? { ...candidate, assignment } : candidate,
  );
  answer.counts = { school: 1, holiday: 0, nannyVacation: 1, childAbsence: 0, unallocated };
  return answer;
}

/**
 * Hands out the two ends of a promise so a test decides when, and in which order, saves answer.
 * The executor runs synchronously inside the constructor, so both functions are set before the
 * return; the `!` tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const pillText = (index: number) => screen.getByTestId(ids.weekType(index)).props.accessibilityLabel;

/**
 * The order matters: the sheet has no option rows until a week is selected, and pressing the pill
 * selects it.
 */
function choose(index: number, option: string) {
  fireEvent.press(screen.getByTestId(ids.weekType(index)));
  fireEvent.press(screen.getByTestId(ids.option(option)));
}

/** The week's sheet closes as a week is placed: its slide goes with the view, so that it cannot land after the test. */
const endWithSheetClosing = () => screen.unmount();

describe('ForecastPlanningView', () => {
  it('places a week at once, sends it, and takes the server’s counts from the answer', async () => {
    const save = deferred<ForecastPlanning>();
    const onAssign = jest.fn(() => save.promise);
    renderWithProviders(<ForecastPlanningView planning={planning()} demo={false} onAssign={onAssign} />);
    expect(screen.getByText('3 semaines à placer')).toBeTruthy();

    choose(1, 'nannyVacation');
    expect(onAssign).toHaveBeenCalledWith(1, { kind: 'nannyVacation', suggested: false });
    expect(pillText(1)).toBe('Congés payés');
    // The counts are the server's: they move when its answer arrives.
    expect(screen.getByText('3 semaines à placer')).toBeTruthy();

    // The async act lets the promise callbacks and the state update they cause finish before the
    // next expectation.
    await act(async () => save.resolve(answerWith(1, { kind: 'nannyVacation', suggested: false }, 2)));
    expect(screen.getByText('2 semaines à placer')).toBeTruthy();
    endWithSheetClosing();
  });

  it('refuses a placement over its quota, keeps the sheet open and sends nothing', () => {
    // A promise that never settles keeps the server's school count at 1. The refusal must
    // therefore take in the week just placed on the phone: weeks 0 and 1 fill the quota of 2, and
    // week 2 would be the third.
    const onAssign = jest.fn(() => new Promise<ForecastPlanning>(() => undefined));
    renderWithProviders(<ForecastPlanningView planning={planning()} demo={false} onAssign={onAssign} />);
    choose(1, 'school');
    choose(2, 'school');
    expect(withPlainSpaces(screen.getByTestId(ids.quotaError).props.children)).toBe(
      'Le quota « Rythme école » prévu au contrat est déjà atteint.',
    );
    expect(screen.getByTestId(ids.sheet)).toBeTruthy();
    expect(onAssign).toHaveBeenCalledTimes(1);
    // The sheet is still open on week 2, so an option can be pressed without the pill. Absence has
    // a free place (quota 1, none placed), so this one is sent and the refusal goes.
    fireEvent.press(screen.getByTestId(ids.option('childAbsence')));
    expect(screen.queryByTestId(ids.quotaError)).toBeNull();
    expect(onAssign).toHaveBeenCalledTimes(2);
    endWithSheetClosing();
  });

  // The message of an ApiClientError is shown as it is; another error gives way to a general
  // French sentence.
  it.each([
    [
      'an ApiClientError',
      new ApiClientError({ message: 'Semaine verrouillée.', status: 409 }),
      'Semaine verrouillée.',
    ],
    ['another failure', new Error('boom'), 'Impossible d’enregistrer cette semaine. Réessayez plus tard.'],
  ])(
    'puts the week back and shows the error line after %s; the next placement removes it',
    async (_name, error, line) => {
      // The first save fails and later ones stay pending, so no answer can interfere with the
      // check that the next placement removes the error.
      const onAssign = jest
        .fn()
        .mockRejectedValueOnce(error)
        .mockReturnValue(new Promise(() => undefined));
      renderWithProviders(<ForecastPlanningView planning={planning()} demo={false} onAssign={onAssign} />);
      choose(1, 'childAbsence');
      // Nothing is done inside, but awaiting act gives the rejection time to reach the view.
      await act(async () => undefined);
      expect(pillText(1)).toBe('Semaine non affectée');
      expect(screen.getByTestId(ids.saveError).props.children).toBe(line);
      // Week 0 is the one placed in the fixture. Its clear button works without the sheet and
      // still counts as a placement, which is what removes the error line.
      fireEvent.press(screen.getByTestId(ids.weekClear(0)));
      expect(screen.queryByTestId(ids.saveError)).toBeNull();
      expect(onAssign).toHaveBeenLastCalledWith(0, { kind: 'unallocated' });
      endWithSheetClosing();
    },
  );

  it('applies only the latest save of a week, and each week’s own answer', async () => {
    // Saves are kept in the order of the calls: 0 is leave for week 1, 1 is absence for week 1, 2
    // is school for week 2.
    const saves: ReturnType<typeof deferred<ForecastPlanning>>[] = [];
    const onAssign = jest.fn(() => {
      const save = deferred<ForecastPlanning>();
      saves.push(save);
      return save.promise;
    });
    renderWithProviders(<ForecastPlanningView planning={planning()} demo={false} onAssign={onAssign} />);
    choose(1, 'nannyVacation');
    choose(1, 'childAbsence');
    choose(2, 'school');
    expect(pillText(1)).toBe('Absence de l’enfant');

    // The first save of week 1 answers last: it is stale and changes nothing.
    await act(async () =>
      saves[2].resolve(answerWith(2, { kind: 'work', rhythmId: 'school', suggested: false }, 2)),
    );
    // A failed save puts back what the week held before that choice: here the leave chosen first,
    // not the unallocated state it started from.
    await act(async () => saves[1].reject(new ApiClientError({ message: 'Refusé.', status: 409 })));
    await act(async () => saves[0].resolve(answerWith(1, { kind: 'nannyVacation', suggested: false }, 1)));
    expect(pillText(1)).toBe('Congés payés');
    expect(pillText(2)).toBe('École');
    expect(screen.getByTestId(ids.saveError).props.children).toBe('Refusé.');
    expect(screen.getByText('2 semaines à placer')).toBeTruthy();
    endWithSheetClosing();
  });

  // Weeks to place are measured against the quotas, not against the empty weeks. All four weeks
  // are filled here, yet a school quota of 7 leaves 7 - 4 = 3; with a quota of 4 nothing is left.
  it('says every week is placed only once each quota is met, not while a kind lacks weeks', () => {
    const short = planning();
    short.weeks = short.weeks.map((entry) => ({
      ...entry,
      assignment: { kind: 'work', rhythmId: 'school', suggested: false },
    }));
    short.quotas = { school: 7, holiday: 0, nannyVacation: 0, childAbsence: 0 };
    short.counts = { school: 4, holiday: 0, nannyVacation: 0, childAbsence: 0, unallocated: 0 };
    const { unmount } = renderWithProviders(
      <ForecastPlanningView planning={short} demo={false} onAssign={jest.fn()} />,
    );
    expect(screen.getByText('3 semaines à placer')).toBeTruthy();
    expect(screen.queryByText('Toutes les semaines sont placées')).toBeNull();
    unmount();

    renderWithProviders(
      <ForecastPlanningView
        planning={{ ...short, quotas: { ...short.quotas, school: 4 } }}
        demo={false}
        onAssign={jest.fn()}
      />,
    );
    expect(screen.getByText('Toutes les semaines sont placées')).toBeTruthy();
  });

  it('in the demonstration, counts follow the weeks at once and the breakdown tells it is a demonstration', async () => {
    renderWithProviders(<ForecastPlanningView />);
    expect(screen.getByText('10 semaines à placer')).toBeTruthy();
    expect(screen.getByText('Démo')).toBeTruthy();
    // No onAssign is passed, so no answer will come: the number must fall from 10 to 9 from the
    // weeks alone.
    choose(1, 'childAbsence');
    expect(screen.getByText('9 semaines à placer')).toBeTruthy();
    fireEvent.press(screen.getByTestId(ids.summary));
    expect(screen.getByTestId(ids.detailSheet)).toBeTruthy();
    expect(screen.getByText(/Aperçu avec des données de démonstration/)).toBeTruthy();
    await settle();
  });

  // The week from 27 October to 2 November spans two months, so 1 November has two cells under the
  // same test id.
  it('opens a public holiday in the sheet, and a week pill switches it to that week', () => {
    renderWithProviders(<ForecastPlanningView />);
    // The week of 27 October is listed under October and November; only November's listing shows the star.
    const [october, november] = screen.getAllByTestId(ids.day('2025-11-01'));
    expect([october, november].map((cell) => nameAndShown(cell).shown).sort()).toEqual([
      's 1',
      's 1 toussaint',
    ]);
    fireEvent.press(november);
    // More than one match is expected: the calendar's own holiday text and the title of the open
    // sheet.
    expect(screen.getAllByText('Toussaint').length).toBeGreaterThan(1);
    expect(screen.getByText('Jour férié')).toBeTruthy();
    // Pressed while the holiday sheet is open: the week replaces the holiday in the same sheet,
    // with no close in between.
    fireEvent.press(screen.getByTestId(ids.weekType(12)));
    // Only the calendar's spoken holiday is left: the sheet no longer shows it.
    expect(screen.getAllByText('Toussaint')).toHaveLength(1);
    expect(screen.getByTestId(ids.option('school'))).toBeTruthy();
  });
});
