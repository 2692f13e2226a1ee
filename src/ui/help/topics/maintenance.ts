/*
 * Declares two one-paragraph topics on the maintenance allowance: how it is calculated and its
 * amounts. The first reuses the section's introduction, `maintenanceIntro`, as its paragraph.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const remuneration = i18nKeys.contractWizard.remuneration;

export const maintenanceFormHelp = {
  id: 'contract-maintenance-form',
  titleKey: remuneration.maintenanceFormTitle,
  body: [{ textKey: remuneration.maintenanceIntro }],
} as const satisfies HelpTopic;

export const maintenanceAmountsHelp = {
  id: 'contract-maintenance-amounts',
  titleKey: remuneration.maintenanceAmountsTitle,
  body: [{ textKey: remuneration.maintenanceAmountsHelp }],
} as const satisfies HelpTopic;
