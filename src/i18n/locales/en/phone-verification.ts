/*
 * Supplies the English texts for confirming a mobile number with an SMS code: sending and
 * resending, errors, a profile without a number, and an account locked until its number is
 * verified.
 */
import type { Translations } from '../types';

/**
 * The type checks keys, not placeholders: {{phone}} and {{seconds}} must keep the names the caller
 * passes, or the braces stay in the text. With seconds 30, resendIn reads "Resend in 30s".
 */
export const phoneVerification: Translations['phoneVerification'] = {
  title: 'Verify your phone',
  subtitle:
    'An employment contract or a reciprocal commitment needs a reachable number. We send a 6-digit code by SMS to the number in your profile.',
  sending: 'Sending the code by SMS…',
  sendCode: 'Send the code',
  sendTo: 'We will send the code to {{phone}}.',
  sentTo: 'Code sent to {{phone}}.',
  hint: 'The code expires in a few minutes, so keep an eye on your texts.',
  submit: 'Confirm',
  resend: 'Resend the code',
  resendIn: 'Resend in {{seconds}}s',
  back: 'Back',
  retry: 'Try again',
  sendError: 'Sending the code failed. Check your connection, then try again.',
  missingPhoneTitle: 'No mobile phone',
  missingPhoneHint: 'Add your mobile phone number to your profile to receive the code by SMS.',
  completeProfile: 'Complete my profile',
  pendingNotice: 'This new number is not saved yet: it will be once you confirm the code.',
  lockedTitle: 'Your number must be verified',
  lockedHint:
    'Your ongoing contracts need a reachable number, and yours is not verified. Confirm it to get back into your account.',
  lockedChangeNumber: 'Correct my number',
  lockedSignOut: 'Sign out',
  errors: {
    generic: 'Something went wrong. Please try again later.',
  },
};
