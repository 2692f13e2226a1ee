/*
 * Draws the employer's home from one ready-built data object: the figures become tiles and info
 * lines, both go to the preview frame shared with the childminder's home, and the cards for today
 * and for the days to validate sit inside it. The view holds no state of its own; the phase and
 * the callbacks pass straight through to the frame. The tiles and the validation card use the same
 * push helper to reach their routes.
 */
import { router } from 'expo-router';

import { formatEuroFromCents } from '@/contract/rules/money';
import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { routes } from '@/core/routes';
import { EmployerMenuSheet, EmployerTodayCard, type InfoItem } from '@/home';
import type { DashboardPhase } from '@/home/rules/dashboard-rules';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';

import type { EmployerDashboardPreviewData } from './employer-dashboard-mock';
import { PreviewDashboardFrame, previewTiles } from './preview-dashboard-frame';
import { ToValidateCard } from './to-validate-card';

type EmployerActiveDashboardProps = {
  data: EmployerDashboardPreviewData;
  onLogout: () => void;
  /**
   * Optional, like the phase callback: without the two, the view shows no demonstration badge, no
   * phase switcher and no close-preview action.
   */
  onClosePreview?: () => void;
  phase?: DashboardPhase;
  onPhaseChange?: (phase: DashboardPhase) => void;
};

/**
 * Pushes rather than replaces, so going back returns to this home.
 */
const open = (href: string) => router.push(href);

/** The employer's home with an active contract, on demonstration data only. */
export function EmployerActiveDashboard({
  data,
  onLogout,
  onClosePreview,
  phase = 'active',
  onPhaseChange,
}: EmployerActiveDashboardProps) {
  const { t, locale } = useTranslation();
  // A locale other than 'en' is formatted as French: 124800 cents then reads 1 248,00 €.
  const money = (cents: number) => formatEuroFromCents(cents, locale === 'en' ? 'en' : 'fr');
  // Several of these texts also serve the childminder's home, so rewording such a key changes
  // both.
  const k = i18nKeys.nannyDashboard;
  const tiles = previewTiles(
    [
      {
        id: 'messages',
        label: t(k.tileMessages),
        icon: 'chatbubbles-outline',
        tint: lunavoColors.sky,
        count: data.unreadMessages,
        href: routes.messages(),
      },
      {
        id: 'planning',
        label: t(k.tilePlanning),
        icon: 'calendar-outline',
        tint: lunavoColors.orange,
        href: routes.actualPlanningPreview(),
      },
      {
        id: 'documents',
        label: t(k.tileDocuments),
        icon: 'document-text-outline',
        tint: lunavoColors.blue,
        count: data.documentsToReview,
        href: routes.documents(),
      },
      {
        id: 'contracts',
        label: t(k.tileContracts),
        icon: 'briefcase-outline',
        tint: lunavoColors.teal,
        href: routes.contracts(),
      },
    ],
    t,
    open,
  );
  const { doneMinutes, plannedMinutes } = data.month;
  // The month line borrows the week line's "done out of planned" wording and feeds it the month's
  // minutes. Progress is a fraction: 10460 done of 12870 planned gives about 0.81. With nothing
  // planned it is set to 0, which avoids dividing by zero.
  const infoItems: InfoItem[] = [
    {
      id: 'tomorrow',
      icon: 'sunny-outline',
      tint: lunavoColors.orange,
      title: t(k.infoTomorrowTitle),
      value: data.tomorrow
        ? t(i18nKeys.employerDashboard.infoTomorrowValue, {
            name: data.tomorrow.childFirstName,
            start: data.tomorrow.start,
            end: data.tomorrow.end,
          })
        : t(i18nKeys.employerDashboard.infoTomorrowNone),
    },
    {
      id: 'month',
      icon: 'time-outline',
      tint: lunavoColors.violet,
      title: t(i18nKeys.employerDashboard.infoMonthTitle),
      value: t(k.infoWeekValue, {
        done: formatHourDuration(doneMinutes),
        planned: formatHourDuration(plannedMinutes),
      }),
      progress: plannedMinutes > 0 ? doneMinutes / plannedMinutes : 0,
    },
    {
      id: 'gross',
      icon: 'wallet-outline',
      tint: lunavoColors.teal,
      title: t(i18nKeys.employerDashboard.infoGrossTitle),
      value: money(data.grossMonthlyCents),
    },
    {
      id: 'net',
      icon: 'cash-outline',
      tint: lunavoColors.emerald,
      title: t(i18nKeys.employerDashboard.infoNetTitle),
      value: money(data.netMonthlyCents),
    },
  ];

  // The validation card is mounted whatever the count and leaves itself out at zero, so no
  // condition is needed here. The menu's own props are spread after the subtitle and would win
  // over it if they carried one.
  return (
    <PreviewDashboardFrame
      screenTestID={testIds.employerDashboard.screen}
      menuTestID={testIds.employerDashboard.menuOpen}
      infoTestID={testIds.employerDashboard.actionCard}
      firstName={data.employerFirstName}
      dateIso={data.dateIso}
      onLogout={onLogout}
      onClosePreview={onClosePreview}
      phase={phase}
      onPhaseChange={onPhaseChange}
      tiles={tiles}
      infoItems={infoItems}
      renderMenuSheet={(menuProps) => <EmployerMenuSheet subtitle={data.employerFirstName} {...menuProps} />}
    >
      <EmployerTodayCard
        items={data.children}
        nannyFirstName={data.nannyFirstName}
        nowMinutes={data.nowMinutes}
      />
      <ToValidateCard
        count={data.daysToValidate}
        nannyFirstName={data.nannyFirstName}
        onPress={() => open(routes.actualPlanningPreview())}
      />
    </PreviewDashboardFrame>
  );
}
