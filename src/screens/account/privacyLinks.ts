/** The consent link of an edition: Harlan asks for the privacy policy and the terms of use. */
export function consentTextKey(editionKey: string): string {
  return editionKey === 'harlan'
    ? 'user_profile:agree_to_privacy_policy_terms_of_use'
    : 'user_profile:agree_to_privacy_policy';
}

/** Whether the consent link offers both documents. */
export function offersTermsOfUse(editionKey: string): boolean {
  return editionKey === 'harlan';
}
