/*
 * Keeps the state of the e-mail code screen and runs its two requests, confirming the code and
 * asking for a new one. Both share a single error slot, which is cleared when either starts and
 * when the code is edited. A confirmed code leads on to the success screen, while a resend
 * restarts the wait that blocks the next one. Without an address neither request is sent.
 */
import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { i18nKeys } from '@/i18n';
import type { AccountProfile } from '@/profile/account-profile';

import { resendEmailVerification, verifyEmail } from '../../account-api';
import { useMutation } from '../../screen-data/use-mutation';
import { EMAIL_OTP_LENGTH } from './enroll-constants';
import { useResendCountdown } from './use-resend-countdown';

// The server's answer to a code asked again too soon: the wait starts over.
const RESEND_TOO_SOON = 'AU_16';

export type EmailCode = {
  code: string;
  setCode: (code: string) => void;
  error: string | null;
  canConfirm: boolean;
  confirming: boolean;
  confirmBusy: boolean;
  confirm: () => Promise<void>;
  secondsLeft: number;
  resending: boolean;
  canResend: boolean;
  resend: () => Promise<void>;
};

/** The e-mail code screen's state: the typed code, its confirmation and the resend with its wait. */
export function useEmailCode(email: string | undefined, profile: AccountProfile | null): EmailCode {
  const router = useRouter();
  const [code, setTypedCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const countdown = useResendCountdown();
  const errorMessageKey = i18nKeys.auth.enroll.otp.errors.generic;
  const verification = useMutation(verifyEmail, { errorMessageKey });
  const resending = useMutation(resendEmailVerification, { errorMessageKey });

  // Typing removes the last error, since that message was about the previous code.
  const setCode = useCallback((next: string) => {
    setTypedCode(next);
    setError(null);
  }, []);

  // Only the length is checked here; whether the code is right is for the server to say.
  const complete = code.length === EMAIL_OTP_LENGTH && email !== undefined;
  const { run: runVerify, pending: confirming } = verification;
  const confirm = useCallback(async () => {
    if (!complete || email === undefined) return;
    setError(null);
    const outcome = await runVerify({ email, code });
    // An outcome that is neither done nor failed falls through both branches and changes nothing.
    if (outcome.status === 'done') {
      // The address travels along so the success screen can match it with the held credentials;
      // the profile is left out when null.
      router.push({ pathname: '/enroll/success', params: { ...(profile ? { profile } : null), email } });
    } else if (outcome.status === 'failed') {
      setError(outcome.failure.message);
    }
  }, [complete, email, code, runVerify, router, profile]);

  const { secondsLeft, restart } = countdown;
  const { run: runResend, pending: resendPending } = resending;
  // The wait must have run down to 0 and no resend may be under way, so a second press during the
  // request does nothing.
  const canResend = secondsLeft === 0 && !resendPending && email !== undefined;
  const resend = useCallback(async () => {
    if (!canResend || email === undefined) return;
    setError(null);
    const outcome = await runResend(email);
    if (outcome.status === 'done') {
      restart();
      // The digits typed so far came from the earlier message, so the field is emptied for the new
      // code.
      setTypedCode('');
    } else if (outcome.status === 'failed') {
      setError(outcome.failure.message);
      // Any other failure leaves the countdown at 0, so the user can try again at once.
      if (outcome.failure.code === RESEND_TOO_SOON) restart();
    }
  }, [canResend, email, runResend, restart]);

  return {
    code,
    setCode,
    error,
    canConfirm: complete && !confirming,
    confirming,
    confirmBusy: verification.busy,
    confirm,
    secondsLeft,
    resending: resendPending,
    canResend,
    resend,
  };
}
