/*
 * Shows the newest foreground notification as a card floating over the screens and has it spoken.
 * The hook keeps the last arrival and its timer; the component turns the event into texts, which
 * feed both the live region and the card, and a tap clears the arrival before it opens the target.
 * An event without texts draws no card, yet it still replaces the one on show. The notification
 * service must be installed before the component mounts.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SpokenText, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { type LiveAnnouncement, LiveRegion } from '@/ui/live-region';
import { getElevationStyle, hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { useBannerFocusClearance } from './banner-focus-clearance';
import { resolveForegroundBannerContent } from './foreground-banner-content';
import { openNotificationTarget } from './notification-routes';
import { getNotificationService } from './notification-service';
import type { NotificationEvent } from './notification-types';

const FOREGROUND_BANNER_DURATION_MS = 6000;

const ACCENT = lunavoColors.violet;
const BADGE_SIZE = 36;

/** The newest foreground notification, for six seconds from its own arrival. */
function useCurrentForegroundNotification() {
  // A fresh record for each arrival, so that the same notification twice still restarts the timer.
  const [current, setCurrent] = useState<{ event: NotificationEvent; arrival: number } | null>(null);
  // Counts up for as long as the component is mounted and never restarts, so no two arrivals share
  // a number. A ref, since a change to it alone needs no redraw.
  const arrivals = useRef(0);

  // The listener's cancel is returned as the effect's cleanup. With no dependencies it subscribes
  // once per mount and does not follow a service installed later.
  useEffect(
    () =>
      getNotificationService().onForegroundNotification((event) => {
        arrivals.current += 1;
        setCurrent({ event, arrival: arrivals.current });
      }),
    [],
  );

  // The cleanup runs before the next arrival's timer starts, so an old timer cannot remove a newer
  // notification: after arrivals at 0 and 3000 ms, only the one due at 9000 fires.
  useEffect(() => {
    if (current === null) return undefined;
    const timer = setTimeout(() => setCurrent(null), FOREGROUND_BANNER_DURATION_MS);
    return () => clearTimeout(timer);
  }, [current]);

  return { current: current?.event ?? null, arrival: current?.arrival ?? 0, clear: () => setCurrent(null) };
}

/** The in-app banner of a notification that arrives while the app is open, drawn above the signed-in screens. */
export function ForegroundNotificationBanner() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const colors = useThemeColors();
  const { current, arrival, clear } = useCurrentForegroundNotification();
  const card = useRef<View | null>(null);

  const content =
    current === null
      ? null
      : resolveForegroundBannerContent(current, t(i18nKeys.notifications.foreground.fallbackTitle));
  // Called ahead of the early return, because hooks must run in the same order on every render. It
  // goes by the content and not the event, as a blank event has no card to measure.
  const shift = useBannerFocusClearance(card, content !== null);
  // The region stays in the page, so that what enters it is spoken; each arrival is spoken once.
  const announcement: LiveAnnouncement | null =
    content === null
      ? null
      : {
          key: arrival,
          text: content.body === undefined ? content.title : `${content.title}. ${content.body}`,
        };
  // Also the first child of the fragment below, so React matches it with the lone region returned
  // here and keeps it mounted when a card appears or leaves.
  const region = <LiveRegion announcement={announcement} />;
  // Content is already null without an event; testing both lets the compiler treat the event as
  // present in the press handler.
  if (current === null || content === null) return region;

  // Clears first, so the banner leaves even when the target opens no screen.
  const open = () => {
    clear();
    openNotificationTarget(current.target);
  };

  // The layer lets touches beside the card through to the screen below. Its top is at least 14: an
  // inset of 0 gives 8 + 6, one of 47 gives 53. The focus shift is a transform on top of that, so
  // it leaves the layout unchanged.
  return (
    <>
      {region}
      <View
        pointerEvents="box-none"
        style={[styles.layer, { top: Math.max(insets.top, 8) + 6, transform: [{ translateY: shift }] }]}
      >
        <Pressable
          ref={card}
          accessibilityRole="button"
          testID={testIds.notifications.foregroundBanner}
          onPress={open}
          style={({ pressed }) => [
            styles.card,
            { backgroundColor: colors.cardBackground, opacity: pressed ? 0.9 : 1 },
          ]}
        >
          <View style={styles.badge}>
            <Icon name="notifications" size={18} color={ACCENT} />
          </View>
          <View style={styles.texts}>
            <Text
              textAlign="left"
              numberOfLines={1}
              color="$color12"
              fontWeight="800"
              fontSize={15}
              lineHeight={20}
            >
              {content.title}
            </Text>
            {content.body === undefined ? null : (
              <Text textAlign="left" numberOfLines={2} color="$color11" fontSize={13} lineHeight={18}>
                {content.body}
              </Text>
            )}
          </View>
          <Icon name="chevron-forward" size={18} color={colors.color11} />
          <SpokenText>{t(i18nKeys.notifications.foreground.openA11y)}</SpokenText>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The layer sets both zIndex and elevation because Android also orders overlapping views by
 * elevation. Half of the badge's size as its radius, 18 of 36, makes it a circle.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 16, right: 16, zIndex: 2000, elevation: 2000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ACCENT,
    ...getElevationStyle({ accentColor: ACCENT, offsetY: 8, blur: 20, opacity: 0.3 }),
  },
  badge: {
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: hexWithAlpha(ACCENT, 0.18),
  },
  texts: { flex: 1, gap: 2 },
});
