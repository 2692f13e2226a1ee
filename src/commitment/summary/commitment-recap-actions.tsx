/*
 * Picks what the summary's bar contains: a notice once a version is validated, nothing when
 * versions can't be managed, otherwise two buttons. It keeps no state; the flags come in as props
 * and the presses go back through `onValidate` and `onOpenVersions`.
 */
import { Text } from '@/ui/text';

import { WizardRecapActionButton } from '@/contract/consultation';
import { WizardRecapActionNotice, WizardRecapActionRow } from '@/contract/recap';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

type ReciprocalCommitmentRecapActionsProps = {
  accentColor: string;
  canManageVersions: boolean;
  isFinal: boolean;
  /**
   * Puts the validate button in its loading state.
   */
  busy: boolean;
  onOpenVersions: () => void;
  onValidate: () => void;
};

/** The summary's bar: the validated notice, or validate and the versions sheet. */
export function ReciprocalCommitmentRecapActions(props: ReciprocalCommitmentRecapActionsProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const keys = i18nKeys.reciprocalCommitment;
  // Tested before `canManageVersions`, so the notice also appears for a user who can't manage
  // versions. Swapping the two tests would leave that user with an empty bar.
  if (props.isFinal) {
    return (
      <WizardRecapActionNotice>
        <Text textAlign="center" color={colors.color11}>
          {t(keys.validatedHint)}
        </Text>
      </WizardRecapActionNotice>
    );
  }
  // From here on nothing is validated yet, and both buttons need the right to manage versions.
  if (!props.canManageVersions) return null;
  return (
    <WizardRecapActionRow>
      <WizardRecapActionButton
        label={t(keys.validateVersion)}
        accentColor={props.accentColor}
        variant="primary"
        leadingIcon="checkmark-circle-outline"
        grow
        loading={props.busy}
        testID={testIds.reciprocalCommitment.validateVersion}
        onPress={props.onValidate}
      />
      <WizardRecapActionButton
        label={t(keys.openVersions)}
        accentColor={props.accentColor}
        variant="secondary"
        icon="copy-outline"
        testID={testIds.reciprocalCommitment.openVersions}
        onPress={props.onOpenVersions}
      />
    </WizardRecapActionRow>
  );
}
