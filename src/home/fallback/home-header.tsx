/*
 * Draws the floating header of the fallback home: an avatar with initials, the account's name and
 * e-mail, two notification buttons and a sign-out button. The identity is worked out from the
 * account by a pure function, while the unread count comes from a hook and feeds the badge.
 * Notification buttons navigate by themselves, but signing out is left to the caller's handler.
 * The outer container is exported separately and handles the safe area and the maximum width.
 */
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { routes } from '@/core/routes';
import type { Account } from '@/core/auth-types';
import { useUnreadNotifications } from '@/core/notifications/use-unread-notifications';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Icon } from '@/ui/icon';
import { lunavoColors } from '@/ui/theme/palette';
import { ScreenMaxWidth } from '@/ui/theme/layout';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { RedCountPill } from '../widgets/red-count-pill';

/**
 * Array.from splits by code point, so a character stored as two UTF-16 units is not cut in half as
 * text[0] would do. Empty text gives an empty string.
 */
const firstChar = (text: string) => Array.from(text)[0] ?? '';

/** The initials, else the e-mail's first character; the names as shown, else the e-mail. */
function homeHeaderIdentity(account: Pick<Account, 'person' | 'email'>): {
  /**
   * Empty when the account has neither a name nor an e-mail.
   */
  initials: string;
  name: string;
} {
  // A missing person, a missing name and a name made of spaces all end up as an empty string, so
  // the lines below need a single test.
  const first = (account.person?.firstName ?? '').trim();
  const last = (account.person?.lastName ?? '').trim();
  const email = account.email ?? '';
  // Claire Martin gives CM, and a blank first name with Martin gives M, since firstChar of an
  // empty string adds nothing. The e-mail counts only when both names are empty.
  const initials = (first || last ? firstChar(first) + firstChar(last) : firstChar(email)).toUpperCase();
  // The full name needs both parts. A first name alone is shown as it is, but a last name alone
  // falls back to the e-mail, even though its initial still appears in the avatar.
  const name = first && last ? `${first} ${last}` : first || email;
  return { initials, name };
}

/**
 * Keeps its children below the status bar or notch by adding 8 points to the top inset: an inset
 * of 47 gives a padding of 55.
 */
export function OverlayHeaderContainer({ children, testID }: { children: ReactNode; testID?: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.overlay, { paddingTop: top + 8 }]}>
      {children}
    </View>
  );
}

type HomeHeaderProps = {
  account: Account;
  /**
   * Both labels arrive already translated, unlike the notification labels, which the header
   * translates itself.
   */
  accountLabel: string;
  logoutLabel: string;
  /**
   * Called on press with no confirmation; the owner ends the session and changes route.
   */
  onLogout: () => void;
};

export function HomeHeader({ account, accountLabel, logoutLabel, onLogout }: HomeHeaderProps) {
  const { t } = useTranslation();
  const { color12, color11, brandPrimary, cardBackground, borderColor, scheme } = useThemeColors();
  // Handed as it is to the pill, which decides how to show it: the home screen test expects no
  // badge for 0 and 9+ for 12.
  const unread = useUnreadNotifications();
  // The e-mail line below the name is always drawn, so an account named by its e-mail shows it
  // twice.
  const { initials, name } = homeHeaderIdentity(account);
  return (
    <OverlayHeaderContainer>
      <XStack
        marginHorizontal="$3"
        padding="$3"
        gap="$3"
        alignItems="center"
        borderRadius={18}
        borderWidth={StyleSheet.hairlineWidth}
        borderColor={borderColor}
        backgroundColor={cardBackground}
      >
        <View style={[styles.avatar, { backgroundColor: brandPrimary }]}>
          <Paragraph fontWeight="800" color="#FFFFFF">
            {initials}
          </Paragraph>
        </View>
        <YStack flex={1} minWidth={0}>
          <Paragraph size="$1" color={color11}>
            {accountLabel}
          </Paragraph>
          <Paragraph numberOfLines={1} fontWeight="800" color={color12}>
            {name}
          </Paragraph>
          <Paragraph numberOfLines={1} size="$2" color={color11}>
            {account.email}
          </Paragraph>
        </YStack>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.notifications.settings.title)}
          testID={testIds.home.notificationSettings}
          onPress={() => router.push(routes.notificationSettings())}
          style={({ pressed }) => [styles.control, pressed ? styles.pressed : null]}
        >
          <Icon name="notifications-circle-outline" size={24} color={lunavoColors.violet} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t(i18nKeys.notifications.feed.title)}
          testID={testIds.home.notifications}
          onPress={() => router.push(routes.notifications())}
          style={({ pressed }) => [styles.control, pressed ? styles.pressed : null]}
        >
          <Icon name="notifications-outline" size={22} color={lunavoColors.teal} />
          <RedCountPill count={unread} testID={`${testIds.home.notifications}-badge`} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={logoutLabel}
          testID={testIds.home.logout}
          onPress={onLogout}
          style={({ pressed }) => (pressed ? styles.pressed : null)}
        >
          <Paragraph fontWeight="700" color={accentTextColor(brandPrimary, scheme)}>
            {logoutLabel}
          </Paragraph>
        </Pressable>
      </XStack>
    </OverlayHeaderContainer>
  );
}

/**
 * Full width up to ScreenMaxWidth, then centred, so the header does not stretch across a wide
 * screen. The avatar's radius is half its side, which makes it round.
 */
const styles = StyleSheet.create({
  overlay: { width: '100%', maxWidth: ScreenMaxWidth, alignSelf: 'center' },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  control: { padding: 4 },
  pressed: { opacity: 0.7 },
});
