import { readIsoDate, toLocalIsoDate } from '@/contract/rules/dates';

import type { DateTimePickerBounds, DateTimePickerMode } from './date-time-picker.types';

const TIME_TEXT_RE = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The text a browser date or time input holds for a moment: YYYY-MM-DD, or HH:MM. */
export function pickerTextOf(mode: DateTimePickerMode, moment: Date): string {
  switch (mode) {
    case 'date':
      return toLocalIsoDate(moment);
    case 'time':
      return `${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
    default: {
      const unknownMode: never = mode;
      return unknownMode;
    }
  }
}

/**
 * The moment an input's text stands for, the other fields kept from `previous` (the time of day in date mode, the
 * day in time mode); null while the text is empty or not a real date or time.
 */
export function momentOfPickerText(mode: DateTimePickerMode, text: string, previous: Date): Date | null {
  const next = new Date(previous.getTime());
  if (mode === 'date') {
    const parts = readIsoDate(text);
    if (parts === null) return null;
    next.setFullYear(parts.year, parts.month - 1, parts.day);
    return next;
  }
  const match = TIME_TEXT_RE.exec(text);
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  if (hours > 23 || minutes > 59) return null;
  next.setHours(hours, minutes, 0, 0);
  return next;
}

/** The moment brought within the bounds; in time mode only the bounds' times of day count. */
export function clampToPickerBounds(
  mode: DateTimePickerMode,
  moment: Date,
  { minimumDate, maximumDate }: DateTimePickerBounds,
): Date {
  const text = pickerTextOf(mode, moment);
  if (minimumDate != null && text < pickerTextOf(mode, minimumDate)) {
    return momentOfPickerText(mode, pickerTextOf(mode, minimumDate), moment) ?? moment;
  }
  if (maximumDate != null && text > pickerTextOf(mode, maximumDate)) {
    return momentOfPickerText(mode, pickerTextOf(mode, maximumDate), moment) ?? moment;
  }
  return moment;
}
