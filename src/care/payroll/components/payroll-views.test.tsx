/*
 * Renders the payroll views through the shared providers and checks the texts, gauges and
 * accessibility values a reader gets. Small builders give a complete day, calendar day or
 * bulletin, and each test overrides just the fields it is about, so the expected figures can be
 * worked out from the defaults. The expected texts are French unless a test passes another locale.
 * Tests that touch animated gauges run on fake timers, which have to be installed before the
 * render so that the animation's clock is the one the test moves.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { testIds } from '@/i18n';
import { renderWithProviders } from '@/ui/testing/render-with-providers';

import type { PayrollBulletin, PayrollCalendar, PayrollCalendarDay } from '../model';
import { EMPTY_PAYROLL_MEALS, type PayrollRecapDay } from '../month/recap-rules';
import { PayrollBulletinView } from '../month/components/bulletin-view';
import { PayrollCalendarTable } from '../schedule/components/calendar-table';
import { PayrollMonthFooter } from '../month/components/payroll-month-footer';
import { PayrollPrecomputeRecap } from '../month/components/precompute-recap';

const span = (startsAt: string, endsAt: string) => ({ startsAt, endsAt });
/**
 * The default day plans 4 h + 4 h = 8 h and works 5 h + 4 h 30 = 9 h 30, so it carries 1 h 30
 * beyond the plan. The meals are spread into new objects, so days don't share one record.
 */
const day = (fields: Partial<PayrollRecapDay>): PayrollRecapDay => ({
  date: '2026-11-02',
  plannedHoursSpans: [span('08:00', '12:00'), span('13:00', '17:00')],
  timeSpans: [span('07:30', '12:30'), span('12:45', '17:15')],
  plannedMeals: { ...EMPTY_PAYROLL_MEALS },
  actualMeals: { ...EMPTY_PAYROLL_MEALS },
  childAbsence: null,
  nannyAbsence: null,
  kilometers: 0,
  ...fields,
});
/**
 * 8640 minutes are 144 h and 9600 are 160 h. Both ratios, 18 of 20 days and 8640 of 9600 minutes,
 * give 90 %.
 */
const totals = { plannedDays: 20, actualDays: 18, plannedMinutes: 9600, actualMinutes: 8640 };

describe('PayrollPrecomputeRecap', () => {
  // The worked-time gauge animates: its frames run inside the test, not after it.
  beforeEach(() => jest.useFakeTimers());
  // The frames still waiting run inside act while the fake clock is in place; restoring the real
  // timers first would leave them unrun, with their updates outside the test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows a month without any day with no meals nor kilometres, and no absence on either side', () => {
    // Totals and days are separate inputs: the days and hours read come from the totals even
    // though the list of days is empty.
    renderWithProviders(<PayrollPrecomputeRecap totals={totals} days={[]} />);
    expect(screen.getByText('18 / 20')).toBeTruthy();
    expect(screen.getByText('144h / 160h')).toBeTruthy();
    expect(screen.getByTestId(testIds.payroll.precomputeComplementary)).toHaveTextContent('0h');
    // The query form returns null for a missing element where the get form would throw, so it is
    // the one that can assert absence.
    expect(screen.queryByTestId(testIds.payroll.precomputeMeals)).toBeNull();
    expect(screen.queryByTestId(testIds.payroll.precomputeKilometers)).toBeNull();
    // Both sections carry the same sentence, so each lookup is scoped to its own section; a search
    // of the whole screen would find two matches and throw.
    for (const section of [testIds.payroll.precomputeChildAbsences, testIds.payroll.precomputeNannyAbsence]) {
      expect(within(screen.getByTestId(section)).getByText('Aucune absence')).toBeTruthy();
    }
  });

  it('reads complementary hours, meals, kilometres and both sides’ absences from the days', () => {
    renderWithProviders(
      <PayrollPrecomputeRecap
        totals={totals}
        days={[
          day({
            plannedMeals: { ...EMPTY_PAYROLL_MEALS, lunch: 'nanny' },
            actualMeals: { ...EMPTY_PAYROLL_MEALS, lunch: 'parent' },
            kilometers: 12,
          }),
          day({ date: '2026-11-03', timeSpans: [], childAbsence: { reason: 'sick', deducted: false } }),
          day({ date: '2026-11-04', timeSpans: [], nannyAbsence: { fullDay: true } }),
        ]}
      />,
    );
    // Days two and three have no worked spans and add nothing here, so the figure is the first
    // day's 9 h 30 worked less 8 h planned. Their missing hours are not set against it.
    expect(screen.getByTestId(testIds.payroll.precomputeComplementary)).toHaveTextContent('1h30');
    const meals = within(screen.getByTestId(testIds.payroll.precomputeMeals));
    expect(meals.getByText('Déjeuner')).toBeTruthy();
    // Lunch was planned from the nanny and given by the parent. One side therefore has a planned
    // meal that did not happen, and the other a meal that was not planned, which yields the two
    // mirrored counts.
    expect(meals.getByText('0 / 1')).toBeTruthy();
    expect(meals.getByText('1 / 0')).toBeTruthy();
    expect(screen.getByTestId(testIds.payroll.precomputeKilometersValue)).toHaveTextContent('12 km');
    const child = within(screen.getByTestId(testIds.payroll.precomputeChildAbsences));
    expect(child.getByText('Maladie sans justificatif')).toBeTruthy();
    // The wording may stand in more than one place of the section, so the test asks for at least
    // one match instead of exactly one.
    expect(child.getAllByText('Sans retenue').length).toBeGreaterThan(0);
    const nanny = within(screen.getByTestId(testIds.payroll.precomputeNannyAbsence));
    expect(nanny.queryByText('Aucune absence')).toBeNull();
    // The single full-day absence of the third day is counted as one day, and the empty-section
    // sentence has to give way to it.
    expect(nanny.getByText('1 jour')).toBeTruthy();
  });
});

/**
 * A complete bulletin whose values each exercise a way of writing: a negative amount, a line with
 * hours and rate, one with hours alone, a contribution without an employee share, a missing
 * payment date and an employer without a first name. Amounts are in cents, so -4608 reads as
 * -46.08. The rate is already a percentage: 0.05 is written as 0.050 %, not 5 %.
 */
const bulletin: PayrollBulletin = {
  header: {
    periodStart: '01/11/2026',
    periodEnd: '30/11/2026',
    employer: { firstName: '', lastName: 'Bernard' },
    employee: { firstName: 'Claire', lastName: 'Martin', gender: 'F' },
  },
  wages: {
    lines: [
      {
        key: 'base',
        label: 'Salaire de base',
        amountCents: 70000,
        total: false,
        baseHours: 140,
        hourlyRate: 5.1234,
      },
      { key: 'absence', label: 'Absence', amountCents: -4608, baseHours: null, hourlyRate: null },
      { key: 'gross', label: 'Salaire brut', amountCents: 70000, baseHours: 140, hourlyRate: null },
    ],
  },
  contributions: {
    sections: [
      {
        key: 'other',
        label: 'Autres contributions',
        lines: [
          {
            key: 'work',
            label: 'Santé au travail',
            baseCents: 70000,
            employeeRate: null,
            employerRate: 0.05,
            employeeAmountCents: null,
            employerAmountCents: 35,
          },
        ],
      },
    ],
    employeeTotalCents: 15000,
    employerTotalCents: 20000,
    exemption: null,
  },
  allowances: [{ key: 'keeping', label: 'Indemnités d’entretien', amountCents: 8000 }],
  nets: {
    socialNetCents: 55000,
    taxableBaseCents: 57000,
    withholdingCents: 0,
    netBeforeTaxCents: 55000,
    netPaidCents: 63000,
    paymentDate: null,
  },
  paidLeave: {
    previous: { acquired: 30, taken: 10, balance: 20 },
    current: { acquired: 2.5, taken: 0, balance: 2.5 },
  },
  recap: {
    monthLabel: 'Novembre 2026',
    grossCents: 70000,
    socialNetCents: 55000,
    taxableBaseCents: 57000,
    keepingAllowanceCents: 8000,
    mealsAllowanceCents: 0,
    kilometersCents: 0,
    exemptedOvertimeIncomeCents: 0,
    daysOver8Hours: 0,
    hoursUnder8: 140,
  },
};

describe('payroll gauges', () => {
  // The clock must be fake before the gauge mounts, or its animation would run on real time and
  // the widths read below would depend on the machine.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Host elements have a string as their type, which leaves out the component wrappers around
  // them. The search includes the bar itself, so that is excluded, and the first host node left is
  // the fill.
  const fillOf = (bar: ReactTestInstance) =>
    bar.findAll((node) => typeof node.type === 'string' && node !== bar)[0];
  // Moving the clock inside act lets the updates made by the frames be applied before the next
  // expectation reads the tree.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('fills the worked-time gauge from empty up to the share worked', () => {
    renderWithProviders(<PayrollPrecomputeRecap totals={totals} days={[]} />);
    const width = () =>
      StyleSheet.flatten(fillOf(screen.getByTestId(testIds.payroll.precomputeWorked)).props.style).width;
    // The style is read anew at each call, first before any frame has run and then after 400 ms,
    // when the fill has reached 90 %.
    expect(width()).toBe('0%');
    advance(400);
    expect(width()).toBe('90%');
    expect(screen.getByTestId(testIds.payroll.precomputeWorked).props.accessibilityValue).toEqual({
      min: 0,
      max: 100,
      now: 90,
    });
  });

  it('sweeps the busy line across its track while the action runs', () => {
    const noop = () => undefined;
    renderWithProviders(
      <PayrollMonthFooter
        busy="run"
        busyLine
        postCompute={false}
        hasCalendar={false}
        locked={false}
        downloadable={false}
        canAct
        computeWait={null}
        onCompute={noop}
        onGenerate={noop}
        onUnlock={noop}
        onDownload={noop}
        onSchedule={noop}
      />,
    );
    const bar = screen.getByLabelText('Calcul de la paie…');
    expect(bar.props.accessibilityRole).toBe('progressbar');
    // The test renderer measures nothing, so the layout event is sent by hand. It tells the bar
    // that its track is 200 wide, from which the sweep's width follows.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 6, x: 0, y: 0 } } });
    const sweep = StyleSheet.flatten(fillOf(screen.getByLabelText('Calcul de la paie…')).props.style);
    // The moving part takes 35 % of the track: 200 × 0.35 = 70.
    expect(sweep.width).toBe(70);
    // The offset changes as the sweep moves, so the test asks for a horizontal shift and leaves
    // its value open.
    expect(sweep.transform).toEqual([{ translateX: expect.anything() }]);
  });
});

describe('PayrollBulletinView', () => {
  // Both rows use the same bulletin, so the differences come from the locale alone: decimal sign,
  // place of the euro sign, month name and labels. The gender F gives "Salariée" in French, while
  // the English label stays "Employee".
  it.each([
    [
      'fr',
      [
        '0,050 %',
        '2,5',
        '140,0000 h × 5,1234 €',
        '140,00',
        '-46,08 €',
        'Du 01/11/2026 au 30/11/2026',
        'Novembre 2026',
      ],
      ['Employeur', 'Salariée'],
    ],
    [
      'en',
      [
        '0.050 %',
        '2.5',
        '140.0000 h × €5.1234',
        '140.00',
        '-€46.08',
        'From 01/11/2026 to 30/11/2026',
        'November 2026',
      ],
      ['Employer', 'Employee'],
    ],
  ] as const)('writes its own texts, month and numbers in %s', (locale, texts, labels) => {
    // The locale goes both to the view and to the providers around it, so the two agree.
    renderWithProviders(<PayrollBulletinView bulletin={bulletin} locale={locale} month="2026-11" />, {
      locale,
    });
    // The dots, brackets and multiplication signs are escaped to be matched as written: without
    // it, the dot of "0.050" would accept any character. The pattern has no anchors, so a text may
    // also be part of a longer line.
    for (const text of texts)
      expect(screen.getAllByText(new RegExp(text.replace(/[.()×]/g, '\\$&'))).length).toBeGreaterThan(0);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
    // The employer's first name is empty, and the exact match shows that no stray space or
    // separator is left before the last name.
    expect(screen.getByText('Bernard')).toBeTruthy();
    // The bulletin's payment date is null, so its label must be missing in either language, not
    // shown with an empty value.
    expect(screen.queryByText(/Date de paiement|Payment date/)).toBeNull();
    // No text may end in a decimal sign and exactly three digits. The legitimate longer figures
    // pass: "0,050 %" ends in its sign, and 5,1234 has four decimals.
    expect(screen.queryByText(/\d,\d{3}$|\d\.\d{3}$/)).toBeNull();
  });

  // 563 cents read as 5,63 € and follow the distance; the second row has no distance, so the
  // amount stands alone without a separator.
  it.each([
    [{ kilometers: 12.5, kilometersCents: 563 }, '12,5 km · 5,63 €'],
    [{ kilometersCents: 540 }, '5,40 €'],
  ])('gives the distance beside the kilometre allowance in its recap (%j)', (fields, value) => {
    const withKm = { ...bulletin, recap: { ...bulletin.recap, ...fields } };
    renderWithProviders(<PayrollBulletinView bulletin={withKm} locale="fr" month="2026-11" />);
    expect(screen.getByText(value)).toBeTruthy();
  });

  // The employee here has no gender field at all. Leaving out the month makes the view fall back
  // on the label carried by the bulletin's recap.
  it('names a childminder of unknown gender "Salarié" and keeps the server’s month without a payroll month', () => {
    const unknown = {
      ...bulletin,
      header: { ...bulletin.header, employee: { firstName: 'Alex', lastName: 'Roy' } },
    };
    renderWithProviders(<PayrollBulletinView bulletin={unknown} locale="fr" />);
    expect(screen.getByText('Salarié')).toBeTruthy();
    expect(screen.getByText('Novembre 2026')).toBeTruthy();
  });
});

/**
 * An ordinary day: 540 minutes, or 9 h, both planned and worked, with nothing beyond the plan and
 * a keeping allowance of 4 €.
 */
const calendarDay = (
  date: string,
  isoWeekDay: number,
  fields: Partial<PayrollCalendarDay> = {},
): PayrollCalendarDay => ({
  date,
  isoWeekDay,
  plannedMinutes: 540,
  absenceCode: null,
  absenceMinutes: 0,
  actualMinutes: 540,
  hoursBeyondPlannedMinutes: 0,
  keepingAllowanceCents: 400,
  mealsAllowanceCents: 0,
  hidden: false,
  ...fields,
});

describe('PayrollCalendarTable', () => {
  // 29 November 2026 is a Sunday, so week 48 closes inside the month and gets its line although
  // that Sunday is flagged as hidden. Week 49 starts on Monday the 30th and closes in December, so
  // it gets none.
  it('draws day rows, a week line after a week ending in the month, and the month total', () => {
    const calendar: PayrollCalendar = {
      weeks: [
        {
          weekOfYear: 48,
          plannedMinutes: 540,
          actualMinutes: 540,
          hoursBeyondPlannedMinutes: 0,
          keepingAllowanceCents: 400,
          mealsAllowanceCents: 0,
          hidden: false,
          days: [
            calendarDay('2026-11-27', 5, { absenceCode: 'MAL', absenceMinutes: 120 }),
            calendarDay('2026-11-29', 7, {
              hidden: true,
              plannedMinutes: 0,
              actualMinutes: 0,
              keepingAllowanceCents: 0,
            }),
          ],
        },
        {
          weekOfYear: 49,
          plannedMinutes: 540,
          actualMinutes: 600,
          hoursBeyondPlannedMinutes: 60,
          keepingAllowanceCents: 400,
          mealsAllowanceCents: 0,
          hidden: false,
          days: [calendarDay('2026-11-30', 1, { actualMinutes: 600, hoursBeyondPlannedMinutes: 60 })],
        },
      ],
      totals: {
        plannedMinutes: 1080,
        actualMinutes: 1140,
        hoursBeyondPlannedMinutes: 60,
        keepingAllowanceCents: 800,
        mealsAllowanceCents: 0,
      },
    };
    renderWithProviders(<PayrollCalendarTable calendar={calendar} testID="table" />);
    for (const header of ['Jour', 'HP', 'Abs', 'HR', 'HNP', 'IE', 'IR'])
      expect(screen.getByText(header)).toBeTruthy();
    // The day label is the French weekday's initial and the day number: 27 November 2026 is a
    // Friday, "vendredi".
    expect(screen.getByText('V 27')).toBeTruthy();
    // The absence cell puts the code above its duration, and 120 minutes are written 02:00.
    expect(screen.getByText('MAL\n02:00')).toBeTruthy();
    expect(screen.getByText('S48')).toBeTruthy();
    expect(screen.queryByText('S49')).toBeNull();
    expect(screen.getByText('Cumul')).toBeTruthy();
    // The month's 1080 planned minutes are 18 h. The exact lookup also requires that no other cell
    // shows this duration.
    expect(screen.getByText('18:00')).toBeTruthy();
    // The week ending next month leaves its hour beyond planned out of the month: the total shows a dash.
    expect(screen.getAllByText('01:00')).toHaveLength(1);
    // The Day column's labels line up on the left, the week and month lines as the days; headers stay centred.
    const alignOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).textAlign;
    // Styles may be given as nested arrays, so they are flattened before the alignment is read.
    expect(['V 27', 'S48', 'Cumul'].map(alignOf)).toEqual(['left', 'left', 'left']);
    expect(alignOf('Jour')).toBe('center');
  });
});
