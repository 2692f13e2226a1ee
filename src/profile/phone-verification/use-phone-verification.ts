/*
 * Runs the phone check as a small state machine: a send goes from idle to sending and then to
 * sent, missing-phone or error, and a confirmed code leads out of the screen. The numbers and the
 * need for a check are derived from the auth provider's account, so refreshing that account can
 * itself end the flow through an effect. That effect, a confirmation and one send error all call
 * leave(), and the shared `left` ref lets the first of them navigate. Send and resend share one
 * countdown.
 */
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { routes } from '@/core/routes';
import { isApiClientError, toUserFacingApiMessage } from '@/core/api-error';
import { useAuth } from '@/core/auth-provider';
import { useMutation } from '@/core/screen-data';
import { i18nKeys, useTranslation } from '@/i18n';

import { sendPhoneVerification, verifyPhone } from '../api';
import {
  needsPhoneVerification,
  PHONE_CODE_LENGTH,
  PHONE_CODE_RESEND_SECONDS,
  phoneNumberToVerify,
  phoneVerificationNextTarget,
} from '../phone-rules';

export type PhoneVerificationStatus = 'idle' | 'sending' | 'sent' | 'missing-phone' | 'error';

const FALLBACK_DESTINATION = routes.contracts();
const COUNTDOWN_TICK_MS = 1000;

export type PhoneVerification = {
  status: PhoneVerificationStatus;
  sendError: string | null;
  /** The number the code goes to, or null when the account has none. */
  phone: string | null;
  /**
   * The account's pending number, trimmed, or null when it is blank; `phone` can still be set
   * then, as it also draws on the person's own mobile number.
   */
  pendingPhone: string | null;
  code: string;
  setCode: (code: string) => void;
  codeError: string | null;
  secondsLeft: number;
  canConfirm: boolean;
  confirming: boolean;
  resending: boolean;
  send: () => void;
  confirm: () => void;
  resend: () => void;
  openOwnProfile: () => void;
  goBack: () => void;
};

/** Seconds before a new code may be asked: from the opening, and again in full after every send. */
function useCountdown(): [number, () => void] {
  const [secondsLeft, setSecondsLeft] = useState(PHONE_CODE_RESEND_SECONDS);
  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    // Each tick is a single timeout: the new value re-runs the effect, which plans the next one,
    // and at zero nothing more is planned. The cleanup drops a tick still waiting when the
    // countdown restarts or the screen goes away.
    const tick = setTimeout(() => setSecondsLeft((current) => Math.max(0, current - 1)), COUNTDOWN_TICK_MS);
    return () => clearTimeout(tick);
  }, [secondsLeft]);
  const restart = useCallback(() => setSecondsLeft(PHONE_CODE_RESEND_SECONDS), []);
  return [secondsLeft, restart];
}

/**
 * Errors that are not API client errors, or carry no code, give the empty text, which matches no
 * case in send() and so ends in its general error branch.
 */
const serverCodeOf = (error: unknown) => (isApiClientError(error) ? (error.code ?? '') : '');

/** The mobile-number check: send the code, type it, confirm it, and leave once, to where the caller asked. */
export function usePhoneVerification(next: string | undefined): PhoneVerification {
  const { t } = useTranslation();
  const router = useRouter();
  const { account, refreshAccount } = useAuth();
  const [stepStatus, setStatus] = useState<PhoneVerificationStatus>('idle');
  const [sendError, setSendError] = useState<string | null>(null);
  const [code, setCodeState] = useState('');
  const [codeError, setCodeError] = useState<string | null>(null);
  const [secondsLeft, restartCountdown] = useCountdown();
  // A ref rather than state, because two calls to leave() can come before the next render and the
  // second must already see the first.
  const left = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every mount: React's Strict Mode runs the cleanup and then the effect once more
    // in development, and without this line the ref would stay false and block leave().
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // A number made only of spaces trims to the empty text, which `||` turns into null, so no
  // pending notice is shown for it.
  const pendingPhone = account?.pendingMobilePhone?.trim() || null;
  const phone = phoneNumberToVerify(account?.pendingMobilePhone, account?.person.mobilePhone);
  const isNanny = account?.roles.includes('ROLE_NANNY') ?? false;

  // Navigates at most once per screen, and not at all after unmounting. `left` is set before the
  // router call so that a later caller finds it already taken.
  const leave = useCallback(() => {
    if (left.current || !mounted.current) return;
    left.current = true;
    const target = phoneVerificationNextTarget(next);
    // Back to the screen that asked when it is still below; in its place otherwise.
    if (target !== null) router.dismissTo(target);
    else if (router.canGoBack()) router.back();
    else router.replace(FALLBACK_DESTINATION);
  }, [next, router]);

  // Three-valued on purpose: null means the account is not there yet. The comparisons with true
  // and false below then both fail, so the screen neither leaves nor reports a missing phone too
  // early.
  const needsCheck = account
    ? needsPhoneVerification(account.mobilePhoneVerified, account.pendingMobilePhone)
    : null;
  // Covers an account that needs no check on opening as well as one that stops needing it after a
  // refresh.
  useEffect(() => {
    if (needsCheck === false) leave();
  }, [needsCheck, leave]);
  // An account without a number to verify shows the missing-phone card, unless a code is already out.
  const status: PhoneVerificationStatus =
    needsCheck === true && phone === null && stepStatus !== 'sent' ? 'missing-phone' : stepStatus;

  const send = useCallback(async () => {
    setStatus('sending');
    setSendError(null);
    // Without a number no request goes out; the card for a missing phone takes the place of the
    // sending state.
    if (phone === null) {
      setStatus('missing-phone');
      return;
    }
    try {
      await sendPhoneVerification();
      // The request may outlive the screen, so the state is left alone once it has unmounted.
      if (!mounted.current) return;
      restartCountdown();
      setStatus('sent');
    } catch (error) {
      if (!mounted.current) return;
      // Some server refusals are not shown as errors but move the flow on; all others fall to the
      // default, which keeps a message for the error card.
      switch (serverCodeOf(error)) {
        case 'AU_18':
          setStatus('missing-phone');
          return;
        case 'AU_20':
          // The refresh comes before leaving so that the next screen reads the updated account. It
          // may also trigger the effect above, in which case the leave() below does nothing.
          await refreshAccount();
          leave();
          return;
        // Handled like a successful send: the code card opens and the full wait starts again.
        case 'AU_17':
          restartCountdown();
          setStatus('sent');
          return;
        default:
          setSendError(toUserFacingApiMessage(error, t(i18nKeys.phoneVerification.sendError)));
          setStatus('error');
      }
    }
  }, [phone, refreshAccount, leave, restartCountdown, t]);

  // The account refresh is part of the mutation, so a 'done' outcome means that the code was
  // accepted and the account read again before confirm() leaves.
  const confirmation = useMutation(
    async (typed: string) => {
      await verifyPhone({ code: typed });
      await refreshAccount();
    },
    { errorMessageKey: i18nKeys.phoneVerification.errors.generic },
  );
  const resending = useMutation(sendPhoneVerification, {
    errorMessageKey: i18nKeys.phoneVerification.errors.generic,
  });

  const confirm = useCallback(async () => {
    // Checks the length and the running request again, so a call that does not come from a button
    // disabled by `canConfirm` is still ignored.
    if (code.length !== PHONE_CODE_LENGTH || confirmation.pending) return;
    setCodeError(null);
    const outcome = await confirmation.run(code);
    if (!mounted.current) return;
    // An outcome other than 'done' or 'failed' changes nothing on the screen.
    if (outcome.status === 'done') leave();
    else if (outcome.status === 'failed') setCodeError(outcome.failure.message);
  }, [code, confirmation, leave]);

  const resend = useCallback(async () => {
    // Asking again is refused until the countdown has reached zero and while an earlier resend is
    // still running.
    if (secondsLeft > 0 || resending.pending) return;
    setCodeError(null);
    const outcome = await resending.run();
    if (!mounted.current) return;
    if (outcome.status === 'done') {
      restartCountdown();
      // Empties the field for the new code; after a failed resend the typed digits stay.
      setCodeState('');
    } else if (outcome.status === 'failed') {
      setCodeError(outcome.failure.message);
      // This code restarts the wait here as in send(), but the message is shown as well, since the
      // code card is already open.
      if (outcome.failure.code === 'AU_17') restartCountdown();
    }
  }, [secondsLeft, resending, restartCountdown]);

  const setCode = useCallback((typed: string) => {
    setCodeState(typed);
    setCodeError(null);
  }, []);

  const openOwnProfile = useCallback(() => {
    // Replaces this screen instead of stacking on it, so going back from the profile does not
    // return to the check.
    router.replace(isNanny ? routes.nannyProfile() : routes.employerProfile());
  }, [router, isNanny]);

  // Plain back navigation that does not mark the flow as left; with no history, as after opening
  // the screen directly, it goes to the fallback.
  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(FALLBACK_DESTINATION);
  }, [router]);

  return {
    status,
    sendError,
    phone,
    pendingPhone,
    code,
    setCode,
    codeError,
    secondsLeft,
    canConfirm: code.length === PHONE_CODE_LENGTH && !confirmation.pending,
    confirming: confirmation.pending,
    resending: resending.pending,
    // The wrappers give the cards functions that return nothing, as the PhoneVerification type
    // declares, and drop the promise.
    send: () => void send(),
    confirm: () => void confirm(),
    resend: () => void resend(),
    openOwnProfile,
    goBack,
  };
}
