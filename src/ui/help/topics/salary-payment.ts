/*
 * Defines three separate help topics on salary payment, for the method, the date and CESU, all
 * from the remuneration keys.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const remuneration = i18nKeys.contractWizard.remuneration;

/**
 * The general payment intro stands in this topic alone; the date and CESU topics go straight to
 * their own hint.
 */
export const salaryPaymentMethodHelp = {
  id: 'contract-salary-payment-method',
  titleKey: remuneration.paymentMethodTitle,
  body: [{ textKey: remuneration.salaryPaymentIntro }, { textKey: remuneration.paymentMethodHint }],
} as const satisfies HelpTopic;

export const salaryPaymentDateHelp = {
  id: 'contract-salary-payment-date',
  titleKey: remuneration.paymentDateTitle,
  body: [{ textKey: remuneration.paymentDateHint }],
} as const satisfies HelpTopic;

export const salaryPaymentCesuHelp = {
  id: 'contract-salary-payment-cesu',
  titleKey: remuneration.cesuTitle,
  body: [{ textKey: remuneration.cesuHint }],
} as const satisfies HelpTopic;
