/*
 * Describes the help topic on mobile phone formats by translation keys alone, with the landline
 * paragraph after the two mobile ones.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const mobilePhone = i18nKeys.help.topics.mobilePhone;

export const mobilePhoneFormatsHelp = {
  id: 'mobile-phone-formats',
  titleKey: mobilePhone.title,
  body: [
    { textKey: mobilePhone.national },
    { textKey: mobilePhone.international },
    { textKey: mobilePhone.landline },
  ],
} as const satisfies HelpTopic;
