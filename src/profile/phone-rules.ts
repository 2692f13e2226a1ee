import { canonicalMobilePhone } from '@/contract/rules/mobile-phone';
import { routes } from '@/core/route-paths';

export { shouldBlockForUnverifiedPhone } from './phone-lock';

/** The `next` word that stands for the new-contract wizard. */
const NEW_CONTRACT_NEXT = 'new-contract';
export const NEW_CONTRACT_PATH = routes.newContractWizard();
export const PHONE_CODE_LENGTH = 6;
export const PHONE_CODE_RESEND_SECONDS = 60;

type Text = string | null | undefined;

const trimmed = (text: Text) => (text ?? '').trim();

/** Only false counts: a missing flag is no reason to send anyone to the check. */
export function isPhoneUnverified(mobilePhoneVerified: boolean | null | undefined): boolean {
  return mobilePhoneVerified === false;
}

export function hasPendingPhone(pendingMobilePhone: Text): boolean {
  return trimmed(pendingMobilePhone) !== '';
}

export function needsPhoneVerification(
  mobilePhoneVerified: boolean | null | undefined,
  pendingMobilePhone: Text,
): boolean {
  return hasPendingPhone(pendingMobilePhone) || isPhoneUnverified(mobilePhoneVerified);
}

export function shouldGateContractCreation(
  isCreation: boolean,
  mobilePhoneVerified: boolean | null | undefined,
): boolean {
  return isCreation && isPhoneUnverified(mobilePhoneVerified);
}

/** An in-app path: one leading slash, no second one, no backslash, no blank or control character. */
function isInAppPath(path: string): boolean {
  return (
    path.startsWith('/') &&
    !path.includes('//') &&
    !path.includes('\\') &&
    // Browsers drop tabs and line breaks from addresses, which would turn "/\t/host" into "//host".
    !/[\s\p{Cc}]/u.test(path)
  );
}

/** Where the check leads once done; anything but an in-app path (or the new-contract word) gives null. */
export function phoneVerificationNextTarget(next: Text): string | null {
  const target = trimmed(next);
  if (target === '') return null;
  if (target === NEW_CONTRACT_NEXT) return NEW_CONTRACT_PATH;
  return isInAppPath(target) ? target : null;
}

/** The pending number first: it is the one the code goes to. */
export function phoneNumberToVerify(pendingMobilePhone: Text, mobilePhone: Text): string | null {
  const pending = trimmed(pendingMobilePhone);
  if (pending !== '') return pending;
  const current = trimmed(mobilePhone);
  return current === '' ? null : current;
}

/** A save starts the check when it sets a number that differs from the current one in canonical form. */
export function shouldStartPhoneVerificationAfterSave(
  submittedMobilePhone: Text,
  currentMobilePhone: Text,
): boolean {
  const submitted = canonicalMobilePhone(submittedMobilePhone ?? '');
  if (submitted === '') return false;
  return submitted !== canonicalMobilePhone(currentMobilePhone ?? '');
}

const PHONE_MASK = ' •• •• •• ';

/** Only the first two and the last two digits stay readable; a number of fewer than 4 digits shows as is. */
export function maskPhoneNumber(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (digits.length < 4) return phone;
  return `${digits.slice(0, 2)}${PHONE_MASK}${digits.slice(-2)}`;
}
