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
export { FrameScreen } from './frame-screen';
export type { FrameScreenProps } from './frame-screen';
export { type StepFade, StepFadeView, type StepFadeViewProps } from './step-fade';
export { STEP_FADE_IN_MS, STEP_FADE_OUT_MS, useStepMotion } from './use-step-motion';
export { nextButtonState, WizardHeader } from './wizard-header';
export type { NextButtonState, WizardHeaderProps } from './wizard-header';
export { WizardNavButton } from './wizard-nav-button';
export type { WizardNavButtonProps } from './wizard-nav-button';
export { WizardSectionHeader } from './wizard-section-header';
export type { WizardSectionHeaderProps } from './wizard-section-header';
