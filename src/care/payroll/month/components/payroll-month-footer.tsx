/*
 * Chooses which payroll actions stand at the bottom of the month screen, from the payroll's state
 * and the user's rights. It holds no state and starts nothing itself: the parent passes the flags
 * and the callbacks, and a press goes straight back to it. From top to bottom come the progress
 * line, the schedule, the download or the generation, and last either a hint, the unlock or the
 * compute. While an action is busy every button is disabled, so a second one cannot be started
 * from here.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Paragraph, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { hexWithAlpha, lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { ProgressBar } from '@/care/actual-planning/screen';

import type { PayrollBusyAction } from '../payroll-month-state';

const ids = testIds.payroll;
const keys = i18nKeys.payroll;

type PayrollMonthFooterProps = {
  /**
   * The action under way, or null. Its value picks the button that shows its loading state; any
   * non-null value disables them all.
   */
  busy: PayrollBusyAction | null;
  /**
   * Separate from `busy`: it alone decides whether the progress line is drawn, and `busy` only
   * chooses its words.
   */
  busyLine: boolean;
  postCompute: boolean;
  hasCalendar: boolean;
  /**
   * Swaps generation for download. A user who can act still gets the unlock button as long as
   * postCompute is true too.
   */
  locked: boolean;
  /**
   * False keeps the download button in place but disabled, with a line above it saying the
   * download is unavailable.
   */
  downloadable: boolean;
  /** The childminder computes, generates and invalidates; anyone else is told so instead. */
  canAct: boolean;
  /** Why the payroll cannot be computed yet: the compute waits, disabled, under it. */
  computeWait: string | null;
  onCompute: () => void;
  onGenerate: () => void;
  onUnlock: () => void;
  onDownload: () => void;
  onSchedule: () => void;
};

/**
 * Gives the translation key of the waiting text. Null shares the text of 'run' because the
 * component asks for a text on each render, even when nothing is under way.
 */
function busyKey(busy: PayrollBusyAction | null) {
  switch (busy) {
    case 'download':
      return keys.downloadPending;
    case 'unlock':
      return keys.unlockPending;
    case 'generate':
      return keys.generatePending;
    case 'run':
    case null:
      return keys.runPending;
    // Assigning to `never` makes the compiler refuse a new PayrollBusyAction that has no case
    // above.
    default: {
      const unhandled: never = busy;
      return unhandled;
    }
  }
}

export function PayrollMonthFooter(props: PayrollMonthFooterProps) {
  const { t } = useTranslation();
  const colors = useThemeColors();
  const { busy, busyLine, postCompute, hasCalendar, locked, downloadable, canAct } = props;
  const insets = useSafeAreaInsets();
  // Used twice in the progress line: as visible text and as the bar's accessibility label, so both
  // say the same.
  const pending = t(busyKey(busy));
  // Kept apart from the static styles because it depends on the theme and the device. The bottom
  // padding is the larger of the inset and 12: an inset of 34 gives 34, an inset of 0 gives 12.
  const frame = {
    borderTopColor: hexWithAlpha(lunavoColors.violet, 0.2),
    backgroundColor: colors.background,
    paddingBottom: Math.max(insets.bottom, 12),
  };
  // The last choice has three exclusive outcomes: no right to act shows the hint, a computed
  // payroll the unlock, anything else the compute. Schedule and download do not look at canAct, so
  // a user who cannot act may still have them above the hint.
  return (
    <View style={[styles.footer, frame]}>
      {busyLine ? (
        <View style={styles.busy}>
          <Text color={colors.color11} fontSize={13}>
            {pending}
          </Text>
          <ProgressBar accentColor={lunavoColors.violet} accessibilityLabel={pending} />
        </View>
      ) : null}
      {postCompute && hasCalendar ? (
        <SecondaryButton
          label={t(keys.scheduleCta)}
          accessibilityLabel={t(keys.scheduleCta)}
          icon="calendar-outline"
          showBackIcon={false}
          accentColor={lunavoColors.violet}
          disabled={busy !== null}
          onPress={props.onSchedule}
          testID={ids.scheduleCta}
        />
      ) : null}
      {locked ? (
        <>
          {downloadable ? null : (
            <Paragraph
              testID={ids.downloadUnavailable}
              color={colors.color11}
              fontSize={13}
              textAlign="center"
            >
              {t(keys.downloadUnavailable)}
            </Paragraph>
          )}
          <PrimaryButton
            label={t(keys.downloadCta)}
            accessibilityLabel={t(keys.downloadCta)}
            icon="download-outline"
            disabled={busy !== null || !downloadable}
            loading={busy === 'download'}
            onPress={props.onDownload}
            testID={ids.download}
          />
        </>
      ) : null}
      {canAct && postCompute && !locked ? (
        <PrimaryButton
          label={t(keys.generateCta)}
          accessibilityLabel={t(keys.generateCta)}
          icon="document-text-outline"
          disabled={busy !== null}
          loading={busy === 'generate'}
          onPress={props.onGenerate}
          testID={ids.generate}
        />
      ) : null}
      {!canAct ? (
        <Paragraph testID={ids.nannyOnly} color={colors.color11} fontSize={13} textAlign="center">
          {t(keys.nannyOnlyHint)}
        </Paragraph>
      ) : postCompute ? (
        <SecondaryButton
          label={t(keys.unlockCta)}
          accessibilityLabel={t(keys.unlockCta)}
          icon="lock-open-outline"
          showBackIcon={false}
          accentColor={lunavoColors.violet}
          disabled={busy !== null}
          loading={busy === 'unlock'}
          onPress={props.onUnlock}
          testID={ids.unlock}
        />
      ) : (
        <>
          {props.computeWait !== null ? (
            <Paragraph testID={ids.computeWait} color={colors.color11} fontSize={13} textAlign="center">
              {props.computeWait}
            </Paragraph>
          ) : null}
          <PrimaryButton
            label={t(keys.computeCta)}
            accessibilityLabel={t(keys.computeCta)}
            icon="calculator-outline"
            disabled={busy !== null || props.computeWait !== null}
            loading={busy === 'run'}
            onPress={props.onCompute}
            testID={ids.compute}
          />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { gap: 10, borderTopWidth: 1, paddingHorizontal: 20, paddingTop: 12 },
  busy: { gap: 6 },
});
