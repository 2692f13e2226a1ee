/*
 * Lets the user send a request by entering a code, and lists the requests already sent. Input,
 * errors and submission belong to the share object; the panel works out which message to show
 * under the field.
 */
import { StyleSheet, View } from 'react-native';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';

import { pendingRequestForCode } from '../sent-request-rules';
import type { IdentityShareActions } from '../use-identity-share-actions';
import { IdentitySentRequests } from './identity-sent-requests';
import { RuiCodeField } from './rui-code-field';
import { ShareUnavailableNotice } from './share-unavailable-notice';

type IdentityRuiPanelProps = { share: IdentityShareActions; accentColor: string; disabled?: boolean };

export function IdentityRuiPanel({ share, accentColor, disabled = false }: IdentityRuiPanelProps) {
  const { t } = useTranslation();
  // Looks up the earlier request for the same code only once a duplicate is flagged, to tell which
  // of two messages applies.
  const holding = share.duplicatePending ? pendingRequestForCode(share.requests, share.ruiInput) : null;
  // An error from the share object comes first; the duplicate message is used only when ruiError
  // is null or undefined.
  const error =
    share.ruiError ??
    (holding
      ? t(
          holding.status === 'approved'
            ? i18nKeys.identityShare.requestAlreadyApproved
            : i18nKeys.identityShare.requestAlreadyPending,
        )
      : undefined);
  // A duplicate blocks the button but not the field, so another code can be typed. The button
  // tests duplicatePending itself, so it stays blocked even if the look-up finds no request to
  // describe.
  return (
    <View style={styles.panel}>
      {share.canShare ? null : <ShareUnavailableNotice />}
      <RuiCodeField
        value={share.ruiInput}
        onChange={share.onRuiInputChange}
        accentColor={accentColor}
        error={error}
        disabled={disabled || share.busy}
        accessibilityLabel={t(i18nKeys.identityShare.ruiPlaceholder)}
        testID={testIds.identityShare.ruiInput}
      />
      <PrimaryButton
        label={t(i18nKeys.identityShare.ruiSubmit)}
        loading={share.busy}
        disabled={disabled || share.busy || share.duplicatePending || !share.canShare}
        onPress={() => void share.submitRui()}
        testID={testIds.identityShare.ruiSubmit}
      />
      <IdentitySentRequests share={share} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { gap: 14 } });
