/*
 * Lays out a setup dashboard around the blocks its caller passes in. A single flag,
 * `profilePhase`, splits the screen: in the phase "profile" the profile card stands alone with
 * logout in the header, and otherwise the preparing block comes with the menu, the daily list and
 * the action sheet. Two open states live here, the sheet's directly and the menu's through
 * `useDashboardMenu`, whose `menuProps` go back to the caller's `renderMenuSheet`. The same
 * `actions` array feeds both the list and the sheet.
 */
import { type ReactNode, useState } from 'react';
import { YStack } from 'tamagui';

import { i18nKeys, useTranslation } from '@/i18n';
import { Screen } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';

import { formatLongDate } from '../rules/dashboard-dates';
import type { DashboardPhase } from '../rules/dashboard-rules';
import type { ActionItem } from '../widgets/action-items';
import { ActionItemsSheet } from '../widgets/action-items-sheet';
import { DailyInfoList, type InfoItem } from '../widgets/daily-info-list';
import { DashboardHeader } from '../widgets/dashboard-header';
import { LiveNotificationBell } from '../widgets/live-notification-bell';
import { DashboardPhaseSwitcher } from './dashboard-phase-switcher';
import { PhoneVerificationNotice } from './phone-verification-notice';
import { useDashboardMenu } from './use-dashboard-menu';

/**
 * Derived from the hook, so a handler added there reaches `renderMenuSheet` without a second type
 * to keep in step.
 */
type MenuProps = ReturnType<typeof useDashboardMenu>['menuProps'];

/** The identifiers each role's dashboard gives its shared parts. */
type SetupDashboardIds = {
  menuOpen: string;
  actionBell: string;
  preparing: string;
  actionCard: string;
  /**
   * Names an action's row in the daily list, while `actionItem` names the same action's row in the
   * sheet; the two need separate identifiers because both parts are given the same items.
   */
  actionCardItem: (id: string) => string;
  actionCardOpen: string;
  actionSheet: string;
  actionSheetClose: string;
  actionItem: (id: string) => string;
};

type SetupDashboardFrameProps = {
  ids: SetupDashboardIds;
  screenTestID: string;
  firstName: string;
  dateIso: string;
  /** The developer preview's look of the header. */
  demo: boolean;
  phase: DashboardPhase;
  /**
   * Without this handler the phase switcher is not drawn and the phase stays as the caller set it.
   */
  onPhaseChange?: (phase: DashboardPhase) => void;
  onLogout: () => void;
  /**
   * Passed on to the menu hook, which leaves the matching entry of `menuProps` undefined when this
   * is missing.
   */
  onClosePreview?: () => void;
  profileCard: ReactNode;
  preparing: ReactNode;
  phoneUnverified: boolean;
  infoItems: readonly InfoItem[];
  actions: readonly ActionItem[];
  footer?: ReactNode;
  /**
   * Must pass `visible` and the handlers on to the sheet it returns. It is not called in the phase
   * "profile".
   */
  renderMenuSheet: (menuProps: MenuProps) => ReactNode;
};

/** What both roles' setup dashboards share: header, phase, profile or preparing block, actions and menu. */
export function SetupDashboardFrame({
  ids,
  screenTestID,
  firstName,
  dateIso,
  demo,
  phase,
  onPhaseChange,
  onLogout,
  onClosePreview,
  profileCard,
  preparing,
  phoneUnverified,
  infoItems,
  actions,
  footer,
  renderMenuSheet,
}: SetupDashboardFrameProps) {
  const { t, locale } = useTranslation();
  // Called in every phase, even where no menu is drawn, because hooks have to run in the same
  // order on each render.
  const menu = useDashboardMenu(onLogout, onClosePreview);
  const [actionsOpen, setActionsOpen] = useState(false);
  // A name of spaces only becomes empty and gets the fallback greeting, while " Claire " is
  // greeted as "Claire".
  const name = firstName.trim();
  const greeting = name ? t(i18nKeys.home.greeting, { name }) : t(i18nKeys.home.greetingFallback);
  const profilePhase = phase === 'profile';

  return (
    <Screen
      scroll
      headerOverlay
      accentColor={lunavoColors.violet}
      testID={screenTestID}
      header={
        <DashboardHeader
          greeting={greeting}
          dateLabel={formatLongDate(dateIso, locale)}
          demo={demo}
          menuTestID={ids.menuOpen}
          onOpenMenu={profilePhase ? undefined : menu.openMenu}
          onLogout={profilePhase ? onLogout : undefined}
          action={profilePhase || demo ? undefined : <LiveNotificationBell testID={ids.actionBell} />}
        />
      }
    >
      <YStack gap="$4">
        {onPhaseChange ? <DashboardPhaseSwitcher phase={phase} onChange={onPhaseChange} /> : null}
        {profilePhase ? (
          profileCard
        ) : (
          <YStack gap="$3" testID={ids.preparing}>
            {preparing}
          </YStack>
        )}
        {phoneUnverified ? <PhoneVerificationNotice accentColor={lunavoColors.violet} /> : null}
        {profilePhase ? null : (
          <DailyInfoList
            items={infoItems}
            actions={actions}
            actionsTitle={t(i18nKeys.nannyDashboard.actionTitle)}
            testID={ids.actionCard}
            actionTestID={ids.actionCardItem}
            actionsTestID={ids.actionCardOpen}
            onOpenActions={() => setActionsOpen(true)}
          />
        )}
        {footer}
      </YStack>
      {profilePhase ? null : (
        <>
          {renderMenuSheet(menu.menuProps)}
          <ActionItemsSheet
            visible={actionsOpen}
            items={actions}
            testID={ids.actionSheet}
            closeTestID={ids.actionSheetClose}
            itemTestID={ids.actionItem}
            onClose={() => setActionsOpen(false)}
          />
        </>
      )}
    </Screen>
  );
}
