/*
 * Chooses what the end of the recap offers: a notice, nothing, a PDF download, or the pair of
 * version buttons. The flags are tested in a fixed order and the first match wins. The component
 * holds no state of its own; each press goes straight to a callback of the parent, which reports
 * work in progress back through busy.
 */
import { Text } from '@/ui/text';

import { WizardRecapActionNotice, WizardRecapActionRow } from '@/contract/recap';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { WizardRecapActionButton } from './wizard-recap-action-button';

type ContractRecapActionsProps = {
  accentColor: string;
  canManageVersions: boolean;
  isFinal: boolean;
  /**
   * Shown as loading on the primary button, whether that is the download or the validation.
   */
  busy: boolean;
  loadingVersions: boolean;
  /**
   * Null keeps the download button visible but disabled.
   */
  publishedDocumentId: string | null;
  onOpenVersions: () => void;
  onValidate: () => void;
  onOpenPdf: () => void;
};

export function ContractRecapActions(props: ContractRecapActionsProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { accentColor } = props;
  // Tested first, so a final contract shows only the notice, whatever the other flags say.
  if (props.isFinal) {
    return (
      <WizardRecapActionNotice>
        <Text textAlign="center" color={colors.color11}>
          {t(i18nKeys.contractWizard.validatedHint)}
        </Text>
      </WizardRecapActionNotice>
    );
  }
  if (!props.canManageVersions) {
    // Keeps the download button away while the versions are still loading. The flag matters only
    // here: with canManageVersions set, the two buttons show even during loading.
    if (props.loadingVersions) return null;
    return (
      <WizardRecapActionRow>
        <WizardRecapActionButton
          label={t(i18nKeys.contractWizard.downloadPdf)}
          accentColor={accentColor}
          variant="primary"
          leadingIcon="download-outline"
          grow
          loading={props.busy}
          disabled={props.publishedDocumentId === null}
          testID={testIds.contractWizard.downloadPdf}
          onPress={props.onOpenPdf}
        />
      </WizardRecapActionRow>
    );
  }
  // Busy affects only the validation button; the one that opens the versions gets neither a
  // loading nor a disabled state.
  return (
    <WizardRecapActionRow>
      <WizardRecapActionButton
        label={t(i18nKeys.contractWizard.validateVersion)}
        accentColor={accentColor}
        variant="primary"
        leadingIcon="checkmark-circle-outline"
        grow
        loading={props.busy}
        testID={testIds.contractWizard.validateVersion}
        onPress={props.onValidate}
      />
      <WizardRecapActionButton
        label={t(i18nKeys.contractWizard.openVersions)}
        accentColor={accentColor}
        variant="secondary"
        icon="copy-outline"
        testID={testIds.contractWizard.openVersions}
        onPress={props.onOpenVersions}
      />
    </WizardRecapActionRow>
  );
}
