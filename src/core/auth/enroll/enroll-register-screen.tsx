/*
 * Shows the registration form only once the route names a profile; without one the visitor is sent
 * to the profile choice. One table of fields drives the form: its order is the order on screen and
 * the order searched for the first error, and its names are the keys for values, change handlers,
 * errors and native inputs. The form hook holds the values, the errors and the submission, while
 * the components here draw them and move the focus. The profile also picks the colours, the
 * subtitle and the test id.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { ScrollView, TextInput } from 'react-native';

import { routes } from '@/core/routes';
import { i18nKeys, testIds, type TranslationKey, useTranslation } from '@/i18n';
import {
  type AccountProfile,
  getProfileAccentColor,
  getProfileGradientColors,
} from '@/profile/account-profile';
import { PrimaryButton, SecondaryButton } from '@/ui/buttons';
import { AuthInput, type AuthInputProps } from '@/ui/form';
import { Screen } from '@/ui/screen';
import { useLatest } from '@/ui/use-latest';

import { AuthCard, AuthErrorLine, AuthHeader } from '../auth-kit';
import { goBackOrSignIn } from './go-back';
import { profileParam, type RouteParam } from './enroll-params';
import type { RegisterFormField } from './register-form';
import { useInvitationParams } from './use-invitation-params';
import { useRegisterForm } from './use-register-form';

type RegisterParams = { profile?: RouteParam; invite?: RouteParam; code?: RouteParam };

const texts = i18nKeys.auth.enroll.register;
const ids = testIds.enroll;

/**
 * Input props shared by the fields of one kind. They are spread before the accent colour, focus
 * handler, test id and ref, so an entry here can't override those four.
 */
const FIELD_KINDS = {
  name: { autoCapitalize: 'words', icon: 'person-outline' },
  email: { keyboardType: 'email-address', autoCapitalize: 'none', icon: 'mail-outline' },
  password: {
    secureTextEntry: true,
    // Password managers offer a new password here, never a stored one.
    textContentType: 'newPassword',
    autoComplete: 'new-password',
    icon: 'lock-closed-outline',
  },
} as const satisfies Record<string, Partial<AuthInputProps>>;

/**
 * The order matters beyond layout: with errors on both email and password, the focus goes to email
 * because it comes first here.
 */
const FIELDS = [
  { name: 'lastName', kind: 'name', placeholder: texts.lastNamePlaceholder, testID: ids.registerLastName },
  { name: 'firstName', kind: 'name', placeholder: texts.firstNamePlaceholder, testID: ids.registerFirstName },
  { name: 'email', kind: 'email', placeholder: texts.emailPlaceholder, testID: ids.registerEmail },
  {
    name: 'emailConfirm',
    kind: 'email',
    placeholder: texts.emailConfirmPlaceholder,
    testID: ids.registerEmailConfirm,
  },
  {
    name: 'password',
    kind: 'password',
    placeholder: texts.passwordPlaceholder,
    testID: ids.registerPassword,
  },
  {
    name: 'passwordConfirm',
    kind: 'password',
    placeholder: texts.passwordConfirmPlaceholder,
    testID: ids.registerPasswordConfirm,
  },
] as const satisfies readonly {
  name: RegisterFormField;
  /**
   * Tied to the keys of the table above, so a field with an unlisted kind fails to compile.
   */
  kind: keyof typeof FIELD_KINDS;
  placeholder: TranslationKey;
  testID: string;
}[];

/** Registration: names, e-mail twice and password twice; the account is created and a code e-mailed. */
export function EnrollRegisterScreen() {
  const params = useLocalSearchParams<RegisterParams>();
  const router = useRouter();
  const profile = profileParam(params.profile);
  // Called before the null return below, so the hook order stays the same on each render and the
  // invitation is handed over even when the profile is missing.
  useInvitationParams(params.invite, params.code);

  // Navigation waits for an effect because rendering must stay free of side effects. Replacing
  // instead of pushing keeps Back from landing here and being redirected again.
  useEffect(() => {
    if (profile === null) router.replace(routes.enrollProfile());
  }, [profile, router]);

  // The form is a component of its own so that its hooks only ever run with a non-null profile.
  return profile === null ? null : <RegisterForm profile={profile} />;
}

function RegisterForm({ profile }: { profile: AccountProfile }) {
  const { t } = useTranslation();
  const router = useRouter();
  const form = useRegisterForm(profile);
  const scrollRef = useRef<ScrollView>(null);
  // Native inputs by field name, held in a ref because storing one must not cause a render. React
  // passes null when an input unmounts, hence the null in the type.
  const inputs = useRef<Partial<Record<RegisterFormField, TextInput | null>>>({});
  // One stable callback per field keeps the fields from redrawing at each keystroke of another.
  const inputRefs = useMemo(
    () =>
      Object.fromEntries(
        FIELDS.map((field) => [
          field.name,
          (input: TextInput | null) => {
            inputs.current[field.name] = input;
          },
        ]),
      ) as Record<RegisterFormField, (input: TextInput | null) => void>,
    [],
  );
  const accent = getProfileAccentColor(profile);

  // A refused submit takes the focus to the first wrong field, whose error the reader then says.
  const { refusals, errors } = form;
  // Read through a ref so that the effect below doesn't depend on the errors. Otherwise each
  // change of an error, such as one clearing while the user types, would move the focus.
  const latestErrors = useLatest(errors);
  useEffect(() => {
    // Zero means no submit has been refused yet, so opening the screen leaves the focus alone. A
    // count rather than a flag lets a second refusal with the same errors, 1 to 2, move the focus
    // again.
    if (refusals === 0) return;
    const first = FIELDS.find((field) => latestErrors.current[field.name] !== undefined);
    if (first) inputs.current[first.name]?.focus();
  }, [refusals, latestErrors]);

  // Both password fields should stand above the keyboard once either is focused.
  const revealPasswords = useCallback(() => {
    // The scroll waits for the next frame instead of running inside the focus event; the ref may
    // be empty by then if the screen has closed.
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
        {FIELDS.map((field) => (
          <AuthInput
            key={field.name}
            value={form.values[field.name]}
            onChangeText={form.onChange[field.name]}
            error={form.errors[field.name]}
            placeholder={t(field.placeholder)}
            {...FIELD_KINDS[field.kind]}
            accentColor={accent}
            onFocus={field.kind === 'password' ? revealPasswords : undefined}
            testID={field.testID}
            inputRef={inputRefs[field.name]}
          />
        ))}
        <AuthErrorLine message={form.generalMessage} />
        <PrimaryButton
          label={t(texts.submit)}
          onPress={form.submit}
          disabled={form.submitting}
          loading={form.busy}
          gradientColors={getProfileGradientColors(profile)}
          testID={ids.registerSubmit}
        />
        <SecondaryButton
          label={t(texts.back)}
          onPress={() => goBackOrSignIn(router)}
          accentColor={accent}
          testID={ids.registerBack}
        />
      </AuthCard>
    </Screen>
  );
}
