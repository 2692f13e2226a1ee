/*
 * Closes enrollment with a confirmation and one button, whose press, error and busy state all come
 * from the sign-in hook. The route supplies an optional profile and address; both go to that hook,
 * and the profile also selects the subtitle and colours. The screen does no navigation itself and
 * still renders when neither parameter is present.
 */
import { useLocalSearchParams } from 'expo-router';
import { Paragraph } from '@/ui/text';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { getProfileAccentColor, getProfileGradientColors } from '@/profile/account-profile';
import { PrimaryButton } from '@/ui/buttons';
import { Screen } from '@/ui/screen';

import { AuthCard, AuthErrorLine, AuthHeader } from '../auth-kit';
import { SuccessHeroIllustration } from './components/enroll-illustrations';
import { firstParam, profileParam, type RouteParam } from './enroll-params';
import { useEnrollSignIn } from './use-enroll-sign-in';

type SuccessParams = { profile?: RouteParam; email?: RouteParam };

/** The end of enrollment: one press signs the new user in with what was typed at registration. */
export function EnrollSuccessScreen() {
  const { t } = useTranslation();
  const params = useLocalSearchParams<SuccessParams>();
  const profile = profileParam(params.profile);
  // Without a valid profile the accent stays undefined and the button gets no gradient prop at
  // all, which leaves the choice of colours to the components.
  const accent = profile ? getProfileAccentColor(profile) : undefined;
  // A route parameter can be repeated and arrive as a list, so it is reduced to a single value
  // first.
  const signIn = useEnrollSignIn(profile, firstParam(params.email));
  const texts = i18nKeys.auth.enroll.success;
  // An absent profile is a normal case here, with a neutral subtitle instead of a redirect.
  const subtitle =
    profile === 'employer'
      ? texts.subtitleEmployer
      : profile === 'nanny'
        ? texts.subtitleNanny
        : texts.subtitle;

  return (
    <Screen scroll centered accentColor={accent} testID={testIds.enroll.successScreen}>
      <AuthHeader
        illustration={<SuccessHeroIllustration accentColor={accent} />}
        title={t(texts.title)}
        subtitle={t(subtitle)}
        accentColor={accent}
      />
      <AuthCard accentColor={accent}>
        <Paragraph size="$3" color="$color11" textAlign="center">
          {t(texts.hint)}
        </Paragraph>
        <AuthErrorLine message={signIn.error} />
        <PrimaryButton
          label={t(texts.submit)}
          onPress={signIn.continueIn}
          disabled={signIn.signingIn}
          loading={signIn.busy}
          {...(profile ? { gradientColors: getProfileGradientColors(profile) } : null)}
          testID={testIds.enroll.successSubmit}
        />
      </AuthCard>
    </Screen>
  );
}
