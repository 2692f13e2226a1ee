/*
 * Supplies the English texts for choosing which part of the shared forecast a parent's employer
 * sees.
 */
import type { Translations } from '../types';

/**
 * optionA11y joins a label and its hint with ". ", so the labels carry no full stop of their own:
 * "The whole hosting. The parent sees the weeks of both contracts…".
 */
export const forecastVisibility: Translations['forecastVisibility'] = {
  title: 'Forecast visibility',
  back: 'Back',
  lead: 'Each parent has their own contract. Choose what their employer sees of the shared provisional schedule for the hosting.',
  loadError: 'The visibility setting could not be opened. Please try again later.',
  empty: 'No contract to set for this hosting.',
  contractLabel: "{{name}}'s contract",
  parentFallback: 'Parent',
  sharedLabel: 'Their weeks and the shared items',
  sharedHint:
    'The parent sees their own hosting weeks, plus paid leave and the child’s absences, shared by the hosting.',
  fullLabel: 'The whole hosting',
  fullHint: 'The parent sees the weeks of both contracts, like the childminder.',
  optionA11y: '{{label}}. {{hint}}',
  saved: 'Forecast visibility updated.',
  saveError: 'This setting could not be saved. Please try again later.',
};
