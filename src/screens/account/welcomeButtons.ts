/** The edition options the welcome screen's buttons follow. */
export interface WelcomeOptions {
  allowAnonymousUsers?: boolean;
  disableAccountCreation?: boolean;
}

export type WelcomeButton = 'create-account' | 'log-in' | 'continue-anonymously' | 'why-account';

/** The welcome screen's buttons, top to bottom, for an edition's `auth` options. */
export function welcomeButtons(auth: WelcomeOptions | undefined): WelcomeButton[] {
  return [
    ...(auth?.disableAccountCreation === true ? [] : (['create-account'] as const)),
    'log-in',
    auth?.allowAnonymousUsers === true ? 'continue-anonymously' : 'why-account',
  ];
}
