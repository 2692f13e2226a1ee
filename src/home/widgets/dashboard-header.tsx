/*
 * Lays out the top of a dashboard: the greeting, an optional demo badge and the date in the
 * center, and the buttons beside them. No state is held; the handlers the parent passes decide
 * which buttons appear, in the fixed order of custom action, menu, logout.
 */
import type { ReactNode } from 'react';
import { XStack, YStack } from 'tamagui';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { StatusPill } from '@/ui/chips';
import { Icon } from '@/ui/icon';
import { ScreenHeader } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';

import { HeaderButton } from './header-button';

type DashboardHeaderProps = {
  greeting: string;
  dateLabel: string;
  demo?: boolean;
  onOpenMenu?: () => void;
  /**
   * Has an effect only when `onOpenMenu` is given.
   */
  menuTestID: string;
  /**
   * Leaving this out removes the button. Its test ID is fixed, unlike that of the menu button,
   * which the parent chooses.
   */
  onLogout?: () => void;
  /**
   * Drawn as given, so the node has to bring its own accessible name and press handling.
   */
  action?: ReactNode;
};

/**
 * Only the greeting carries the heading role, so the demo badge is not part of the level 1
 * heading. The two share a wrapping row, where a long greeting can shrink to the width there is
 * and the badge can move to the next line.
 */
export function DashboardHeader({
  greeting,
  dateLabel,
  demo = false,
  onOpenMenu,
  menuTestID,
  onLogout,
  action,
}: DashboardHeaderProps) {
  const { t } = useTranslation();
  const { color12, color11 } = useThemeColors();
  return (
    <ScreenHeader
      center={
        <YStack minWidth={0}>
          <XStack alignItems="center" flexWrap="wrap" gap="$2">
            <Paragraph
              accessibilityRole="header"
              aria-level={1}
              flexShrink={1}
              fontSize="$7"
              lineHeight="$7"
              fontWeight="800"
              color={color12}
            >
              {greeting}
            </Paragraph>
            {demo ? (
              <StatusPill label={t(i18nKeys.nannyDashboard.demoBadge)} tint={lunavoColors.orange} />
            ) : null}
          </XStack>
          <Paragraph size="$2" color={color11}>
            {dateLabel}
          </Paragraph>
        </YStack>
      }
      actions={
        <XStack alignItems="center" gap="$2">
          {action}
          {onOpenMenu ? (
            <HeaderButton
              accessibilityLabel={t(i18nKeys.nannyDashboard.menuOpenA11y)}
              testID={menuTestID}
              onPress={onOpenMenu}
            >
              <Icon name="apps-outline" size={20} color={color12} />
            </HeaderButton>
          ) : null}
          {onLogout ? (
            <HeaderButton
              accessibilityLabel={t(i18nKeys.home.logout)}
              testID={testIds.home.logout}
              framed={false}
              onPress={onLogout}
            >
              <Icon name="log-out-outline" size={22} color={color12} />
            </HeaderButton>
          ) : null}
        </XStack>
      }
    />
  );
}
