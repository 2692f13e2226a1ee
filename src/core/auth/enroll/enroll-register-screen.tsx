import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';

import { i18nKeys, testIds, useTranslation } from '@/i18n';
import {
  type AccountProfile,
  getProfileAccentColor,
  getProfileGradientColors,
} from '@/profile/account-profile';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { AuthInput } from '@/ui/form';
import { Screen } from '@/ui/screen';

import { AuthCard, AuthErrorLine, AuthHeader } from '../auth-kit';
import { goBackOrSignIn } from './go-back';
import { profileParam, type RouteParam } from './enroll-params';
import { useInvitationParams } from './use-invitation-params';
import { useRegisterForm } from './use-register-form';

type RegisterParams = { profile?: RouteParam; invite?: RouteParam; code?: RouteParam };

/** Registration: names, e-mail twice and password twice; the account is created and a code e-mailed. */
export function EnrollRegisterScreen() {
  const params = useLocalSearchParams<RegisterParams>();
  const router = useRouter();
  const profile = profileParam(params.profile);
  useInvitationParams(params.invite, params.code);

  useEffect(() => {
    if (profile === null) router.replace('/enroll/profile');
  }, [profile, router]);

  return profile === null ? null : <RegisterForm profile={profile} />;
}

function RegisterForm({ profile }: { profile: AccountProfile }) {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useRegisterForm(profile);
  const scrollRef = useRef<ScrollView>(null);
  const accent = getProfileAccentColor(profile);
  const texts = i18nKeys.auth.enroll.register;
  const ids = testIds.enroll;

  // Both password fields should stand above the keyboard once either is focused.
  const revealPasswords = useCallback(() => {
    requestAnimationFrame(() => scrollRef.current?.scrollToEnd({ animated: true }));
  }, []);

  return (
    <Screen
      scroll
      accentColor={accent}
      scrollRef={scrollRef}
      testID={profile === 'nanny' ? ids.registerScreenNanny : ids.registerScreenEmployer}
    >
      <AuthHeader
        title={t(texts.title)}
        subtitle={t(profile === 'nanny' ? texts.subtitleNanny : texts.subtitleEmployer)}
        accentColor={accent}
      />
      <AuthCard accentColor={accent}>
        <AuthInput
          value={form.values.lastName}
          onChangeText={form.onChange.lastName}
          error={form.errors.lastName}
          placeholder={t(texts.lastNamePlaceholder)}
          autoCapitalize="words"
          icon="person-outline"
          accentColor={accent}
          testID={ids.registerLastName}
        />
        <AuthInput
          value={form.values.firstName}
          onChangeText={form.onChange.firstName}
          error={form.errors.firstName}
          placeholder={t(texts.firstNamePlaceholder)}
          autoCapitalize="words"
          icon="person-outline"
          accentColor={accent}
          testID={ids.registerFirstName}
        />
        <AuthInput
          value={form.values.email}
          onChangeText={form.onChange.email}
          error={form.errors.email}
          placeholder={t(texts.emailPlaceholder)}
          keyboardType="email-address"
          autoCapitalize="none"
          icon="mail-outline"
          accentColor={accent}
          testID={ids.registerEmail}
        />
        <AuthInput
          value={form.values.emailConfirm}
          onChangeText={form.onChange.emailConfirm}
          error={form.errors.emailConfirm}
          placeholder={t(texts.emailConfirmPlaceholder)}
          keyboardType="email-address"
          autoCapitalize="none"
          icon="mail-outline"
          accentColor={accent}
          testID={ids.registerEmailConfirm}
        />
        <AuthInput
          value={form.values.password}
          onChangeText={form.onChange.password}
          error={form.errors.password}
          placeholder={t(texts.passwordPlaceholder)}
          secureTextEntry
          textContentType="none"
          autoComplete="off"
          icon="lock-closed-outline"
          accentColor={accent}
          onFocus={revealPasswords}
          testID={ids.registerPassword}
        />
        <AuthInput
          value={form.values.passwordConfirm}
          onChangeText={form.onChange.passwordConfirm}
          error={form.errors.passwordConfirm}
          placeholder={t(texts.passwordConfirmPlaceholder)}
          secureTextEntry
          textContentType="none"
          autoComplete="off"
          icon="lock-closed-outline"
          accentColor={accent}
          onFocus={revealPasswords}
          testID={ids.registerPasswordConfirm}
        />
        <AuthErrorLine message={form.generalMessage} />
        <PrimaryButton
          label={t(texts.submit)}
          onPress={form.submit}
          disabled={form.submitting}
          loading={form.busy}
          gradientColors={getProfileGradientColors(profile)}
          testID={ids.registerSubmit}
          accessibilityLabel={ids.registerSubmit}
        />
        <SecondaryButton
          label={t(texts.back)}
          onPress={() => goBackOrSignIn(router)}
          accentColor={accent}
          testID={ids.registerBack}
          accessibilityLabel={ids.registerBack}
        />
      </AuthCard>
    </Screen>
  );
}
