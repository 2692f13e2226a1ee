export { DayEntrySheet } from './day-entry-sheet';
