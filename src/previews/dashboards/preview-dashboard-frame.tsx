/*
 * Lays out a dashboard page around the cards its caller passes as children, and turns plain tile
 * entries into the tiles it shows. Navigation stays with the caller: previewTiles takes the
 * function that opens a route. The menu sheet comes from a render function, which the frame feeds
 * with the props of useDashboardMenu.
 */
import type { ReactNode } from 'react';
import { YStack } from 'tamagui';

import { formatLongDate } from '@/home/rules/dashboard-dates';
import type { DashboardPhase } from '@/home/rules/dashboard-rules';
import {
  DailyInfoList,
  DashboardHeader,
  DashboardPhaseSwitcher,
  type InfoItem,
  type QuickTile,
  QuickTiles,
  useDashboardMenu,
} from '@/home';
import { i18nKeys, useTranslation } from '@/i18n';
import { Screen } from '@/ui/screen';
import { BottomTabInset } from '@/ui/theme/layout';
import { lunavoColors } from '@/ui/theme/palette';

type MenuProps = ReturnType<typeof useDashboardMenu>['menuProps'];

type PreviewDashboardFrameProps = {
  screenTestID: string;
  menuTestID: string;
  infoTestID: string;
  firstName: string;
  dateIso: string;
  onLogout: () => void;
  /**
   * Its presence also marks the header as a demonstration.
   */
  onClosePreview?: () => void;
  phase: DashboardPhase;
  /**
   * Left out, the phase switcher is not shown and phase has no visible effect here.
   */
  onPhaseChange?: (phase: DashboardPhase) => void;
  /** The cards between the phase switcher and the tiles. */
  children: ReactNode;
  tiles: readonly QuickTile[];
  infoItems: readonly InfoItem[];
  /** Sheets drawn over the page (the day entry). */
  overlays?: ReactNode;
  /**
   * Called on each render with the hook's props, so the caller picks the sheet while the frame
   * runs the hook.
   */
  renderMenuSheet: (menuProps: MenuProps) => ReactNode;
};

/** The demonstration dashboards' page: header, phase switcher, cards, tiles, daily lines and the menu. */
export function PreviewDashboardFrame({
  screenTestID,
  menuTestID,
  infoTestID,
  firstName,
  dateIso,
  onLogout,
  onClosePreview,
  phase,
  onPhaseChange,
  children,
  tiles,
  infoItems,
  overlays,
  renderMenuSheet,
}: PreviewDashboardFrameProps) {
  const { t, locale } = useTranslation();
  const menu = useDashboardMenu(onLogout, onClosePreview);
  return (
    <Screen
      scroll
      headerOverlay
      accentColor={lunavoColors.violet}
      testID={screenTestID}
      header={
        <DashboardHeader
          greeting={t(i18nKeys.home.greeting, { name: firstName })}
          dateLabel={formatLongDate(dateIso, locale)}
          demo={onClosePreview !== undefined}
          menuTestID={menuTestID}
          onOpenMenu={menu.openMenu}
        />
      }
    >
      <YStack gap="$4" paddingBottom={BottomTabInset}>
        {onPhaseChange ? <DashboardPhaseSwitcher phase={phase} onChange={onPhaseChange} /> : null}
        {children}
        <QuickTiles tiles={tiles} />
        <DailyInfoList items={infoItems} testID={infoTestID} />
      </YStack>
      {overlays}
      {renderMenuSheet(menu.menuProps)}
    </Screen>
  );
}

type PreviewTileEntry = {
  id: string;
  label: string;
  icon: QuickTile['icon'];
  tint: string;
  count?: number;
  href: string;
};

/** A tile with a count to handle says so to a screen reader. */
export function previewTiles(
  entries: readonly PreviewTileEntry[],
  t: ReturnType<typeof useTranslation>['t'],
  open: (href: string) => void,
): QuickTile[] {
  // href is split off, as a tile gets a handler rather than a route; the count passes through. A
  // label 'Contrats' with count 2 reads 'Contrats, 2 à traiter' in French, while a count of 0 or
  // none leaves the label alone.
  return entries.map(({ href, ...entry }) => ({
    ...entry,
    accessibilityLabel:
      entry.count !== undefined && entry.count > 0
        ? t(i18nKeys.nannyDashboard.tileA11y, { label: entry.label, count: entry.count })
        : entry.label,
    onPress: () => open(href),
  }));
}
