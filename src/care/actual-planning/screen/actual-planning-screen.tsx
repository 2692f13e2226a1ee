/*
 * Connects the planning view to the route, the signed-in account and the server calls. The loaded
 * planning is overlaid with a clock kept separately, then handed to the view with a set of
 * actions; until it can be shown, a notice takes its place for loading, a missing role, a failed
 * read or no signed contract. Route parameters pick the first child and day, and later choices are
 * written back to the route. The screen's hooks run before its early returns, so a new hook
 * belongs above them too.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Paragraph } from '@/ui/text';

import {
  planningFocusFromNotification,
  type PlanningSubject,
  subjectOfPlanning,
} from '@/care/actual-planning';
import { planningRoleOf } from '@/care/day-entry';
import { useAuth } from '@/core/auth-provider';
import { routes } from '@/core/routes';
import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { Screen, ScreenHeader, ScreenState, type ScreenStateValue } from '@/ui/screen';
import { lunavoColors } from '@/ui/theme/palette';
import { useToast } from '@/ui/toast';

import { ActualPlanningView } from './actual-planning-view';
import { rememberedPlanningChild, rememberPlanningChild } from './chosen-child';
import { useCertificateChooser } from './certificate-chooser';
import { createLivePlanningActions, userFacingSaveError } from './planning-live-actions';
import { useCareClock } from './use-care-clock';
import { usePlanningLoad } from './use-planning-load';
import type { PlanningFocus } from './planning-view-state';
import { useStableCallback } from '@/ui/use-stable-callback';

const ACCENT = lunavoColors.teal;

function goBack() {
  if (router.canGoBack()) router.back();
  else router.replace(routes.home());
}

export function ActualPlanningNotice({
  message,
  loading = false,
  onRetry,
}: {
  message?: string;
  loading?: boolean;
  onRetry?: () => void;
}) {
  const { t } = useTranslation();
  // Loading wins over the rest. A retry handler is what makes the notice an error, with or without
  // a message; without one the message is plain content.
  const state: ScreenStateValue<string | undefined> = loading
    ? { status: 'loading' }
    : onRetry
      ? { status: 'error', message: message ?? '' }
      : { status: 'ready', data: message };
  return (
    <Screen
      scroll
      accentColor={ACCENT}
      testID={testIds.actualPlanning.screen}
      header={
        <ScreenHeader
          back={{
            label: t(i18nKeys.actualPlanning.back),
            onPress: goBack,
            testID: testIds.actualPlanning.back,
          }}
          title={t(i18nKeys.actualPlanning.title)}
        />
      }
    >
      <View style={styles.notice}>
        <ScreenState
          state={state}
          onRetry={onRetry}
          placement="inline"
          spinnerDelayMs={0}
          primaryRetry
          accentColor={ACCENT}
          testID={`${testIds.actualPlanning.screen}-state`}
        >
          {(text) => (text ? <Paragraph textAlign="center">{text}</Paragraph> : null)}
        </ScreenState>
      </View>
    </Screen>
  );
}

/**
 * Expo Router gives an array when a parameter occurs more than once in the address; the first
 * value counts then.
 */
function firstParam(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A day named by the route's child and date opens in its sheet, as a notification's does. */
function childDayFocus(
  days: readonly { childId: string; iso: string; unplacedWeek?: boolean }[],
  childId: string | undefined,
  date: string | undefined,
): PlanningFocus | null {
  if (!childId || !date) return null;
  const day = days.find((entry) => entry.childId === childId && entry.iso === date);
  // A day whose week is still unplaced does not open, and a child and date that match no day give
  // null as well, so an outdated address opens nothing.
  return day && day.unplacedWeek !== true ? { childId, date } : null;
}

/** The route of daily care: loads the planning, runs every day and month call, opens a notification's day. */
export function ActualPlanningScreen() {
  const { t } = useTranslation();
  const toast = useToast();
  const { account } = useAuth();
  const params = useLocalSearchParams<{
    contractId?: string;
    child?: string;
    date?: string;
    item?: string;
  }>();
  const role = account ? planningRoleOf(account.roles) : null;
  // Undefined means there is no account yet, while null means an account whose roles give no
  // planning role; the hook is told the two apart.
  const planning = usePlanningLoad(account ? role : undefined);
  // A reload that keeps the shown planning still moves today and the current minute on.
  const clock = useCareClock();
  const retry = planning.retry;
  const refreshClock = clock.refresh;
  // Refreshes the clock along with the read, so that a retry past midnight does not show yesterday
  // as today.
  const reload = useStableCallback(() => {
    refreshClock();
    retry();
  });

  const live = planning.status === 'ready' ? planning.data.live : null;
  const liveData = live?.data;
  // The clock's values replace those that came with the load. The memo keeps the same object until
  // the data or the clock changes.
  const shownData = useMemo(
    () => (liveData ? { ...liveData, todayIso: clock.todayIso, nowMinutes: clock.nowMinutes } : null),
    [liveData, clock.todayIso, clock.nowMinutes],
  );
  const subjectOf = useStableCallback((childId: string): PlanningSubject =>
    live ? subjectOfPlanning(live, childId) : { kind: 'contract', id: childId },
  );

  // The notification's day is opened once, on the first planning shown.
  const [focus, setFocus] = useState<PlanningFocus | null>(null);
  const [focusDone, setFocusDone] = useState(false);
  // Setting state during render makes React render again at once, and focusDone stops that from
  // looping. It is set even when nothing is found, so a later reload does not open the day again.
  // The notification's contract is tried before the route's child.
  if (!focusDone && live) {
    setFocusDone(true);
    const found =
      planningFocusFromNotification(live, {
        contractId: firstParam(params.contractId),
        date: firstParam(params.date),
        item: firstParam(params.item),
      }) ?? childDayFocus(live.data.days, firstParam(params.child), firstParam(params.date));
    if (found) setFocus(found);
  }

  // The child shown is kept in the address, for a reload, and for the account, for the next visit.
  const routeChild = firstParam(params.child);
  const accountId = account?.id;
  // The initialiser runs on the first render only: a child in the route beats the remembered one,
  // and without an account at that moment nothing is looked up.
  const [initialChildId] = useState(
    () => routeChild ?? (accountId ? rememberedPlanningChild(accountId) : undefined),
  );
  const routeDate = firstParam(params.date);
  const onChildShown = useCallback(
    (childId: string) => {
      if (accountId) rememberPlanningChild(accountId, childId);
      if (childId !== routeChild) router.setParams({ child: childId });
    },
    [accountId, routeChild],
  );
  // The open day is in the address too, so a reload opens its sheet again.
  const onDayShown = useCallback(
    (day: { childId: string; iso: string } | null) => {
      if (day === null) {
        // Clears item together with date, since it belongs to the day just closed. Nothing is
        // written when the route holds no date.
        if (routeDate !== undefined) router.setParams({ date: undefined, item: undefined });
      } else if (day.iso !== routeDate || day.childId !== routeChild) {
        router.setParams({ child: day.childId, date: day.iso });
      }
    },
    [routeChild, routeDate],
  );

  const certificates = useCertificateChooser();
  const chooseCertificate = certificates.choose;
  const actions = useMemo(
    () =>
      createLivePlanningActions({
        subjectOf,
        showError: (error) =>
          toast.show(userFacingSaveError(error, t(i18nKeys.actualPlanning.saveError)), { variant: 'error' }),
        errorText: (error) => userFacingSaveError(error, t(i18nKeys.actualPlanning.saveError)),
        unconfirmedSaveMessage: t(i18nKeys.actualPlanning.saveUnconfirmed),
        showSuccess: (message) => toast.show(message, { variant: 'success' }),
        downloadedMessage: t(i18nKeys.actualPlanning.sheetJustificationDownloaded),
        showCached: () => toast.show(t(i18nKeys.documents.savedInCache), { variant: 'error' }),
        chooseCertificate,
      }),
    [toast, t, subjectOf, chooseCertificate],
  );

  // The order matters: with no account the role is null too, so testing the role first would tell
  // a user whose account is not there yet that the screen is not for them.
  if (!account || planning.status === 'loading') return <ActualPlanningNotice loading />;
  if (!role) return <ActualPlanningNotice message={t(i18nKeys.actualPlanning.roleMissing)} />;
  if (planning.status === 'error')
    return <ActualPlanningNotice message={planning.message} onRetry={reload} />;
  if (!live || !shownData)
    return <ActualPlanningNotice message={t(i18nKeys.planningPreview.noSignedContract)} />;

  const openPayroll = (childId: string, month: string) => {
    // contractSubjects maps contract to child, so the lookup runs in reverse and takes the first
    // match: with ctr-1 mapped to hst-1, the child hst-1 gives ctr-1. With no entry, the child id
    // serves as the contract id only if its subject is a contract; a hosting without one opens
    // nothing.
    const contractId =
      Object.entries(live.contractSubjects).find(([, child]) => child === childId)?.[0] ??
      (subjectOfPlanning(live, childId).kind === 'contract' ? childId : null);
    if (!contractId) return;
    const path = routes.payrollMonth(contractId, month);
    if (path) router.push(path);
  };

  // The signature is the view's key: a planning with another signature remounts the view and drops
  // its local state, such as the open day, while an unchanged one leaves it alone.
  return (
    <>
      <ActualPlanningView
        key={planning.data.signature}
        data={shownData}
        role={role}
        live={actions}
        placement={{
          unplacedWeekStarts: live.unplacedWeekStarts,
          onPlace: (childId, weekStart) => {
            const subject = subjectOfPlanning(live, childId);
            router.push(
              routes.planningPreview(
                subject.kind === 'hosting'
                  ? { hostingId: subject.id, week: weekStart }
                  : { contractId: subject.id, week: weekStart },
              ),
            );
          },
        }}
        focus={focus}
        onFocusHandled={() => setFocus(null)}
        initialChildId={routeChild ?? initialChildId}
        onChildShown={onChildShown}
        onDayShown={onDayShown}
        onBack={goBack}
        onOpenPayroll={openPayroll}
        onDepositJustification={() => router.push(routes.documents('medical_certificate'))}
        onRetryRead={reload}
      />
      {certificates.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  notice: { minHeight: 240, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
