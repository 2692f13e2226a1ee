/*
 * Declares three one-paragraph topics on the use of a car: the vehicle, the calculation mode and
 * the second driver. Each has its own id, so a trigger can open one without the others.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const remuneration = i18nKeys.contractWizard.remuneration;

export const carVehicleHelp = {
  id: 'contract-car-vehicle',
  titleKey: remuneration.carVehicleTitle,
  body: [{ textKey: remuneration.carDataBody }],
} as const satisfies HelpTopic;

export const carModeHelp = {
  id: 'contract-car-mode',
  titleKey: remuneration.carModeTitle,
  body: [{ textKey: remuneration.carModeHelp }],
} as const satisfies HelpTopic;

export const carSecondDriverHelp = {
  id: 'contract-car-second-driver',
  titleKey: remuneration.carSecondDriverSectionTitle,
  body: [{ textKey: remuneration.carSecondDriverHelp }],
} as const satisfies HelpTopic;
