/*
 * Renders day rows and compares the words on them with their accessible name, so that a row can be
 * asked for by what is seen. Each case pairs a day and its state with the expected text, written
 * in the simplified form the helper gives. A separate test covers the lock, which has no visible
 * words and needs a label.
 */
import { screen } from '@testing-library/react-native';

import { makeDay, span } from '@/care/day-entry/testing/actual-day';
import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';
import { nameAndShown } from '@/ui/testing/spoken-name';

import { DayRow } from './day-row';

const planned = [span('08:30', '17:30')];

describe('a day row is named by what it shows', () => {
  // In the first case lunch is the one meal from 'nanny' and snack the one from 'parent', which
  // gives the two counts of 1; 'none' is not counted.
  it.each([
    [
      'an entered day to validate, with its meals',
      makeDay({
        iso: '2026-03-03',
        planned,
        actual: planned,
        entered: true,
        actualMeals: { breakfast: 'none', lunch: 'nanny', snack: 'parent', dinner: 'none' },
      }),
      'entered' as const,
      'mar 3 08 30 17 30 · 9h repas fournis par l assistante maternelle 1 par l employeur 1 à valider',
    ],
    [
      'a day the employer refused, sent back for a correction',
      makeDay({
        iso: '2026-03-03',
        planned,
        actual: planned,
        entered: true,
        actions: [
          { type: 'validated', party: 'nanny', at: '2026-03-03T18:00:00Z', comment: null },
          { type: 'refused', party: 'employer', at: '2026-03-03T20:00:00Z', comment: 'Départ à 16h30' },
        ],
      }),
      'entered' as const,
      'mar 3 08 30 17 30 · 9h refusée',
    ],
    [
      'a past day without care',
      makeDay({ iso: '2026-02-22' }),
      'noCare' as const,
      'dim 22 pas d accueil prévu validé',
    ],
    [
      'a day to come without care, not validated yet',
      makeDay({ iso: '2026-03-08' }),
      'noCare' as const,
      'dim 8 pas d accueil prévu',
    ],
  ])('%s', (_case, day, state, shown) => {
    // Today is 1 March for every case: 22 February is past and wears "validé", while 8 March is
    // still to come and wears no pill.
    renderWithProviders(
      <DayRow day={day} state={state} outcome={null} todayIso="2026-03-01" first onPress={jest.fn()} />,
    );
    // The row sets no label of its own, hence the empty name. NFC makes an accent typed as letter
    // plus mark compare equal to the single character.
    expect(nameAndShown(screen.getByTestId(testIds.actualPlanning.day(day.childId, day.iso)))).toEqual({
      name: '',
      shown: shown.normalize('NFC'),
    });
  });

  it('tells a computed payroll by a named lock', () => {
    const day = makeDay({ iso: '2026-03-03', planned, actual: planned, entered: true });
    renderWithProviders(
      <DayRow
        day={day}
        state="entered"
        outcome={null}
        todayIso="2026-03-01"
        first
        payrollComputed
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('image', { name: 'Paie calculée' })).toBeOnTheScreen();
  });
});
