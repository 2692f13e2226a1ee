import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  canOpenMonthPayroll,
  isMonthLocked,
  type MonthStatus,
  type PlanningRole,
  type ValidationProgress,
} from '@/care/day-entry';
import { elisionContext, i18nKeys, monthInSentence, testIds, useTranslation } from '@/i18n';
import { PrimaryButton } from '@/ui/buttons';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { useDelayedFlag } from '@/ui/use-delayed-flag';

import { NannyMonthRows, SettledMonthRows } from './month-bar-rows';
import { type MonthBusy, monthBarRow } from './month-bar-rules';

export { type MonthBusy, monthBarRow } from './month-bar-rules';

export type MonthValidationBarProps = {
  status: MonthStatus;
  monthName: string;
  payrollComputed?: boolean;
  toValidateDays: number;
  /** The days the childminder sent that wait for the employer's answer. */
  toConfirmDays?: number;
  /** The days the employer refused that the childminder has not answered yet. */
  refusedDays?: number;
  /** The days "Tout valider" sends (none after today, no open day); all the days to validate by default. */
  sendableDays?: number;
  /** The month's last day is behind today; only then can it be validated. */
  monthPassed?: boolean;
  /** The month's last day (YYYY-MM-DD): a month not over says from when it can be validated. */
  monthEndIso?: string;
  unplacedWeeks: number;
  role: PlanningRole;
  progress: ValidationProgress;
  busy?: MonthBusy | null;
  onValidate: () => void;
  onValidateAllDays: () => void;
  onConfirm: () => void;
  onOpenPayroll?: () => void;
};

// Each language's day-and-month format, built once.
const dayMonthFormats = new Map<string, Intl.DateTimeFormat>();

/** "31 décembre", "31 December": the day a month ends. */
function dayAndMonth(iso: string, locale: string): string {
  const tag = locale === 'en' ? 'en-GB' : 'fr-FR';
  let format = dayMonthFormats.get(tag);
  if (!format) {
    format = new Intl.DateTimeFormat(tag, { day: 'numeric', month: 'long' });
    dayMonthFormats.set(tag, format);
  }
  const [year, month, day] = iso.split('-').map(Number);
  return format.format(new Date(year, (month || 1) - 1, day || 1));
}

/** Where the shown month stands for the viewer, and the month actions the viewer may take. */
export const MonthValidationBar = memo(function MonthValidationBar(props: MonthValidationBarProps) {
  const { t, locale } = useTranslation();
  const colors = useThemeColors();
  const { status, monthName, payrollComputed = false, toValidateDays, unplacedWeeks, role, progress } = props;
  const sendableDays = Math.min(props.sendableDays ?? toValidateDays, toValidateDays);
  const busy = props.busy ?? null;
  const running = busy !== null;
  const busyShown = useDelayedFlag(running);
  const row = monthBarRow(role, status, payrollComputed);
  const facts = {
    t,
    colors,
    status,
    // Every text of the bar names the month after its first word.
    month: monthInSentence(monthName, locale),
    monthContext: elisionContext(monthName, locale),
    toValidateDays,
    toConfirmDays: props.toConfirmDays ?? 0,
    refusedDays: props.refusedDays ?? 0,
    unplacedWeeks,
    progress,
    progressText: t(i18nKeys.actualPlanning.validationProgress, {
      count: progress.total,
      validated: progress.validated,
    }),
    busy,
  };

  const payrollShown =
    !isMonthLocked(status) &&
    props.onOpenPayroll !== undefined &&
    canOpenMonthPayroll(status, toValidateDays, unplacedWeeks);

  return (
    <View
      style={[styles.bar, { borderTopColor: colors.borderColor, backgroundColor: colors.background }]}
      testID={testIds.actualPlanning.validation}
    >
      {row === 'nannyOpen' ? (
        <NannyMonthRows
          {...facts}
          sendableDays={sendableDays}
          monthPassed={props.monthPassed ?? true}
          validateFrom={
            props.monthEndIso === undefined
              ? null
              : t(i18nKeys.actualPlanning.validateFromEvening, {
                  date: dayAndMonth(props.monthEndIso, locale),
                })
          }
          busyShown={busyShown}
          onValidate={props.onValidate}
          onValidateAllDays={props.onValidateAllDays}
        />
      ) : (
        <SettledMonthRows {...facts} row={row} onConfirm={props.onConfirm} />
      )}
      {payrollShown ? (
        <PrimaryButton
          label={t(i18nKeys.actualPlanning.openPayrollCta, {
            month: facts.month,
            context: facts.monthContext,
          })}
          icon="cash-outline"
          disabled={running}
          testID={testIds.actualPlanning.openPayroll}
          onPress={() => props.onOpenPayroll?.()}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { gap: 10, paddingHorizontal: 20, paddingTop: 12, paddingBottom: 12, borderTopWidth: 1 },
});
