/*
 * Lets the user invite someone by an optional e-mail address and lists the requests already sent.
 * The address, its error and the busy flag live in the share object passed in; the panel reports
 * typing and presses back to it and redraws from its values.
 */
import { StyleSheet, View } from 'react-native';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { AuthInput } from '@/ui/form';
import { lunavoColors } from '@/ui/theme/palette';

import type { IdentityShareActions } from '../use-identity-share-actions';
import { IdentitySentRequests } from './identity-sent-requests';
import { ShareUnavailableNotice } from './share-unavailable-notice';

type IdentityInvitePanelProps = { share: IdentityShareActions; disabled?: boolean };

/** Without an e-mail the invitation goes out as a link through the share sheet. */
export function IdentityInvitePanel({ share, disabled = false }: IdentityInvitePanelProps) {
  const { t } = useTranslation();
  // An address error blocks the button but leaves the field editable, so it can be corrected. An
  // empty address doesn't disable the button by itself. When canShare is false the notice appears
  // and the button is held, though the field still accepts text; while busy both are locked.
  return (
    <View style={styles.panel}>
      <Paragraph size="$3" color="$color11">
        {t(i18nKeys.identityShare.modeInviteHint)}
      </Paragraph>
      {share.canShare ? null : <ShareUnavailableNotice />}
      <AuthInput
        label={t(i18nKeys.identityShare.inviteEmailLabel)}
        placeholder={t(i18nKeys.identityShare.inviteEmailPlaceholder)}
        value={share.inviteEmail}
        onChangeText={share.onInviteEmailChange}
        keyboardType="email-address"
        autoCapitalize="none"
        autoComplete="email"
        textContentType="emailAddress"
        icon="mail-outline"
        accentColor={lunavoColors.teal}
        error={share.inviteEmailError}
        editable={!disabled && !share.busy}
        testID={testIds.identityShare.inviteEmail}
      />
      <PrimaryButton
        label={t(i18nKeys.identityShare.modeInvite)}
        loading={share.busy}
        disabled={disabled || share.busy || !!share.inviteEmailError || !share.canShare}
        onPress={() => void share.invite()}
        testID={testIds.identityShare.inviteCreate}
      />
      <IdentitySentRequests share={share} disabled={disabled} />
    </View>
  );
}

const styles = StyleSheet.create({ panel: { gap: 14 } });
