/*
 * Checks how an account-service code turns into the text a user sees, on plain objects without a
 * server or a session. The table pairs codes with their text and session flag; a code that has no
 * text of its own comes back unchanged, as 'ti-something-new' does.
 */
import { ServerError } from './ServerError';
import { serverErrors } from './serverErrors';

const CHECK = 'Please check your username or password and try again.';

describe('ServerError', () => {
  it.each([
    ['ti-account-exists', 'This email is already in use.', false],
    ['ti-server-failure', 'Something went wrong. Please try again later.', false],
    ['ti-unauthorized-session', 'ti-unauthorized-session', true],
    ['ti-authentication-failure', CHECK, false],
    ['ti-password-mismatch', CHECK, false],
    ['ti-invalid-password', CHECK, false],
    ['ti-no-account', 'This account does not exist.', false],
    [
      'ti-email-verification-failed',
      'Please verify your account before logging in. A verification email has been sent.',
      false,
    ],
    ['ti-something-new', 'ti-something-new', false],
  ])('gives %s the text "%s"', (code, message, invalidSession) => {
    const error = new ServerError(code);
    expect(error).toMatchObject({ code, message, isInvalidSession: invalidSession });
    // For 'ti-no-account' this gives "ti-no-account-This account does not exist."; a code without
    // a text stands on both sides of the hyphen.
    expect(error.errorCode).toBe(`${code}-${message}`);
  });

  it('has no text without a code', () => {
    expect(new ServerError(undefined).message).toBeUndefined();
    expect(new ServerError(null).message).toBeUndefined();
  });

  it('names the session codes alike', () => {
    // ServerError compares with INVALID_SESSION alone, so the flag holds for HEADER_FAILED only
    // while both constants are the same string.
    expect(serverErrors.HEADER_FAILED).toBe(serverErrors.INVALID_SESSION);
    expect(new ServerError(serverErrors.HEADER_FAILED).isInvalidSession).toBe(true);
  });
});
