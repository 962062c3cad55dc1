/** Checks the backend applies itself, whatever the client checked before sending. */
export const STRONG_PASSWORD = /^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#?!@$%^&*-]).{6,}$/;
export const STRONG_PASSWORD_MESSAGE =
  'Use 6 or more characters with a mix of lowercase and uppercase letters, numbers & symbols.';
export const MOBILE_NUMBER = /^[0-9]{10}$/;
export const EMAIL = /^[^\s@<>()[\]\\,;:"]+@([A-Za-z0-9-]+\.)+[A-Za-z]{2,}$/;
export const SET_PASSWORD_MIN_LENGTH = 8;

/** How long and how often a captcha, an OTP and a reset link may be used. */
export const limits = {
  captchaTtlSeconds: 5 * 60,
  otpTtlSeconds: 5 * 60,
  /** Wrong codes per OTP, and per mobile number in its hourly window. */
  otpAttempts: 5,
  otpResends: 3,
  /** The window in which a number's OTPs sent (OTP_SENDS_PER_HOUR) and codes tried are counted. */
  otpNumberWindowSeconds: 3600,
  resetTtlSeconds: 30 * 60,
} as const;
