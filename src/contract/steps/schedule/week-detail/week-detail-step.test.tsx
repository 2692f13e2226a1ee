/*
 * Drives the whole week detail through its rendered buttons, in French, and checks the weeks that
 * result. A harness plays the schedule section: it owns the weeks and the selected weekday, and
 * the tests read the outcome through days(). Meals, header presses and the saving state are
 * covered along with spans and copies. The first import sets up gesture handler for Jest and comes
 * before the step is loaded.
 */
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import type { DayMeals, ScheduleDay, ScheduleWeek } from '@/contract/model';
import { defaultMeals } from '@/contract/rules/schedule-weeks';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { nameAndShown } from '@/ui/testing/spoken-name';

import { WeekDetailStep } from './week-detail-step';

const TIMELINE = testIds.contractWizard.hoursSpanTimeline;
const meals = (patch: Partial<DayMeals> = {}): DayMeals => ({ ...defaultMeals(), ...patch });
/**
 * Left out, dayMeals becomes the default meals; an explicit null stays null and gives a day
 * without meals.
 */
const day = (
  isoWeekDay: number,
  spans: [string, string][],
  dayMeals: DayMeals | null = meals(),
): ScheduleDay => ({
  isoWeekDay,
  hoursSpans: spans.map(([startsAt, endsAt]) => ({ startsAt, endsAt })),
  meals: dayMeals,
});

/** The copy sheet closes as a day is copied: its slide goes with the view, so that it cannot land after the test. */
const endWithCopySheetClosing = () => screen.unmount();

/**
 * The harness holds a single week, so a weekIndex other than 0 points at no week.
 */
type HarnessOptions = { saving?: boolean; weekIndex?: number };

/** Holds the working weeks and the selection as the schedule section does. */
function renderStep(days: ScheduleDay[], options: HarnessOptions = {}) {
  const saveWeekDetail = jest.fn(async () => true);
  const requestCloseWeekDetail = jest.fn();
  const setMessage = jest.fn();
  // Reassigned at each render of the harness, which is why days is returned as a function: a plain
  // value would stay at the first render.
  let latest: ScheduleWeek[] = [];
  function Harness() {
    const [weeks, setWeeks] = useState<ScheduleWeek[]>([{ name: 'A', occurrencesCount: 47, days }]);
    const [selected, setSelected] = useState<number | null>(null);
    latest = weeks;
    return (
      <WeekDetailStep
        weeks={weeks}
        weekIndex={options.weekIndex ?? 0}
        saving={options.saving ?? false}
        accentColor="#50D1B2"
        selectedWeekday={selected}
        onSelectWeekday={setSelected}
        updateWorkingWeeks={(change) => setWeeks((current) => change(current))}
        toggleWeekDay={(index, isoWeekDay) => {
          // Decided from the rendered weeks before either setter runs, since the selection below
          // depends on whether the day is leaving.
          const removing = weeks[index].days.some((item) => item.isoWeekDay === isoWeekDay);
          setWeeks((current) =>
            current.map((week, position) => {
              if (position !== index) return week;
              const has = week.days.some((item) => item.isoWeekDay === isoWeekDay);
              return {
                ...week,
                days: has
                  ? week.days.filter((item) => item.isoWeekDay !== isoWeekDay)
                  : [...week.days, day(isoWeekDay, [])].sort((a, b) => a.isoWeekDay - b.isoWeekDay),
              };
            }),
          );
          // An added day becomes the selected one; a removed day loses the selection only if it
          // held it.
          setSelected((current) => (!removing ? isoWeekDay : current === isoWeekDay ? null : current));
        }}
        setMessage={setMessage}
        saveWeekDetail={saveWeekDetail}
        requestCloseWeekDetail={requestCloseWeekDetail}
        weekAlerts={[]}
        onOpenAlerts={jest.fn()}
      />
    );
  }
  renderWithProviders(<Harness />);
  return { saveWeekDetail, requestCloseWeekDetail, setMessage, days: () => latest[0].days };
}

/**
 * The abbreviation must stand alone or be followed by a space, so that 'Lu' does not match
 * 'Lundi'.
 */
const chip = (abbreviation: string) =>
  screen.getByRole('button', { name: new RegExp(`^${abbreviation}( |$)`) });

describe('WeekDetailStep', () => {
  it('an empty week shows the legend; a long press removes a day of the week and does nothing on a grey one', () => {
    const { days } = renderStep([]);
    expect(
      screen.getByText('Appuyez sur un jour pour définir les horaires et la fourniture des repas.'),
    ).toBeTruthy();
    // The open day's dot takes the section's colour, whatever it is: the legend names no colour of its own.
    expect(screen.getByText('Couleur de la section — jour ouvert pour la saisie')).toBeTruthy();

    // The day is not in the week yet, so a long press must leave the list empty rather than add
    // it.
    fireEvent(chip('Lu'), 'longPress');
    expect(days()).toEqual([]);
    // A plain press only selects: the panel opens on a day still missing from the week.
    fireEvent.press(chip('Lu'));
    expect(screen.getByText('À compléter')).toBeTruthy();

    // The second button named Lundi is the one that puts the day in the week, with no spans and
    // default meals.
    fireEvent.press(screen.getAllByRole('button', { name: 'Lundi' })[1]);
    expect(days()).toEqual([day(1, [])]);
    expect(chip('Lu').props.accessibilityState).toMatchObject({ selected: true, checked: true });
    expect(screen.getByText('Fourniture des repas')).toBeTruthy();

    fireEvent(chip('Lu'), 'longPress');
    expect(days()).toEqual([]);
  });

  it('fills a day through the timeline editor and keeps its meals', () => {
    const { days } = renderStep([day(1, [], meals({ lunch: 'nanny' }))]);
    fireEvent.press(chip('Lu'));
    fireEvent.press(screen.getByRole('button', { name: 'Ajouter une plage' }));
    // The height is that of 08:00 at 54 pixels an hour: 8 × 60 × 54 / 60 = 432. The press there
    // makes a one-hour span, 08:00 to 09:00.
    fireEvent.press(screen.getByTestId(`${TIMELINE}-grid`), {
      nativeEvent: { locationY: (8 * 60 * 54) / 60 },
    });
    fireEvent.press(screen.getByTestId(`${TIMELINE}-confirm`));

    expect(screen.queryByTestId(`${TIMELINE}-grid`)).toBeNull();
    expect(days()).toEqual([day(1, [['08:00', '09:00']], meals({ lunch: 'nanny' }))]);
    expect(
      within(screen.getByTestId(`${testIds.contractWizard.hoursSpanTrigger}-0`)).getByText('08:00 – 09:00'),
    ).toBeTruthy();
    expect(nameAndShown(chip('Lu'))).toEqual({ name: '', shown: 'lu 1h' });
  });

  it('opens the editor on the pressed span, and the trash removes a span at once keeping the meals', () => {
    const { days } = renderStep([
      day(
        2,
        [
          ['08:00', '12:00'],
          ['13:30', '18:00'],
        ],
        meals({ snack: 'parent' }),
      ),
    ]);
    fireEvent.press(chip('Ma'));
    expect(screen.getByText('Plages horaires')).toBeTruthy();

    fireEvent.press(screen.getByTestId(`${testIds.contractWizard.hoursSpanTrigger}-1`));
    // The day panel already shows these times, so more than one match means that the editor shows
    // them too.
    expect(screen.getAllByText('13:30 – 18:00').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId(`${TIMELINE}-cancel`));
    expect(screen.queryByTestId(`${TIMELINE}-grid`)).toBeNull();

    // The first trash belongs to 08:00 – 12:00; the removal takes effect without a confirmation.
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer la plage' })[0]);
    expect(days()).toEqual([day(2, [['13:30', '18:00']], meals({ snack: 'parent' }))]);
    // With one span left the heading turns to the singular.
    expect(screen.getByText('Plage horaire')).toBeTruthy();
  });

  it('groups equivalent days in the copy sheet and copies the group into the selected day', () => {
    const monday = day(
      1,
      [
        ['08:00', '12:00'],
        ['13:30', '18:00'],
      ],
      meals({ lunch: 'nanny' }),
    );
    // Monday's spans in the other order: the sheet must still treat the two days as equal.
    const tuesday = day(
      2,
      [
        ['13:30', '18:00'],
        ['08:00', '12:00'],
      ],
      meals({ lunch: 'nanny' }),
    );
    // Same spans as Monday, but another lunch provider, which is enough for an entry of its own.
    const wednesday = day(
      3,
      [
        ['08:00', '12:00'],
        ['13:30', '18:00'],
      ],
      meals({ lunch: 'parent' }),
    );
    // Friday has null meals, shown below as 'Aucun repas'. Thursday, the target of the copy, is
    // not in the week at first.
    const { days } = renderStep([monday, tuesday, wednesday, day(5, [['09:00', '10:00']], null)]);
    fireEvent.press(chip('Je'));
    fireEvent.press(screen.getByRole('button', { name: 'Recopier depuis un autre jour' }));

    // 8h30 is 4 h from the morning span plus 4 h 30 from the afternoon one.
    expect(screen.getByRole('button', { name: 'Lundi, Mardi, 8h30, Déjeuner AM' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mercredi, 8h30, Déjeuner EMP' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Vendredi, 1h, Aucun repas' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Lundi, Mardi, 8h30, Déjeuner AM' }));
    // The copy adds Thursday to the week and puts it in weekday order, between 3 and 5.
    expect(days().map((item) => item.isoWeekDay)).toEqual([1, 2, 3, 4, 5]);
    // Monday's span order is the one copied, not Tuesday's, and only the weekday number changes.
    expect(days()[3]).toEqual({ ...monday, isoWeekDay: 4 });
    expect(days()[0]).toEqual(monday);
    endWithCopySheetClosing();
  });

  it('copying into a day in the week replaces its spans and meals whole', () => {
    const { days } = renderStep([
      day(1, [['08:00', '12:00']], meals({ dinner: 'parent' })),
      day(2, [['14:00', '19:00']], meals({ breakfast: 'nanny' })),
    ]);
    fireEvent.press(chip('Ma'));
    fireEvent.press(screen.getByRole('button', { name: 'Recopier depuis un autre jour' }));
    fireEvent.press(screen.getByRole('button', { name: /^Lundi, 4h/ }));
    // Breakfast returns to its default: nothing of Tuesday's own meals is merged in.
    expect(days()[1]).toEqual(day(2, [['08:00', '12:00']], meals({ dinner: 'parent' })));
    endWithCopySheetClosing();
  });

  it('a meal chip sets that meal only; a day with meals but no span says so on its chip', () => {
    const { days } = renderStep([day(3, [])]);
    fireEvent.press(chip('Me'));
    fireEvent.press(screen.getByRole('radio', { name: 'Goûter EMP' }));
    expect(days()[0].meals).toEqual(meals({ snack: 'parent' }));
    expect(nameAndShown(chip('Me'))).toEqual({ name: '', shown: 'me repas sans plage horaire' });
  });

  it('Save and Back hand over to the section; while saving they are disabled and edits are refused', async () => {
    const first = renderStep([day(1, [['08:00', '12:00']])]);
    fireEvent.press(screen.getByRole('button', { name: 'Enregistrer la semaine' }));
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    // Lets the promise of the asynchronous save settle inside act before the calls are counted.
    await act(async () => undefined);
    expect(first.saveWeekDetail).toHaveBeenCalledTimes(1);
    expect(first.requestCloseWeekDetail).toHaveBeenCalledTimes(1);
    screen.unmount();

    const busy = renderStep([day(1, [['08:00', '12:00']])], { saving: true });
    expect(screen.getByRole('button', { name: 'Enregistrer la semaine' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Retour' })).toBeDisabled();
    // Selecting a day still works while saving; without it the panel's controls below could not be
    // found.
    fireEvent.press(chip('Lu'));
    fireEvent.press(screen.getByRole('radio', { name: 'Déjeuner AM' }));
    fireEvent.press(screen.getAllByRole('button', { name: 'Supprimer la plage' })[0]);
    expect(busy.days()).toEqual([day(1, [['08:00', '12:00']])]);
    // A refused edit must not clear the message either.
    expect(busy.setMessage).not.toHaveBeenCalled();
  });

  it('shows only the error line when no pattern stands at the edited position', () => {
    // The one week stands at position 0, so position 3 finds none.
    renderStep([], { weekIndex: 3 });
    expect(screen.getByText('Ajoutez au moins un jour d’accueil avec horaires valides.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Enregistrer la semaine' })).toBeNull();
  });
});
