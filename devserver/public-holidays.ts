import { publicHolidaysOf } from './forecast-planning';
import { isJsonObject, type JsonObject } from './json';

// The contract's public-holiday clauses name some holidays apart from the calendar's rule.
const CONTRACT_HOLIDAY_IDS: Record<string, string> = {
  victory: 'victoryDay',
  whitMonday: 'pentecostMonday',
  bastille: 'bastilleDay',
};

/** The contract's id of the public holiday on that date, or null on an ordinary day. */
export function publicHolidayOn(date: string): string | null {
  const holiday = publicHolidaysOf(Number(date.slice(0, 4))).find((entry) => entry.date === date);
  return holiday ? (CONTRACT_HOLIDAY_IDS[holiday.id] ?? holiday.id) : null;
}

/** Whether the contract works that public holiday (its clauses mark a holiday off with true; unanswered, off). */
export function isPublicHolidayWorked(contract: JsonObject, holidayId: string): boolean {
  return isJsonObject(contract.holidays) && contract.holidays[holidayId] === false;
}
