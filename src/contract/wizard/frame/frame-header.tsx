/*
 * Translates the three button labels and maps the frame's controls onto the shared wizard header.
 * It decides nothing itself: whether a button may be pressed comes from `controls`, and a Next
 * that is not allowed has its own callback.
 */
import type { ReactNode } from 'react';

import { i18nKeys, useTranslation } from '@/i18n';
import { WizardHeader } from '@/ui/wizard';

import type { useFrameControls } from './use-frame-controls';

type FrameHeaderProps = {
  /**
   * Derived from the hook's return type, so this prop follows the hook with no second declaration
   * to maintain.
   */
  controls: ReturnType<typeof useFrameControls>;
  saving: boolean;
  accentColor: string;
  /**
   * Kept apart from `controls.pressNext`; the frame passes the action that highlights required
   * fields.
   */
  onBlockedNext: () => void;
  /** The comments chip. */
  center: ReactNode;
  /** The progress line. */
  below: ReactNode;
};

/** Quit, Back and Next over the step, with the comments chip and the progress line. */
export function FrameHeader({
  controls,
  saving,
  accentColor,
  onBlockedNext,
  center,
  below,
}: FrameHeaderProps) {
  const { t } = useTranslation();
  return (
    <WizardHeader
      quitLabel={t(i18nKeys.contractWizard.quit)}
      backLabel={t(i18nKeys.contractWizard.back)}
      nextLabel={t(i18nKeys.contractWizard.next)}
      canGoBack={controls.canGoBack}
      canGoNext={controls.canGoNext}
      saving={saving}
      quitDisabled={controls.quitDisabled}
      accentColor={accentColor}
      onQuit={controls.pressQuit}
      onBack={controls.pressBack}
      onNext={controls.pressNext}
      onBlockedNext={onBlockedNext}
      center={center}
      below={below}
    />
  );
}
