/*
 * Draws the requests sent for one slot, with at most one action per row: use an approved identity,
 * or delete the request. The list first drops the request that is current, then each row derives
 * its title, subtitle, icon and action from the request's status and from whether `share` reports
 * it as occupied. Nothing is stored here: presses go to `share.bind` and `share.cancel`, and
 * `bindingId` and `cancellingId` come back through the same object to set the busy and disabled
 * looks.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { Icon, type IconName } from '@/ui/icon';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { accentTextColor } from '@/ui/theme/accent-text';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { canDeleteSentRequest } from '../sent-request-rules';
import { formatShareRequestMoment, sharePersonName } from '../share-code-rules';
import type { ShareRequest } from '../share-records';
import type { IdentityShareActions } from '../use-identity-share-actions';
import { RequestAction } from './request-action';

const ids = testIds.identityShare;
const texts = i18nKeys.identityShare;

/**
 * One colour serves twice in a row: solid for the icon, and at 0x26 / 255 (about 15 %) for the
 * round badge behind it.
 */
type StatusLook = { icon: IconName; color: string };

/**
 * `satisfies` checks each entry against `StatusLook` yet keeps the literal keys, so `keyof typeof
 * STATUS_LOOKS` stays the five statuses instead of widening to `string`.
 */
const STATUS_LOOKS = {
  pending: { icon: 'hourglass-outline', color: lunavoColors.orange },
  approved: { icon: 'checkmark-circle', color: lunavoColors.teal },
  denied: { icon: 'close-circle', color: lunavoColors.red },
  expired: { icon: 'time-outline', color: lunavoColors.textMuted },
  revoked: { icon: 'ban-outline', color: lunavoColors.textMuted },
} as const satisfies Record<string, StatusLook>;

/**
 * Occupation outranks the status: an approved request that is occupied gets the grey ban icon, not
 * the teal check mark.
 */
function statusLook(status: string, occupied: boolean): StatusLook {
  if (occupied) return STATUS_LOOKS.revoked;
  // The `in` test has to come before the cast. A status without an entry would otherwise give
  // undefined, and the row would throw on `look.color`; it takes the pending look instead, in step
  // with the label's own fallback.
  return status in STATUS_LOOKS ? STATUS_LOOKS[status as keyof typeof STATUS_LOOKS] : STATUS_LOOKS.pending;
}

type IdentitySentRequestsProps = { share: IdentityShareActions; disabled?: boolean };

function SentRow({
  share,
  request,
  disabled,
}: {
  share: IdentityShareActions;
  request: ShareRequest;
  disabled: boolean;
}) {
  const { t } = useTranslation();
  const { brandPrimary, color12, color11 } = useThemeColors();
  // Asked once and reused for the label, look, border, opacity and action, so these cannot
  // disagree within one render.
  const occupied = share.isOccupied(request);
  const approved = request.status === 'approved';
  // A missing code and a blank one both end up as '', so the tests below need only one comparison.
  const code = (request.code ?? '').trim();
  const personName = sharePersonName(request.snapshot?.person, t(texts.requesterFallback));
  // The code wins when there is one; an approved request without a code shows the person, and the
  // rest show the generic sent text. The delete confirmation names the request by this same title.
  const title = code !== '' ? code : approved ? personName : t(texts.requestSent);

  // When occupied, the label names the slot and hides the status; a slot other than 'employer2'
  // reads as employer 1. Otherwise 'pending' has no entry in the map and reaches
  // `sentPendingLabel` through `??`, as does an unknown status.
  const statusLabel = occupied
    ? t(share.occupiedSlot === 'employer2' ? texts.identityAlreadyEmployer2 : texts.identityAlreadyEmployer1)
    : t(
        {
          approved: texts.requestStatusApproved,
          denied: texts.requestDenied,
          expired: texts.requestExpired,
          revoked: texts.requestStatusRevoked,
        }[request.status] ?? texts.sentPendingLabel,
      );
  // Approved with a code gives "person · status · moment". Without a code the person is already
  // the title, so the line starts at the status. Occupied rows leave out the moment. Empty parts
  // are filtered before the join, so no separator is left dangling.
  const subtitle = [
    code !== '' && approved ? personName : '',
    statusLabel,
    occupied ? '' : formatShareRequestMoment(request.createdAt),
  ]
    .filter((part) => part !== '')
    .join(' · ');

  const look = statusLook(request.status, occupied);
  // The trash button only opens this dialog; `share.cancel` runs from the destructive choice
  // alone. The promise is not awaited here, as progress shows through `cancellingId`.
  const confirmDelete = () =>
    showSystemAlert(t(texts.sentDeleteTitle), interpolate(t(texts.sentDeleteMessage), { name: title }), [
      { text: t(texts.cancel), style: 'cancel' },
      { text: t(texts.sentDeleteConfirm), style: 'destructive', onPress: () => void share.cancel(request) },
    ]);

  // An approved, unoccupied request offers its use; failing that, the trash appears if
  // `canDeleteSentRequest` allows the status. The spinner shows on the row whose id matches, while
  // a running bind disables the use button in each row. Binding does not lock the trash buttons,
  // which follow `cancellingId`.
  return (
    <View
      testID={ids.sentItem(request.id)}
      style={[
        styles.row,
        approved && !occupied ? { borderColor: brandPrimary, borderWidth: 1 } : null,
        occupied ? styles.occupied : null,
      ]}
    >
      <View style={[styles.badge, { backgroundColor: hexWithAlpha(look.color, 0x26 / 255) }]}>
        <Icon name={look.icon} size={18} color={look.color} />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} fontSize="$4" fontWeight="700" style={{ color: color12 }}>
          {title}
        </Text>
        <Text
          numberOfLines={1}
          fontSize="$2"
          style={{ color: color11 }}
          testID={request.status === 'pending' ? ids.requestPending : undefined}
        >
          {subtitle}
        </Text>
      </View>
      {approved && !occupied ? (
        <RequestAction
          icon="arrow-forward"
          label={t(texts.useIdentity)}
          color={lunavoColors.teal}
          busy={share.bindingId === request.id}
          disabled={disabled || share.bindingId !== null}
          onPress={() => void share.bind(request)}
          testID={ids.sentUse(request.id)}
        />
      ) : canDeleteSentRequest(request.status) ? (
        <RequestAction
          icon="trash-outline"
          color={lunavoColors.red}
          accessibilityLabel={t(texts.sentDelete)}
          busy={share.cancellingId === request.id}
          disabled={disabled || share.cancellingId !== null}
          onPress={confirmDelete}
          testID={ids.sentDelete(request.id)}
        />
      ) : null}
    </View>
  );
}

/** The requests sent for this slot and the identities that may be reused; nothing when none is left. */
export function IdentitySentRequests({ share, disabled = false }: IdentitySentRequestsProps) {
  const { t } = useTranslation();
  const { cardBackground, borderColor, color12, brandPrimary, scheme } = useThemeColors();
  // Filtered before the empty test and the count, so both speak of the rows really drawn: three
  // requests with one current give a badge of 2.
  const shown = share.requests.filter((request) => !share.isCurrent(request));
  // Has to stay below the hooks, which must run in the same order on each render, even when the
  // list becomes empty.
  if (shown.length === 0) return null;
  return (
    <View testID={ids.sentList} style={[styles.card, { backgroundColor: cardBackground, borderColor }]}>
      <View style={styles.header}>
        <Text fontSize="$4" fontWeight="700" style={{ color: color12 }}>
          {t(texts.sentTitle)}
        </Text>
        <View style={[styles.count, { backgroundColor: hexWithAlpha(brandPrimary, 0.16) }]}>
          <Text fontSize="$2" fontWeight="700" style={{ color: accentTextColor(brandPrimary, scheme) }}>
            {shown.length}
          </Text>
        </View>
      </View>
      {shown.map((request) => (
        <SentRow key={request.id} share={share} request={request} disabled={disabled} />
      ))}
    </View>
  );
}

/**
 * `texts` takes the free width, so a long one-line title is cut short instead of pushing the
 * action out of the row.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 20, padding: 14, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  count: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 10 },
  occupied: { opacity: 0.45 },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
});
