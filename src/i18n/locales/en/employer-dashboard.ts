/*
 * Supplies the English wording of the employer's home screen: today's and tomorrow's care, monthly
 * figures, menu hints, days to validate and the state before a first signed contract.
 */
import type { Translations } from '../types';

/**
 * The count selects the form of toValidate: 1 gives "1 day to validate" and 3 gives "3 days to
 * validate". Code looks up the unsuffixed name, since the key tree leaves out _one and _other; its
 * text matches the plural form, so change both together.
 */
export const employerDashboard: Translations['employerDashboard'] = {
  previewCardTitle: 'Employer home with an active contract',
  previewCardHint: 'Incomplete profile, no signed contract, or active contract.',
  todayTitle: 'Today',
  todayWith: 'With {{name}}',
  todayNone: 'No care planned today.',
  dayStripA11y: '{{name}}’s day of care, from {{start}} to {{end}}',
  dayOpenA11y: 'View {{name}}’s day of care',
  toValidateHint: '{{name}} has sent them. Validate them to close the month.',
  toValidateCta: 'Validate',
  infoTomorrowValue: '{{name}}, from {{start}} to {{end}}',
  infoTomorrowNone: 'No care planned',
  infoMonthTitle: 'Hours this month',
  infoGrossTitle: 'Monthly gross salary',
  infoNetTitle: 'Estimated net salary',
  menuProfileHint: 'Your identity and your household.',
  menuRuiHint: 'To give to your childminder.',
  menuActualHint: 'Days to validate and recorded hours.',
  preparingTitle: 'No active childcare yet',
  preparingHint:
    'Daily care opens with the first signed contract. Your childminder prepares the contract: share your identity with your RUI code.',
  preparingCta: 'Share my RUI code',
  actionDays: 'Days to validate',
  toValidate: '{{count}} days to validate',
  toValidate_one: '{{count}} day to validate',
  toValidate_other: '{{count}} days to validate',
};
