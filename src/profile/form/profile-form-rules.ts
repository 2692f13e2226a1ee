import type { ApiClientError } from '@/core/api-error';

type Text = string | null | undefined;

const isBlank = (text: Text) => (text ?? '').trim() === '';

/**
 * What an update body carries for one text field: the trimmed value whenever it is filled, changed or not;
 * the empty text to clear a value that was loaded; nothing (the key left out) when both are blank.
 */
export function patchClearableString(value: Text, initial: Text): string | undefined {
  if (!isBlank(value)) return (value ?? '').trim();
  return isBlank(initial) ? undefined : '';
}

/** The body with the key set by the clearable-string rule, or the given body itself when nothing goes out. */
export function assignClearableString<B extends object, K extends string>(
  body: B,
  key: K,
  value: Text,
  initial: Text,
): B | (B & Record<K, string>) {
  const sent = patchClearableString(value, initial);
  return sent === undefined ? body : { ...body, [key]: sent };
}

/** Never dirty before the first load: there is nothing yet that an edit could lose. */
export function isFormDirty<F extends object>(form: F, initial: F | null | undefined): boolean {
  if (!initial) return false;
  return (Object.keys(form) as (keyof F)[]).some((key) => form[key] !== initial[key]);
}

export type ProfileFieldError = { field: string; message: string };

type ErrorRule = {
  codes: readonly string[];
  matches: (message: string) => boolean;
  field: string;
};

const containsAny =
  (...patterns: string[]) =>
  (message: string) =>
    patterns.some((pattern) => message.includes(pattern.toLocaleLowerCase('fr')));

/** "agrément" and, later on the same line, "date". */
function mentionsAgreementDate(message: string): boolean {
  return message.split('\n').some((line) => {
    const at = line.indexOf('agrément');
    return at !== -1 && line.indexOf('date', at + 'agrément'.length) !== -1;
  });
}

const never = () => false;

const ERROR_RULES: readonly ErrorRule[] = [
  {
    codes: ['AC_17', 'AC_18', 'AC_19', 'AC_2'],
    matches: containsAny('NIR', 'sécurité sociale'),
    field: 'socialSecurityNumber',
  },
  { codes: ['AC_20', 'AC_21', 'AC_3'], matches: containsAny('PAJE'), field: 'pajeNumber' },
  { codes: ['AC_7', 'AC_8'], matches: containsAny('mobile'), field: 'mobilePhone' },
  { codes: ['AC_9'], matches: never, field: 'landLinePhone' },
  { codes: ['AC_5'], matches: containsAny('département'), field: 'residenceDepartmentCode' },
  {
    codes: ['AC_6'],
    matches: containsAny('protection mère-enfant', 'PMI'),
    field: 'motherChildProtectionCenterCode',
  },
  { codes: ['AC_24'], matches: mentionsAgreementDate, field: 'agreementStartDate' },
];

/** The form field a server error belongs under, by its code, its message, or the path of its violation. */
export function mapProfileApiErrorToField(
  error: Pick<ApiClientError, 'message' | 'code' | 'field'>,
): ProfileFieldError | null {
  const code = error.code ?? '';
  const message = (error.message ?? '').toLocaleLowerCase('fr');
  const rule = ERROR_RULES.find((candidate) => candidate.codes.includes(code) || candidate.matches(message));
  if (rule) return { field: rule.field, message: error.message };
  const lastSegment = error.field?.split('.').pop()?.trim() ?? '';
  return lastSegment === '' ? null : { field: lastSegment, message: error.message };
}
