export { WIZARD_CHOICE_BG_ALPHA, WIZARD_CHOICE_FADE_MS, WIZARD_CHOICE_SELECTED_HOLD_MS } from './choice-look';
export {
  requiredFieldTone,
  requiredFlashBorder,
  useWizardRequiredFeedback,
  useWizardRequiredFlash,
  WIZARD_REQUIRED_FLASH,
  WizardRequiredFeedbackProvider,
  WizardRequiredGroup,
} from './required-fields';
export type {
  EnsureFieldVisible,
  RequiredBorderRest,
  RequiredFieldEntry,
  RequiredFieldState,
  WizardRequiredFeedback,
  WizardRequiredFeedbackOptions,
  WizardRequiredFeedbackProviderProps,
  WizardRequiredGroupProps,
  WizardRequiredHighlight,
} from './required-fields';
export { WizardChoiceButton } from './wizard-choice-button';
export type { WizardChoiceButtonProps } from './wizard-choice-button';
export type { ChoiceSelectResult } from './use-choice-hold';
