import { useCallback, useEffect, useState } from 'react';

import { EMAIL_OTP_RESEND_COOLDOWN_SECONDS } from './enroll-constants';

/** Seconds left before a new code may be asked: they start full at every opening and drop by one each second. */
export function useResendCountdown(): { secondsLeft: number; restart: () => void } {
  const [secondsLeft, setSecondsLeft] = useState(EMAIL_OTP_RESEND_COOLDOWN_SECONDS);
  // Each restart starts a new timer, so the first second after it is a whole one.
  const [round, setRound] = useState(0);
  const running = secondsLeft > 0;

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => setSecondsLeft((current) => Math.max(0, current - 1)), 1000);
    return () => clearInterval(timer);
  }, [running, round]);

  const restart = useCallback(() => {
    setSecondsLeft(EMAIL_OTP_RESEND_COOLDOWN_SECONDS);
    setRound((current) => current + 1);
  }, []);
  return { secondsLeft, restart };
}
