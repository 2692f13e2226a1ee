/*
 * Draws the body of the wizard screen: the current step inside a fade, and under it two buttons
 * during the creation intro. The row received as `mount` decides what fills the fade, and all
 * props the body does not use itself pass straight to the step component.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { lunavoColors } from '@/ui/theme/palette';
import { type StepFade, StepFadeView } from '@/ui/wizard';
import { leaveWizard } from '@/core/wizard-leave';

import { mountedComponent, type WizardStepMount, type WizardStepProps } from './step-mounting';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

export type WizardStepBodyProps = WizardStepProps & {
  /**
   * Null shows the placeholder text, whereas a row that yields no component leaves the fade empty.
   */
  mount: WizardStepMount | null;
  /**
   * Adds the Back and start buttons and lets the fade grow; the step itself is drawn either way.
   */
  creationIntro: boolean;
  fade: StepFade;
  onStart: () => void;
};

/**
 * The mounted step under the header, and the creation intro's own actions. Memoised: while the frame still
 * draws the step left, it hands the same props again and the step is not drawn.
 */
export const WizardStepBody = memo(function WizardStepBody({
  mount,
  creationIntro,
  fade,
  onStart,
  ...step
}: WizardStepBodyProps) {
  const { scheme } = useThemeColors();
  const { t } = useTranslation();
  // The component is drawn under `mount.key`, so moving between steps of one row keeps the
  // instance and its local state, while a move to another row mounts a fresh one.
  const StepComponent = mount === null ? null : mountedComponent(mount);
  return (
    <>
      <StepFadeView fade={fade} style={creationIntro ? styles.fill : undefined}>
        {mount === null ? (
          <Paragraph color={accentTextColor(step.accentColor, scheme)}>
            {t(i18nKeys.contractWizard.placeholder)}
          </Paragraph>
        ) : StepComponent ? (
          <StepComponent key={mount.key} {...step} />
        ) : null}
      </StepFadeView>
      {creationIntro ? (
        <View style={styles.introActions}>
          <SecondaryButton
            label={t(i18nKeys.contractWizard.back)}
            accentColor={step.accentColor}
            onPress={leaveWizard}
          />
          <PrimaryButton
            label={t(i18nKeys.contractWizard.creationIntro.startCta)}
            gradientColors={[lunavoColors.gradientStart, lunavoColors.teal]}
            testID={testIds.contractWizard.creationIntroStart}
            onPress={onStart}
          />
        </View>
      ) : null}
    </>
  );
});

/**
 * `fill` lets the intro take the free height, which leaves the buttons below it; they stop
 * widening at 480.
 */
const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  introActions: { gap: 12, maxWidth: 480, width: '100%', alignSelf: 'center', paddingVertical: 16 },
});
