// The care day's views shared by the day-entry sheet and the planning screen.
export {
  formatLongDay,
  formatSpansLabel,
  genderContext,
  MEAL_LABEL,
  MEAL_LEGEND,
  MEAL_PROVIDERS,
  MEAL_TILE,
  mealKindIcon,
  mealProviderIcon,
  mealTileChrome,
} from '@/care/actual-planning';
export { mealProviderLabel } from './care-display';
export { DayFactsView } from './day-facts-view';
export { type CommentHandler, DayCommentsCta, DayJournalCta, showsCommentsCta } from './day-journal';
export { ReopenAskCta, ReopenRequestCta } from './reopen-panels';
export { PlannedMealsLine } from './planned-meals-line';
