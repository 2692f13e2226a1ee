/*
 * Lays out one scrolling screen from its props: a header with greeting, date, menu button and
 * bell, then the caller's today card, the tiles, a notice while the phone is unverified, and the
 * info list. The caller works out the data and the role's own sheets; the frame itself keeps only
 * whether the to-do sheet is open, next to the menu state held by its hook. The same `actions`
 * list feeds the info list and the to-do sheet, so the two show the same tasks.
 */
import { type ReactNode, useState } from 'react';
import { YStack } from 'tamagui';

import { i18nKeys, useTranslation } from '@/i18n';
import { Screen } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';

import { formatLongDate } from '../rules/dashboard-dates';
import type { ActionItem } from '../widgets/action-items';
import { PhoneVerificationNotice } from '../setup/phone-verification-notice';
import { useDashboardMenu } from '../setup/use-dashboard-menu';
import { ActionItemsSheet } from '../widgets/action-items-sheet';
import { DailyInfoList, type InfoItem } from '../widgets/daily-info-list';
import { DashboardHeader } from '../widgets/dashboard-header';
import { LiveNotificationBell } from '../widgets/live-notification-bell';
import { QuickTiles, type QuickTile } from '../widgets/quick-tiles';

/**
 * Taken from the hook's return type, so a change to the menu's props is checked in each
 * `renderMenuSheet` without a second declaration to keep in step.
 */
type MenuProps = ReturnType<typeof useDashboardMenu>['menuProps'];

/**
 * Each role passes its own test ids. The two functions build one id per row from the row's id, for
 * the card and for the sheet.
 */
type ActiveDashboardIds = {
  menuOpen: string;
  actionBell: string;
  actionCard: string;
  actionCardItem: (id: string) => string;
  actionCardOpen: string;
  actionSheet: string;
  actionSheetClose: string;
  actionItem: (id: string) => string;
};

type ActiveDashboardFrameProps = {
  ids: ActiveDashboardIds;
  screenTestID: string;
  firstName: string;
  /** The day shown: the header names it. */
  selectedIso: string;
  onLogout: () => void;
  todayCard: ReactNode;
  tiles: readonly QuickTile[];
  phoneUnverified: boolean;
  infoItems: readonly InfoItem[];
  actions: readonly ActionItem[];
  entrySheet: ReactNode;
  /**
   * Called on every render, not only once the menu opens, so it must stay free of side effects.
   */
  renderMenuSheet: (menuProps: MenuProps) => ReactNode;
};

/** What both roles' active dashboards share: header, blocks in order, menu and to-do sheets. */
export function ActiveDashboardFrame({
  ids,
  screenTestID,
  firstName,
  selectedIso,
  onLogout,
  todayCard,
  tiles,
  phoneUnverified,
  infoItems,
  actions,
  entrySheet,
  renderMenuSheet,
}: ActiveDashboardFrameProps) {
  const { t, locale } = useTranslation();
  const menu = useDashboardMenu(onLogout);
  const [actionsOpen, setActionsOpen] = useState(false);
  // A name made only of spaces trims to an empty string and takes the fallback greeting, not a
  // greeting with a hole in it.
  const name = firstName.trim();
  const greeting = name ? t(i18nKeys.home.greeting, { name }) : t(i18nKeys.home.greetingFallback);

  return (
    <Screen
      scroll
      headerOverlay
      accentColor={lunavoColors.violet}
      testID={screenTestID}
      header={
        <DashboardHeader
          greeting={greeting}
          dateLabel={formatLongDate(selectedIso, locale)}
          menuTestID={ids.menuOpen}
          onOpenMenu={menu.openMenu}
          action={<LiveNotificationBell testID={ids.actionBell} />}
        />
      }
    >
      <YStack gap="$4" paddingBottom={BottomTabInset}>
        {todayCard}
        <QuickTiles tiles={tiles} />
        {phoneUnverified ? <PhoneVerificationNotice accentColor={lunavoColors.violet} /> : null}
        <DailyInfoList
          items={infoItems}
          actions={actions}
          actionsTitle={t(i18nKeys.nannyDashboard.actionTitle)}
          testID={ids.actionCard}
          actionTestID={ids.actionCardItem}
          actionsTestID={ids.actionCardOpen}
          onOpenActions={() => setActionsOpen(true)}
        />
      </YStack>
      {entrySheet}
      {renderMenuSheet(menu.menuProps)}
      <ActionItemsSheet
        visible={actionsOpen}
        items={actions}
        testID={ids.actionSheet}
        closeTestID={ids.actionSheetClose}
        itemTestID={ids.actionItem}
        onClose={() => setActionsOpen(false)}
      />
    </Screen>
  );
}
