import type { CSSProperties } from 'react';

import { formatEuroFromCents } from '@/contract/rules/money';
import { i18nKeys, useTranslation } from '@/i18n';
import { KIT_BOLD_FONT_FAMILY, KIT_FONT_FAMILY } from '@/ui/theme/fonts';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import type { PayrollCalendar, PayrollCalendarTotals } from '../../model';
import { formatPayrollTableCents, formatPayrollTableMinutes, payrollCalendarLines } from '../calendar-rules';

// On the web the calendar is the page's own table: a reader moves through it by row and column and hears each
// column's full name; its columns are as wide as their widest figure, so a figure never breaks over two lines at
// a large text size, and the table scrolls sideways once it is wider than the screen.

const ACCENT = lunavoColors.violet;
const keys = i18nKeys.payroll;
const COLUMNS = [
  { width: '18%', short: keys.calendarColDay, name: null },
  { width: '13%', short: keys.calendarColHp, name: keys.aggregatePlanned },
  { width: '14%', short: keys.calendarColAbs, name: keys.calendarColAbsName },
  { width: '13%', short: keys.calendarColHr, name: keys.aggregateActual },
  { width: '13%', short: keys.calendarColHnp, name: keys.aggregateBeyondPlanned },
  { width: '14%', short: keys.calendarColIe, name: keys.aggregateKeeping },
  { width: '15%', short: keys.calendarColIr, name: keys.aggregateMeals },
] as const;

type LineKind = 'day' | 'week' | 'totals';
type Weight = 500 | 700 | 800 | 900;

const fontOf = (weight: Weight) => (weight >= 700 ? KIT_BOLD_FONT_FAMILY : KIT_FONT_FAMILY);

function cellStyle(weight: Weight, align: 'left' | 'center', color: string): CSSProperties {
  return {
    padding: '6px 4px',
    minHeight: 34,
    textAlign: align,
    whiteSpace: 'pre',
    fontFamily: fontOf(weight),
    fontWeight: weight,
    fontSize: weight === 500 ? 11 : 10.5,
    lineHeight: 1.3,
    color,
  };
}

type LineProps = {
  kind: LineKind;
  label: string;
  absence: { lines: string[]; coded: boolean } | null;
  figures: PayrollCalendarTotals;
};

function FigureLine({ kind, label, absence, figures }: LineProps) {
  const { locale } = useTranslation();
  const colors = useThemeColors();
  const money = (cents: number) =>
    formatPayrollTableCents(cents, (value) => formatEuroFromCents(value, locale));
  const figureWeight: Weight = kind === 'day' ? 500 : 700;
  const look: CSSProperties =
    kind === 'day'
      ? { backgroundColor: colors.background, borderBottom: `1px solid ${hexWithAlpha(ACCENT, 0.12)}` }
      : kind === 'week'
        ? { backgroundColor: hexWithAlpha(ACCENT, 0.1) }
        : {
            backgroundColor: hexWithAlpha(ACCENT, 0.14),
            borderTop: `1px solid ${hexWithAlpha(ACCENT, 0.35)}`,
          };
  const figure = (text: string, weight: Weight = figureWeight) => (
    <td style={{ ...cellStyle(weight, 'center', colors.color12), ...look }}>{text}</td>
  );
  return (
    <tr>
      <th scope="row" style={{ ...cellStyle(kind === 'day' ? 700 : 900, 'left', colors.color12), ...look }}>
        {label}
      </th>
      {figure(formatPayrollTableMinutes(figures.plannedMinutes))}
      {figure((absence?.lines ?? ['']).join('\n'), absence?.coded ? 700 : figureWeight)}
      {figure(formatPayrollTableMinutes(figures.actualMinutes))}
      {figure(formatPayrollTableMinutes(figures.hoursBeyondPlannedMinutes))}
      {figure(money(figures.keepingAllowanceCents))}
      {figure(money(figures.mealsAllowanceCents))}
    </tr>
  );
}

type PayrollCalendarTableProps = { calendar: PayrollCalendar; testID?: string };

/** The month day by day as the payroll counted it, a line after each week that ends in the month, and the month. */
export function PayrollCalendarTable({ calendar, testID }: PayrollCalendarTableProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const head: CSSProperties = {
    ...cellStyle(900, 'center', colors.color12),
    position: 'sticky',
    top: 0,
    // The rows pass under the header: it is drawn opaque, the accent laid over the page's background.
    background: `linear-gradient(${hexWithAlpha(ACCENT, 0.14)}, ${hexWithAlpha(ACCENT, 0.14)}), ${colors.background}`,
    borderBottom: `1px solid ${hexWithAlpha(ACCENT, 0.35)}`,
  };
  return (
    // Scrolled by the keyboard too: the frame takes the focus.
    <div
      data-testid={testID}
      role="region"
      aria-label={t(keys.calendarTitle)}
      tabIndex={0}
      style={{
        flex: 1,
        width: '100%',
        minHeight: 0,
        boxSizing: 'border-box',
        borderRadius: 12,
        border: `1px solid ${hexWithAlpha(ACCENT, 0.28)}`,
        backgroundColor: hexWithAlpha(ACCENT, 0.07),
        overflow: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      <table
        aria-label={t(keys.calendarTitle)}
        style={{ width: '100%', borderCollapse: 'separate', borderSpacing: 0 }}
      >
        <colgroup>
          {COLUMNS.map((column) => (
            <col key={column.short} style={{ width: column.width }} />
          ))}
        </colgroup>
        <thead>
          <tr>
            {COLUMNS.map((column) => (
              <th
                key={column.short}
                scope="col"
                aria-label={column.name === null ? undefined : t(column.name)}
                style={head}
              >
                {t(column.short)}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {payrollCalendarLines(calendar, locale, {
            week: (week) => t(keys.calendarWeek, { week }),
            totals: t(keys.calendarTotals),
          }).map(({ key, ...line }) => (
            <FigureLine key={key} {...line} />
          ))}
        </tbody>
      </table>
    </div>
  );
}
