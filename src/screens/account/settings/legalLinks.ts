import type { EditionOptions } from '../../../theme/types';

interface PackageLinks {
  theme?: { links?: { terms_of_use?: unknown } } | null;
}

export interface LegalFacts {
  options: Pick<EditionOptions, 'chinese' | 'privacyPolicyURL' | 'auth'>;
  isChinaTarget: boolean;
  activeSubscription: PackageLinks | null | undefined;
  /** The privacy-policy address of the service table. */
  configPrivacyPolicy: string | null | undefined;
}

function nonEmpty(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The terms-of-use link and whether its row shows. */
export function termsOfUse(facts: LegalFacts): { show: boolean; link: string | null } {
  const link = facts.isChinaTarget
    ? nonEmpty(facts.options.chinese?.termsAndConditionsURL)
    : nonEmpty(facts.activeSubscription?.theme?.links?.terms_of_use);
  return { link, show: link !== null && facts.options.auth?.disableAccountCreation !== true };
}

/** The privacy-policy link (the edition's own first) and whether its row shows. */
export function privacyPolicy(facts: LegalFacts): { show: boolean; link: string | null } {
  const link = nonEmpty(facts.options.privacyPolicyURL) ?? nonEmpty(facts.configPrivacyPolicy);
  return { link, show: facts.options.auth?.disableAccountCreation !== true };
}
