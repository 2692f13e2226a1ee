import { REGISTER_PASSWORD_MIN_LENGTH } from './enroll-constants';

export type RegisterFormValues = {
  lastName: string;
  firstName: string;
  email: string;
  emailConfirm: string;
  password: string;
  passwordConfirm: string;
};

export type RegisterFormField = keyof RegisterFormValues;

export type RegisterFormMessages = {
  lastNameRequired: string;
  firstNameRequired: string;
  emailRequired: string;
  emailInvalid: string;
  emailConfirmRequired: string;
  emailConfirmMismatch: string;
  passwordRequired: string;
  passwordBlankEdges: string;
  passwordMinLength: string;
  passwordConfirmRequired: string;
  passwordConfirmMismatch: string;
};

/** One message per field in error; an empty record means the form is valid. */
export type RegisterFormErrors = Partial<Record<RegisterFormField, string>>;

export const EMPTY_REGISTER_FORM: RegisterFormValues = {
  lastName: '',
  firstName: '',
  email: '',
  emailConfirm: '',
  password: '',
  passwordConfirm: '',
};

// Deliberately loose: text, one at sign, and a dot with text on both sides somewhere after it.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

const isBlank = (text: string) => text.trim() === '';

/** Characters as a person counts them, so an emoji is one. */
const characterCount = (text: string) => Array.from(text).length;

function emailError(email: string, messages: RegisterFormMessages): string | undefined {
  if (email === '') return messages.emailRequired;
  return isEmailAddress(email) ? undefined : messages.emailInvalid;
}

function emailConfirmError(
  email: string,
  confirm: string,
  messages: RegisterFormMessages,
): string | undefined {
  if (confirm === '') return messages.emailConfirmRequired;
  if (email !== '' && email.toLowerCase() !== confirm.toLowerCase()) return messages.emailConfirmMismatch;
  return undefined;
}

// The password is judged as typed: it is sent as typed, so blanks at its ends are refused rather than removed.
function passwordError(password: string, messages: RegisterFormMessages): string | undefined {
  if (isBlank(password)) return messages.passwordRequired;
  if (password !== password.trim()) return messages.passwordBlankEdges;
  if (characterCount(password) < REGISTER_PASSWORD_MIN_LENGTH) return messages.passwordMinLength;
  return undefined;
}

function passwordConfirmError(
  password: string,
  confirm: string,
  messages: RegisterFormMessages,
): string | undefined {
  if (isBlank(confirm)) return messages.passwordConfirmRequired;
  if (!isBlank(password) && password !== confirm) return messages.passwordConfirmMismatch;
  return undefined;
}

/** Every rule is checked at once, so every field in error shows its message together. */
export function validateRegisterForm(
  values: RegisterFormValues,
  messages: RegisterFormMessages,
): RegisterFormErrors {
  const email = values.email.trim();
  const found: RegisterFormErrors = {
    lastName: isBlank(values.lastName) ? messages.lastNameRequired : undefined,
    firstName: isBlank(values.firstName) ? messages.firstNameRequired : undefined,
    email: emailError(email, messages),
    emailConfirm: emailConfirmError(email, values.emailConfirm.trim(), messages),
    password: passwordError(values.password, messages),
    passwordConfirm: passwordConfirmError(values.password, values.passwordConfirm, messages),
  };
  const errors: RegisterFormErrors = {};
  for (const field of Object.keys(found) as RegisterFormField[]) {
    const message = found[field];
    if (message !== undefined) errors[field] = message;
  }
  return errors;
}

const SERVER_FIELDS = [
  'lastName',
  'firstName',
  'email',
  'password',
] as const satisfies readonly RegisterFormField[];

/** The form field a server error's property path names, such as "person.lastName"; none when it names none. */
export function mapApiFieldToFormField(field: string | null | undefined): RegisterFormField | null {
  if (!field) return null;
  return SERVER_FIELDS.find((name) => field.includes(name)) ?? null;
}
