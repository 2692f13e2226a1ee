/*
 * Asks whether the newcomer is an employer or a childminder and moves on at the first tap, with no
 * separate confirm button. Any invitation in the route is kept through useInvitationParams and
 * also passed along in the parameters of the next screen, be it registration or sign-in. The
 * choice is not stored here; it exists just as the profile parameter given to the router.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import { type AccountProfile, getProfileAccentColor } from '@/profile/account-profile';
import { SecondaryButton } from '@/ui/buttons';
import { Screen } from '@/ui/screen';

import { AuthCard, AuthHeader, LinkText } from '../auth-kit';
import { EnrollHeroIllustration } from './components/enroll-illustrations';
import { ProfileChoiceCard } from './components/profile-choice-card';
import { goBackOrSignIn } from './go-back';
import { invitationParams, type RouteParam } from './enroll-params';
import { useInvitationParams } from './use-invitation-params';

type ProfileParams = { invite?: RouteParam; code?: RouteParam };

/** The first enrollment step: employer or childminder; a card leads straight on to registration. */
export function EnrollProfileScreen() {
  const { t } = useTranslation();
  const router = useRouter();
  const params = useLocalSearchParams<ProfileParams>();
  // Puts the invitation in the share stash, where it survives a change of screen. With no
  // invitation in the route, an earlier stashed one stays.
  useInvitationParams(params.invite, params.code);
  // Holds the keys that have a value and no others: invite ["inv-1", "inv-2"] with code "" gives {
  // invite: "inv-1" }, and no invitation gives an empty object that spreads to nothing.
  const invitation = invitationParams(params.invite, params.code);
  const texts = i18nKeys.auth.enroll.profile;

  // Pushes, so that going back from registration returns to this choice. The sign-in link below
  // replaces the screen instead.
  const choose = (profile: AccountProfile) =>
    router.push({ pathname: '/enroll/register', params: { profile, ...invitation } });

  return (
    <Screen scroll centered testID={testIds.enroll.profileScreen}>
      <AuthHeader
        illustration={<EnrollHeroIllustration />}
        title={t(texts.title)}
        subtitle={t(texts.subtitle)}
      />
      <AuthCard>
        <ProfileChoiceCard
          emoji="🏠"
          title={t(texts.employerTitle)}
          description={t(texts.employerDescription)}
          accentColor={getProfileAccentColor('employer')}
          onPress={() => choose('employer')}
          testID={testIds.enroll.employerChoice}
        />
        <ProfileChoiceCard
          emoji="🧸"
          title={t(texts.nannyTitle)}
          description={t(texts.nannyDescription)}
          accentColor={getProfileAccentColor('nanny')}
          onPress={() => choose('nanny')}
          testID={testIds.enroll.nannyChoice}
        />
        <SecondaryButton label={t(texts.back)} onPress={() => goBackOrSignIn(router)} />
        <LinkText
          prefix={t(texts.alreadyAccount)}
          action={t(texts.signIn)}
          onPress={() => router.replace({ pathname: '/login', params: invitation })}
        />
      </AuthCard>
    </Screen>
  );
}
