import { mergedBounds, spanBounds, type SpanBounds } from '../src/care/time-spans/care-spans';
import { isJsonObject, type JsonObject } from './json';
import type { DayFigures } from './payroll-day-figures';
import type { PayrollSourceDay } from './payroll-days';
import { wageLine, type WageLine } from './payroll-wages';

/**
 * The contract's remuneration clauses beyond the hourly rate that the payroll applies: the increase of late and
 * night hours, the increase of a rest day worked, and the kilometre allowance's mode.
 */

const DAY_MINUTES = 24 * 60;
/** The rate of a kilometre where the contract sets no amount of its own. */
export const DEFAULT_KM_CENTS = 45;

const recordIn = (value: unknown, key: string): JsonObject | null =>
  isJsonObject(value) && isJsonObject(value[key]) ? value[key] : null;
const integerIn = (record: JsonObject, key: string, min: number, max: number): number | null => {
  const value = record[key];
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max ? value : null;
};
const sumOf = <T>(items: readonly T[], pick: (item: T) => number) =>
  items.reduce((sum, item) => sum + pick(item), 0);

function overlap(ranges: readonly SpanBounds[], window: SpanBounds): number {
  return sumOf(ranges, (range) =>
    Math.max(0, Math.min(range.end, window.end) - Math.max(range.start, window.start)),
  );
}

/** The minutes of a day's spans from `afterHour` to `beforeHour`, the window running past midnight when it must. */
export function lateNightMinutesOf(
  spans: readonly { startsAt: unknown; endsAt: unknown }[],
  afterHour: number,
  beforeHour: number,
): number {
  const ranges = mergedBounds(
    spans.flatMap((span) => {
      const bounds = spanBounds(span);
      return bounds ? [bounds] : [];
    }),
  );
  const after = afterHour * 60;
  const before = beforeHour * 60;
  const windows =
    after < before
      ? [{ start: after, end: before }]
      : [
          { start: after, end: DAY_MINUTES },
          { start: 0, end: before },
        ];
  return sumOf(windows, (window) => overlap(ranges, window));
}

/** The minutes worked each day, with the spans they were worked in. */
function workedDays(figures: readonly DayFigures[], days: readonly PayrollSourceDay[]) {
  const byDate = new Map(days.map((day) => [day.date, day]));
  return figures.flatMap((figure) => {
    const day = byDate.get(figure.date);
    return figure.actualMinutes > 0 && day ? [{ figure, day }] : [];
  });
}

function lateNightLine(
  contract: JsonObject,
  worked: ReturnType<typeof workedDays>,
  grossHourlyCents: number,
): WageLine[] {
  const terms = recordIn(contract.remuneration, 'lateNightHours');
  if (!terms || terms.enabled !== true) return [];
  const after = integerIn(terms, 'afterHour', 0, 23);
  const before = integerIn(terms, 'beforeHour', 0, 23);
  const rate = integerIn(terms, 'ratePercent', 1, 100);
  if (after === null || before === null || after === before || rate === null) return [];
  const minutes = sumOf(worked, ({ day }) => lateNightMinutesOf(day.actualSpans, after, before));
  return minutes > 0
    ? [
        wageLine(
          'lateNight',
          `Majoration heures tardives et de nuit (${rate} %)`,
          minutes,
          (grossHourlyCents * rate) / 100,
        ),
      ]
    : [];
}

function restDayLine(
  contract: JsonObject,
  worked: ReturnType<typeof workedDays>,
  grossHourlyCents: number,
): WageLine[] {
  const terms = recordIn(contract.remuneration, 'dayOff');
  if (!terms || terms.compensationMethod !== 'extraWage') return [];
  const weekDay = integerIn(terms, 'isoWeekDay', 1, 7);
  const rate = integerIn(terms, 'ratePercent', 25, 100);
  if (weekDay === null || rate === null) return [];
  const minutes = sumOf(
    worked.filter(({ figure }) => figure.isoWeekDay === weekDay),
    ({ figure }) => figure.actualMinutes,
  );
  return minutes > 0
    ? [
        wageLine(
          'restDay',
          `Majoration repos hebdomadaire travaillé (${rate} %)`,
          minutes,
          (grossHourlyCents * rate) / 100,
        ),
      ]
    : [];
}

/**
 * The increases the contract's clauses add to the month's hours worked: late and night hours at their rate, a
 * rest day worked at its rate when it is paid rather than given back. The hours themselves are paid with the
 * month's salary or its extra hours.
 */
export function clauseLines(
  contract: JsonObject,
  figures: readonly DayFigures[],
  days: readonly PayrollSourceDay[],
  grossHourlyCents: number,
): WageLine[] {
  const worked = workedDays(figures, days);
  return [
    ...lateNightLine(contract, worked, grossHourlyCents),
    ...restDayLine(contract, worked, grossHourlyCents),
  ];
}

/**
 * The rate of a kilometre by the contract's car clause: its own amount in the "custom" mode, none when the
 * childminder may not use her car, else the rate kept for the administrative and tax scales.
 */
export function kilometreCentsOf(contract: JsonObject): number {
  const car = isJsonObject(contract.carData) ? contract.carData : null;
  if (car?.allowedToUseOwnCar === false) return 0;
  if (car?.kmAllowanceMode === 'custom') {
    return integerIn(car, 'customKmAllowanceCents', 1, 2000) ?? DEFAULT_KM_CENTS;
  }
  return DEFAULT_KM_CENTS;
}
