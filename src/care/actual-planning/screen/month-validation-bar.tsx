import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import {
  canEmployerConfirmMonth,
  canNannyValidateMonth,
  canOpenMonthPayroll,
  employerMonthState,
  isMonthLocked,
  type MonthStatus,
  type PlanningRole,
  type ValidationProgress,
} from '@/care/day-entry';
import { i18nKeys, monthInSentence, testIds, type TranslationKey, useTranslation } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { PrimaryButton } from '@/ui/buttons';
import { Icon, type IconName } from '@/ui/icon';
import { lunavoColors, readableChipInk } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useDelayedFlag } from '@/ui/use-delayed-flag';
import { accentTextColor } from '@/ui/theme/accent-text';

import { ProgressBar } from './progress-bar';

export type MonthBusy = 'month' | 'days' | 'confirm';

export type MonthValidationBarProps = {
  status: MonthStatus;
  monthName: string;
  payrollComputed?: boolean;
  toValidateDays: number;
  /** The days "Tout valider" sends (none after today, no open day); all the days to validate by default. */
  sendableDays?: number;
  /** The month's last day is behind today; only then can it be validated. */
  monthPassed?: boolean;
  unplacedWeeks: number;
  role: PlanningRole;
  progress: ValidationProgress;
  busy?: MonthBusy | null;
  onValidate: () => void;
  onValidateAllDays: () => void;
  onConfirm: () => void;
  onOpenPayroll?: () => void;
};

export type MonthBarRow =
  | 'payrollComputed'
  | 'employerLocked'
  | 'employerToConfirm'
  | 'employerWaiting'
  | 'nannyOpen'
  | 'nannyLocked'
  | 'nannyValidated';

/** Which look fills the bar's upper part, first match. */
export function monthBarRow(role: PlanningRole, status: MonthStatus, payrollComputed: boolean): MonthBarRow {
  if (payrollComputed) return 'payrollComputed';
  if (role === 'employer') {
    const state = employerMonthState(status);
    return state === 'locked'
      ? 'employerLocked'
      : state === 'toConfirm'
        ? 'employerToConfirm'
        : 'employerWaiting';
  }
  if (status === 'locked') return 'nannyLocked';
  if (status === 'nannyValidated') return 'nannyValidated';
  return 'nannyOpen';
}

type Header = { icon: IconName; tint: string; title: TranslationKey; hint?: TranslationKey };

const HEADERS = {
  payrollComputed: {
    icon: 'lock-closed',
    tint: lunavoColors.teal,
    title: i18nKeys.actualPlanning.statePayrollLocked,
  },
  employerLocked: {
    icon: 'lock-closed',
    tint: lunavoColors.violet,
    title: i18nKeys.actualPlanning.validationLocked,
    hint: i18nKeys.actualPlanning.validationLockedHint,
  },
  employerToConfirm: {
    icon: 'checkmark-circle-outline',
    tint: lunavoColors.emerald,
    title: i18nKeys.actualPlanning.validationEmployerReady,
    hint: i18nKeys.actualPlanning.validationEmployerReadyHint,
  },
  employerWaiting: {
    icon: 'hourglass-outline',
    tint: lunavoColors.sky,
    title: i18nKeys.actualPlanning.validationEmployerWaiting,
  },
  nannyLocked: {
    icon: 'lock-closed',
    tint: lunavoColors.violet,
    title: i18nKeys.actualPlanning.validationLocked,
    hint: i18nKeys.actualPlanning.validationLockedHint,
  },
  nannyValidated: {
    icon: 'cash-outline',
    tint: lunavoColors.emerald,
    title: i18nKeys.actualPlanning.validationNannyDone,
  },
} as const satisfies Record<Exclude<MonthBarRow, 'nannyOpen'>, Header>;

function StatusLine({
  icon,
  tint,
  text,
  trailing,
}: {
  icon: IconName;
  tint: string;
  text: string;
  trailing?: ReactNode;
}) {
  const colors = useThemeColors();
  return (
    <View style={styles.line}>
      <Icon name={icon} size={18} color={tint} />
      <Text flex={1} fontWeight="700" color={colors.color12}>
        {text}
      </Text>
      {trailing}
    </View>
  );
}

/** Where the shown month stands for the viewer, and the month actions the viewer may take. */
export const MonthValidationBar = memo(function MonthValidationBar(props: MonthValidationBarProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const {
    status,
    monthName,
    payrollComputed = false,
    toValidateDays,
    unplacedWeeks,
    role,
    progress,
    monthPassed = true,
  } = props;
  const sendableDays = Math.min(props.sendableDays ?? toValidateDays, toValidateDays);
  // Every text of the bar names the month after its first word.
  const month = monthInSentence(monthName, locale);
  const busy = props.busy ?? null;
  const running = busy !== null;
  const busyShown = useDelayedFlag(running);
  const row = monthBarRow(role, status, payrollComputed);
  const ids = testIds.actualPlanning;

  const busyLabel =
    busy === 'days'
      ? t(i18nKeys.actualPlanning.validationPendingDays, { count: sendableDays })
      : busy === 'confirm'
        ? t(i18nKeys.actualPlanning.validationPendingConfirm)
        : t(i18nKeys.actualPlanning.validationPendingMonth);
  const progressText = t(i18nKeys.actualPlanning.validationProgress, {
    count: progress.total,
    validated: progress.validated,
  });

  const ask = (title: string, message: string, confirmLabel: string, action: () => void) =>
    showSystemAlert(title, message, [
      { text: t(i18nKeys.actualPlanning.validateCancel), style: 'cancel' },
      { text: confirmLabel, onPress: action },
    ]);

  const payrollShown =
    !isMonthLocked(status) &&
    props.onOpenPayroll !== undefined &&
    canOpenMonthPayroll(status, toValidateDays, unplacedWeeks);

  let upper: ReactNode;
  if (row === 'nannyOpen') {
    let statusLine: ReactNode = null;
    if (busyShown) {
      statusLine = (
        <View style={styles.block} testID={ids.validationPending}>
          <StatusLine icon="sync-outline" tint={lunavoColors.sky} text={busyLabel} />
          <ProgressBar accessibilityLabel={busyLabel} />
        </View>
      );
    } else if (unplacedWeeks > 0) {
      statusLine = null;
    } else if (toValidateDays === 0) {
      statusLine = (
        <StatusLine
          icon="checkmark-circle-outline"
          tint={lunavoColors.emerald}
          text={t(i18nKeys.actualPlanning.validationReady)}
        />
      );
    } else {
      statusLine = (
        <StatusLine
          icon="alert-circle-outline"
          tint={lunavoColors.orange}
          text={t(i18nKeys.actualPlanning.validationToValidate, { count: toValidateDays })}
          trailing={
            sendableDays === 0 ? undefined : (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t(i18nKeys.actualPlanning.validateAllCta)}
                aria-disabled={running}
                aria-busy={busy === 'days'}
                disabled={running}
                hitSlop={12}
                testID={ids.validateAll}
                onPress={() =>
                  ask(
                    t(i18nKeys.actualPlanning.validateAllConfirmTitle, { count: sendableDays, month }),
                    t(i18nKeys.actualPlanning.validateAllConfirmMessage),
                    t(i18nKeys.actualPlanning.validateAllCta),
                    props.onValidateAllDays,
                  )
                }
                style={({ pressed }) => (pressed || running ? styles.faint : null)}
              >
                <Text
                  fontWeight="800"
                  color={accentTextColor(readableChipInk(lunavoColors.teal, colors.scheme), colors.scheme)}
                >
                  {t(i18nKeys.actualPlanning.validateAllCta)}
                </Text>
              </Pressable>
            )
          }
        />
      );
    }
    const progressRow = unplacedWeeks === 0 && progress.total > 0 && toValidateDays > 0 && !busyShown;
    upper = (
      <>
        {statusLine}
        {progressRow ? (
          <View style={styles.progressRow}>
            <View style={styles.flex}>
              <ProgressBar
                percent={progress.percent}
                accessibilityLabel={progressText}
                testID={ids.validationProgress}
              />
            </View>
            <Text fontSize="$2" color={colors.color11} flexShrink={0}>
              {progressText}
            </Text>
          </View>
        ) : null}
        <PrimaryButton
          label={t(i18nKeys.actualPlanning.validateCta, { month })}
          icon="shield-checkmark-outline"
          disabled={!canNannyValidateMonth(status, toValidateDays, unplacedWeeks, monthPassed) || running}
          loading={busy === 'month'}
          testID={ids.validate}
          onPress={() =>
            ask(
              t(i18nKeys.actualPlanning.validateConfirmTitle, { month }),
              t(i18nKeys.actualPlanning.validateConfirmMessage),
              t(i18nKeys.actualPlanning.validateConfirm),
              props.onValidate,
            )
          }
        />
      </>
    );
  } else {
    const header: Header = HEADERS[row];
    let hint = header.hint ? t(header.hint) : null;
    if (row === 'employerWaiting') {
      hint =
        unplacedWeeks > 0
          ? t(i18nKeys.actualPlanning.validationEmployerWaitingUnplaced)
          : toValidateDays === 0
            ? t(i18nKeys.actualPlanning.validationEmployerWaitingReady)
            : t(i18nKeys.actualPlanning.validationEmployerWaitingHint, { count: toValidateDays });
    }
    upper = (
      <>
        <StatusLine icon={header.icon} tint={header.tint} text={t(header.title)} />
        {hint ? (
          <Text fontSize="$2" color={colors.color11}>
            {hint}
          </Text>
        ) : null}
        {row === 'employerWaiting' && progress.total > 0 && toValidateDays > 0 ? (
          <ProgressBar
            percent={progress.percent}
            accessibilityLabel={progressText}
            testID={ids.validationProgress}
          />
        ) : null}
        {row === 'employerToConfirm' ? (
          <PrimaryButton
            label={t(i18nKeys.actualPlanning.confirmCta, { month })}
            icon="lock-closed-outline"
            disabled={!canEmployerConfirmMonth(status) || running}
            loading={busy === 'confirm'}
            testID={ids.confirm}
            onPress={() =>
              ask(
                t(i18nKeys.actualPlanning.confirmTitle, { month }),
                t(i18nKeys.actualPlanning.confirmMessage),
                t(i18nKeys.actualPlanning.confirmAction),
                props.onConfirm,
              )
            }
          />
        ) : null}
      </>
    );
  }

  return (
    <View
      style={[styles.bar, { borderTopColor: colors.borderColor, backgroundColor: colors.background }]}
      testID={ids.validation}
    >
      {upper}
      {payrollShown ? (
        <PrimaryButton
          label={t(i18nKeys.actualPlanning.openPayrollCta, { month })}
          icon="cash-outline"
          disabled={running}
          testID={ids.openPayroll}
          onPress={() => props.onOpenPayroll?.()}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { gap: 10, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12, borderTopWidth: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  block: { gap: 6 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  faint: { opacity: 0.6 },
});
