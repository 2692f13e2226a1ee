/*
 * Supplies the English date picker texts; the two limit messages expect {{date}} as text ready to
 * display.
 */
import type { Translations } from '../types';

export const dateInput: Translations['dateInput'] = {
  openCalendar: 'Open calendar',
  choose: 'Pick',
  confirm: 'Confirm',
  cancel: 'Cancel',
  afterMaximum: 'This date cannot be after {{date}}.',
  beforeMinimum: 'This date cannot be before {{date}}.',
  title: 'Pick a date',
  close: 'Close',
  selectMonth: 'Pick a month',
  selectYear: 'Pick a year',
};
