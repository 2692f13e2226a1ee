/*
 * Shows the identities received for the user's requests and, above them, the approved requests
 * that can still be bound to a contract slot. The screen calls useShareLookup once and hands the
 * result to each awaiting card, so the cards share one bindingId. Pressing a card's button opens
 * an alert, and confirming it calls lookup.bind; the hook then binds, reloads and feeds new lists
 * back through ScreenState.
 */
import { StyleSheet, View } from 'react-native';
import { H2, Paragraph, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { PrimaryButton } from '@/ui/buttons';
import { ScreenState } from '@/ui/screen';
import { getElevationStyle, hexWithAlpha } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { ShareIntro } from '../screens/share-intro';
import { SHARE_ACCENT, ShareScreenFrame } from '../screens/share-screen-frame';
import { sharePersonName } from '../share-code-rules';
import type { ShareRequest } from '../share-records';
import { awaitingSlotKey } from './lookup-rules';
import { ShareSnapshotCard } from './share-snapshot-card';
import { type ShareLookup, useShareLookup } from './use-share-lookup';

const ids = testIds.identityShare;
const texts = i18nKeys.identityShare;

/**
 * The spinner shows on the card whose id equals bindingId, while any non-null bindingId disables
 * the button on every card, so a second bind can't be started from another card meanwhile.
 */
function AwaitingCard({ request, lookup }: { request: ShareRequest; lookup: ShareLookup }) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  // An awaiting request may have no snapshot, since the bindable rule doesn't ask for one; the
  // fallback text then stands in for the name.
  const name = sharePersonName(request.snapshot?.person, t(texts.requesterFallback));
  // Awaiting requests have passed the slot check, so the default branch of awaitingSlotKey is
  // reached here only for employer1.
  const slot = t(awaitingSlotKey(request.slot));
  // Binds nothing by itself: it names the person and the slot so the user can check both, and only
  // the second button goes on to bind.
  const confirm = () =>
    showSystemAlert(t(texts.awaitingBindTitle), `${name} · ${slot}`, [
      { text: t(texts.cancel), style: 'cancel' },
      { text: t(texts.awaitingBindConfirm), onPress: () => lookup.bind(request) },
    ]);
  return (
    <View
      testID={ids.awaitingBindItem(request.id)}
      style={[
        styles.card,
        { borderColor: SHARE_ACCENT, backgroundColor: colors.cardBackground },
        getElevationStyle({ accentColor: SHARE_ACCENT, blur: 12, opacity: 0.15 }),
      ]}
    >
      <Text color="$color12" fontWeight="800" fontSize={16} numberOfLines={1}>
        {name}
      </Text>
      <Text color="$color11" fontSize={13} numberOfLines={1}>
        {slot}
      </Text>
      <PrimaryButton
        label={t(texts.awaitingBindConfirm)}
        loading={lookup.bindingId === request.id}
        disabled={lookup.bindingId !== null}
        onPress={confirm}
        testID={ids.awaitingBindConfirm(request.id)}
      />
    </View>
  );
}

/**
 * Also what a failed first read ends in, because the hook turns an error into ready, empty lists
 * and reports the reason in a toast.
 */
function EmptyReceived() {
  const { t } = useTranslation();
  return (
    <View
      testID={ids.lookupEmpty}
      style={[styles.card, { borderColor: SHARE_ACCENT, backgroundColor: hexWithAlpha(SHARE_ACCENT, 0.08) }]}
    >
      <Text color="$color12" fontWeight="800" fontSize={16}>
        {t(texts.lookupEmptyTitle)}
      </Text>
      <Paragraph size="$3" color="$color11">
        {t(texts.lookupEmptyHint)}
      </Paragraph>
    </View>
  );
}

/** Identities handed over in answer to the user's requests, and the contract slots they may fill. */
export function ShareLookupScreen() {
  const { t } = useTranslation();
  // Must stay a single call at screen level: a call inside each card would give each its own
  // binding state and its own reads.
  const lookup = useShareLookup();
  // Used twice, in the frame, which is told to reveal it on scroll, and in the intro at the top of
  // the content.
  const title = t(texts.lookupTitle);
  // With no awaiting request the whole section disappears, heading included, whereas an empty
  // received list gets its own card. The snapshot test inside the received map narrows the type;
  // receivedIdentities has already dropped requests without one. A request that is both approved
  // and unbound can appear in both parts, as the lists are filtered independently.
  return (
    <ShareScreenFrame
      title={title}
      testID={ids.lookupScreen}
      titleTestID={ids.lookupTitle}
      backTestID={ids.lookupBack}
      titleReveal="onScroll"
    >
      <ShareIntro icon="people" title={title} hint={t(texts.lookupHint)} />
      <ScreenState
        state={lookup.lists}
        loadingWhileReloading={lookup.spinnerWhileReloading}
        spinnerDelayMs={0}
        accentColor={SHARE_ACCENT}
      >
        {({ awaiting, received }) => (
          <>
            {awaiting.length > 0 ? (
              <View testID={ids.awaitingBindSection} style={styles.list}>
                <H2 size="$6" color="$color12">
                  {t(texts.awaitingBindTitle)}
                </H2>
                <Paragraph size="$3" color="$color11">
                  {t(texts.awaitingBindHint)}
                </Paragraph>
                {awaiting.map((request) => (
                  <AwaitingCard key={request.id} request={request} lookup={lookup} />
                ))}
              </View>
            ) : null}
            <View style={styles.list}>
              {received.length === 0 ? (
                <EmptyReceived />
              ) : (
                received.map((request) =>
                  request.snapshot ? (
                    <ShareSnapshotCard
                      key={request.id}
                      snapshot={request.snapshot}
                      purpose={request.purpose}
                    />
                  ) : null,
                )
              )}
            </View>
          </>
        )}
      </ScreenState>
    </ShareScreenFrame>
  );
}

/**
 * The card shape serves both the awaiting and the empty card; border and background colours are
 * added inline because they come from the accent or the current theme.
 */
const styles = StyleSheet.create({
  list: { gap: 12 },
  card: { gap: 8, padding: 14, borderRadius: 16, borderWidth: 1 },
});
