/** Digits of the e-mail code. */
export const EMAIL_OTP_LENGTH = 6;

/** Seconds before a new e-mail code may be asked. */
export const EMAIL_OTP_RESEND_COOLDOWN_SECONDS = 60;

/** Characters of the password, counted as typed. */
export const REGISTER_PASSWORD_MIN_LENGTH = 8;
