/*
 * Supplies the English wording for a contract at a glance: headline figures, employers, the care
 * year and expandable clauses. Placeholders such as {{name}} and {{amount}} are filled at look-up,
 * so their names must match the values passed. With a count of 12, yearTotal reads "12 weeks" and
 * yearWeeks "12 wk".
 */
import type { Translations } from '../types';

export const contractSummary: Translations['contractSummary'] = {
  glanceTitle: 'The contract at a glance',
  glanceOf: '{{name}}’s contract',
  tileGross: 'Gross/month',
  tileWeeks: 'Weeks',
  tileHours: 'Hours/wk',
  tileStart: 'Start',
  employersTitle: 'Employers',
  employerMain: 'Main employer',
  employerGross: '{{amount}} gross/month',
  yearTitle: 'The care year',
  yearTotal: '{{count}} weeks',
  yearWeeks: '{{count}} wk',
  yearOf: '{{name}}’s weeks',
  yearVacation: 'Childminder holidays',
  yearAbsence: 'Child absences',
  clausesTitle: 'The contract, section by section',
  clausesHint: 'Every clause of the contract, unabridged. Tap a section to expand it.',
  employerSecond: 'Second employer',
  identityFromRui: 'From a RUI',
  identityFromRuiHelpTitle: 'Identity shared via RUI',
  identityFromRuiHelpOnContract:
    'On this contract, this employer’s details come from an approved share: they are the same for you and for that person.',
  expandAll: 'Expand all',
  collapseAll: 'Collapse all',
};
