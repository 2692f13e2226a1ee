/*
 * Defines two public holiday help topics from one group of wizard keys. The first has a single
 * paragraph, while the second puts the rates text before the one on Labour Day.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const otherInformation = i18nKeys.contractWizard.otherInformation;

export const natHolidaysChomeHelp = {
  id: 'contract-nat-holidays-chome',
  titleKey: otherInformation.natHolidaysChomeTitle,
  body: [{ textKey: otherInformation.natHolidaysHint }],
} as const satisfies HelpTopic;

export const natHolidaysRatesHelp = {
  id: 'contract-nat-holidays-rates',
  titleKey: otherInformation.natHolidaysRatesTitle,
  body: [
    { textKey: otherInformation.natHolidaysRatesHelp },
    { textKey: otherInformation.natHolidaysLabourDayWorkedHint },
  ],
} as const satisfies HelpTopic;
