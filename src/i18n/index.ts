export {
  createContractWizardOtherInformationKeys,
  createContractWizardRemunerationKeys,
  createContractWizardScheduleKeys,
  createContractWizardSummaryKeys,
  i18nKeys,
  memberKey,
} from './keys';
export type { I18nKeys, TranslationKey } from './keys';
export { elisionContext, monthInSentence } from './in-sentence';
export { getLocale, interpolate, translate, useTranslation } from './runtime';
export { useTextsReady } from './use-texts-ready';
export type {
  Locale,
  LookupKey,
  TranslationContext,
  TranslationOptions,
  TranslationValue,
  Translator,
} from './runtime';
export { testIds } from './test-ids';
export type { IdPart, TestIds } from './test-ids';
