/*
 * Defines the two meal help topics of the contract wizard as constants. They hold translation keys
 * and no text, so the wording can change without touching this code.
 */
import { i18nKeys } from '@/i18n';

import type { HelpTopic } from '../help-topic';

const remuneration = i18nKeys.contractWizard.remuneration;

export const mealAdaptHelp = {
  id: 'contract-meal-adapt',
  titleKey: remuneration.mealAdaptTitle,
  body: [{ textKey: remuneration.mealIntro }, { textKey: remuneration.mealHint }],
} as const satisfies HelpTopic;

/**
 * The three paragraphs keep this order, with the legal one last.
 */
export const mealAmountsHelp = {
  id: 'contract-meal-amounts',
  titleKey: remuneration.mealAmountsTitle,
  body: [
    { textKey: remuneration.mealAmountsHint },
    { textKey: remuneration.mealAmountsHintParent },
    { textKey: remuneration.mealAmountsLegal },
  ],
} as const satisfies HelpTopic;
