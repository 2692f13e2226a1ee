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
export type { RequiredFieldEntry, WizardRequiredHighlight } from './required-fields';
export { WizardChoiceButton } from './wizard-choice-button';
export type { ChoiceSelectResult } from './use-choice-hold';
export { FrameScreen } from './frame-screen';
export { type StepFade, StepFadeView } from './step-fade';
export { useStepMotion } from './use-step-motion';
export { WizardHeader } from './wizard-header';
export type { WizardHeaderProps } from './wizard-header';
export { WizardNavButton } from './wizard-nav-button';
export { WizardSectionHeader } from './wizard-section-header';
