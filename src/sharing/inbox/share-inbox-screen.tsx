/*
 * Draws the sharing inbox: first the people who hold the user's identity, each with a button to
 * revoke, then the requests still waiting, each with deny and approve. The screen gets its lists,
 * busy set and actions from useShareInbox and hands the whole inbox to the cards, which keep no
 * answer state of their own. A press goes back to the hook, and the cards redraw from the new busy
 * set and lists. The route's highlight value only changes the border of a matching waiting card.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { H2, Paragraph, Text } from '@/ui/text';

import { useAuth } from '@/core/auth-provider';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { genderTextContext } from '@/i18n/gender-context';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { Icon } from '@/ui/icon';
import { ScreenState } from '@/ui/screen';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { showsNirNotice } from '../consent/consent-rules';
import { SHARE_ACCENT, ShareScreenFrame } from '../screens/share-screen-frame';
import {
  firstRouteParam,
  isShareRequestId,
  sharePurposeKey,
  shareRequesterName,
  shareRoleKey,
} from '../share-code-rules';
import type { ShareRequest } from '../share-records';
import { RequestAction } from '../panels/request-action';
import { joinCardLine } from './inbox-rules';
import { type ShareInbox, useShareInbox } from './use-share-inbox';

const ids = testIds.identityShare;
const texts = i18nKeys.identityShare;

/**
 * The button shows busy for its own request alone. While another answer runs, a press still
 * reaches inbox.revoke, which drops it before any alert opens.
 */
function GrantedCard({ request, inbox }: { request: ShareRequest; inbox: ShareInbox }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // Also passed to revoke, so that the confirmation names the person just as the card does.
  const name = shareRequesterName(request.requesterCard, t(texts.requesterFallback));
  // The gender context picks the form of the role label: a nanny with gender F and a contract
  // reads "Assistante maternelle · Contrat".
  const line = joinCardLine([
    t(shareRoleKey(request.requesterCard?.role), {
      context: genderTextContext(request.requesterCard?.gender),
    }),
    t(sharePurposeKey(request.purpose)),
  ]);
  return (
    <View
      testID={ids.grantedItem(request.id)}
      style={[
        styles.card,
        styles.row,
        { borderColor: colors.borderColor, backgroundColor: colors.cardBackground },
      ]}
    >
      <View style={[styles.badge, { backgroundColor: hexWithAlpha(SHARE_ACCENT, 0.15) }]}>
        <Icon name="people" size={20} color={SHARE_ACCENT} />
      </View>
      <View style={styles.grow}>
        <Text color="$color12" fontWeight="700" numberOfLines={1}>
          {name}
        </Text>
        <Text color="$color11" fontSize={13}>
          {line}
        </Text>
      </View>
      <RequestAction
        icon="close-circle-outline"
        color={lunavoColors.red}
        label={t(texts.revoke)}
        accessibilityLabel={t(texts.revoke)}
        busy={inbox.busy.has(request.id)}
        onPress={() => inbox.revoke(request, name)}
        testID={ids.grantedRevoke(request.id)}
      />
    </View>
  );
}

type PendingCardProps = {
  request: ShareRequest;
  inbox: ShareInbox;
  highlighted: boolean;
  /**
   * Decides with the purpose whether the NIR notice shows: a nanny sees it on a contract request,
   * not on a reciprocal commitment.
   */
  viewerIsNanny: boolean;
};

/**
 * The two answers follow different rules. Deny is disabled while this request is busy; approve is
 * disabled while the busy set holds any id, yet shows its loading sign only for its own. With p1
 * being approved, p2 can thus be denied but not approved. canStartInboxAction decides by the same
 * rules at the press, so a change to one needs a change to the other.
 */
function PendingCard({ request, inbox, highlighted, viewerIsNanny }: PendingCardProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const card = request.requesterCard;
  const role = t(shareRoleKey(card?.role), { context: genderTextContext(card?.gender) });
  // A missing or blank city is dropped with its separator, giving "role · purpose" instead of
  // "role · Lyon · purpose".
  const line = joinCardLine([role, card?.city, t(sharePurposeKey(request.purpose))]);
  const busy = inbox.busy.has(request.id);
  // The border width of 2 or 1 must come after styles.card in the array, since the later style
  // wins over the width set there.
  return (
    <View
      testID={ids.inboxItem(request.id)}
      style={[
        styles.card,
        {
          backgroundColor: colors.cardBackground,
          borderColor: highlighted ? colors.brandPrimary : colors.borderColor,
          borderWidth: highlighted ? 2 : 1,
        },
      ]}
    >
      <Text color="$color12" fontWeight="800" fontSize={16}>
        {shareRequesterName(card, t(texts.requesterFallback))}
      </Text>
      <Text color="$color11" fontSize={13}>
        {line}
      </Text>
      {showsNirNotice(request.purpose, viewerIsNanny) ? (
        <Paragraph size="$2" color="$color11">
          {t(texts.nirConsent)}
        </Paragraph>
      ) : null}
      <View style={styles.row}>
        <View style={styles.grow}>
          <SecondaryButton
            label={t(texts.deny)}
            accessibilityLabel={t(texts.deny)}
            showBackIcon={false}
            accentColor={SHARE_ACCENT}
            disabled={busy}
            onPress={() => inbox.deny(request)}
            testID={ids.inboxDeny(request.id)}
          />
        </View>
        <View style={styles.grow}>
          <PrimaryButton
            label={t(texts.approve)}
            loading={busy}
            disabled={inbox.busy.size > 0}
            onPress={() => inbox.approve(request)}
            testID={ids.inboxApprove(request.id)}
          />
        </View>
      </View>
    </View>
  );
}

/** The people the user shares the identity with, and the requests still waiting for an answer. */
export function ShareInboxScreen() {
  const { t } = useTranslation();
  const { account } = useAuth();
  const params = useLocalSearchParams<{ highlight?: string | string[] }>();
  // A query value repeated in the URL can arrive as an array, which is brought down to one value
  // here.
  const given = firstRouteParam(params.highlight);
  // The URL can hold any text, so a value that is no share id becomes null, which equals no
  // request's id and highlights nothing.
  const highlight = isShareRequestId(given) ? given : null;
  const inbox = useShareInbox();
  // With no account, the viewer counts as not being a nanny.
  const viewerIsNanny = account?.roles.includes('ROLE_NANNY') ?? false;
  const title = t(texts.grantedTitle);

  // The hint under the heading reads inbox.granted, which is empty until a read has brought
  // something, so it stays away during the first load. ScreenState draws the rest from
  // inbox.lists. With nobody granted, that section stays and shows its empty text; with nothing
  // waiting, the second section goes away along with its heading.
  return (
    <ShareScreenFrame
      title={title}
      testID={ids.inboxScreen}
      titleTestID={ids.inboxTitle}
      backTestID={ids.inboxBack}
    >
      <View style={styles.heading}>
        <H2 size="$7" color="$color12">
          {title}
        </H2>
        {inbox.granted.length > 0 ? (
          <Paragraph size="$3" color="$color11">
            {t(texts.grantedHint, { count: inbox.granted.length })}
          </Paragraph>
        ) : null}
      </View>
      <ScreenState
        state={inbox.lists}
        loadingWhileReloading={inbox.spinnerWhileReloading}
        spinnerDelayMs={0}
        accentColor={SHARE_ACCENT}
        testID={`${ids.inboxScreen}-state`}
      >
        {({ granted, pending }) => (
          <>
            <View testID={ids.grantedSection} style={styles.list}>
              {granted.length === 0 ? (
                <Paragraph testID={ids.inboxEmpty} size="$3" color="$color11">
                  {t(texts.grantedEmpty)}
                </Paragraph>
              ) : (
                granted.map((request) => <GrantedCard key={request.id} request={request} inbox={inbox} />)
              )}
            </View>
            {pending.length > 0 ? (
              <View style={styles.list}>
                <H2 size="$6" color="$color12">
                  {t(texts.inboxTitle)}
                </H2>
                {pending.map((request) => (
                  <PendingCard
                    key={request.id}
                    request={request}
                    inbox={inbox}
                    highlighted={request.id === highlight}
                    viewerIsNanny={viewerIsNanny}
                  />
                ))}
              </View>
            ) : null}
          </>
        )}
      </ScreenState>
    </ShareScreenFrame>
  );
}

/**
 * A granted card lists row after card, so its gap is 10 rather than 8.
 */
const styles = StyleSheet.create({
  heading: { gap: 6 },
  list: { gap: 12 },
  card: { gap: 8, padding: 14, borderRadius: 16, borderWidth: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
