/*
 * Renders the cards and notices of the phone check from a `PhoneVerification` object, which
 * supplies the number, code, errors and countdown as well as the actions behind most buttons. The
 * cards hold no state of their own: a press calls an action on that object, and the next render
 * shows the outcome. Which card appears is up to the caller. They share one frame, and the number
 * is masked before it is displayed.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { labelShowing, Paragraph, Text } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import type { GradientStops } from '@/ui/buttons';
import { FORM_ERROR_COLOR } from '@/ui/form';
import { lunavoColors } from '@/ui/theme/palette';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { OtpInput } from '../otp-input';
import { maskPhoneNumber, PHONE_CODE_LENGTH } from '../phone-rules';
import type { PhoneVerification } from './use-phone-verification';

const ACCENT = lunavoColors.teal;
const GRADIENT = [lunavoColors.gradientStart, lunavoColors.teal] as const satisfies GradientStops;
/**
 * Takes the label's place while a resend is under way; it is a symbol, so it needs no translation.
 */
const RESENDING = '…';
const ids = testIds.phoneVerification;
const texts = i18nKeys.phoneVerification;

/**
 * Exactly one border applies: the accent style brings its own width and colour, otherwise the
 * theme's colour is used at width 1.
 */
function Card({ children, testID, accent }: { children: ReactNode; testID?: string; accent?: boolean }) {
  const { cardBackground, borderColor } = useThemeColors();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: cardBackground },
        accent ? styles.accentBorder : { borderColor, borderWidth: 1 },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Gives the sentence about the number for the send and code cards. A null phone falls back to the
 * general subtitle, as there is nothing to put in the placeholder; '0612345678' goes in as '06 ••
 * •• •• 78'. The key's type admits only the two texts meant for this.
 */
function usePhoneLine(check: PhoneVerification, key: typeof texts.sendTo | typeof texts.sentTo): string {
  const { t } = useTranslation();
  return check.phone === null ? t(texts.subtitle) : t(key, { phone: maskPhoneNumber(check.phone) });
}

/** The lock's way out: a wrong number is corrected on the profile, which the lock lets through. */
export function LockedNotice({ check, onSignOut }: { check: PhoneVerification; onSignOut: () => void }) {
  const { t } = useTranslation();
  // Signing out comes in as a separate prop, because it ends the session rather than being a step
  // of the check; the profile button uses the check's own action.
  return (
    <Card testID={ids.locked} accent>
      <Text fontSize="$4" fontWeight="700" color="$color12">
        {t(texts.lockedTitle)}
      </Text>
      <Paragraph size="$3" color="$color11">
        {t(texts.lockedHint)}
      </Paragraph>
      <SecondaryButton
        label={t(texts.lockedChangeNumber)}
        onPress={check.openOwnProfile}
        testID={ids.lockedChangeNumber}
      />
      <SecondaryButton label={t(texts.lockedSignOut)} onPress={onSignOut} testID={ids.lockedSignOut} />
    </Card>
  );
}

/**
 * Takes no props: the text is fixed, and the pending number itself appears in the line of the send
 * or code card.
 */
export function PendingNotice() {
  const { t } = useTranslation();
  return (
    <Card testID={ids.pending}>
      <Paragraph size="$3" color="$color11">
        {t(texts.pendingNotice)}
      </Paragraph>
    </Card>
  );
}

/**
 * The step before a code is requested. The number is shown above the button so that the user can
 * recognise a wrong one before sending.
 */
export function SendCard({ check }: { check: PhoneVerification }) {
  const { t } = useTranslation();
  const line = usePhoneLine(check, texts.sendTo);
  // One flag drives both the progress line and the button's loading state, so the two cannot
  // disagree.
  const sending = check.status === 'sending';
  return (
    <Card>
      <Paragraph size="$4" color="$color12" testID={ids.phone}>
        {line}
      </Paragraph>
      {sending ? (
        <Paragraph size="$3" color="$color11">
          {t(texts.sending)}
        </Paragraph>
      ) : null}
      <PrimaryButton
        label={t(texts.sendCode)}
        icon="chatbubble-ellipses-outline"
        onPress={check.send}
        loading={sending}
        gradientColors={GRADIENT}
        testID={ids.send}
      />
    </Card>
  );
}

/**
 * Shown after a failed send. The retry button calls the same `send` action as the first attempt,
 * so both take the same path. The check's own message wins, and the general text steps in only
 * when that message is null or undefined; an empty string would be shown as it is.
 */
export function SendErrorCard({ check }: { check: PhoneVerification }) {
  const { scheme } = useThemeColors();
  const { t } = useTranslation();
  const retry = t(texts.retry);
  return (
    <Card>
      <Paragraph
        size="$3"
        color={accentTextColor(FORM_ERROR_COLOR, scheme)}
        testID={ids.error}
        accessibilityRole="alert"
      >
        {check.sendError ?? t(texts.sendError)}
      </Paragraph>
      <SecondaryButton
        label={retry}
        accessibilityLabel={retry}
        icon="refresh"
        showBackIcon={false}
        accentColor={ACCENT}
        onPress={check.send}
      />
    </Card>
  );
}

/**
 * A code cannot be sent without a number, so this card offers the profile instead of a send
 * button.
 */
export function MissingPhoneCard({ check }: { check: PhoneVerification }) {
  const { t } = useTranslation();
  return (
    <Card testID={ids.missingPhone}>
      <Text fontSize="$4" fontWeight="700" color="$color12">
        {t(texts.missingPhoneTitle)}
      </Text>
      <Paragraph size="$3" color="$color11">
        {t(texts.missingPhoneHint)}
      </Paragraph>
      <PrimaryButton
        label={t(texts.completeProfile)}
        icon="person-outline"
        onPress={check.openOwnProfile}
        gradientColors={GRADIENT}
        testID={ids.completeProfile}
      />
    </Card>
  );
}

/**
 * Entry of the received code, with confirming and resending. The typed code lives in `check`, not
 * here, so the check can empty it after a resend or keep it after a refusal.
 */
export function CodeEntryCard({ check }: { check: PhoneVerification }) {
  const { scheme } = useThemeColors();
  const { t } = useTranslation();
  const line = usePhoneLine(check, texts.sentTo);
  // At 0 the wait is over; any positive number of seconds still blocks a resend.
  const waiting = check.secondsLeft > 0;
  // The countdown alone is not enough: a resend already in progress must also block the button, or
  // a second press could send another request.
  const resendDisabled = waiting || check.resending;
  // The order matters: progress hides the countdown, and the countdown hides the plain label. With
  // 42 seconds left and no resend running, the label is the `resendIn` text with 42; at 0 it is
  // `resend`.
  const resendLabel = check.resending
    ? RESENDING
    : waiting
      ? t(texts.resendIn, { seconds: check.secondsLeft })
      : t(texts.resend);

  // The input and the mask of boxes take their length from `PHONE_CODE_LENGTH`, while the submit
  // button relies on `check.canConfirm`; a change of code length must keep the two in step.
  return (
    <Card>
      <Paragraph size="$4" color="$color12" testID={ids.phone}>
        {line}
      </Paragraph>
      <OtpInput
        length={PHONE_CODE_LENGTH}
        value={check.code}
        onChange={check.setCode}
        accentColor={ACCENT}
        testID={ids.otpInput}
      />
      <Paragraph size="$3" color="$color11" textAlign="center" testID={ids.hint}>
        {t(texts.hint)}
      </Paragraph>
      {check.codeError ? (
        <Paragraph size="$3" color={accentTextColor(FORM_ERROR_COLOR, scheme)} accessibilityRole="alert">
          {check.codeError}
        </Paragraph>
      ) : null}
      <PrimaryButton
        label={t(texts.submit)}
        onPress={check.confirm}
        disabled={!check.canConfirm}
        loading={check.confirming}
        gradientColors={GRADIENT}
        testID={ids.submit}
      />
      <Pressable
        testID={ids.resend}
        accessibilityRole="button"
        accessibilityLabel={labelShowing(resendLabel, t(texts.resend))}
        aria-disabled={resendDisabled}
        disabled={resendDisabled}
        hitSlop={8}
        onPress={check.resend}
      >
        <Paragraph size="$3" fontWeight="600" textAlign="center" color={resendDisabled ? '$color11' : ACCENT}>
          {resendLabel}
        </Paragraph>
      </Pressable>
    </Card>
  );
}

/**
 * `card` sets no border, so that `Card` can choose between the accent border and the theme's.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 18, padding: 16, gap: 12 },
  accentBorder: { borderWidth: 1.5, borderColor: ACCENT },
});
