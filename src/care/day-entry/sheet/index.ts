// The day-entry sheet's face, opened from the dashboards and the actual planning.
export { DayEntrySheet } from './day-entry-sheet';
