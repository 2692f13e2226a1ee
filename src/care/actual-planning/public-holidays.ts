import { type ForecastPublicHolidayId, forecastPublicHolidayId } from '@/care/forecast/rules/forecast-days';
import type { Contract, NatHolidayId } from '@/contract/model';

// The contract's public-holiday clauses name three holidays apart from the calendar.
const CONTRACT_HOLIDAY_IDS: Record<ForecastPublicHolidayId, NatHolidayId> = {
  newYear: 'newYear',
  easterMonday: 'easterMonday',
  labourDay: 'labourDay',
  victory: 'victoryDay',
  ascension: 'ascension',
  whitMonday: 'pentecostMonday',
  bastille: 'bastilleDay',
  assumption: 'assumption',
  allSaints: 'allSaints',
  armistice: 'armistice',
  christmas: 'christmas',
};

/** The clauses mark a holiday off with true; an unanswered holiday is off too. */
function worksPublicHoliday(
  contract: Pick<Contract, 'holidays'>,
  holidayId: ForecastPublicHolidayId,
): boolean {
  return contract.holidays?.[CONTRACT_HOLIDAY_IDS[holidayId]] === false;
}

type DayPublicHoliday = { id: ForecastPublicHolidayId; worked: boolean };

/** The public holiday on a date and whether one of the subject's contracts works it; null on an ordinary day. */
export function publicHolidayOfDay(
  contracts: readonly Pick<Contract, 'holidays'>[],
  iso: string,
): DayPublicHoliday | null {
  const id = forecastPublicHolidayId(iso);
  if (id === null) return null;
  return { id, worked: contracts.some((contract) => worksPublicHoliday(contract, id)) };
}
