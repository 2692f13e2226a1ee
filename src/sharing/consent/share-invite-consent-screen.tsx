/*
 * Shows who asks for the user's identity and for what purpose, with one button to approve and one
 * to decide later. The screen cleans the id given by the route and hands it to the consent hook,
 * which loads the request or claims the invitation and returns the view and both button actions.
 * All navigation and error messages are left to that hook.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { H2, Paragraph } from '@/ui/text';

import { useAuth } from '@/core/auth-provider';
import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';

import { ShareBusyScreen, SHARE_ACCENT, ShareScreenFrame } from '../screens/share-screen-frame';
import { firstRouteParam, isShareRequestId, sharePurposeKey } from '../share-code-rules';
import { showsNirNotice } from './consent-rules';
import { useShareInviteConsent } from './use-share-invite-consent';

const ids = testIds.identityShare;
const texts = i18nKeys.identityShare;

/** Asks the user to approve one request: the route's, or the waiting invitation's once claimed. */
export function ShareInviteConsentScreen() {
  const { t } = useTranslation();
  const { account } = useAuth();
  const params = useLocalSearchParams<{ requestId?: string | string[] }>();
  // A query parameter given twice arrives as an array, so it is reduced to a single value before
  // the check.
  const given = firstRouteParam(params.requestId);
  // An id that is no share id is treated as none: the screen falls back to the waiting invitation.
  const requestId = isShareRequestId(given) ? given : '';
  const { loading, approving, view, approve, later } = useShareInviteConsent(requestId);

  // A failed load still counts as loading, and a load that found no invitation ends with a null
  // view. In both cases the hook is already leaving for the inbox, and the busy screen covers that
  // moment.
  if (loading || !view) return <ShareBusyScreen testID={ids.consentScreen} />;

  // Without an account the viewer counts as no nanny, so the NIR notice stays hidden.
  const viewerIsNanny = account?.roles.includes('ROLE_NANNY') ?? false;
  const title = t(texts.consentTitle);
  return (
    <ShareScreenFrame title={title} testID={ids.consentScreen} titleTestID={ids.consentTitle}>
      <View style={styles.text}>
        <H2 size="$7" color="$color12">
          {title}
        </H2>
        <Paragraph size="$4" color="$color12">
          {interpolate(t(texts.consentSubtitle), {
            name: view.requesterName,
            purpose: t(sharePurposeKey(view.purpose)),
          })}
        </Paragraph>
        {showsNirNotice(view.purpose, viewerIsNanny) ? (
          <Paragraph size="$3" color="$color11">
            {t(texts.nirConsent)}
          </Paragraph>
        ) : null}
      </View>
      <PrimaryButton
        label={t(texts.approve)}
        onPress={approve}
        loading={approving}
        disabled={approving}
        testID={ids.consentApprove}
      />
      <SecondaryButton
        label={t(texts.later)}
        accessibilityLabel={t(texts.later)}
        onPress={later}
        showBackIcon={false}
        accentColor={SHARE_ACCENT}
        testID={ids.consentLater}
      />
    </ShareScreenFrame>
  );
}

const styles = StyleSheet.create({
  text: { gap: 10 },
});
