/*
 * Lets a newly registered person type the code received by e-mail, or ask for another. The screen
 * reads the address and profile from the route and gives them to useEmailCode, whose entry object
 * holds the code, the error, the busy flags and the countdown. It keeps no state itself: the input
 * writes through entry.setCode, the buttons call entry's actions, and each render shows what entry
 * then says. The profile also picks the accent colours.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { Pressable } from 'react-native';
import { Paragraph } from '@/ui/text';

import { i18nKeys, interpolate, testIds, useTranslation } from '@/i18n';
import { getProfileAccentColor, getProfileGradientColors } from '@/profile/account-profile';
import { OtpInput } from '@/profile/otp-input';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { Screen } from '@/ui/screen';
import { useThemeColors } from '@/ui/theme/use-theme-colors';
import { accentTextColor } from '@/ui/theme/accent-text';

import { AuthCard, AuthErrorLine, AuthHeader } from '../auth-kit';
import { OtpHeroIllustration } from './components/enroll-illustrations';
import { EMAIL_OTP_LENGTH } from './enroll-constants';
import { firstParam, profileParam, type RouteParam } from './enroll-params';
import { goBackOrSignIn } from './go-back';
import { type EmailCode, useEmailCode } from './use-email-code';

/**
 * Either one may be absent or repeated in the route, hence the helpers below that reduce each to
 * one value or none.
 */
type OtpParams = { email?: RouteParam; profile?: RouteParam };

/**
 * Stands in the subtitle where the address would be when the route brings none.
 */
const NO_EMAIL = '—';
const RESENDING = '…';

/** The e-mail code: six digits to confirm the address, and a new code after a one-minute wait. */
export function EnrollOtpScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<OtpParams>();
  const email = firstParam(params.email);
  const profile = profileParam(params.profile);
  // Without a valid profile there is no accent: the components receive undefined and the submit
  // button gets no gradientColors.
  const accent = profile ? getProfileAccentColor(profile) : undefined;
  // Both buttons below and the resend control share this one entry, so the typed code, the error
  // and the wait cannot drift apart.
  const entry = useEmailCode(email, profile);
  const texts = i18nKeys.auth.enroll.otp;

  return (
    <Screen scroll centered accentColor={accent} testID={testIds.enroll.otpScreen}>
      <AuthHeader
        illustration={<OtpHeroIllustration />}
        title={t(texts.title)}
        subtitle={interpolate(t(texts.subtitle), { email: email ?? NO_EMAIL })}
        accentColor={accent}
      />
      <AuthCard accentColor={accent}>
        <OtpInput
          length={EMAIL_OTP_LENGTH}
          value={entry.code}
          onChange={entry.setCode}
          accentColor={accent}
          testID={testIds.enroll.otpInput}
        />
        <Paragraph size="$3" color="$color11" textAlign="center" testID={testIds.enroll.otpHint}>
          {t(texts.hint)}
        </Paragraph>
        <AuthErrorLine message={entry.error} />
        <PrimaryButton
          label={t(texts.submit)}
          onPress={entry.confirm}
          disabled={!entry.canConfirm}
          loading={entry.confirmBusy}
          {...(profile ? { gradientColors: getProfileGradientColors(profile) } : null)}
          testID={testIds.enroll.otpSubmit}
        />
        <ResendControl entry={entry} accent={accent} />
        <SecondaryButton label={t(texts.back)} onPress={() => goBackOrSignIn(router)} accentColor={accent} />
      </AuthCard>
    </Screen>
  );
}

/**
 * Takes the whole entry, and turns its countdown and busy flag into one label and one disabled
 * state.
 */
function ResendControl({ entry, accent }: { entry: EmailCode; accent: string | undefined }) {
  const { t } = useTranslation();
  const { brandPrimary, scheme } = useThemeColors();
  const waiting = entry.secondsLeft > 0;
  // Blocks presses both during the wait and during the request, which can run when the countdown
  // is at 0.
  const disabled = waiting || entry.resending;
  // The running request wins over the countdown: "…" while asking, then the remaining seconds,
  // then the plain label at 0.
  const label = entry.resending
    ? RESENDING
    : waiting
      ? t(i18nKeys.auth.enroll.otp.resendIn, { seconds: entry.secondsLeft })
      : t(i18nKeys.auth.enroll.otp.resend);

  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={disabled}
      disabled={disabled}
      onPress={entry.resend}
      hitSlop={8}
    >
      <Paragraph
        size="$3"
        fontWeight="600"
        textAlign="center"
        color={accentTextColor(disabled ? '$color11' : (accent ?? brandPrimary), scheme)}
      >
        {label}
      </Paragraph>
    </Pressable>
  );
}
