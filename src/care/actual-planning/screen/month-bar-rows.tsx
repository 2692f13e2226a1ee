/*
 * Draws the upper part of the month bar in two forms: NannyMonthRows for the childminder's open
 * month, and SettledMonthRows for the other rows, whose icon and title come from
 * MONTH_BAR_HEADERS. Both take the same month facts as props and keep no state, so what shows
 * depends on the counts, status and busy action handed in. A press on a validation or confirmation
 * control first goes through a question, and the caller's handler runs once that question is
 * confirmed. The handlers receive no argument, so the caller must already know which month and
 * days they act on.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/text';

import {
  canEmployerConfirmMonth,
  canNannyValidateMonth,
  type MonthStatus,
  type ValidationProgress,
} from '@/care/day-entry';
import { i18nKeys, testIds, type Translator } from '@/i18n';
import { showSystemAlert } from '@/ui/alert';
import { PrimaryButton } from '@/ui/buttons';
import { Icon, type IconName } from '@/ui/icon';
import { lunavoColors, readableChipInk } from '@/ui/theme/palette';
import type { ThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { MONTH_BAR_HEADERS, type MonthBarHeader, type SettledMonthBarRow } from './month-bar-looks';
import type { MonthBusy } from './month-bar-rules';
import { ProgressBar } from './progress-bar';

const ids = testIds.actualPlanning;

/**
 * The title, message and confirm label come in already translated; the cancel label alone is
 * looked up here. The cancel button has no handler, so `action` runs from the second button and
 * nowhere else.
 */
function ask(t: Translator['t'], title: string, message: string, confirmLabel: string, action: () => void) {
  showSystemAlert(title, message, [
    { text: t(i18nKeys.actualPlanning.validateCancel), style: 'cancel' },
    { text: confirmLabel, onPress: action },
  ]);
}

/**
 * The text may shrink and wrap beside its icon, while `trailing` keeps its own width and drops
 * below when the row is too narrow.
 */
function StatusLine({
  icon,
  tint,
  text,
  trailing,
  colors,
}: {
  icon: IconName;
  tint: string;
  text: string;
  trailing?: ReactNode;
  colors: ThemeColors;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.status}>
        <Icon name={icon} size={18} color={tint} />
        <Text flexShrink={1} fontWeight="700" color={colors.color12}>
          {text}
        </Text>
      </View>
      {trailing}
    </View>
  );
}

/**
 * Where the month stands: what the month's days wait for; with the bar's translator and colours, looked up once
 * for all its rows, since the bar is drawn again at every month paged to.
 */
type MonthFacts = {
  t: Translator['t'];
  colors: ThemeColors;
  status: MonthStatus;
  /** The month's name as it reads after a sentence's first word. */
  month: string;
  /** "d’octobre": the French "de" elides before the month. */
  monthContext?: 'vowel';
  /**
   * These counts feed employerWaitingHint in order of precedence. Days to validate and refused
   * days wait for the childminder, days to confirm wait for the employer.
   */
  toValidateDays: number;
  toConfirmDays: number;
  refusedDays: number;
  unplacedWeeks: number;
  progress: ValidationProgress;
  progressText: string;
  /**
   * Null when nothing runs. Any other value disables the buttons here, whichever action it names,
   * so two actions can't be started together from this bar.
   */
  busy: MonthBusy | null;
};

type NannyMonthRowsProps = MonthFacts & {
  /**
   * The days that validating all at once would send, which can be fewer than toValidateDays. With
   * 3 left and 1 sendable, the status line says 3 while the question speaks of 1.
   */
  sendableDays: number;
  monthPassed: boolean;
  /** Why the month cannot be validated yet: the evening of its last day. */
  validateFrom: string | null;
  /**
   * Separate from `busy`: the buttons are disabled as soon as `busy` is set, but the pending line
   * replaces the status only when this is true.
   */
  busyShown: boolean;
  onValidate: () => void;
  onValidateAllDays: () => void;
};

function ValidateAllLink({
  sendableDays,
  month,
  monthContext,
  busy,
  onValidateAllDays,
  t,
  colors,
}: NannyMonthRowsProps) {
  // Any running action blocks the link, while aria-busy is set only for its own, 'days'.
  const running = busy !== null;
  return (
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
          t,
          t(i18nKeys.actualPlanning.validateAllConfirmTitle, {
            count: sendableDays,
            month,
            context: monthContext,
          }),
          t(i18nKeys.actualPlanning.validateAllConfirmMessage),
          t(i18nKeys.actualPlanning.validateAllCta),
          onValidateAllDays,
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
  );
}

/**
 * Picks one line, first match: the running action, nothing while a week is unplaced, the ready
 * line, then the count of days left. The order matters, since an action under way must show
 * whatever the counts say.
 */
function NannyMonthStatus(props: NannyMonthRowsProps) {
  const { t, colors, busy, busyShown, unplacedWeeks, toValidateDays, sendableDays } = props;
  if (busyShown) {
    // The same label is drawn as text and read out for the progress bar. The last branch also
    // covers a null `busy`, so busyShown should be true only while an action runs.
    const busyLabel =
      busy === 'days'
        ? t(i18nKeys.actualPlanning.validationPendingDays, { count: sendableDays })
        : busy === 'confirm'
          ? t(i18nKeys.actualPlanning.validationPendingConfirm)
          : t(i18nKeys.actualPlanning.validationPendingMonth);
    return (
      <View style={styles.block} testID={ids.validationPending}>
        <StatusLine colors={colors} icon="sync-outline" tint={lunavoColors.sky} text={busyLabel} />
        <ProgressBar accessibilityLabel={busyLabel} />
      </View>
    );
  }
  // No status line is drawn, as neither "all validated" nor a day count would tell the whole story
  // while a week has yet to be placed.
  if (unplacedWeeks > 0) return null;
  if (toValidateDays === 0) {
    return (
      <StatusLine
        colors={colors}
        icon="checkmark-circle-outline"
        tint={lunavoColors.emerald}
        text={t(i18nKeys.actualPlanning.validationReady)}
      />
    );
  }
  // With no sendable day the link is left out rather than disabled, because its question would
  // announce zero days.
  return (
    <StatusLine
      colors={colors}
      icon="alert-circle-outline"
      tint={lunavoColors.orange}
      text={t(i18nKeys.actualPlanning.validationToValidate, { count: toValidateDays })}
      trailing={sendableDays === 0 ? undefined : <ValidateAllLink {...props} />}
    />
  );
}

/** The childminder's open month: what is left to validate, its progress, and the month's validation. */
export function NannyMonthRows(props: NannyMonthRowsProps) {
  const {
    t,
    colors,
    status,
    month,
    toValidateDays,
    unplacedWeeks,
    monthPassed,
    progress,
    progressText,
    busy,
  } = props;
  // Unlike busyShown, this holds from the first moment of an action, so a second press can't open
  // another question meanwhile.
  const running = busy !== null;
  // The progress row goes with the count of days left. At 18 of 20 with 2 left it shows; with none
  // left the ready line already says so, and a total of 0 has no share to draw.
  const progressRow = unplacedWeeks === 0 && progress.total > 0 && toValidateDays > 0 && !props.busyShown;
  return (
    <>
      <NannyMonthStatus {...props} />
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
            t,
            t(i18nKeys.actualPlanning.validateConfirmTitle, { month }),
            t(i18nKeys.actualPlanning.validateConfirmMessage),
            t(i18nKeys.actualPlanning.validateConfirm),
            props.onValidate,
          )
        }
      />
      {status === 'open' && !monthPassed && props.validateFrom !== null ? (
        <Text fontSize="$2" color={colors.color11} textAlign="center" testID={ids.validateFrom}>
          {props.validateFrom}
        </Text>
      ) : null}
    </>
  );
}

type SettledMonthRowsProps = MonthFacts & { row: SettledMonthBarRow; onConfirm: () => void };

/** What the employer waits for, once the childminder has sent her month: the first of these that holds. */
function employerWaitingHint({
  t,
  unplacedWeeks,
  toValidateDays,
  toConfirmDays,
  refusedDays,
}: MonthFacts): string {
  // One sentence is returned, so the order decides what the employer reads. With 0 days to
  // validate, 2 to confirm and 1 refused, he is told of the 2 first, and of the refusal once they
  // are dealt with.
  const keys = i18nKeys.actualPlanning;
  if (unplacedWeeks > 0) return t(keys.validationEmployerWaitingUnplaced);
  if (toValidateDays > 0) return t(keys.validationEmployerWaitingHint, { count: toValidateDays });
  if (toConfirmDays > 0) return t(keys.validationEmployerWaitingToConfirm, { count: toConfirmDays });
  if (refusedDays > 0) return t(keys.validationEmployerWaitingRefused, { count: refusedDays });
  // Reached when all four counts are zero: nothing is left on the days, and the month itself waits
  // for the childminder.
  return t(keys.validationEmployerWaitingReady);
}

/** A month past the childminder's hands, or the employer's view of it: its state, and the confirmation. */
export function SettledMonthRows(props: SettledMonthRowsProps) {
  const { t, colors, row, status, month, toValidateDays, progress, progressText, busy } = props;
  // The annotation widens the table's exact types, so `hint` can be read as optional even on rows
  // that define none.
  const header: MonthBarHeader = MONTH_BAR_HEADERS[row];
  // employerWaiting takes its sentence from the counts; the other rows use the table's fixed hint,
  // or draw none.
  const hint = row === 'employerWaiting' ? employerWaitingHint(props) : header.hint ? t(header.hint) : null;
  return (
    <>
      <StatusLine colors={colors} icon={header.icon} tint={header.tint} text={t(header.title)} />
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
          disabled={!canEmployerConfirmMonth(status) || busy !== null}
          loading={busy === 'confirm'}
          testID={ids.confirm}
          onPress={() =>
            ask(
              t,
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

/**
 * `status` grows to push a trailing link to the far edge, and `flex` gives the progress bar the
 * width its text leaves.
 */
const styles = StyleSheet.create({
  // A long status at a large text size sends the trailing link under it.
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  status: { flexGrow: 1, flexShrink: 1, flexDirection: 'row', alignItems: 'center', gap: 8 },
  block: { gap: 6 },
  progressRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  flex: { flex: 1 },
  faint: { opacity: 0.6 },
});
