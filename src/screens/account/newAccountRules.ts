import { isEmail } from './emailSyntax';

/** The fields of the create-account form, as the screen keeps them. */
export interface NewAccountForm {
  email: string;
  password: string;
  password_2: string;
  agreed_privacy_policy: boolean;
}

export const MIN_PASSWORD_LENGTH = 6;

/** The checks of a new account, in the order they are made; each with the key of its text. */
const RULES: readonly { key: string; passes(form: NewAccountForm): boolean }[] = [
  { key: 'user_profile:invalid_email', passes: (form) => isEmail(form.email) },
  {
    key: 'user_profile:invalid_password_length',
    passes: (form) => form.password.length >= MIN_PASSWORD_LENGTH,
  },
  { key: 'user_profile:mismatched_passwords', passes: (form) => form.password === form.password_2 },
  { key: 'user_profile:agree_to_privacy_policy_error', passes: (form) => form.agreed_privacy_policy },
];

/** The text key of the first check the form fails, or null when it passes them all. */
export function firstFailedRule(form: NewAccountForm): string | null {
  return RULES.find((rule) => !rule.passes(form))?.key ?? null;
}
