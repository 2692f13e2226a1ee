export {
  acceptActualDayReopen,
  attachActualDayJustification,
  cancelActualDayReopen,
  commentActualDay,
  confirmActualDayByEmployer,
  confirmActualMonth,
  declineActualDayReopen,
  detachActualDayJustification,
  getActualDay,
  getActualMonth,
  getActualPlanning,
  invalidateActualDay,
  refuseActualDay,
  requestActualDayReopen,
  saveActualDay,
  validateActualDay,
  validateActualMonth,
  validateActualMonthDays,
} from './api';
export {
  formatDayNumber,
  formatLongDay,
  formatMonthName,
  formatMonthYearShort,
  formatNumericDate,
  formatShortDate,
  formatSpansLabel,
  formatWeekdayShort,
  genderContext,
  parentRoleContext,
} from './day-formats';
export {
  MEAL_LABEL,
  MEAL_LEGEND,
  MEAL_PROVIDERS,
  MEAL_READ_COLUMNS,
  MEAL_TILE,
  mealIconGlyphs,
  mealIconRows,
  mealKindIcon,
  mealProviderIcon,
  mealProviderLabel,
  mealProviderTint,
  mealTileChrome,
} from './meal-tables';
export { actualDayFromApi, actualDayToRequest } from './planning-mappers';
export { saveDayOrReadBack } from './save-read-back';
export { type ActualDayResponse, type ActualPlanningData, type PlanningSubject } from './planning-records';
export { useOpenDayRefresh } from './use-open-day-refresh';
export { buildLiveActualPlanning, noCareDay } from './live-planning-build';
export { loadLiveActualPlanning } from './live-planning-load';
export {
  contractsUnconfiguredOnDay,
  dayForEntry,
  liveCareDates,
  liveDayChildren,
  planningFocusFromNotification,
  planningSignature,
  subjectOfPlanning,
} from './live-planning-queries';
export { type LiveActualPlanning, type PlanningContract } from './live-planning-types';
export {
  forecastRhythmHeaderLabel,
  forecastRhythmListingLabel,
  forecastRhythmOptionDetail,
} from './rhythm-labels';
