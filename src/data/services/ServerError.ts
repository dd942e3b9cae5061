import { serverErrors } from './serverErrors';

const CHECK_CREDENTIALS = 'Please check your username or password and try again.';

/** The user texts of the account service's codes; any other code is its own text. */
const MESSAGES: Readonly<Record<string, string>> = Object.freeze({
  [serverErrors.ACCOUNT_EXISTS]: 'This email is already in use.',
  [serverErrors.GENERAL_ERROR]: 'Something went wrong. Please try again later.',
  [serverErrors.AUTH_FAILED]: CHECK_CREDENTIALS,
  [serverErrors.PASSWORD_FAILED]: CHECK_CREDENTIALS,
  [serverErrors.PASSWORD_INVALID]: CHECK_CREDENTIALS,
  [serverErrors.NO_ACCOUNT]: 'This account does not exist.',
  [serverErrors.EMAIL_VERIFICATION]:
    'Please verify your account before logging in. A verification email has been sent.',
});

/** An account-service error code with the text to show for it. */
export class ServerError {
  readonly code: string | undefined;
  /** The user text of the code; none without a code. */
  readonly message: string | undefined;
  readonly isInvalidSession: boolean;

  constructor(code?: string | null) {
    this.code = code ?? undefined;
    this.message = this.code ? (MESSAGES[this.code] ?? this.code) : undefined;
    this.isInvalidSession = this.code === serverErrors.INVALID_SESSION;
  }

  /** The code, a hyphen and the message. */
  get errorCode(): string {
    return `${this.code}-${this.message}`;
  }
}
