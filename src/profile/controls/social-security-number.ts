/** The French social security number (NIR): 15 characters of digits and the letters A and B (Corsica). */

const SOCIAL_SECURITY_NUMBER_LENGTH = 15;
const BULLET = '•';

type Text = string | null | undefined;

export function compactSocialSecurityNumber(text: Text): string {
  return (text ?? '').replace(/\s/g, '').toUpperCase();
}

/** Counts characters, not digits: an A or a B counts as one. */
export function isCompleteSocialSecurityNumber(text: Text): boolean {
  return compactSocialSecurityNumber(text).length === SOCIAL_SECURITY_NUMBER_LENGTH;
}

/** Only the first three and the last two characters stay readable: `1 23 •• •• ••• ••• 45`. */
export function maskSocialSecurityNumber(text: Text): string {
  if (!isCompleteSocialSecurityNumber(text)) return (text ?? '').trim();
  const compact = compactSocialSecurityNumber(text);
  const hidden = [2, 2, 3, 3].map((count) => BULLET.repeat(count)).join(' ');
  return `${compact[0]} ${compact.slice(1, 3)} ${hidden} ${compact.slice(13, 15)}`;
}

/** What typing or pasting keeps: digits and A/B (upper-cased), at most 15 of them. */
export function sanitizeSocialSecurityNumberInput(text: string): string {
  return text
    .replace(/[^0-9ABab]/g, '')
    .toUpperCase()
    .slice(0, SOCIAL_SECURITY_NUMBER_LENGTH);
}
