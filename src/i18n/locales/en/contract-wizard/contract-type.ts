/*
 * Supplies the English wording for choosing a permanent or fixed-term contract, its start date, an
 * alternating-residence split and the childminder being replaced. The annotation ties its shape to
 * the contractType branch of Translations. Validation messages sit in the nested errors object,
 * apart from the labels and hints.
 */
import type { Translations } from '../../types';

/**
 * CDI and CDD stay beside the English terms because they name French contract types, and one hint
 * cites an article of the collective agreement, so rewording can change a legal meaning. The two
 * split choices differ in their unit: by week, a whole week pattern goes to one parent; by day,
 * each day inside a pattern does.
 */
export const contractType: Translations['contractWizard']['contractType'] = {
  typeHint: 'Which type of contract do you want to create?',
  cdiLabel: 'Permanent contract (CDI)',
  cddLabel: 'Fixed-term contract (CDD)',
  startDateHint: 'Enter the contract start date.',
  startDatePastHint:
    'The employment contract must be concluded at the latest on the first day of care (collective agreement, art. 90.1). This date is already in the past.',
  startDatePastConsent: 'I confirm that care has already started on this date.',
  alternatingHint: 'Is the child in alternating residence?',
  alternatingNo: 'No',
  alternatingYes: 'Yes',
  alternatingYesHelp:
    'Each parent employs you under their own contract. The father or the mother is marked on the care week patterns. Both contracts are drawn up once both parents are known.',
  alternatingSplitHint: 'Will the split be by week, between the two contracts, or by day within the week?',
  alternatingSplitWeek: 'By week',
  alternatingSplitWeekHint: 'Each week pattern goes to the father or the mother.',
  alternatingSplitDay: 'By day',
  alternatingSplitDayHint: 'Each day of a week pattern goes to the father or the mother.',
  cddDetailsBody:
    'A fixed-term contract (CDD) is only possible to replace a childminder. Tell us the reason for the replacement.',
  cddReasonHint: 'Why are you replacing this childminder?',
  reasonHolidays: 'Holidays',
  reasonSickLeave: 'Sick leave',
  reasonTraining: 'Training',
  reasonParentalLeave: 'Maternity or paternity leave',
  reasonAwaitingPosting: 'Waiting for the childminder to start',
  replacedNannyTitle: 'Replaced childminder',
  civilityMadam: 'Mrs',
  civilityMister: 'Mr',
  nannyFirstNameLabel: 'First name',
  nannyFirstNamePlaceholder: "Childminder's first name",
  nannyLastNameLabel: 'Last name',
  nannyLastNamePlaceholder: "Childminder's last name",
  errors: {
    startDateInvalid: 'Invalid start date.',
    reasonRequired: 'Choose the reason for the fixed-term contract.',
    civilityRequired: 'Choose the title (Mrs or Mr).',
    nannyFirstNameRequired: 'First name is required.',
    nannyLastNameRequired: 'Last name is required.',
  },
};
