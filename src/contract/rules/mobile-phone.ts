/** The display forms: +33 or 0033 then at most one blank, or 0; then 6 or 7 and four pairs of digits. */
export const MOBILE_PHONE_DISPLAY_RE = /^((\+|00)33\s?|0)[67](\s?\d{2}){4}$/;
const MOBILE_PHONE_COMPACT_RE = /^(0[67]\d{8}|\+33[67]\d{8})$/;
export const MOBILE_PHONE_PLACEHOLDER = '06 12 34 56 78';

const NATIONAL_MAX_DIGITS = 10;
const FRENCH_NATIONAL_MAX_DIGITS = 9;
const FOREIGN_MAX_DIGITS = 11;

function withoutBlanks(text: string): string {
  return text.replace(/\s/g, '');
}

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

function pairs(digits: string): string[] {
  return digits.match(/\d{1,2}/g) ?? [];
}

/** The stored form: no blanks, a leading 0033 written +33. */
export function normalizeMobilePhone(text: string): string {
  const compact = withoutBlanks(text);
  return compact.startsWith('0033') ? `+33${compact.slice(4)}` : compact;
}

/** The national ten-digit form, so that numbers typed either way compare equal. */
export function canonicalMobilePhone(text: string): string {
  const normalized = normalizeMobilePhone(text.trim());
  return normalized.startsWith('+33') ? `0${normalized.slice(3)}` : normalized;
}

/** A blank text is valid: whether the number is required is the caller's concern. */
export function isValidMobilePhone(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return true;
  return MOBILE_PHONE_DISPLAY_RE.test(trimmed) || MOBILE_PHONE_COMPACT_RE.test(normalizeMobilePhone(trimmed));
}

/** True once the text typed so far can no longer become a valid mobile number. */
export function isRejectedMobilePhoneInput(text: string | null | undefined): boolean {
  const trimmed = (text ?? '').trim();
  if (trimmed === '' || isValidMobilePhone(trimmed)) return false;
  const normalized = normalizeMobilePhone(trimmed);

  if (normalized.startsWith('+33')) {
    const rest = normalized.slice(3);
    return (
      (rest.length > 0 && rest[0] !== '6' && rest[0] !== '7') || rest.length >= FRENCH_NATIONAL_MAX_DIGITS
    );
  }
  if (!trimmed.startsWith('+')) {
    if (normalized.startsWith('0')) {
      return (
        (normalized.length >= 2 && normalized[1] !== '6' && normalized[1] !== '7') || normalized.length >= 10
      );
    }
    const digits = digitsOf(normalized);
    return (digits[0] !== '6' && digits[0] !== '7') || digits.length >= NATIONAL_MAX_DIGITS;
  }
  const afterPlus = normalized.slice(1);
  return afterPlus.length >= 2 && !afterPlus.startsWith('33');
}

function frenchInternationalForm(digitsAfterCountryCode: string): string {
  const national = digitsAfterCountryCode.slice(0, FRENCH_NATIONAL_MAX_DIGITS);
  if (national === '') return '+33';
  return ['+33', national[0], ...pairs(national.slice(1))].join(' ');
}

function internationalForm(prefix: string, digits: string): string {
  if (digits.length <= 1) return `${prefix}${digits}`;
  if (digits.startsWith('33')) return frenchInternationalForm(digits.slice(2));
  return `${prefix}${digits.slice(0, FOREIGN_MAX_DIGITS)}`;
}

/** A stored number as people read it, by pairs (06 98 76 54 32, +33 6 98 76 54 32); any other text as it is. */
export function formatMobilePhoneForDisplay(value: string | null | undefined): string {
  const text = (value ?? '').trim();
  if (!/^(\+|00)?[\d .-]+$/.test(text)) return text;
  const digits = digitsOf(text.replace(/^(\+|00)/, ''));
  const national = !text.startsWith('+') && !text.startsWith('00');
  if (national && digits.length !== NATIONAL_MAX_DIGITS) return text;
  return formatMobilePhoneInput(text);
}

/** Live formatting of a mobile field: 06 12 34 56 78, or +33 6 12 34 56 78. */
export function formatMobilePhoneInput(text: string): string {
  const typed = text.replace(/^\s+/, '');
  if (typed === '') return '';
  if (typed.startsWith('+')) return internationalForm('+', digitsOf(typed.slice(1)));
  if (typed.startsWith('00')) return internationalForm('00', digitsOf(typed.slice(2)));
  return pairs(digitsOf(typed).slice(0, NATIONAL_MAX_DIGITS)).join(' ');
}
