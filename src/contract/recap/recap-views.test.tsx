/*
 * Renders the recap views with hand-made data and checks what a user would see: texts, inks, sizes
 * and test ids. Small builders fill in a complete section, day or week, so each case spells out
 * just the fields it is about. Elements are found through ids built from a prefix plus a suffix,
 * so the prefixes here and the suffixes in the components have to change together. Colours are
 * compared as exact hex values, which ties these cases to the palette and to the light theme.
 */
import { screen, within } from '@testing-library/react-native';

import { testIds } from '@/i18n';
import { glyph } from '@/ui/form/form-test-helpers';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import { RecapChip } from './recap-badges';
import { RecapMealsGrid } from './recap-meals-grid';
import type { RecapWeek, RecapWeekDay } from './recap-types';
import { RecapWeekStrip } from './recap-week-strip';
import { WizardRecap, type WizardRecapSection } from './wizard-recap';

/**
 * The default id ends up in the rendered test ids: the fallback-icon case looks for
 * `recap-illnesses-icon`, which exists only while this default stays `illnesses`.
 */
const section = (blocks: WizardRecapSection['blocks'], id = 'illnesses'): WizardRecapSection => ({
  id,
  title: 'Maladies',
  accentColor: '#EC8C55',
  blocks,
});

/**
 * The fixed `recap` test id is the prefix of the section ids queried below, such as
 * `recap-salary`.
 */
function renderRecap(sections: WizardRecapSection[], hint?: string) {
  return renderWithProviders(
    <WizardRecap
      title="Contrat d’accueil sur 52 semaines"
      hint={hint}
      hintAccentColor="#DD50D6"
      testID="recap"
      sections={sections}
    />,
  );
}

describe('WizardRecap', () => {
  it('shows the head card alone without sections, and no hint line for an empty hint', () => {
    renderRecap([], '');
    expect(screen.getByText('Contrat d’accueil sur 52 semaines')).toBeOnTheScreen();
    // `/./` matches each text node holding at least one character, so a length of 1 means that the
    // title is the only text: an empty hint must not leave a visible line behind.
    expect(within(screen.getByTestId('recap')).getAllByText(/./)).toHaveLength(1);
  });

  // Two list rows with opposite outcomes: "Grippe, Herpès" is just the chips joined, so it is
  // dropped, while "40 h" says something the chip "Scolaire" does not and has to stay.
  it('draws chips without repeating their joined value, and a summary value beside them', () => {
    renderRecap([
      section([
        {
          rows: [
            {
              label: 'Maladies à éviction',
              value: 'Grippe, Herpès',
              chips: ['Grippe', 'Herpès'],
              tone: 'yes',
            },
            { label: 'Rythmes', value: '40 h', chips: ['Scolaire'] },
          ],
        },
      ]),
    ]);
    expect(screen.getByText('Grippe')).toBeOnTheScreen();
    expect(screen.queryByText('Grippe, Herpès')).toBeNull();
    expect(screen.getByText('40 h')).toBeOnTheScreen();
  });

  // One block mixes the row variants, so the styles can be compared within a single render. The
  // row with an empty label carries a tone on purpose: being a note has to win over the pill ink.
  it('draws tones as pills in their inks, a label-less row as a note, and money larger', () => {
    renderRecap([
      section(
        [
          {
            statement: 'Enfant à naître',
            rows: [
              { label: 'CESU', value: 'Oui', tone: 'yes' },
              { label: 'Second employeur', value: 'Non', tone: 'no' },
              { label: '', value: 'Une note', tone: 'yes' },
              { label: 'Salaire net horaire', value: '4,00 €' },
              { label: 'Brut', value: '€4.00' },
              { label: 'Taux', value: '25 %' },
            ],
          },
        ],
        'salary',
      ),
    ]);
    expect(screen.getByText('Enfant à naître')).toBeOnTheScreen();
    expect(screen.getByText('Oui')).toHaveStyle({ color: '#276757' });
    expect(screen.getByText('Non')).toHaveStyle({ color: '#B31A1D' });
    expect(screen.getByText('Une note')).not.toHaveStyle({ color: '#276757' });
    // Reads the resolved size from the rendered text, so the cases compare sizes with each other
    // and survive a change of the type scale.
    const fontSize = (text: string): number => screen.getByText(text).props.style.fontSize;
    expect(fontSize('4,00 €')).toBeGreaterThan(fontSize('25 %'));
    // The currency sign may stand before or after the amount depending on the language; both forms
    // must count as money, whereas "25 %" must not.
    expect(fontSize('€4.00')).toBe(fontSize('4,00 €'));
    expect(screen.getByTestId('recap-salary')).toBeOnTheScreen();
  });

  // Both `undefined` and the empty string have to lead to the fallback, so a check for a missing
  // value alone would not pass.
  it.each([
    ['no icon', undefined],
    ['an empty icon', ''],
  ] as const)('draws the fallback icon for a section with %s', (_, icon) => {
    renderRecap([{ ...section([{ rows: [] }]), icon }]);
    expect(screen.getByTestId('recap-illnesses-icon')).toHaveTextContent(glyph('ellipse-outline'));
  });

  // A string query matches the whole text of a node, so finding each half separately proves that
  // the line break produced two nodes and not one text with a break inside.
  it('writes each line of an address on its own line', () => {
    renderRecap([
      section([{ rows: [{ label: 'Adresse', value: '1 rue de la Paix\n75002 Paris' }] }], 'employers'),
    ]);
    expect(screen.getByText('1 rue de la Paix')).toBeOnTheScreen();
    expect(screen.getByText('75002 Paris')).toBeOnTheScreen();
  });
});

describe('RecapChip', () => {
  it.each([
    // The recap ink, then the step of it that reads on the light theme.
    ['a darker teal', '#50D1B2', '#286859'],
    ['a lighter indigo', '#5415F1', '#682FF3'],
  ])('inks its label in %s', (_, accent, ink) => {
    // The accent passed in is not the ink expected: the label gets a step of the same hue, darker
    // for the teal and lighter for the indigo.
    renderWithProviders(<RecapChip label="Chip" accentColor={accent} />);
    expect(screen.getByText('Chip')).toHaveStyle({ color: ink });
  });
});

/**
 * Built from the same id helper as the contract summary, with a suffix for the week strip.
 */
const WEEK = `${testIds.contractSummary.section('weeks')}-week`;
const MEALS = `${testIds.contractSummary.section('allowances')}-meals`;

/**
 * ISO days start at 1 for Monday while string positions start at 0, hence the shift: day 1 gives
 * "L" and day 7 gives "D". `extra` is spread last, so it overrides the defaults.
 */
const day = (isoWeekDay: number, extra: Partial<RecapWeekDay> = {}): RecapWeekDay => ({
  isoWeekDay,
  letter: 'LMMJVSD'[isoWeekDay - 1],
  active: false,
  spans: [],
  meals: [],
  ...extra,
});
/**
 * Nullable facts all start as null, the state in which the strip draws neither chips nor a facts
 * row; a case switches on what it needs.
 */
const week = (days: RecapWeekDay[], extra: Partial<RecapWeek> = {}): RecapWeek => ({
  name: 'A',
  parent: null,
  parentLabel: null,
  occurrences: null,
  duration: null,
  annualHours: null,
  careDays: null,
  days,
  ...extra,
});
/**
 * The strip draws exactly the days it receives and does not fill gaps, so this keeps the list at
 * seven: the given days take Monday and Tuesday, and the rest are inactive.
 */
const sevenDays = (first: RecapWeekDay, second?: RecapWeekDay) =>
  [1, 2, 3, 4, 5, 6, 7].map((n) => (n === 1 ? first : n === 2 && second ? second : day(n)));

describe('RecapWeekStrip', () => {
  it('shows "Aucun repas" without legend, no facts and no duration for an empty week', () => {
    renderWithProviders(<RecapWeekStrip testID={WEEK} week={week(sevenDays(day(1)))} />);
    expect(screen.getByText('Semaine A')).toBeOnTheScreen();
    expect(screen.getByText('Aucun repas')).toBeOnTheScreen();
    expect(screen.queryByTestId(`${WEEK}-meal-legend`)).toBeNull();
    // A name that already says it is a week is not titled twice.
    screen.rerender(
      <RecapWeekStrip testID={WEEK} week={week(sevenDays(day(1)), { name: 'Semaine type' })} />,
    );
    expect(screen.getByText('Semaine type')).toBeOnTheScreen();
    expect(screen.queryByText('Semaine Semaine type')).toBeNull();
    expect(screen.queryByTestId(`${WEEK}-facts`)).toBeNull();
    expect(screen.queryByTestId(`${WEEK}-duration`)).toBeNull();
  });

  it('writes the spans of a day and who gives lunch on which day', () => {
    // `active` has to be set by hand next to the spans, because the day cell decides by this flag
    // and would hide the hours without it.
    const monday = day(1, {
      active: true,
      spans: [
        { start: '07:30', end: '12:00' },
        { start: '13:30', end: '18:00' },
      ],
      meals: [{ id: 'lunch', provider: 'parent' }],
    });
    // 08:05 covers the awkward time: the zero of the hour goes, the zero of the minutes stays.
    const tuesday = day(2, {
      active: true,
      spans: [{ start: '08:05', end: '17:00' }],
      meals: [{ id: 'lunch', provider: 'nanny' }],
    });
    renderWithProviders(
      <RecapWeekStrip
        testID={WEEK}
        week={week(sevenDays(monday, tuesday), {
          duration: '18h/sem.',
          occurrences: '20 sem.',
          parent: 'father',
          parentLabel: 'Père',
        })}
      />,
    );
    // Scoped to Monday's cell so that a time written in another day cannot satisfy the check.
    // `queryByText` throws on several matches, so each of the four times must also appear just
    // once.
    const mondayCell = within(screen.getByTestId(`${WEEK}-day-1`));
    expect(['7h30', '12h', '13h30', '18h'].every((text) => mondayCell.queryByText(text) !== null)).toBe(true);
    expect(screen.getByText('8h05')).toBeOnTheScreen();
    // The id names meal, day and provider together, which pins who gives lunch on which day
    // without comparing icon colours.
    expect(screen.getByTestId(`${WEEK}-meal-lunch-1-parent`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${WEEK}-meal-lunch-2-nanny`)).toBeOnTheScreen();
    expect(screen.getByTestId(`${WEEK}-meal-legend`)).toHaveTextContent(/AM.*EMP/);
    expect(screen.getByText('Père')).toBeOnTheScreen();
    expect(screen.getByText('20 sem.')).toBeOnTheScreen();
  });

  it('labels each day of a week split by day, and no day assigned to nobody', () => {
    // Six days carry a null parent and label, so the single "Mère" found below shows that
    // unassigned days get no placeholder text.
    const days = [1, 2, 3, 4, 5, 6, 7].map((n) =>
      day(n, n === 1 ? { parent: 'mother', parentLabel: 'Mère' } : { parent: null, parentLabel: null }),
    );
    renderWithProviders(<RecapWeekStrip testID={WEEK} week={week(days)} />);
    expect(screen.getAllByText('Mère')).toHaveLength(1);
    // The mother's fuchsia, at the step that reads on the light theme.
    expect(within(screen.getByTestId(`${WEEK}-day-1`)).getByText('Mère')).toHaveStyle({
      color: '#A2209C',
    });
  });
});

describe('RecapMealsGrid', () => {
  it('heads the columns of age levels, and aligns single amounts right without a header', () => {
    // Amounts line up with the columns by position: "—" belongs to "dès 0 mois" and "2,50 €" to
    // "dès 2 ans".
    const rows = [{ id: 'lunch', label: 'Déjeuner', amounts: ['—', '2,50 €'] }];
    const view = renderWithProviders(
      <RecapMealsGrid
        testID={MEALS}
        grid={{ columns: ['dès 0 mois', 'dès 2 ans'], rows }}
        accentColor="#0BD6F4"
      />,
    );
    // Text content joins the header cells without a separator, hence the missing space between
    // "mois" and "dès".
    expect(screen.getByTestId(`${MEALS}-header`)).toHaveTextContent('dès 0 moisdès 2 ans');
    expect(screen.getByText('2,50 €')).toHaveStyle({ textAlign: 'center' });
    // Removes the first grid before the second is rendered, so the two layouts never exist side by
    // side.
    view.unmount();
    renderWithProviders(
      <RecapMealsGrid
        grid={{ columns: [], rows: [{ id: 'lunch', label: 'Déjeuner', amounts: ['2,00 €'] }] }}
        accentColor="#0BD6F4"
      />,
    );
    expect(screen.queryByTestId(`${MEALS}-header`)).toBeNull();
    expect(screen.getByText('2,00 €')).toHaveStyle({ textAlign: 'right' });
  });
});
