/*
 * Draws the childminder's home and lets a child's day be edited on top of it. Pressing a child in
 * the today card sets the selected id; the sheet's day, child and locks are worked out from that
 * id on each render, and closing the sheet sets it back to null. A save replaces the day in local
 * state, which feeds both the card and the sheet, so the two stay in step.
 */
import { router } from 'expo-router';
import { useState } from 'react';

import { absenceOutcomeFor, monthKeyOf, monthStatusKey, isDayPayrollLocked } from '@/care/day-entry';
import { replaceDay } from '@/care/day-entry/day-rules';
import type { ActualDay } from '@/care/day-entry/day-types';
import { DayEntrySheet } from '@/care/day-entry/sheet';
import { formatHourDuration } from '@/contract/rules/schedule-weeks';
import { routes } from '@/core/routes';
import { DashboardMenuSheet, type InfoItem, TodayCard } from '@/home';
import type { NannyDashboardPreviewData } from '@/home/rules/dashboard-mock';
import type { DashboardPhase } from '@/home/rules/dashboard-rules';
import { buildHostingContractsMock } from '@/home/demo/hosting-contracts-mock';
import { pendingSignatureCount } from '@/home/rules/hosting-rules';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { lunavoColors } from '@/ui/theme/palette';

import { todayRowsOf } from './nanny-dashboard-mock';
import { PreviewDashboardFrame, previewTiles } from './preview-dashboard-frame';

type NannyActiveDashboardProps = {
  data: NannyDashboardPreviewData;
  onLogout: () => void;
  onClosePreview?: () => void;
  phase?: DashboardPhase;
  onPhaseChange?: (phase: DashboardPhase) => void;
};

const open = (href: string) => router.push(href);

/** The childminder's home with active contracts; what the day sheet saves stays in this view's copy. */
export function NannyActiveDashboard({
  data,
  onLogout,
  onClosePreview,
  phase = 'active',
  onPhaseChange,
}: NannyActiveDashboardProps) {
  const { t } = useTranslation();
  const { planning, dateIso } = data;
  // Taken from the planning once, at mount: edits live here from then on, and a later change of
  // the data prop does not reach this list.
  const [days, setDays] = useState<ActualDay[]>(() => planning.days);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // The initialiser runs at mount, so the hostings are not built and counted again on each render.
  const [pendingContracts] = useState(() => pendingSignatureCount(buildHostingContractsMock()));
  const k = i18nKeys.nannyDashboard;

  // Looked up in the edited days rather than stored on its own, so the sheet receives what was
  // last saved. It is null when no child is selected, and also when the selected child has no day
  // on this date.
  const openDay =
    selectedId === null
      ? null
      : (days.find((day) => day.childId === selectedId && day.iso === dateIso) ?? null);
  const openChild = planning.children.find((child) => child.id === selectedId);
  // The status is kept per child and month, so the key is made from both; with no child selected
  // there is none to look up.
  const monthStatus =
    selectedId === null ? undefined : planning.monthStatus[monthStatusKey(selectedId, monthKeyOf(dateIso))];
  // A month without a status counts as open, so a missing entry does not lock; a status other than
  // 'open' does.
  const locked = (monthStatus ?? 'open') !== 'open';
  // Asked apart from the month's status and given to the sheet as a flag of its own, since either
  // can hold without the other.
  const payrollComputed =
    selectedId !== null && isDayPayrollLocked(planning.payrollComputed, selectedId, dateIso);

  // The contracts count comes from the hostings counted above, not from data like the other two
  // counts; planning has none.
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
        id: 'requests',
        label: t(k.tileRequests),
        icon: 'people-outline',
        tint: lunavoColors.violet,
        count: data.pendingShareRequests,
        href: routes.shareInbox(),
      },
      {
        id: 'contracts',
        label: t(k.tileContracts),
        icon: 'briefcase-outline',
        tint: lunavoColors.blue,
        count: pendingContracts,
        href: routes.hostingContractsPreview(),
      },
      {
        id: 'planning',
        label: t(k.tilePlanning),
        icon: 'calendar-outline',
        tint: lunavoColors.orange,
        href: routes.actualPlanningPreview(),
      },
    ],
    t,
    open,
  );
  const { doneMinutes, plannedMinutes } = data.week;
  // The week's progress is a fraction, set to 0 when nothing is planned so that there is no
  // division by zero.
  const infoItems: InfoItem[] = [
    {
      id: 'tomorrow',
      icon: 'sunny-outline',
      tint: lunavoColors.orange,
      title: t(k.infoTomorrowTitle),
      value: t(k.infoTomorrow, {
        count: data.tomorrow.expectedCount,
        name: data.tomorrow.returningFirstName,
      }),
    },
    {
      id: 'week',
      icon: 'time-outline',
      tint: lunavoColors.violet,
      title: t(k.infoWeekTitle),
      value: t(k.infoWeekValue, {
        done: formatHourDuration(doneMinutes),
        planned: formatHourDuration(plannedMinutes),
      }),
      progress: plannedMinutes > 0 ? doneMinutes / plannedMinutes : 0,
    },
    {
      id: 'agreement',
      icon: 'ribbon-outline',
      tint: lunavoColors.teal,
      title: t(k.infoAgreementTitle),
      value: t(k.infoAgreementValue, { days: data.agreementRenewalDays }),
    },
  ];

  // The sheet is rendered even with no child selected, and its day is then null. Absence outcomes
  // are worked out over the edited days, so a saved change counts in the next outcome, and the
  // today card reads the same list.
  return (
    <PreviewDashboardFrame
      screenTestID={testIds.nannyDashboard.screen}
      menuTestID={testIds.nannyDashboard.menuOpen}
      infoTestID={testIds.nannyDashboard.actionCard}
      firstName={data.nannyFirstName}
      dateIso={dateIso}
      onLogout={onLogout}
      onClosePreview={onClosePreview}
      phase={phase}
      onPhaseChange={onPhaseChange}
      tiles={tiles}
      infoItems={infoItems}
      overlays={
        <DayEntrySheet
          day={openDay}
          child={openChild}
          role="nanny"
          nowMinutes={data.nowMinutes}
          locked={locked}
          payrollComputed={payrollComputed}
          outcomeFor={(day) =>
            absenceOutcomeFor({ days, sickDaysUsedBefore: planning.sickDaysUsedBefore }, day)
          }
          onSave={(day) => {
            // The updater form starts from the newest list, so two saves close together are both
            // kept.
            setDays((current) => replaceDay(current, day));
          }}
          onInvalidate={(day) => {
            // Puts the day back to draft while keeping the rest of what the sheet hands over. The
            // selection stays as it is, closing being left to onClose.
            setDays((current) => replaceDay(current, { ...day, validation: 'draft' }));
          }}
          onClose={() => setSelectedId(null)}
          testID={testIds.nannyDashboard.entrySheet}
        />
      }
      renderMenuSheet={(menuProps) => <DashboardMenuSheet subtitle={data.nannyFirstName} {...menuProps} />}
    >
      <TodayCard
        items={todayRowsOf(planning, days)}
        capacity={data.capacity}
        startHour={data.dayStartHour}
        endHour={data.dayEndHour}
        nowMinutes={data.nowMinutes}
        onSelectChild={setSelectedId}
      />
    </PreviewDashboardFrame>
  );
}
