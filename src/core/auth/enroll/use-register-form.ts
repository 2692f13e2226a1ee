import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';

import { i18nKeys, useTranslation } from '@/i18n';
import { type AccountProfile, mapAccountProfileToRole } from '@/profile/account-profile';

import { createAccount } from '../../account-api';
import { useMutation } from '../../screen-data/use-mutation';
import { stashEnrollCredentials } from './enroll-credentials';
import {
  EMPTY_REGISTER_FORM,
  mapApiFieldToFormField,
  type RegisterFormErrors,
  type RegisterFormField,
  type RegisterFormMessages,
  type RegisterFormValues,
  validateRegisterForm,
} from './register-form';

const FIELDS = Object.keys(EMPTY_REGISTER_FORM) as RegisterFormField[];

// Codes of a refused e-mail address (malformed, or taken by another account).
const EMAIL_ERROR_CODES: readonly string[] = ['AC_1', 'AC_12'];

type RegisterForm = {
  values: RegisterFormValues;
  errors: RegisterFormErrors;
  generalMessage: string | null;
  /** True while the account is being created: the submit button takes no press. */
  submitting: boolean;
  /** `submitting` once it has lasted long enough to show a spinner. */
  busy: boolean;
  /** Counts the submits refused for a field's error: the form moves the focus to the first wrong field. */
  refusals: number;
  /** One stable handler per field, so only the field being typed in redraws. */
  onChange: Record<RegisterFormField, (text: string) => void>;
  submit: () => Promise<void>;
};

function useRegisterMessages(): RegisterFormMessages {
  const { t } = useTranslation();
  return useMemo(() => {
    const keys = i18nKeys.auth.enroll.register.errors;
    return {
      lastNameRequired: t(keys.lastNameRequired),
      firstNameRequired: t(keys.firstNameRequired),
      emailRequired: t(keys.emailRequired),
      emailInvalid: t(keys.emailInvalid),
      emailConfirmRequired: t(keys.emailConfirmRequired),
      emailConfirmMismatch: t(keys.emailConfirmMismatch),
      passwordRequired: t(keys.passwordRequired),
      passwordBlankEdges: t(keys.passwordBlankEdges),
      passwordMinLength: t(keys.passwordMinLength),
      passwordConfirmRequired: t(keys.passwordConfirmRequired),
      passwordConfirmMismatch: t(keys.passwordConfirmMismatch),
    };
  }, [t]);
}

/** The registration form: its fields, their messages, and the account creation it leads to. */
export function useRegisterForm(profile: AccountProfile): RegisterForm {
  const router = useRouter();
  const messages = useRegisterMessages();
  const [values, setValues] = useState(EMPTY_REGISTER_FORM);
  const [errors, setErrors] = useState<RegisterFormErrors>({});
  const [generalMessage, setGeneralMessage] = useState<string | null>(null);
  const [refusals, setRefusals] = useState(0);
  const creation = useMutation(createAccount, {
    errorMessageKey: i18nKeys.auth.enroll.register.errors.generic,
  });

  const onChange = useMemo(() => {
    const handlers = {} as Record<RegisterFormField, (text: string) => void>;
    for (const field of FIELDS) {
      handlers[field] = (text) => {
        setValues((current) => ({ ...current, [field]: text }));
        setErrors((current) => {
          if (!(field in current)) return current;
          const { [field]: _cleared, ...rest } = current;
          return rest;
        });
        setGeneralMessage(null);
      };
    }
    return handlers;
  }, []);

  const { run, pending } = creation;
  const submit = useCallback(async () => {
    if (pending) return;
    setGeneralMessage(null);
    const found = validateRegisterForm(values, messages);
    setErrors(found);
    if (Object.keys(found).length > 0) {
      setRefusals((count) => count + 1);
      return;
    }

    // Names and e-mail lose their surrounding blanks; the password goes as typed.
    const email = values.email.trim();
    const { password } = values;
    const outcome = await run({
      email,
      password,
      role: mapAccountProfileToRole(profile),
      person: { firstName: values.firstName.trim(), lastName: values.lastName.trim() },
    });
    switch (outcome.status) {
      case 'done':
        stashEnrollCredentials(email, password);
        router.push({ pathname: '/enroll/otp', params: { profile, email } });
        return;
      case 'failed': {
        const { field, code, message } = outcome.failure;
        const formField =
          mapApiFieldToFormField(field) ??
          (code !== undefined && EMAIL_ERROR_CODES.includes(code) ? 'email' : null);
        if (formField) {
          setErrors((current) => ({ ...current, [formField]: message }));
          setRefusals((count) => count + 1);
        } else setGeneralMessage(message);
        return;
      }
      case 'ignored':
        return;
      default:
        outcome satisfies never;
    }
  }, [pending, values, messages, run, profile, router]);

  return {
    values,
    errors,
    generalMessage,
    submitting: pending,
    busy: creation.busy,
    refusals,
    onChange,
    submit,
  };
}
