/** The account service's error codes. */
export const serverErrors = Object.freeze({
  ACCOUNT_EXISTS: 'ti-account-exists',
  GENERAL_ERROR: 'ti-server-failure',
  HEADER_FAILED: 'ti-unauthorized-session',
  INVALID_SESSION: 'ti-unauthorized-session',
  AUTH_FAILED: 'ti-authentication-failure',
  PASSWORD_FAILED: 'ti-password-mismatch',
  PASSWORD_INVALID: 'ti-invalid-password',
  NO_ACCOUNT: 'ti-no-account',
  EMAIL_VERIFICATION: 'ti-email-verification-failed',
});

/**
 * The union of the code texts, not of the key names. HEADER_FAILED and INVALID_SESSION share one
 * text, so nine keys give eight codes.
 */
export type ServerErrorCode = (typeof serverErrors)[keyof typeof serverErrors];
